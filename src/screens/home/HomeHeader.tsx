/*
 * Draws the greeting row at the top of the home page and settles which picture the avatar shows.
 * The row takes ready-made strings and one callback from its parent and keeps no state of its own.
 * The avatar turns the photo value into an address, then moves between a placeholder, the remote
 * picture and the bundled one as the image reports back. Colours and fonts come from the
 * theme-aware styles, while plain geometry sits in a static sheet shared by both components.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { memo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { getProfileImageUrl } from '@/api/getUrlHelper'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { getFirstName } from '@/ui/format/helperFunction'
import { LoadingDots } from '@/ui/LoadingDots'

const DEFAULT_AVATAR = require('../../../assets/images/avatar.png')

interface Props {
  name: string
  photo: string
  /**
   * Pass a stable function here: the row is memoised, so a new function on each parent render
   * would redraw it every time. The other props are strings and compare by value.
   */
  onOpenNotifications: () => void
  /** What a screen reader says for the bell: "Notifications, 3 non lues". */
  bellLabel: string
}

/** The greeting row: avatar, "Bonjour" with the first name, and the bell. */
export const HomeHeader = memo(function HomeHeader({ name, photo, onOpenNotifications, bellLabel }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.row}>
      <Avatar photo={photo} />
      <View style={layout.texts}>
        <Text style={styles.greeting} numberOfLines={1}>
          Bonjour {getFirstName(name)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          Trouvez votre prochain chez-vous
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bellLabel}
        onPress={onOpenNotifications}
        style={layout.bellTarget}
      >
        <View style={styles.bell}>
          <MaterialIcons name="notifications-none" size={24} color={theme.palette.black} />
          <View style={styles.dot} />
        </View>
      </Pressable>
    </View>
  )
})

/**
 * 'loading' shows the dots over the remote image, 'loaded' the image alone, and 'failed' the
 * bundled picture instead of it.
 */
type AvatarStatus = 'loading' | 'loaded' | 'failed'

/**
 * The remote image stays mounted under the dots while it loads, since its own onLoad and onError
 * are what end the loading state. After a failure it is unmounted, so the same address is not
 * tried again until the address changes or the avatar is mounted anew.
 */
function Avatar({ photo }: { photo: string }) {
  const styles = useStyles()
  const url = getProfileImageUrl(photo)
  // Keyed by address: a new photo after a profile change starts loading again.
  const [state, setState] = useState<{ url: string; status: AvatarStatus }>({ url, status: 'loading' })
  // Worked out during render, so no effect is needed to reset it. With state { url: 'a', status:
  // 'loaded' } and a new address 'b', the addresses differ and the status is 'loading' at once. An
  // empty address counts as failed without any request.
  const status: AvatarStatus = url === '' ? 'failed' : state.url === url ? state.status : 'loading'
  return (
    <View style={styles.ring}>
      {status === 'failed' ? (
        <Image source={DEFAULT_AVATAR} style={layout.picture} accessibilityLabel="Photo de profil" />
      ) : (
        <>
          <Image
            source={{ uri: url }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={layout.picture}
            accessibilityLabel="Photo de profil"
            onLoad={() => setState({ url, status: 'loaded' })}
            onError={() => setState({ url, status: 'failed' })}
          />
          {status === 'loading' && (
            <View style={[layout.picture, layout.centred, styles.placeholder]}>
              <LoadingDots size={18} />
            </View>
          )}
        </>
      )}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  greeting: { ...t.font('title', 700), fontSize: 19, color: t.palette.black },
  // A grey that reads on the home's light ground (4.5:1 on grey96).
  subtitle: { ...t.font('body'), fontSize: 12.5, color: t.palette.grey38 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.palette.grey93,
  },
  dot: {
    position: 'absolute',
    top: 10,
    right: 11,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: t.colors.accent,
  },
  ring: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: t.colors.accent,
    overflow: 'hidden',
  },
  placeholder: { position: 'absolute', backgroundColor: t.colors.shimmerBase },
}))

/**
 * Pictures fill the ring by percentage: 48 less a 2 border on each side leaves 44 by 44.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // A finger's 48 around the 44 drawn.
  bellTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
})
