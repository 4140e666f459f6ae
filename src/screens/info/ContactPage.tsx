/*
 * Lists the ways to reach support as rows with an icon, a title, a detail and an action. The
 * phone, email and website details come from `settings`, directly or through a helper, and a tap
 * passes the matching link to one shared `openLink`. The office row differs: its text is fixed
 * here and its tap does nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { settings } from '@/core/settings'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { ContactRow } from './ContactRow'
import { InfoScreen } from './InfoScreen'
import { SupportBox } from './SupportBox'
import { emailLink, phoneLink, websiteLabel, whatsappLink } from './supportLinks'
import { useOpenLink } from './useOpenLink'

/**
 * Stands in for an action on the office row, which has no link to open. Being outside the
 * component, it keeps one identity across renders.
 */
const doNothing = () => undefined

export function ContactPage() {
  const theme = useTheme()
  const styles = useStyles()
  // Shared by the four rows that open something. The phone, WhatsApp and email links are built
  // inside the press handlers, so those helpers run on a tap and not on each render.
  const openLink = useOpenLink()
  // Covers the accent, success and danger rows. The email and website rows take their colours from
  // `theme.palette`, so `theme` itself is still needed.
  const { colors } = theme
  return (
    <InfoScreen title="Contact">
      <Text style={styles.heading} accessibilityRole="header">
        Nous contacter
      </Text>
      <View style={[layout.card, styles.card]}>
        <Text style={styles.intro}>
          Vous pouvez nous contacter via les moyens suivants. Nous nous engageons à répondre rapidement à toutes vos questions.
        </Text>
        <ContactRow
          icon={<MaterialIcons name="phone" size={22} color={colors.accent} />}
          color={colors.accent}
          title="Appel téléphonique"
          detail={settings.supportPhoneDisplay}
          onPress={() => openLink(phoneLink())}
        />
        <ContactRow
          icon={<MaterialCommunityIcons name="whatsapp" size={22} color={colors.success} />}
          color={colors.success}
          title="Discuter sur WhatsApp"
          detail={settings.supportPhoneDisplay}
          onPress={() => openLink(whatsappLink())}
        />
        <ContactRow
          icon={<MaterialIcons name="mail-outline" size={22} color={theme.palette.infoBlue} />}
          color={theme.palette.infoBlue}
          title="Envoyer un email"
          detail={settings.supportEmail}
          onPress={() => openLink(emailLink())}
        />
        <ContactRow
          icon={<MaterialIcons name="language" size={22} color={theme.palette.purple} />}
          color={theme.palette.purple}
          title="Visitez notre site web"
          detail={websiteLabel()}
          onPress={() => openLink(settings.supportWebsite)}
        />
        <ContactRow
          icon={<MaterialIcons name="location-on" size={22} color={colors.danger} />}
          color={colors.danger}
          title="Nos bureaux"
          detail="Bafoussam, Douala Cameroun"
          onPress={doNothing}
        />
      </View>
      <Text style={[styles.heading, layout.support]} accessibilityRole="header">
        Support
      </Text>
      <SupportBox />
    </InfoScreen>
  )
}

const useStyles = makeStyles((t) => ({
  heading: { ...t.font('title', 700), fontSize: 20, color: t.colors.text, marginBottom: 12 },
  card: { backgroundColor: t.colors.surface, boxShadow: `0px 2px 10px ${t.colors.shadow}` },
  intro: { ...t.font('body'), fontSize: 14, lineHeight: 21, color: t.colors.textMuted, marginBottom: 8 },
}))

/**
 * `support` is added after `heading` on the second title: it sets 26 above and leaves the 12 below
 * from `heading` in place.
 */
const layout = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  support: { marginTop: 26 },
})
