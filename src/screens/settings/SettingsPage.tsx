/*
 * Draws the settings hub from the session and carries out two account actions, signing out and
 * deleting the account. A tap only opens a dialog; confirming it closes the dialog and adds one
 * event to the bloc through a guard shared by both actions. The bloc's states come back through
 * the listener, which shows or hides the busy overlay, frees the guard and, when the session is
 * over, clears it and resets navigation to the sign-in page. The other rows open a page, switch a
 * preference, open the store or share the app.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { getProfileImageUrl } from '@/api/getUrlHelper'
import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { RootNavigation, RootRouteName, RootStackParamList } from '@/core/navigation/routes'
import { hasVisitsTab } from '@/core/session/roles'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { bellLabel } from '@/screens/shared/notifications/UnreadNotifications'
import {
  useAuthentificationBloc,
  useAuthProvider,
  useLinks,
  useShare,
  useThemeProvider,
  useUnreadNotifications,
} from '@/screens/shared/services'
import { STORE_MARKET_URL, STORE_WEB_URL } from '@/screens/shared/storeLinks'
import { useSingleSend } from '@/screens/shared/useSingleSend'
import { ConfirmDialog } from '@/ui/ConfirmDialog'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { getFullName, launchUrlApp } from '@/ui/format/helperFunction'
import { PageTopBar } from '@/ui/PageTopBar'
import { ToggleSwitch } from '@/ui/ToggleSwitch'

import { DataSaverEntry } from './DataSaverEntry'
import { SHARE_TEXT } from './messages'
import { ProfileAvatar } from './ProfileAvatar'
import { SettingsEntry } from './SettingsEntry'
import { SettingsSection } from './SettingsSection'

/**
 * A single value for both dialogs, so they can't be open together; null means neither is.
 */
type Dialog = 'logout' | 'delete' | null

/** The pages opened without parameters. */
type PlainRoute = { [K in RootRouteName]: RootStackParamList[K] extends undefined ? K : never }[RootRouteName]

