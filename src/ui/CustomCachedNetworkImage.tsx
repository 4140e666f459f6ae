import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { Theme } from '@/core/theme/types'
import { withAlpha } from '@/core/theme/withAlpha'

import { LoadingDots } from './LoadingDots'
import { photoAddress, type PhotoQuality } from './photoAddress'
import { PhotoElement } from './PhotoElement'
import { usePhotoStatus } from './photoStatus'

interface Props {
  /** The photo's address; an empty one shows the error view at once. */
  url: string
  /**
   * The width, in points, the photo is drawn at (`coverWidth` of its box: it
   * is cropped to cover it): where the deployment resizes photos, it is
   * asked at that size rather than whole.
   */
  drawnWidth: number
  /** A lighter copy while the data saver is on (where the deployment resizes). */
  quality?: PhotoQuality
  /** Fill the positioned parent instead of the default box (full width, 180 high). */
  fill?: boolean
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  /**
   * The two swapping dots over the loading ground (the default). Cards leave
   * them out: a screen of them starts a dozen animations at once, a large part
   * of the frame that draws the first cards and of each step of a scroll.
   */
  loadingDots?: boolean
}

/** A listing photo through the device's image cache, scaled to cover its box, with loading and error views. */
export const CustomCachedNetworkImage = memo(function CustomCachedNetworkImage({
  url,
  drawnWidth,
  quality = 'full',
  fill = false,
  style,
  accessibilityLabel,
  loadingDots = true,
}: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const address = photoAddress(url.trim(), drawnWidth, quality)
  const photo = usePhotoStatus(address)
  const status = address === '' ? 'failed' : photo.status

  return (
    // Without the dots, the ground is the box's own: the photo covers it once drawn, with no view to add or take away.
    <View style={[fill ? layout.fill : layout.box, !loadingDots && styles.loading, style]}>
      {status !== 'failed' && (
        <PhotoElement
          key={photo.attempt}
          url={address}
          accessibilityLabel={accessibilityLabel}
          onLoad={photo.onLoad}
          onError={photo.onError}
        />
      )}
      {status === 'loading' && loadingDots && (
        <View style={[layout.loading, styles.loading]}>
          <LoadingDots size={25} />
        </View>
      )}
      {status === 'failed' && (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Photo indisponible"
          style={[StyleSheet.absoluteFill, layout.centred, styles.error]}
        >
          <MaterialCommunityIcons name="home-outline" size={160} color={theme.palette.black} style={layout.watermark} />
          <MaterialIcons name="hide-image" size={28} color={theme.palette.grey62} />
        </View>
      )}
    </View>
  )
})

/** Builds the photo's styles ahead of the first cards (see `makeStyles`). */
export function preparePhotoStyles(theme: Theme): void {
  useStyles.prepare(theme)
}

const useStyles = makeStyles((t) => ({
  loading: { backgroundColor: withAlpha(t.palette.grey62, 0.6) },
  error: { backgroundColor: t.palette.blueGrey94 },
}))

const layout = StyleSheet.create({
  box: { width: '100%', height: 180, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', overflow: 'hidden' },
  loading: { position: 'absolute', left: 0, right: 0, top: 0, height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  watermark: { position: 'absolute', opacity: 0.05 },
})
