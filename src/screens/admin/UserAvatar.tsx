import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { getProfileImageUrl } from '@/api/getUrlHelper'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

/** The first letter of a name, in capitals; none for an empty name. */
function initialOf(name: string): string | null {
  const first = Array.from(name.trim())[0]
  return first ? first.toUpperCase() : null
}

interface Props {
  photo: string
  name: string
  size: number
  /** What an empty name shows; a person icon without it. */
  fallback?: string
}

/** A user's round photo, or their initial on grey when there is none or it does not load. */
export function UserAvatar({ photo, name, size, fallback }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const url = getProfileImageUrl(photo)
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const round = { width: size, height: size, borderRadius: size / 2 }
  if (url !== '' && failedUrl !== url) {
    return (
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={[round, styles.ground]}
        accessibilityLabel={`Photo de ${name}`}
        onError={() => setFailedUrl(url)}
      />
    )
  }
  const letter = initialOf(name) ?? fallback
  return (
    <View style={[round, layout.centre, styles.ground]}>
      {letter ? (
        // A picture of a letter inside a fixed circle: it keeps its size at every text size.
        <Text style={[styles.letter, { fontSize: size * 0.42 }]} allowFontScaling={false}>
          {letter}
        </Text>
      ) : (
        <MaterialIcons name="person" size={size * 0.6} color={theme.colors.textMuted} />
      )}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.inactiveFill },
  letter: { ...t.font('title', 700), color: t.colors.textMuted },
}))

const layout = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
})
