/*
 * Presents one listing, taken whole from the route, and turns taps into favourite, visit, contact,
 * share and navigation actions. Guests who try to save a favourite, ask for a visit or make
 * contact get the login sheet instead. A visit passes through the premium sheet, and the answers
 * to that request then drive the progress dialog. Contact goes through a sheet whose rows open an
 * outside link, and the owner is marked as contacted only after the link has opened. The open
 * sheets and dialogs are local state, while favourites and listing marks come from shared
 * services.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { getBienImageUrl } from '@/api/getUrlHelper'
import { useOwnRequest } from '@/blocs/useOwnRequest'
import type { ScreenProps } from '@/core/navigation/routes'
import { settings } from '@/core/settings'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { listingFacts } from '@/models/listingFacts'
import { useListingMark } from '@/screens/shared/activity/useListingMark'
import { useIsSavingData } from '@/screens/shared/dataSaver/useDataSaver'
import { useFavorite } from '@/screens/shared/favorites/useFavorite'
import { useFavoriteRequests } from '@/screens/shared/favorites/useFavoriteRequests'
import { FAVORITE_GUEST_MESSAGE } from '@/screens/shared/messages'
import {
  useAuthProvider,
  useGuestLoginSheet,
  useLinks,
  useListingMarks,
  useServices,
  useVisiteBloc,
} from '@/screens/shared/services'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { bathroomsText, cityThenNeighbourhood, priceText, roomsText, statusText, surfaceText } from '@/ui/cards/cardText'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { FitText } from '@/ui/FitText'
import { launchUrlApp } from '@/ui/format/helperFunction'
import { contactedSentence } from '@/ui/format/listingMarkText'
import type { IconName } from '@/ui/icons'

import { ActionItem } from './ActionItem'
import { ContactSheet } from './ContactSheet'
import { useListingShare } from './listingShare'
import { CALL_FAILED, CONTACT_GUEST_MESSAGE, NO_OWNER_PHONE, OWN_LISTING, VISIT_GUEST_MESSAGE, WHATSAPP_FAILED } from './messages'
import { interestMessage, listingWhatsapp, telLink, whatsappLink } from './ownerPhone'
import { OwnerTile } from './OwnerTile'
import { PropertyImageCarousel } from './PropertyImageCarousel'
import { VisitPremiumSheet } from './VisitPremiumSheet'
import { type VisitDialog, VisitProgressDialog } from './VisitProgressDialog'

/** A listing up close: photos, facts, owner and the quick actions (visit, map, contact). */
export function PropertyDetailsPage2({ navigation, route }: ScreenProps<'PropertyDetailsPage2'>) {
  const { bien } = route.params
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const session = useAuthProvider()
  const visiteBloc = useVisiteBloc()
  const guestSheet = useGuestLoginSheet()
  const links = useLinks()
  const sendWhenOnline = useSendWhenOnline()
  const isFavorite = useFavorite(bien)
  const { recentlyViewed } = useServices()
  const marks = useListingMarks()
  // Null when there is nothing to say about an earlier contact, and the row with the check mark is
  // then left out.
  const contactLine = contactedSentence(useListingMark(bien.id))

  const [isVisitSheetOpen, setVisitSheetOpen] = useState(false)
  // Kept apart from `dialog` because closing the dialog sets that to null while the request may
  // still be running. This flag stays true until an answer comes, so handleVisit does not open the
  // sheet for a second request meanwhile.
  const [isSendingVisit, setSendingVisit] = useState(false)
  // Null means no dialog; otherwise the form moves from 'sending' to 'success' or 'failure', and
  // the last two carry the server's message.
  const [dialog, setDialog] = useState<VisitDialog | null>(null)
  const [isContactOpen, setContactOpen] = useState(false)

  // Several details pages can be stacked: each follows only the answers to its own requests.
  const favoriteRequests = useFavoriteRequests({ tellsFailure: true })

  // Its requestId is passed to VisitPremiumSheet below, which ties the request made from that
  // sheet to these three handlers.
  const visitRequests = useOwnRequest(visiteBloc, {
    SaveVisiteLoading: () => {
      // The sheet closes in the same update that opens the progress dialog, so the two are not
      // shown together.
      setVisitSheetOpen(false)
      setSendingVisit(true)
      setDialog({ form: 'sending' })
    },
    // Clears the sending flag, as the failure handler does too; if either left it set, later taps
    // on the visit action would do nothing. Only this branch marks the visit as requested.
    SaveVisiteSuccess: (state) => {
      setSendingVisit(false)
      setDialog({ form: 'success', message: state.response.msg })
      marks.markVisitRequested(bien.id)
    },
    // The listing stays unmarked and the flag is cleared, so the user can open the sheet and try
    // again.
    SaveVisiteFailure: (state) => {
      setSendingVisit(false)
      setDialog({ form: 'failure', message: state.response.msg })
    },
  })

  // Memoised so that an unrelated state change, such as opening a sheet, gives the carousel the
  // same array. A new array on each render would defeat the carousel's memo and rebuild
  // handleOpenViewer.
  const images = useMemo(() => bien.allImages.map(getBienImageUrl), [bien.allImages])
  const isSavingData = useIsSavingData()

  // Taken out of the object so that the callback below depends on this function alone and not on
  // the whole favoriteRequests value.
  const { send: sendFavorite } = favoriteRequests
  // Does not flip the heart itself: isFavorite comes from useFavorite. The request is handed to
  // sendWhenOnline as a function, so that helper decides when it is sent.
  const handleToggleFavorite = useCallback(() => {
    if (session.isGuest) return guestSheet.show(FAVORITE_GUEST_MESSAGE)
    void sendWhenOnline(() => sendFavorite({ type: 'ToggleFavoriteButtonPressed', id: bien.id }))
  }, [bien.id, guestSheet, sendFavorite, sendWhenOnline, session])

  const handleShare = useListingShare(bien)
  const handleBack = useCallback(() => navigation.goBack(), [navigation])
  // Pushes the viewer with its own copy of the addresses, opened at the photo the carousel was
  // showing.
  const handleOpenViewer = useCallback(
    (index: number) => navigation.push('ImageViewerPage', { images: [...images], initialIndex: index }),
    [images, navigation],
  )

  // Nobody asks to visit, or calls, their own listing.
  const isOwnListing = session.user !== null && session.user.id === bien.user.id

  // An opening counts once, when the page comes; an owner looking at their own listing is not browsing.
  useEffect(() => {
    // The effect runs again if isOwnListing changes while the page is open. A guest who signs in
    // to an account other than the owner's leaves it false, so signing in does not by itself
    // record a second opening.
    if (isOwnListing) return
    recentlyViewed.record(bien)
    marks.markSeen(bien.id)
  }, [bien, isOwnListing, marks, recentlyViewed])

  // The checks go in order: a guest is asked to log in, an owner is told it is their own listing,
  // and only then can the sheet open. While a visit request is still being sent, a tap does
  // nothing.
  const handleVisit = () => {
    if (session.isGuest) return guestSheet.show(VISIT_GUEST_MESSAGE)
    if (isOwnListing) return CustomNotification.showSnackBar(OWN_LISTING, true)
    if (!isSendingVisit) setVisitSheetOpen(true)
  }

  // Starts with the same guest and owner checks as handleVisit, then requires a number that
  // telLink can turn into a link before the sheet is shown.
  const handleContact = () => {
    if (session.isGuest) return guestSheet.show(CONTACT_GUEST_MESSAGE)
    if (isOwnListing) return CustomNotification.showSnackBar(OWN_LISTING, true)
    // Testing the link instead of the raw text means a number that is present but unusable is
    // reported here, before the sheet offers a call.
    if (telLink(bien.user.telephone) === null) return CustomNotification.showSnackBar(NO_OWNER_PHONE, true)
    setContactOpen(true)
  }

  // The owner counts as contacted once the dialler or the chat has opened, not when it could not.
  const openLink = (url: string | null, failure: string) => {
    // Closes first, whatever happens next, because ContactSheet does not close itself when a row
    // is tapped.
    setContactOpen(false)
    // Either link builder may have found no usable number; nothing is launched and no contact is
    // marked.
    if (url === null) return CustomNotification.showSnackBar(NO_OWNER_PHONE, true)
    // If the launch rejects, the marking step is skipped and the message belonging to the tapped
    // row is shown: CALL_FAILED for the phone, WHATSAPP_FAILED for the chat.
    launchUrlApp(url, links)
      .then(() => marks.markContacted(bien.id))
      .catch(() => CustomNotification.showSnackBar(failure, true))
  }

  // A fact that is null gives no chip, while a 0 would still give one because the tests compare
  // with null. With a surface of 80, no room count and 2 bathrooms, the row holds two chips,
  // surface then bathrooms.
  const { surface, chambre, salleBain } = listingFacts(bien)
  // The icon doubles as the React key when the chips are drawn, so each icon may appear only once
  // in this list.
  const chips: { icon: IconName; text: string }[] = []
  if (surface !== null) chips.push({ icon: 'square-foot', text: surfaceText(surface) })
  if (chambre !== null) chips.push({ icon: 'bed', text: roomsText(chambre) })
  if (salleBain !== null) chips.push({ icon: 'bathtub', text: bathroomsText(salleBain) })

  // The favourite overlay, the sheets and the dialog are siblings of the ScrollView, so they do
  // not scroll with the content. The overlay comes after the ScrollView and therefore lies over
  // it. The bottom padding adds the safe-area inset to a fixed 32: an inset of 34 gives 66, which
  // keeps the quick actions above the system bar at the end of the scroll.
  return (
    <View style={[layout.screen, styles.ground]}>
      <ScrollView contentContainerStyle={{ paddingBottom: 32 + insets.bottom }}>
        <PropertyImageCarousel
          images={images}
          isFavorite={isFavorite}
          onToggleFavorite={handleToggleFavorite}
          onShare={handleShare}
          onBack={handleBack}
          onOpenViewer={handleOpenViewer}
          isSavingData={isSavingData}
        />
        <View style={layout.body}>
          <FitText style={styles.price}>{priceText(bien)}</FitText>
          {bien.title.trim() !== '' && <Text style={styles.title}>{bien.title}</Text>}
          {contactLine !== null && (
            <View style={layout.contactRow}>
              <MaterialIcons name="check-circle" size={16} color={theme.colors.success} />
              <Text style={styles.contactLine}>{contactLine}</Text>
            </View>
          )}
          <View style={layout.typeRow}>
            <Text style={styles.type}>{bien.typeBien.name}</Text>
            <View style={styles.statusPill}>
              <Text style={styles.statusText}>{statusText(bien)}</Text>
            </View>
          </View>
          <View style={layout.locationRow}>
            <MaterialIcons name="location-on" size={18} color={theme.colors.accent} />
            <Text style={styles.location}>{cityThenNeighbourhood(bien)}</Text>
          </View>
          {chips.length > 0 && (
            <View style={layout.chips}>
              {chips.map((chip) => (
                <View key={chip.icon} style={styles.chip}>
                  <MaterialIcons name={chip.icon} size={16} color={theme.colors.accent} />
                  <Text style={styles.chipText}>{chip.text}</Text>
                </View>
              ))}
            </View>
          )}

          <Text style={styles.sectionTitle}>À propos de ce bien</Text>
          <Text style={styles.description}>{bien.description}</Text>

          <Text style={styles.sectionTitle}>Publié par</Text>
          <OwnerTile
            owner={bien.user}
            onPress={() => {
              // Without a uuid there is no profile to open, only an empty page.
              if (bien.user.uuid !== '') navigation.push('UserProfilePage', { uuid: bien.user.uuid })
            }}
          />

          <Text style={styles.sectionTitle}>Action Rapide</Text>
          <View style={styles.actions}>
            <ActionItem icon="calendar-check" label="Visite" color={theme.colors.accent} onPress={handleVisit} />
            <View style={styles.separator} />
            <ActionItem
              icon="map-marker-outline"
              label="Carte"
              color={theme.palette.infoBlue}
              onPress={() => navigation.push('MapPage', { bien })}
            />
            <View style={styles.separator} />
            <ActionItem icon="phone-outline" label="Contact" color={theme.colors.success} onPress={handleContact} />
          </View>
        </View>
      </ScrollView>

      {favoriteRequests.isToggling && (
        // Covers the page so nothing else can be tapped while the favourite is saved.
        <View style={[StyleSheet.absoluteFill, layout.centre]} accessibilityLabel="Enregistrement du favori">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      )}

      <VisitPremiumSheet
        bienId={bien.id}
        requestId={visitRequests.requestId}
        visible={isVisitSheetOpen}
        onClose={() => setVisitSheetOpen(false)}
      />
      <VisitProgressDialog dialog={dialog} onClose={() => setDialog(null)} />
      <ContactSheet
        visible={isContactOpen}
        onClose={() => setContactOpen(false)}
        onCall={() => openLink(telLink(bien.user.telephone), CALL_FAILED)}
        onWhatsApp={() =>
          openLink(whatsappLink(listingWhatsapp(bien), settings.supportChatBase, interestMessage(bien.title)), WHATSAPP_FAILED)
        }
      />
    </View>
  )
}

