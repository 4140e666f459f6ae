/*
 * Holds the whole listing form: its values and photos live in this page's state, and the fields
 * are given a value and a setter. Publishing validates the fields, then counts the photos, then
 * sends an event to the bloc, whose loading, failure and success states come back to drive the
 * overlay, the message and the reset. Alongside, the draft hook is given the current values and
 * photos and can put back an earlier draft. Opened with a listing in the route, the same form is
 * pre-filled, but sending is disabled and no draft owner is set.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, type ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { getBienImageUrl } from '@/api/getUrlHelper'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { publishBienButtonPressed } from '@/blocs/bien/events'
import { useOwnRequest } from '@/blocs/useOwnRequest'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel, QuartierModel, TypeBienModel } from '@/models/BienModel'
import { BIEN_STATUSES, type BienStatus } from '@/models/enums'
import type { PickedFile } from '@/models/PickedFile'
import { usePhotoPicker } from '@/screens/shared/photos/usePhotoPicker'
import { useAuthProvider, useBienBloc, useBienRepository, useServices } from '@/screens/shared/services'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { CustomInput } from '@/ui/form/CustomInput'
import { CustomSelect } from '@/ui/form/CustomSelect'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, FormGroup, useForm } from '@/ui/form/useForm'
import { PageTopBar } from '@/ui/PageTopBar'
import { useIsMounted } from '@/ui/useIsMounted'

import { DraftDialog } from './DraftDialog'
import {
  checks,
  EMPTY_FORM,
  LISTING_PHOTO_COUNT,
  LISTING_PHOTO_MAX_SIDE,
  LISTING_PHOTO_QUALITY,
  type ListingFormValues,
  listingOf,
  shownFields,
} from './listingForm'
import { type FormPhoto, PhotosField } from './PhotosField'
import { PositionField } from './PositionField'
import { PublishedDialog } from './PublishedDialog'
import { type ReferenceList, ReferenceSelect } from './ReferenceSelect'
import { useListingDraft } from './useListingDraft'

/**
 * Shown above the disabled button in edit mode, so the owner learns why nothing can be sent.
 */
export const EDIT_UNAVAILABLE = "La modification d'une annonce publiée n'est pas encore disponible."

/** How much of a field in error must show above the bottom of the view for it to count as seen. */
const FIELD_IN_VIEW = 80

/**
 * Anything other than `a_vendre` reads « À louer », so a further status would need its own case
 * here.
 */
const statusLabel = (status: BienStatus) => (status === 'a_vendre' ? 'À vendre' : 'À louer')

/** Said when a resumed draft comes back without some of its photos (the web cannot keep them across a reload). */
export function lostPhotosText(lost: number): string {
  // The singular is for exactly one; the caller stays silent when nothing was lost, so zero does
  // not reach this text.
  return lost === 1
    ? 'Une photo du brouillon n’a pas pu être retrouvée : ajoutez-la à nouveau.'
    : `${lost} photos du brouillon n’ont pas pu être retrouvées : ajoutez-les à nouveau.`
}

/** The form's photos from picked files (a resumed draft's). */
const formPhotosOf = (files: readonly PickedFile[]): FormPhoto[] =>
  files.map((file, index) => ({ key: `picked:${file.uri}:${index}`, uri: file.uri, file }))

function numberText(value: number | null): string {
  // Null becomes an empty field, while 0 stays visible as "0".
  return value === null ? '' : String(value)
}

/** The form pre-filled from a published listing (edit mode). */
function valuesOf(bien: BienModel): ListingFormValues {
  // The inputs hold text, so numbers are turned into strings here. The position needs both
  // coordinates: with one missing it is null. They are compared with null, not tested for truth,
  // so a coordinate of 0 counts as present.
  return {
    title: bien.title,
    description: bien.description,
    surface: numberText(bien.surface),
    chambre: numberText(bien.chambre),
    salleBain: numberText(bien.salleBain),
    price: numberText(bien.price),
    whatsapp: bien.whatsapp ?? '',
    status: bien.status,
    type: bien.typeBien,
    quartier: bien.quartier,
    position: bien.lat !== null && bien.long !== null ? { latitude: bien.lat, longitude: bien.long } : null,
  }
}

