import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { LoadingDots } from '@/ui/LoadingDots'
import { photoAddress, type PhotoQuality } from '@/ui/photoAddress'
import { usePhotoStatus } from '@/ui/photoStatus'

/** The broken-image box, also shown in place of the carousel when a listing has no photo. */
export function BrokenPhoto() {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Photo indisponible"
      style={[StyleSheet.absoluteFill, layout.centre, styles.broken]}
    >
      <MaterialIcons name="broken-image" size={60} color={theme.palette.grey62} />
    </View>
  )
}

interface Props {
  url: string
  /** The width, in points, the photo is drawn at (it covers its page, cropped). */
  drawnWidth: number
  /** Light while the data saver is on. */
  quality: PhotoQuality
  label: string
}

/** One photo of the carousel through the image cache, with its loading and broken views. */
export const CarouselPhoto = memo(function CarouselPhoto({ url, drawnWidth, quality, label }: Props) {
  const styles = useStyles()
  const address = photoAddress(url, drawnWidth, quality)
  const photo = usePhotoStatus(address)
  const { status } = photo
  return (
    <View style={StyleSheet.absoluteFill}>
      {status !== 'failed' && (
        <Image
          key={photo.attempt}
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityLabel={label}
          onLoad={photo.onLoad}
          onError={photo.onError}
        />
      )}
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, layout.centre, styles.loadingGround]}>
          <View style={[layout.loadingBox, styles.loadingBox]}>
            <LoadingDots size={25} />
          </View>
        </View>
      )}
      {status === 'failed' && <BrokenPhoto />}
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  loadingGround: { backgroundColor: t.colors.shimmerHighlight },
  loadingBox: { backgroundColor: withAlpha(t.palette.grey62, 0.6) },
  broken: { backgroundColor: t.colors.inactiveFill },
}))

const layout = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: { padding: 14, borderRadius: 12 },
})
