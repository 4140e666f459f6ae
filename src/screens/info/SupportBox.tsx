/*
 * Draws the help box used by both the about page and the contact page. It takes no props: the link
 * comes from whatsappLink with the default settings, and useOpenLink hands it to the device. A
 * change here therefore shows on both pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { CustomButton } from '@/ui/form/CustomButton'

import { whatsappLink } from './supportLinks'
import { useOpenLink } from './useOpenLink'

/** "Besoin d'aide ?": its button opens the WhatsApp chat, although it shows an envelope. */
export function SupportBox() {
  const theme = useTheme()
  const styles = useStyles()
  // A link the device can't open is logged at debug level and nothing appears on screen, so the
  // button has no loading or error state to manage, and isLoading stays false.
  const openLink = useOpenLink()
  return (
    <View style={[layout.box, styles.box]}>
      <View style={layout.heading}>
        <MaterialIcons name="headset-mic" size={26} color={theme.colors.accent} />
        <Text style={styles.title}>Besoin d&apos;aide ?</Text>
      </View>
      <Text style={styles.text}>
        Notre équipe reste disponible pour répondre à toutes vos questions concernant l&apos;utilisation de Kazolo.
      </Text>
      <CustomButton
        text="Contacter le support"
        icon="mail-outline"
        onPressed={() => openLink(whatsappLink())}
        isLoading={false}
        height={48}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
    </View>
  )
}

/**
 * The border colour follows the theme while its width is in layout, so the outline needs both
 * entries on the box.
 */
const useStyles = makeStyles((t) => ({
  box: {
    backgroundColor: t.colors.surface,
    borderColor: withAlpha(t.colors.accent, 0.12),
    boxShadow: `0px 2px 10px ${t.colors.shadow}`,
  },
  title: { ...t.font('title', 700), fontSize: 18, color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, lineHeight: 21, color: t.colors.textMuted, marginVertical: 12 },
}))

const layout = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, padding: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
})
