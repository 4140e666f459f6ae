/*
 * Draws a gradient banner of fixed height whose content depends on owner and hasFailed. An owner
 * brings photo, name and role; without one, the banner shows shimmering shapes or, after a
 * failure, an empty ring. The photo keeps a loading state of its own in OwnerAvatar, which falls
 * back to the first letter of the name. Colours and fonts come from the theme through useStyles,
 * and fixed measures from layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useMemo, useState } from 'react'
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native'

import { getProfileImageUrl } from '@/api/getUrlHelper'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import type { UserModel } from '@/models/UserModel'
import { Gradient, type GradientStop } from '@/ui/Gradient'
import { photoAddress } from '@/ui/photoAddress'
import { Shimmer } from '@/ui/Shimmer'

/**
 * The full height, top inset included, since topInset is padding inside it: an inset of 40 leaves
 * 220 for the content. The profile page also computes from it the scroll distance at which its bar
 * becomes opaque.
 */
export const HEADER_HEIGHT = 260

interface Props {
  owner: UserModel | null
  topInset: number
  /** The owner could not be loaded: an empty ring rather than a placeholder that looks like loading. */
  hasFailed?: boolean
}

/** The expanded header: the owner's photo, name, badge and role, or a placeholder while there is no owner to show. */
export function OwnerHeader({ owner, topInset, hasFailed = false }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Memoised so that Gradient receives the same array until one of the two colours changes.
  const stops = useMemo<readonly GradientStop[]>(
    () => [
      { offset: 0, color: theme.colors.accent },
      { offset: 1, color: theme.palette.accentOrangeDeep },
    ],
    [theme.colors.accent, theme.palette.accentOrangeDeep],
  )
  // Both of the first two cases have a null owner, so the failure must be tested before the
  // placeholder. Once there is an owner, hasFailed no longer counts.
  return (
    <View style={[layout.header, { paddingTop: topInset }]}>
      <Gradient stops={stops} />
      {owner === null && hasFailed ? (
        <View style={layout.content}>
          <View style={[styles.avatarRing, styles.avatarEmpty]}>
            <MaterialIcons name="person-outline" size={56} color={theme.colors.onAccent} />
          </View>
        </View>
      ) : owner === null ? (
        <View style={layout.content} accessibilityLabel="Chargement du profil">
          <Shimmer style={layout.avatarPlaceholder} />
          <Shimmer style={layout.barLong} />
          <Shimmer style={layout.barShort} />
        </View>
      ) : (
        <View style={layout.content}>
          <OwnerAvatar owner={owner} />
          <View style={layout.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {owner.name}
            </Text>
            {owner.isCertify && (
              <View style={styles.badge}>
                <MaterialIcons name="verified" size={13} color={theme.colors.onAccent} />
                <Text style={styles.badgeText}>Certifié</Text>
              </View>
            )}
          </View>
          {owner.role !== '' && (
            <View style={styles.rolePill}>
              <Text style={styles.roleText}>{owner.role}</Text>
            </View>
          )}
        </View>
      )}
    </View>
  )
}

/** The owner's photo, round, this many points wide inside its white ring. */
const AVATAR_SIZE = 122

/**
 * The image stays mounted under the spinner while loading, because its own onLoad and onError are
 * what move the status on. A failure replaces it with the initial.
 */
function OwnerAvatar({ owner }: { owner: UserModel }) {
  const theme = useTheme()
  const styles = useStyles()
  const url = photoAddress(getProfileImageUrl(owner.photo), AVATAR_SIZE)
  // An empty address starts as failed: the initial shows at once and no image is mounted.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading')
  // Array.from splits by code point, so a first character such as an emoji is not cut in half. "
  // élodie" gives "É", and a blank name gives "?".
  const initial = (Array.from(owner.name.trim())[0] ?? '?').toUpperCase()
  return (
    <View style={styles.avatarRing}>
      {status === 'failed' ? (
        <View style={[layout.avatar, styles.avatarFallback]}>
          <Text style={styles.avatarInitial}>{initial}</Text>
        </View>
      ) : (
        <>
          <Image
            source={{ uri: url }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={layout.avatar}
            accessible
            accessibilityLabel={`Photo de ${owner.name}`}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' && (
            <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.colors.onAccent} accessibilityLabel="Chargement" />
          )}
        </>
      )}
    </View>
  )
}

/**
 * The ring's 130 less a border of 4 on both sides leaves 122, which is AVATAR_SIZE: change these
 * together. The name may shrink, so a long one is cut short while the badge beside it keeps its
 * width.
 */
const useStyles = makeStyles((t) => ({
  name: { ...t.font('title', 700), flexShrink: 1, fontSize: 22, color: t.colors.onAccent },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: t.palette.verifiedBlue,
  },
  badgeText: { ...t.font('body', 700), fontSize: 11, color: t.colors.onAccent },
  rolePill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 3, backgroundColor: withAlpha(t.palette.white, 0.25) },
  roleText: { ...t.font('body', 600), fontSize: 12, color: t.colors.onAccent },
  avatarRing: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 4,
    borderColor: t.colors.onAccent,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarEmpty: { backgroundColor: withAlpha(t.palette.white, 0.2) },
  avatarFallback: { backgroundColor: t.colors.inactiveFill, alignItems: 'center', justifyContent: 'center' },
  avatarInitial: { ...t.font('title', 700), fontSize: 44, color: t.colors.danger },
}))

/**
 * The bottom padding pushes the centred content up, away from the lower edge that the profile
 * page's sheet overlaps. The name and badge together take at most 86% of the width.
 */
const layout = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingBottom: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '86%' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarPlaceholder: { width: 110, height: 110, borderRadius: 55 },
  barLong: { width: 160, height: 16, borderRadius: 8 },
  barShort: { width: 100, height: 12, borderRadius: 6 },
})
