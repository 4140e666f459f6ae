import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { memo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { getProfileImageUrl } from '@/api/getUrlHelper'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { UserModel } from '@/models/UserModel'
import { photoAddress } from '@/ui/photoAddress'

const OTHER_LISTINGS = 'Voir les autres annonces'

/** The owner's photo, a round one this many points wide. */
const AVATAR_SIZE = 48

/** The line under the owner's name: "Kazolo" for the platform's own listings, blank for other roles, none without a role. */
function roleLine(role: string): string | null {
  if (role === '') return null
  return role === 'admin' ? 'Kazolo' : ''
}

/** The first letter of the name, upper-cased; "" for a blank name. */
function initialOf(name: string): string {
  return (Array.from(name.trim())[0] ?? '').toUpperCase()
}

/** The owner of a listing, leading to the owner's public page. */
export const OwnerTile = memo(function OwnerTile({ owner, onPress }: { owner: UserModel; onPress: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  const photoUrl = photoAddress(getProfileImageUrl(owner.photo), AVATAR_SIZE)
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const hasPhoto = photoUrl !== '' && failedUrl !== photoUrl
  const role = roleLine(owner.role)
  return (
    <Pressable
      accessibilityRole="button"
      // What the tile shows, after what it does.
      accessibilityLabel={[`Voir le profil de ${owner.name}`, role, OTHER_LISTINGS].filter(Boolean).join(', ')}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.avatar}>
        {hasPhoto ? (
          <Image
            source={{ uri: photoUrl }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={layout.photo}
            // Decorative: the tile's label names the owner.
            accessibilityLabel=""
            onError={() => setFailedUrl(photoUrl)}
          />
        ) : (
          // The letter stands for the photo: the tile's label names the owner.
          <Text aria-hidden style={styles.initial}>
            {initialOf(owner.name)}
          </Text>
        )}
      </View>
      <View style={layout.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {owner.name}
        </Text>
        {role !== null && (
          <Text style={styles.muted} testID="owner-role">
            {role}
          </Text>
        )}
        <Text style={styles.muted}>{OTHER_LISTINGS}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={14} color={theme.colors.textMuted} />
    </Pressable>
  )
})

const useStyles = makeStyles((t) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: t.colors.surface,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: t.colors.chipFill,
  },
  initial: { ...t.font('title', 700), fontSize: 18, color: t.colors.text },
  name: { ...t.font('title', 600), fontSize: 16, color: t.colors.text },
  muted: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted },
}))

const layout = StyleSheet.create({
  photo: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, gap: 1 },
})