/** A list of references loaded by the page itself, with its retry. */
function useReferenceList<T>(load: () => Promise<ResponseRequest<T[]>>): [ReferenceList<T>, () => void] {
  const isMounted = useIsMounted()
  const [list, setList] = useState<ReferenceList<T>>({ status: 'loading' })
  // `load` must keep the same identity between renders. A new function each time would renew
  // `fetchList`, run the effect again, store a result, render, and so fetch without end.
  const fetchList = useCallback(
    () =>
      load().then((result) => {
        // An answer that arrives after the page was left is dropped.
        if (!isMounted()) return
        // A success without data counts as failed, which leaves the retry open. An empty array is
        // data: it gives a loaded list with no items.
        setList(result.success && result.data ? { status: 'loaded', items: result.data } : { status: 'failed' })
      }),
    [isMounted, load],
  )
  useEffect(() => {
    void fetchList()
  }, [fetchList])
  const reload = useCallback(() => {
    // Back to loading before the request goes out, so the earlier failure is not shown during the
    // retry. The first load needs no such step, as the state starts there.
    setList({ status: 'loading' })
    void fetchList()
  }, [fetchList])
  return [list, reload]
}

/** The choice among freshly loaded items that stands for a stored one (the same id). */
function sameIn<T extends { id: number }>(list: ReferenceList<T>, chosen: T | null): T | null {
  // Until the list is loaded, or if loading failed, the stored choice is kept as it is, so a
  // resumed draft or an edited listing does not lose its type or quartier meanwhile.
  if (list.status !== 'loaded' || chosen === null) return chosen
  // Matching goes by id because the stored object is not the same instance as the loaded one. If
  // id 4 was stored and the list now holds 1, 2 and 3, the result is null and the field has no
  // choice.
  return list.items.find((item) => item.id === chosen.id) ?? null
}