/**
 * In `location` and `contactLine`, flexShrink lets a long text wrap beside its icon instead of
 * running past the edge of the row. A section title's marginTop adds to the gap of `body`, so 8 +
 * 14 = 22 points separate it from the block above.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.greyGround },
  price: { ...t.font('title', 700), fontSize: 25, color: t.colors.accent },
  title: { ...t.font('title', 700), fontSize: 18, lineHeight: 24, color: t.colors.textStrong },
  type: { ...t.font('title', 600), fontSize: 15, color: t.colors.text },
  statusPill: { backgroundColor: withAlpha(t.colors.brand, 0.15), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  statusText: { ...t.font('body', 600), fontSize: 12, color: t.colors.brandText },
  location: { ...t.font('body'), flexShrink: 1, fontSize: 14, color: t.colors.text },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: t.colors.chipFill,
  },
  chipText: { ...t.font('body', 600), fontSize: 13, color: t.colors.textStrong },
  contactLine: { ...t.font('body', 600), flexShrink: 1, fontSize: 13, color: t.colors.textMuted },
  sectionTitle: { ...t.font('title', 700), fontSize: 18, color: t.colors.text, marginTop: 14 },
  description: { ...t.font('body'), fontSize: 14, lineHeight: 21, color: t.colors.textMuted },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 14,
    backgroundColor: t.colors.surface,
  },
  separator: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: t.colors.border },
}))

/**
 * Theme-free geometry, created once for the module. `centre` is combined with absoluteFill to put
 * the favourite spinner in the middle of the page.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 18, gap: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
})
