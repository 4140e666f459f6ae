import { memo, type ReactNode } from 'react'
import { Animated, Pressable, StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'
import { withAlpha } from '@/core/theme/withAlpha'
import { usePopOnChange } from '@/ui/usePopOnChange'

import { CardIcon, prepareCardIcon } from './CardIcon'

/** The heart of each card format: list, grid, home strip, or the featured page's card. */
export type FavoriteHeartLook = 'list' | 'grid' | 'strip' | 'featured'

interface Props {
  isFavorite: boolean
  onPress: () => void
  look: FavoriteHeartLook
}

const ICON_SIZE: Record<FavoriteHeartLook, number> = { list: 20, grid: 18, strip: 16, featured: 20 }
const LOOKS = Object.keys(ICON_SIZE) as FavoriteHeartLook[]

/** The outline's colour while the listing is not a favourite. */
function idleColorOf(look: FavoriteHeartLook, theme: Theme): string {
  if (look === 'featured') return theme.colors.onPhoto
  return look === 'grid' ? theme.palette.grey26 : look === 'strip' ? withAlpha(theme.palette.black, 0.87) : theme.palette.black
}

/** A heart over a listing photo: filled red when favourite, outlined otherwise. */
export const FavoriteHeart = memo(function FavoriteHeart({ isFavorite, onPress, look }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const idle = idleColorOf(look, theme)
  const icon = (
    <CardIcon
      name={isFavorite ? 'favorite' : 'favorite-border'}
      size={ICON_SIZE[look]}
      color={isFavorite ? theme.colors.favorite : idle}
    />
  )
  return (
    // A toggle: screen readers say "Favori" and whether it is on. Its box is 48 by 48 around the circle drawn.
    <Pressable role="switch" aria-label="Favori" aria-checked={isFavorite} onPress={onPress} style={layout.target}>
      <View style={[layout.ground, styles[look]]}>
        {/* Only the list card animates a change: the other hearts, drawn by the dozen in recycled rows, stay plain. */}
        {look === 'list' ? <PoppingHeart isFavorite={isFavorite}>{icon}</PoppingHeart> : icon}
      </View>
    </Pressable>
  )
})

/** Pops its heart from half size when the flag changes, never on its first draw. */
function PoppingHeart({ isFavorite, children }: { isFavorite: boolean; children: ReactNode }) {
  const scale = usePopOnChange(isFavorite, 0.5, 300)
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
}

/** Builds the heart's styles ahead of the first cards (see `makeStyles`). */
export function prepareFavoriteHeartStyles(theme: Theme): void {
  useStyles.prepare(theme)
  for (const look of LOOKS) {
    prepareCardIcon(ICON_SIZE[look], idleColorOf(look, theme))
    prepareCardIcon(ICON_SIZE[look], theme.colors.favorite)
  }
}

const useStyles = makeStyles((t) => ({
  list: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: withAlpha(t.palette.white, 0.85),
    boxShadow: `0px 2px 8px ${t.colors.shadow}`,
  },
  grid: { width: 34, height: 34, borderRadius: 17, backgroundColor: withAlpha(t.palette.white, 0.85) },
  // The strip's circle is solid, not translucent.
  strip: { width: 30, height: 30, borderRadius: 15, backgroundColor: t.palette.white },
  // A white heart on a dark circle.
  featured: { width: 38, height: 38, borderRadius: 19, backgroundColor: withAlpha(t.palette.black, 0.35) },
}))

const layout = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ground: { alignItems: 'center', justifyContent: 'center' },
})