/** The settings hub, tab 3 of the shell: who is using the app, the entries that depend on it, and the account actions. */
export function SettingsPage() {
  const navigation = useNavigation<RootNavigation>()
  const session = useAuthProvider()
  // The holder is what the switches read and toggle; the colours drawn on this page come from
  // useTheme.
  const themeHolder = useThemeProvider()
  const bloc = useAuthentificationBloc()
  // One guard for both actions: signing out and deleting take the same send, and each final state
  // in the listener must release it. A new outcome added to the bloc needs its own release here.
  const accountAction = useSingleSend()
  const links = useLinks()
  const share = useShare()
  const theme = useTheme()
  const styles = useStyles()
  // The count reaches the bell's spoken label only for a signed-in user; otherwise the label is
  // built from null.
  const unread = useUnreadNotifications()

  // Both flags are raised by the bloc's loading states, not by the tap. They are kept apart
  // because signing out also changes the header's line and blocks its own button, while deleting
  // only shows the overlay.
  const [isSigningOut, setIsSigningOut] = useState(false)
  const [isDeleting, setIsDeleting] = useState(false)
  const [dialog, setDialog] = useState<Dialog>(null)

  // The page treats these as three separate facts. When neither isLoggedIn nor isGuest holds, the
  // recently viewed row and the bottom button are left out, and user is checked for null wherever
  // its fields are read.
  const { isLoggedIn, isGuest, user } = session
  // Decides only whether the administration section is drawn; a null user is no admin.
  const isAdmin = user !== null && user.role === 'admin'
  // A client's tab 1 holds their visits: their own listings, and the identity check that opens publishing, are here.
  const isClient = isLoggedIn && hasVisitsTab(session)

  // The parameter type keeps only the routes whose parameters are exactly undefined and turns the
  // others into never, so opening a page that needs parameters fails to compile instead of
  // reaching that page without them.
  const open = (route: PlainRoute) => navigation.navigate(route)

  /** No page is left to go back to. */
  const toSignIn = () => navigation.reset({ index: 0, routes: [{ name: 'Authentification' }] })

  // Called after a successful or failed sign-out and after a successful deletion. The session is
  // cleared without waiting, and navigation is reset right away, so a slow or rejected clearing
  // does not hold the user on this page; the rejection is only logged.
  const endSession = () => {
    void session.logout().catch((error: unknown) => logger.debug(`Session non effacée : ${String(error)}`))
    toSignIn()
  }

  // Each final state frees the guard and lowers its own flag before anything else, so the overlay
  // goes away even when the page stays. Three of the four then end the session. A failed deletion
  // is the exception: it shows the message and leaves the user signed in, here on the hub.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'LogoutLoading':
        setIsSigningOut(true)
        return
      case 'LogoutSuccess':
        accountAction.release()
        setIsSigningOut(false)
        endSession()
        return
      case 'LogoutFailure':
        // An expired or refused session still ends on this phone: the tokens must not stay behind.
        accountAction.release()
        setIsSigningOut(false)
        // The message is shown before leaving, so the user learns that the server's answer was a
        // failure although the phone goes to the sign-in page all the same.
        CustomNotification.showSnackBar(state.response.msg, true)
        endSession()
        return
      case 'DeleteAccountLoading':
        setIsDeleting(true)
        return
      case 'DeleteAccountSuccess':
        accountAction.release()
        setIsDeleting(false)
        endSession()
        return
      // No endSession here: the session and the page stay as they were, and the row can be used
      // again once the guard is free.
      case 'DeleteAccountFailure':
        accountAction.release()
        setIsDeleting(false)
        CustomNotification.showSnackBar(state.response.msg, true)
        return
      default:
        return
    }
  })

  const confirm = async (event: 'LogoutButtonPressed' | 'DeleteAccountButtonPressed') => {
    // A second tap while the dialog fades out must not send the action again.
    await accountAction.send(() => {
      // Closing the dialog belongs inside the guarded call: the tap that is let through both
      // closes it and adds the event. The guard then stays held past this function, until the
      // listener sees how the action ended.
      setDialog(null)
      bloc.add({ type: event })
    })
  }

  const rateApp = async () => {
    // The store's own address comes first and the web page is the fallback. Moving on depends on
    // launchUrlApp throwing when an address can't be opened, and the return ends the loop at the
    // first that works. If the first throws and the second opens, the user sees no message, only
    // the log has a line; the message below needs both to fail.
    for (const url of [STORE_MARKET_URL, STORE_WEB_URL]) {
      try {
        await launchUrlApp(url, links)
        return
      } catch (error) {
        logger.debug(`Boutique : ${String(error)}`)
      }
    }
    CustomNotification.showSnackBar("Impossible d'ouvrir la boutique d'applications", true)
  }

  const shareApp = async () => {
    // Only two outcomes need a word: a copied link, which would otherwise leave no sign on screen,
    // and a device that cannot share. Any other outcome ends in silence. What is shared is the web
    // address, not the market one.
    const outcome = await share.shareLink(STORE_WEB_URL, 'Kazolo', SHARE_TEXT)
    if (outcome === 'copied') CustomNotification.showSnackBar("Lien de l'application copié", false)
    if (outcome === 'unavailable') CustomNotification.showSnackBar("Le partage n'est pas disponible sur cet appareil", true)
  }

  // The line under the name changes as soon as signing out starts, before the session is cleared.
  // The null check also serves the types: showsPromo and user are both constants, so TypeScript
  // carries the check to user.email in the header. Dropping it, or making either one a variable
  // that is reassigned, breaks that line's compilation.
  const showsPromo = isGuest || isSigningOut || user === null
  // While either action runs, an overlay drawn last in the tree covers the page, so taps land on
  // it and not on the rows beneath. That is also why the sign-out button keeps isLoading false:
  // the progress shows on the overlay.
  const isBusy = isSigningOut || isDeleting

  return (
    <SafeAreaView style={[layout.screen, styles.ground]} edges={['top']}>
      <PageTopBar
        title="Paramètres"
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bellLabel(session.isLoggedIn ? unread.count : null)}
            onPress={() => open('Historique')}
            style={layout.bellTarget}
          >
            <View style={[layout.bell, styles.bell]}>
              <MaterialIcons name="notifications-none" size={24} color={theme.colors.text} />
              <View style={[layout.dot, styles.dot]} />
            </View>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={layout.content}>
        <View style={layout.header}>
          <View style={[layout.ring, styles.ring]}>
            <ProfileAvatar url={isLoggedIn && user ? getProfileImageUrl(user.photo) : null} size={96} />
          </View>
          <View style={layout.nameRow}>
            <Text style={styles.name}>{isLoggedIn && user ? getFullName(user.name) : 'Utilisateur invité'}</Text>
            {isLoggedIn &&
              (user?.isCertify ? (
                <View style={[layout.badge, styles.certified]}>
                  <MaterialIcons name="verified-user" size={13} color={theme.colors.onAccent} />
                  <Text style={styles.badgeText}>Vérifié</Text>
                </View>
              ) : (
                <View style={[layout.badge, styles.uncertified]}>
                  <MaterialIcons name="shield" size={13} color={theme.colors.onAccent} />
                  <Text style={styles.badgeText}>Non vérifié</Text>
                </View>
              ))}
          </View>
          <Text style={styles.line}>{showsPromo ? 'Créez un compte pour profiter pleinement de Kazolo' : user.email}</Text>
        </View>

        <SettingsSection heading="Compte">
          {isGuest && (
            <SettingsEntry icon="login" title="Se connecter" subtitle="Accéder à toutes les fonctionnalités" onPress={toSignIn} />
          )}
          {isLoggedIn && (
            <>
              <SettingsEntry
                icon="person-outline"
                title="Mon Profil"
                subtitle="Modifier votre profil"
                onPress={() => open('EditprofilPage')}
              />
              <SettingsEntry
                icon="vpn-key"
                title="Sécurité"
                subtitle="Changer mon mot de passe"
                onPress={() => open('ChangePasswordPage')}
              />
            </>
          )}
          {(isGuest || isLoggedIn) && (
            <SettingsEntry
              icon="history"
              title="Vus récemment"
              subtitle="Les derniers biens que vous avez ouverts"
              onPress={() => open('RecentlyViewedPage')}
            />
          )}
        </SettingsSection>

        <SettingsSection heading="Préférences">
          <SettingsEntry
            icon="dark-mode"
            title="Mode sombre"
            trailing={
              <ToggleSwitch
                label="Mode sombre"
                value={themeHolder.isDarkMode}
                onValueChange={() => void themeHolder.toggleTheme()}
              />
            }
          />
          <SettingsEntry
            icon="contrast"
            title="Contraste renforcé"
            trailing={
              <ToggleSwitch
                label="Contraste renforcé"
                value={themeHolder.isHighContrast}
                onValueChange={() => void themeHolder.toggleHighContrast()}
              />
            }
          />
          <DataSaverEntry />
          {isLoggedIn && (
            <>
              <SettingsEntry icon="notifications-none" title="Notification" onPress={() => open('Historique')} />
              <SettingsEntry icon="notifications-active" title="Alerte" onPress={() => open('AlertsPage')} />
            </>
          )}
        </SettingsSection>

        {isLoggedIn && (
          <SettingsSection heading="Activité">
            {isClient && (
              <SettingsEntry
                icon="real-estate-agent"
                title="Mes annonces"
                subtitle="Publier et gérer vos biens"
                onPress={() => open('Annonce')}
              />
            )}
            <SettingsEntry icon="calendar-month" title="Réservation" onPress={() => open('Reservation')} />
            <SettingsEntry icon="place" title="Demande de Visite" onPress={() => open('Visite')} />
          </SettingsSection>
        )}

        <SettingsSection heading="Aide & informations">
          <SettingsEntry icon="info-outline" title="À propos" onPress={() => open('AboutPage')} />
          <SettingsEntry icon="contact-page" title="Contact" onPress={() => open('ContactPage')} />
          <SettingsEntry icon="lock-outline" title="Politique de Confidentialité" onPress={() => open('PrivacyPolicyPage')} />
          <SettingsEntry icon="description" title="Condition d'utilisation" onPress={() => open('ConditionPage')} />
        </SettingsSection>

        {isAdmin && (
          <SettingsSection heading="Administration">
            <SettingsEntry icon="list" title="Tableau de bord" onPress={() => open('DashboardPage')} />
            <SettingsEntry icon="list" title="Liste des Utilisateurs" onPress={() => open('ListUser')} />
          </SettingsSection>
        )}

        <SettingsSection heading="Autres">
          <SettingsEntry icon="star-rate" title="Noter l'application" onPress={() => void rateApp()} />
          <SettingsEntry icon="share" title="Partager l'application" onPress={() => void shareApp()} />
          {isLoggedIn && <SettingsEntry icon="delete-outline" title="Supprimer mon compte" onPress={() => setDialog('delete')} />}
        </SettingsSection>

        {(isGuest || isLoggedIn) && (
          <View style={layout.bottom}>
            {isGuest ? (
              <CustomButton
                text="Se connecter"
                icon="login"
                onPressed={toSignIn}
                isLoading={false}
                height={52}
                width="100%"
                backgroundColor={theme.colors.accent}
              />
            ) : (
              <CustomButton
                text="Déconnexion"
                icon="logout"
                onPressed={() => {
                  // Keeps the dialog from opening again while a sign-out is already under way.
                  if (!isSigningOut) setDialog('logout')
                }}
                isLoading={false}
                height={52}
                width="100%"
                backgroundColor={theme.colors.accent}
              />
            )}
          </View>
        )}
      </ScrollView>

      <ConfirmDialog
        isOpen={dialog === 'logout'}
        icon="exit-to-app"
        title="Déconnexion"
        message="Êtes-vous sûr de vouloir vous déconnecter ?"
        confirmLabel="Déconnexion"
        onCancel={() => setDialog(null)}
        onConfirm={() => void confirm('LogoutButtonPressed')}
      />
      <ConfirmDialog
        isOpen={dialog === 'delete'}
        icon="delete-outline"
        title="Supprimer"
        message="Êtes-vous sûr de vouloir supprimer votre compte ?"
        confirmLabel="Supprimer"
        onCancel={() => setDialog(null)}
        onConfirm={() => void confirm('DeleteAccountButtonPressed')}
      />
      {isBusy && (
        <View style={[StyleSheet.absoluteFill, layout.overlay, styles.overlay]} accessibilityLabel="Opération en cours">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      )}
    </SafeAreaView>
  )
}

