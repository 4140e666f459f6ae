import { memo } from 'react'
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'
import { withAlpha } from '@/core/theme/withAlpha'
import { furthestStep, type ListingMark, type ListingStep } from '@/models/ListingMark'
import { markBadgeText } from '@/ui/format/listingMarkText'
import type { IconName } from '@/ui/icons'

import { CardIcon } from './CardIcon'

const ICONS: Record<ListingStep, IconName> = { seen: 'visibility', contacted: 'phone-in-talk', visitRequested: 'event-available' }

function groundOf(step: ListingStep, t: Theme): string {
  if (step === 'visitRequested') return t.colors.accent
  if (step === 'contacted') return t.palette.successGreen
  return withAlpha(t.palette.black, 0.6)
}

/**
 * The small pill that tells what the user did about a listing: "Vu",
 * "Contacté le 12 janv.", "Visite demandée". It reads on a photo and on a
 * plain ground alike; the card says it aloud in its own label.
 */
interface Props {
  mark: ListingMark
  /** Where it sits (over a card's photo, for instance). */
  style?: StyleProp<ViewStyle>
}

export const MarkBadge = memo(function MarkBadge({ mark, style }: Props) {
  const styles = useStyles()
  const step = furthestStep(mark)
  return (
    <View style={[layout.pill, styles[step], style]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <CardIcon name={ICONS[step]} size={12} color={styles.text.color} />
      <Text style={styles.text} numberOfLines={1}>
        {markBadgeText(mark)}
      </Text>
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  seen: { backgroundColor: groundOf('seen', t) },
  contacted: { backgroundColor: groundOf('contacted', t) },
  visitRequested: { backgroundColor: groundOf('visitRequested', t) },
  text: { ...t.font('body', 700), fontSize: 10.5, color: t.palette.white },
}))

const layout = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
})