/** Publishes a listing (creation), or shows a published one pre-filled (edit mode, not sendable yet). */
export function PostPropertyPage({ navigation, route }: ScreenProps<'PostPropertyPage'>) {
  // The presence of a listing in the route is what makes this edit mode; opened without params,
  // the page creates a new one.
  const editedBien = route.params?.bien ?? null
  const isEdit = editedBien !== null
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const form = useForm()
  const bloc = useBienBloc()
  const repository = useBienRepository()
  const sendWhenOnline = useSendWhenOnline()
  const photoPicker = usePhotoPicker(LISTING_PHOTO_MAX_SIDE, LISTING_PHOTO_QUALITY)
  const { files } = useServices().ports
  const session = useAuthProvider()
  // A draft is kept of a new listing only, for the user who began it.
  const [draftOwner] = useState(() => (isEdit ? null : (session.user?.id ?? null)))
  const scrollView = useRef<ScrollView>(null)
  // A ref and not state, so scrolling does not render the form again. The scroll view's handlers
  // write it and `revealFirstError` reads it.
  const scrolled = useRef({ offset: 0, view: 0 })

  // Read once, at the first render: what the owner types afterwards is not overwritten by the
  // listing in the route.
  const [values, setValues] = useState<ListingFormValues>(() => (editedBien ? valuesOf(editedBien) : EMPTY_FORM))
  // The listing's own photos have no `file`, which later keeps them out of both the draft and the
  // upload.
  const [photos, setPhotos] = useState<FormPhoto[]>(() =>
    (editedBien?.allImages ?? []).map((name) => ({ key: `remote:${name}`, uri: getBienImageUrl(name), file: null })),
  )
  const [isPosting, setPosting] = useState(false)
  const [publishedMessage, setPublishedMessage] = useState<string | null>(null)

  // The hook receives the current values on every render, and of the photos only those picked on
  // the phone.
  const draft = useListingDraft({
    userId: draftOwner,
    files,
    values,
    photos: photos.flatMap((photo) => (photo.file ? [photo.file] : [])),
    // Replaces the form as a whole. `found` holds the photos still available, so it may be shorter
    // than what the draft had; the owner is told how many are missing.
    onResume: (kept, found, lost) => {
      setValues(kept)
      setPhotos(formPhotosOf(found))
      if (lost > 0) CustomNotification.showSnackBar(lostPhotosText(lost), true)
    },
  })

  // Memoised because `useReferenceList` fetches again whenever its loader changes.
  const loadTypes = useCallback(() => repository.ListTypeBien(), [repository])
  const loadQuartiers = useCallback(() => repository.ListQuartier(), [repository])
  const [types, reloadTypes] = useReferenceList<TypeBienModel>(loadTypes)
  const [quartiers, reloadQuartiers] = useReferenceList<QuartierModel>(loadQuartiers)
  // The form shows and sends these matched items, not the ones in `values`, so a choice gone from
  // the loaded list is not published.
  const selectedType = sameIn(types, values.type)
  const selectedQuartier = sameIn(quartiers, values.quartier)
  // Depends on the matched type, so the visible fields can change once the types have loaded.
  const shown = shownFields({ status: values.status, type: selectedType })

  // Updates from the current state, so two fields set before the next render do not undo each
  // other. Other fields are left alone: a surface typed and then hidden by a change of type is
  // there again when the field returns.
  const set =
    <K extends keyof ListingFormValues>(key: K) =>
    (value: ListingFormValues[K]) =>
      setValues((current) => ({ ...current, [key]: value }))

  const clearForm = () => {
    // The status is kept, so the next listing starts with the same sale or rental choice.
    const emptied = { ...EMPTY_FORM, status: values.status }
    setValues(emptied)
    setPhotos([])
    form.reset()
    // The emptied content is passed explicitly: the state set above only shows at the next render,
    // and until then the hook was last given the published listing.
    draft.clear({ values: emptied, photos: [] })
  }

  /** The first field in error, brought into view when the owner cannot see it. */
  const revealFirstError = () => {
    const top = form.firstErrorOffset()
    if (top === null) return
    const { offset, view } = scrolled.current
    // Seen means below the top edge and at least 80 above the bottom one. Scrolled to 300 in a
    // view 600 high, a field at 820 stays put, while one at 850 scrolls the form to 838.
    if (top >= offset && top <= offset + view - FIELD_IN_VIEW) return
    // Leaves 12 above the field, and stops at 0 for a field near the top of the form.
    scrollView.current?.scrollTo({ y: Math.max(0, top - 12), animated: true })
  }

  const publishing = useOwnRequest(bloc, {
    PostBienLoading: () => setPosting(true),
    // Values and photos are left as they are, so the owner can try again without typing anything
    // twice.
    PostBienFailure: (state) => {
      setPosting(false)
      CustomNotification.showSnackBar(state.response.msg, true)
    },
    // The form and its draft are cleared only here, once the listing is accepted. The message then
    // opens the dialog over an empty form.
    PostBienSuccess: (state) => {
      clearForm()
      setPosting(false)
      setPublishedMessage(state.response.msg)
    },
  })

  const handlePublish = () => {
    // The top bar, the button and the form's own submit all end here, so the refusal of edit mode
    // and of a second send while posting is made in one place.
    if (isEdit || isPosting) return
    // Fields come before photos: the photo row is not registered with the form, so `validate`
    // knows nothing of it and the count is checked below.
    if (!form.validate()) return revealFirstError()
    // Hides the `files` port of the same name within this function. Only picked photos are
    // counted, since they are the ones that can be uploaded.
    const files = photos.flatMap((photo) => (photo.file ? [photo.file] : []))
    // No photo at all has its own message; too few gets the next one.
    if (files.length === 0) return CustomNotification.showSnackBar('Veuillez sélectionner les images du bien', true)
    if (files.length < LISTING_PHOTO_COUNT) {
      return CustomNotification.showSnackBar('Veuillez sélectionner au moins trois images du bien', true)
    }
    // The matched type and quartier replace those in `values`, which may date from an old draft.
    const bien = publishBienButtonPressed(listingOf({ ...values, type: selectedType, quartier: selectedQuartier }, files))
    // Not awaited: the result arrives through the handlers given to `useOwnRequest`. The send is
    // passed as a function, so `sendWhenOnline` decides when it runs.
    void sendWhenOnline(() => publishing.send({ type: 'PostBienButtonPressed', bien }))
  }

  // The photo joins the form only after `keepPhoto` has finished, and the limit is checked inside
  // the update for that reason: with two photos present and two copies pending, the first to
  // finish is added and the second finds three and changes nothing.
  const addPhoto = () =>
    photoPicker.choose((picked: PickedFile) => {
      // Copied where the system does not clear it, so the draft finds it again.
      void draft
        .keepPhoto(picked)
        .then((file) =>
          setPhotos((current) =>
            current.length >= LISTING_PHOTO_COUNT
              ? current
              : [...current, { key: `picked:${file.uri}:${current.length}`, uri: file.uri, file }],
          ),
        )
    })

  const removePhoto = (key: string) => {
    // Looked up before the list is filtered, because the draft needs the file and not the key. A
    // photo of the published listing has none, so it just leaves the form.
    const removed = photos.find((photo) => photo.key === key)
    if (removed?.file) draft.dropPhoto(removed.file)
    setPhotos((current) => current.filter((photo) => photo.key !== key))
  }

  const title = isEdit ? 'Modifier le bien' : 'Publier un bien'
  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar
        title={title}
        onBack={() => navigation.goBack()}
        topInset={insets.top}
        titleInset={96}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isEdit ? 'Modifier' : 'Publier'}
            accessibilityState={{ disabled: isEdit }}
            disabled={isEdit}
            onPress={handlePublish}
            style={layout.topAction}
          >
            <Text style={[styles.topAction, isEdit && layout.disabled]}>{isEdit ? 'Modifier' : 'Publier'}</Text>
          </Pressable>
        }
      />
      <FormScrollView
        ref={scrollView}
        testID="publish-form"
        contentContainerStyle={[layout.content, { paddingBottom: 32 + insets.bottom }]}
        onScroll={(event) => {
          // Arrives at intervals, as set by `scrollEventThrottle`, so the offset can trail the
          // finger slightly; that is close enough to tell whether a field is in view.
          scrolled.current.offset = event.nativeEvent.contentOffset.y
        }}
        onLayout={(event) => {
          // The height of the visible area, not of the content, which is what `revealFirstError`
          // compares with.
          scrolled.current.view = event.nativeEvent.layout.height
        }}
        scrollEventThrottle={64}
      >
        <Form form={form} onSubmit={isEdit ? undefined : handlePublish}>
          <CustomInput
            label="Titre de l’annonce"
            hint="Ex: Appartement moderne"
            value={values.title}
            onChangeText={set('title')}
            isPassword={false}
            keyboardType="text"
            prefixIcon="title"
            validator={checks.title}
          />
          <CustomSelect<BienStatus>
            label="Statut du bien"
            hint="Statut du bien"
            value={values.status}
            items={BIEN_STATUSES}
            prefixIcon="sell"
            onChanged={set('status')}
            itemLabel={statusLabel}
            validator={checks.status}
          />
          <ReferenceSelect<TypeBienModel>
            label="Type de bien"
            hint="Type de bien"
            list={types}
            onRetry={reloadTypes}
            value={selectedType}
            prefixIcon="house"
            onChanged={set('type')}
            itemLabel={(type) => type.name}
            validator={checks.type}
          />
          <ReferenceSelect<QuartierModel>
            label="Quartier"
            hint="Quartier"
            list={quartiers}
            onRetry={reloadQuartiers}
            value={selectedQuartier}
            prefixIcon="location-city"
            onChanged={set('quartier')}
            itemLabel={(quartier) => quartier.name}
            validator={checks.quartier}
          />
          <CustomInput
            label="Description"
            hint="Décrivez le bien..."
            value={values.description}
            onChangeText={set('description')}
            isPassword={false}
            keyboardType="name"
            maxLines={4}
            validator={checks.description}
          />
          {(shown.surface || shown.rooms) && (
            <FormGroup style={layout.row}>
              {shown.surface && (
                <View style={layout.half}>
                  <CustomInput
                    label="Surface (m²)"
                    hint="Ex: 120"
                    value={values.surface}
                    onChangeText={set('surface')}
                    isPassword={false}
                    keyboardType="number"
                    prefixIcon="square-foot"
                    validator={checks.surface}
                  />
                </View>
              )}
              {shown.rooms && (
                <View style={layout.half}>
                  <CustomInput
                    label="Chambres"
                    hint="Ex: 3"
                    value={values.chambre}
                    onChangeText={set('chambre')}
                    isPassword={false}
                    keyboardType="number"
                    prefixIcon="bed"
                    validator={checks.chambre}
                  />
                </View>
              )}
            </FormGroup>
          )}
          {!shown.rooms && <View style={layout.landGap} />}
          {shown.rooms && (
            <CustomInput
              label="Salles de bain"
              hint="Ex: 2"
              value={values.salleBain}
              onChangeText={set('salleBain')}
              isPassword={false}
              keyboardType="number"
              prefixIcon="bathtub"
              validator={checks.salleBain}
            />
          )}
          <CustomInput
            label={values.status === 'a_vendre' ? 'Prix de Vente (FCFA)' : 'Prix de Location (FCFA)'}
            hint="Ex: 150 000 FCFA"
            value={values.price}
            onChangeText={set('price')}
            isPassword={false}
            keyboardType="number"
            prefixIcon="payments"
            validator={checks.price}
          />
          <CustomInput
            label="WhatsApp / Téléphone"
            hint="Ex: 699 123 456"
            value={values.whatsapp}
            onChangeText={set('whatsapp')}
            isPassword={false}
            keyboardType="phone"
            prefixIcon="phone"
            validator={checks.whatsapp}
          />
          <PositionField value={values.position} onChange={set('position')} />
          <PhotosField photos={photos} onAdd={addPhoto} onRemove={removePhoto} />
          {isEdit && <Text style={styles.unavailable}>{EDIT_UNAVAILABLE}</Text>}
          <CustomButton
            text={isEdit ? 'Modifier le bien' : 'Publier le bien'}
            icon="check"
            onPressed={isEdit ? undefined : handlePublish}
            isLoading={false}
            height={50}
            width="100%"
            backgroundColor={theme.colors.accent}
          />
        </Form>
      </FormScrollView>
      {isPosting && (
        <View style={[StyleSheet.absoluteFill, layout.cover]} accessibilityLabel="Publication en cours">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      )}
      {photoPicker.sheet}
      <PublishedDialog message={publishedMessage} onOk={() => setPublishedMessage(null)} />
      <DraftDialog draft={draft.offered} onResume={() => void draft.resume()} onDiscard={draft.discard} />
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  topAction: { ...t.font('select', 700), fontSize: 16, color: t.isDark ? t.palette.white : t.colors.accent },
  unavailable: { ...t.font('body', 600), fontSize: 13, textAlign: 'center', color: t.colors.textMuted, marginBottom: 10 },
}))

/**
 * `half` shares the row equally between surface and rooms, and a field shown alone takes the full
 * width. `landGap` takes up space when the room fields are hidden.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  landGap: { height: 12 },
  topAction: { paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.45 },
  cover: { alignItems: 'center', justifyContent: 'center' },
})
