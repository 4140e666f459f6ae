import { Image } from 'expo-image'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { LoadingDots } from '@/ui/LoadingDots'

const DEFAULT_AVATAR = require('../../../assets/images/avatar.png')

interface Props {
  /** The photo's address; without one, or when it fails, the built-in picture shows. */
  url: string | null
  size: number
}

/** A round profile photo with a small loading animation, falling back to the built-in avatar. */
export function ProfileAvatar({ url, size }: Props) {
  // Keyed by address: a new photo starts loading again.
  const [state, setState] = useState<{ url: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  })
  const status = !url ? 'failed' : state.url === url ? state.status : 'loading'
  const round = { width: size, height: size, borderRadius: size / 2 }
  return (
    <View style={[layout.box, round]}>
      {status === 'failed' ? (
        <Image source={DEFAULT_AVATAR} style={round} accessibilityLabel="Photo de profil par défaut" accessible />
      ) : (
        <Image
          source={{ uri: url ?? '' }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={round}
          accessibilityLabel="Photo de profil"
          accessible
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
      {status === 'loading' && (
        <View style={layout.loading}>
          <LoadingDots size={22} />
        </View>
      )}
    </View>
  )
}

const layout = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