/**
 * The styles that follow the theme. The ring around the photo is the one that looks at the mode
 * itself: white in dark mode, the accent colour otherwise.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  bell: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  dot: { backgroundColor: t.colors.accent, borderColor: t.colors.background },
  ring: { borderColor: t.isDark ? t.palette.white : t.colors.accent },
  name: { ...t.font('title', 700), fontSize: 20, color: t.colors.text },
  certified: { backgroundColor: t.colors.success },
  uncertified: { backgroundColor: t.colors.accent },
  badgeText: { ...t.font('body', 700), fontSize: 11, color: t.colors.onAccent },
  line: { ...t.font('body'), fontSize: 14, color: t.colors.textMuted, textAlign: 'center', marginTop: 4 },
  overlay: { backgroundColor: t.colors.backdrop },
}))

/**
 * The ring has no size of its own: it wraps the 96 avatar with 3 of padding and 3 of border on
 * each side, so 96 + 6 + 6 = 108, and its radius of 54 is half of that. Changing the avatar's size
 * means changing this radius too, or the ring is no longer a circle around it. The bell's dot
 * follows the same rule, 4.5 for a width of 9.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  bell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  // A finger's 48 around the 40 drawn.
  bellTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 8, right: 9, width: 9, height: 9, borderRadius: 4.5, borderWidth: 1.5 },
  header: { alignItems: 'center', paddingTop: 8 },
  ring: { borderWidth: 3, borderRadius: 54, padding: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 3, paddingHorizontal: 8, borderRadius: 12 },
  bottom: { marginTop: 28 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
})
