/*
 * Drives the publish page as a user would, through labels and buttons, with a fake repository,
 * image picker, map and file store behind it. openForm renders the page and hands back `sent`,
 * which collects what reaches PostBien, and `answer`, which settles that call when a test chooses.
 * fill completes the form, publish presses the button, and the tests then read `sent` or the
 * screen. The draft tests open the form twice within one test: the mocked AsyncStorage lasts
 * between the two openings, and the fake files are passed on by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'
import { AppState, ScrollView } from 'react-native'

import type { BienRepository, PublishBien } from '@/api/repositories/BienRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { BienModel, QuartierModel, TypeBienModel } from '@/models/BienModel'
import { UserModel } from '@/models/UserModel'
import { type createFakeFiles } from '@/platform/files/fakeFiles'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { DISCARD_DRAFT, DRAFT_QUESTION, RESUME_DRAFT } from '../DraftDialog'
import { EDIT_UNAVAILABLE, lostPhotosText, PostPropertyPage } from '../PostPropertyPage'
import { REFERENCE_FAILED } from '../ReferenceSelect'
import { DRAFT_SAVE_DELAY_MS } from '../useListingDraft'

// The clock is faked before a form opens, because both the draft's save delay and userEvent depend
// on it. Storage is emptied so that a draft written by one test is not offered in the next.
beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
})
afterEach(() => jest.useRealTimers())

/**
 * These ids are the ones expected later as typeBienId: 1 for a house, 2 for a flat, 3 for land.
 */
const TYPES = [
  { id: 1, name: 'Maison' },
  { id: 2, name: 'Appartement' },
  { id: 3, name: 'Terrain' },
].map((type) => TypeBienModel.fromJson(type))
const QUARTIERS = [QuartierModel.fromJson({ id: 7, name: 'Akwa' }), QuartierModel.fromJson({ id: 3, name: 'Bonapriso' })]
const PHOTOS = ['salon', 'cuisine', 'jardin'].map((name) => ({ uri: `file:///photos/${name}.jpg`, name: `${name}.jpg` }))
/** The signed-in user of the test services. */
const USER_ID = 7
/** The copies of `PHOTOS` the form keeps for its draft, in pick order. */
const KEPT_PHOTOS = PHOTOS.map((photo, index) => ({
  ...photo,
  uri: `kept://listing-draft-${USER_ID}/${index + 1}-${photo.name}`,
}))
const PLACE = { latitude: 4.05115, longitude: 9.70428 }

interface FormOptions {
  /**
   * The answers to successive requests for the types, in order. The last one is repeated for as
   * long as the page keeps asking.
   */
  types?: ResponseRequest<TypeBienModel[]>[]
  /**
   * A listing to edit. Without it the page opens with no params, to publish a new one.
   */
  bien?: BienModel
  /** The phone's files, to open the form again on the same phone. */
  files?: FakeFiles
  /** Who is signed in, when not the usual user. */
  userId?: number
}

/**
 * Renders the page on fresh test services. Everything that varies between tests is put in place
 * before the render, since the page asks for its lists and looks for a draft as it opens.
 */
async function openForm(options: FormOptions = {}) {
  const sent: PublishBien[] = []
  // Publishing stays pending until a test resolves this promise, so a test can look at `sent`
  // before the server has replied, or choose between acceptance and refusal.
  const answer = deferred<ResponseRequest<BienModel>>()
  // Copied because the answers are shifted off below, which would otherwise empty the array the
  // test passed in.
  const typeAnswers = [...(options.types ?? [succeeded('ok', TYPES)])]
  const test = createTestServices('user')
  test.services.provide('bienRepository', {
    // With [failed, succeeded], the first call shifts off the failure. One answer is then left, so
    // the second call and any later one get the success.
    ListTypeBien: async () => (typeAnswers.length > 1 ? typeAnswers.shift()! : typeAnswers[0]),
    ListQuartier: async () => succeeded('ok', QUARTIERS),
  })
  test.services.provide(
    'bienBloc',
    new BienBloc(
      fakeRepository<BienRepository>({
        PostBien: (bien) => {
          sent.push(bien)
          return answer.promise
        },
      }),
    ),
  )
  // Reusing the files of an earlier form stands for the same phone: the photo copies that form
  // kept are still there.
  if (options.files) test.ports.files = options.files
  // Set before the render, because the draft looked up on opening depends on who is signed in.
  if (options.userId !== undefined) test.services.authProvider.user = UserModel.fromJson(userJson({ id: options.userId }))
  test.ports.imagePicker.choose(...PHOTOS)
  // The picked photos must exist in the fake file store for the page to be able to copy them. On a
  // reopened phone this adds the gallery files again, but not the kept copies.
  for (const photo of PHOTOS) test.ports.files.add(photo.uri, photo.name)
  // userEvent waits on timers between its steps. Under the fake clock those waits would never end
  // unless it moves the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
  const rendered = await renderInStack('PostPropertyPage', PostPropertyPage, {
    params: options.bien ? { bien: options.bien } : undefined,
    services: test,
  })
  // Gives the promises started on opening, such as the lists and the draft lookup, a turn to
  // settle, so tests do not begin on a half-loaded form.
  await act(async () => undefined)
  return { ...rendered, user, sent, answer, files: test.ports.files }
}

type FakeFiles = ReturnType<typeof createFakeFiles>

type User = ReturnType<typeof userEvent.setup>

/**
 * Replaces the whole text of the field in one change rather than adding to it, so typing twice in
 * a field leaves only the second text.
 */
const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text)
}

/**
 * A select's button is named "label : value". Matching only the start finds it whatever is chosen
 * at the time, so the same call works for a first choice and for a change. The label goes into the
 * pattern as it is, so it must not contain characters such as parentheses.
 */
async function choose(user: User, select: string, option: string) {
  await user.press(screen.getByRole('button', { name: new RegExp(`^${select} : `) }))
  await user.press(screen.getByRole('button', { name: option }))
}

/**
 * Goes through the menu once per photo, because each pass picks a single one. The fake gallery
 * hands out PHOTOS in order, starting from the first for each opened form.
 */
async function addPhotos(user: User, count: number) {
  for (let index = 0; index < count; index += 1) {
    await user.press(screen.getByRole('button', { name: 'Ajouter une photo' }))
    await user.press(screen.getByRole('button', { name: 'Choisir depuis la galerie' }))
  }
}

interface Filling {
  status?: 'À vendre' | 'À louer'
  type?: string
  title?: string
  description?: string
  surface?: string
  chambre?: string
  salleBain?: string
  price?: string
  whatsapp?: string
  position?: boolean
  photos?: number
}

/** Fills the form the way an owner would, for a house for sale unless told otherwise. */
async function fill(user: User, ports: { map: { tap: (point: typeof PLACE) => void } }, filling: Filling = {}) {
  // `filling` is spread last, so whatever a test passes wins over the default, including an empty
  // string or zero: { title: '' } really leaves the title blank.
  const f = {
    status: 'À vendre',
    type: 'Maison',
    title: 'Maison à Akwa',
    description: 'Belle maison familiale',
    surface: '250',
    chambre: '4',
    salleBain: '2',
    price: '150 000',
    whatsapp: '699 123 456',
    position: true,
    photos: 3,
    ...filling,
  }
  // The status and the type come first because they decide which of the fields below exist and
  // what the price field is called.
  await choose(user, 'Statut du bien', f.status)
  await choose(user, 'Type de bien', f.type)
  await choose(user, 'Quartier', 'Akwa')
  await type('Titre de l’annonce', f.title)
  await type('Description', f.description)
  // Looked up with a query, which returns null where a get would throw, because some combinations
  // hide a field: a flat to rent has no surface, and land has no rooms or bathrooms.
  if (screen.queryByLabelText('Surface (m²)')) await type('Surface (m²)', f.surface)
  if (screen.queryByLabelText('Chambres')) await type('Chambres', f.chambre)
  if (screen.queryByLabelText('Salles de bain')) await type('Salles de bain', f.salleBain)
  await type(f.status === 'À vendre' ? 'Prix de Vente (FCFA)' : 'Prix de Location (FCFA)', f.price)
  await type('WhatsApp / Téléphone', f.whatsapp)
  if (f.position) {
    // The tap needs a drawn map, and the page draws none until the position field is touched.
    await showMap()
    await act(async () => ports.map.tap(PLACE))
  }
  await addPhotos(user, f.photos)
}

const publish = (user: User) => user.press(screen.getByRole('button', { name: 'Publier le bien' }))

async function showMap() {
  // The placeholder is gone once the map is open, so calling this a second time does nothing.
  const placeholder = screen.queryByRole('button', { name: 'Afficher la carte' })
  if (placeholder) await fireEvent.press(placeholder)
}

describe('the checks, run when publishing', () => {
  // Each row spoils one field of a form that is otherwise valid, so the message can only come from
  // that field. Bad numbers are refused, not cut short: '12a' does not become 12, nor '250,5'
  // become 250. Two photos get a different message from none, the minimum being three.
  it.each([
    { change: { title: '' }, message: "Veuillez entrer le titre de l'annonce" },
    { change: { title: 'ab' }, message: 'Le titre doit contenir au moins 3 caractères' },
    { change: { description: 'Petite' }, message: 'La description doit contenir au moins 10 caractères' },
    { change: { price: '12a' }, message: 'Veuillez entrer un prix valide' },
    { change: { price: '' }, message: 'Veuillez entrer le prix du bien' },
    { change: { surface: '250,5' }, message: 'Veuillez entrer une surface valide' },
    { change: { chambre: '' }, message: 'Veuillez entrer le nombre de chambres' },
    { change: { whatsapp: '' }, message: 'Veuillez entrer un numéro WhatsApp' },
    { change: { whatsapp: '0699123456' }, message: 'Numéro invalide' },
    { change: { whatsapp: '+237 699 123 456' }, message: 'Numéro invalide' },
    { change: { position: false }, message: 'Veuillez indiquer la position du bien sur la carte' },
    { change: { photos: 0 }, message: 'Veuillez sélectionner les images du bien' },
    { change: { photos: 2 }, message: 'Veuillez sélectionner au moins trois images du bien' },
  ])('$change → « $message », nothing sent', async ({ change, message }) => {
    const { user, ports, sent } = await openForm()
    await fill(user, ports, change)
    await publish(user)
    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(sent).toEqual([])
  })

  // Nine digits pass, and so do eight. Spaces may fall anywhere: '3 22 12 34 5' is sent as
  // '32212345'. The refused numbers in the table above show that a leading 0 or a +237 prefix is
  // not stripped.
  it.each(['699 123 456', '23312345', '3 22 12 34 5'])('accepts the number « %s »', async (whatsapp) => {
    const { user, ports, sent } = await openForm()
    await fill(user, ports, { whatsapp })
    await publish(user)
    expect(sent).toHaveLength(1)
    expect(sent[0].whatsapp).toBe(whatsapp.replace(/ /g, ''))
  })
})

describe('what is sent', () => {
  it('a house for sale: every number read whole, the WhatsApp digits, the position and the photos in pick order', async () => {
    const { user, ports, sent } = await openForm()
    await fill(user, ports)
    await publish(user)
    // The whole object is compared, so an extra field with a value would fail too. The price typed
    // as '150 000' must arrive as the number 150000, and the object still carries its `type` tag
    // when it reaches PostBien.
    expect(sent).toEqual([
      {
        title: 'Maison à Akwa',
        description: 'Belle maison familiale',
        price: 150000,
        chambre: 4,
        salleBain: 2,
        surface: 250,
        long: PLACE.longitude,
        lat: PLACE.latitude,
        whatsapp: '699123456',
        status: 'a_vendre',
        typeBienId: 1,
        quartierId: 7,
        // The copies kept for the draft, which the system does not clear as it clears the picker's files.
        photos: KEPT_PHOTOS,
        type: 'PublishBienButtonPressed',
      },
    ])
  })

  // fill enters 250 as the surface while the flat is for sale. Switching to rent hides that field,
  // and a hidden value has to go out as null, because the user can no longer see or correct it.
  it('a flat to rent: the surface typed while it was for sale is not sent', async () => {
    const { user, ports, sent } = await openForm()
    await fill(user, ports, { type: 'Appartement' })
    await choose(user, 'Statut du bien', 'À louer')
    expect(screen.queryByLabelText('Surface (m²)')).not.toBeOnTheScreen()
    await type('Prix de Location (FCFA)', '85000')
    await publish(user)
    expect(sent[0]).toMatchObject({ status: 'a_louer', surface: null, chambre: 4, salleBain: 2, price: 85000, typeBienId: 2 })
  })

  it('a plot of land: rooms and bathrooms typed before choosing « Terrain » are not sent; its surface is, even to rent', async () => {
    const { user, ports, sent } = await openForm()
    await fill(user, ports, { status: 'À louer', type: 'Appartement' })
    // Until here the form holds 4 rooms and 2 bathrooms, but no surface, since a flat to rent has
    // no such field. Choosing land swaps them: the rooms disappear and the surface appears.
    await choose(user, 'Type de bien', 'Terrain')
    expect(screen.queryByLabelText('Chambres')).not.toBeOnTheScreen()
    await type('Surface (m²)', '500')
    await publish(user)
    expect(sent[0]).toMatchObject({ typeBienId: 3, chambre: null, salleBain: null, surface: 500 })
  })
})

it('after the server accepts, shows its message and empties the form but for the status', async () => {
  const { user, ports, answer } = await openForm()
  await fill(user, ports)
  await publish(user)
  const saved = BienModel.fromJson(bienJson({ id: 99 }))
  // Resolved inside act so that the page has handled the answer and rendered again before the next
  // line looks for the dialog.
  await act(async () => answer.resolve(succeeded('Bien enregistré avec succès', saved)))
  expect(screen.getByText('Bien publié !')).toBeOnTheScreen()
  expect(screen.getByText('Bien enregistré avec succès')).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'OK' }))
  expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('')
  // The status is the one choice that outlives the reset. Title, photos and position are checked
  // as empty around it.
  expect(screen.getByRole('button', { name: 'Statut du bien : À vendre' })).toBeOnTheScreen()
  expect(screen.queryByLabelText('Photo 1')).not.toBeOnTheScreen()
  expect(screen.getByText('Aucune position choisie')).toBeOnTheScreen()
})

it('keeps what was typed when the server refuses', async () => {
  const { user, ports, answer } = await openForm()
  await fill(user, ports)
  await publish(user)
  // A refusal arrives as a resolved answer, not as a rejected promise, and must leave the form
  // filled so the user can correct it and publish again.
  await act(async () => answer.resolve(failed('Veuillez choisir un quartier valide')))
  expect(screen.getByText('Veuillez choisir un quartier valide')).toBeOnTheScreen()
  expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('Maison à Akwa')
})

it('a type list that failed to load says so, and loads again on a tap', async () => {
  const { user } = await openForm({ types: [failed('Hors ligne'), succeeded('ok', TYPES)] })
  // The failed select is a button whose accessible name joins the label and the error text.
  // Pressing it asks for the types again, which takes the second answer.
  await user.press(screen.getByRole('button', { name: `Type de bien : ${REFERENCE_FAILED}` }))
  await choose(user, 'Type de bien', 'Terrain')
  expect(screen.getByRole('button', { name: 'Type de bien : Terrain' })).toBeOnTheScreen()
})

it('edit mode shows the listing pre-filled, with both publish actions off', async () => {
  // The photos come as one string separated by '#', so 'a.jpg#b.jpg' has to show two thumbnails.
  // The status and the neighbourhood are left to the fixture, and the rent price label and «
  // Bonapriso » expected below depend on it.
  const bien = BienModel.fromJson(
    bienJson({
      title: 'Studio Bonapriso',
      price: 75000,
      chambre: 1,
      whatsapp: '677445566',
      lat: 4.03,
      long: 9.69,
      photo: 'a.jpg#b.jpg',
    }),
  )
  const { sent } = await openForm({ bien })
  expect(screen.getByRole('header', { name: 'Modifier le bien' })).toBeOnTheScreen()
  expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('Studio Bonapriso')
  expect(screen.getByLabelText('Prix de Location (FCFA)')).toHaveDisplayValue('75000')
  expect(screen.getByLabelText('WhatsApp / Téléphone')).toHaveDisplayValue('677445566')
  expect(screen.getByRole('button', { name: 'Quartier : Bonapriso' })).toBeOnTheScreen()
  expect(screen.getByText('Position : 4.030000, 9.690000')).toBeOnTheScreen()
  expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(2)
  expect(screen.getByText(EDIT_UNAVAILABLE)).toBeOnTheScreen()
  // The header and this page's second button share the name « Modifier le bien », so the role is
  // what tells them apart.
  expect(screen.getByRole('button', { name: 'Modifier' })).toBeDisabled()
  expect(screen.getByRole('button', { name: 'Modifier le bien' })).toBeDisabled()
  expect(sent).toEqual([])
})

describe('the draft', () => {
  /** Lets the typing rest long enough for the draft to be written, and the write finish. */
  const rest = () =>
    act(async () => {
      // Fires the pending save by moving the fake clock by exactly its delay. The async act then
      // lets the promises of the storage write finish.
      jest.advanceTimersByTime(DRAFT_SAVE_DELAY_MS)
    })

  /** Half a form: a title, a type, a neighbourhood, a price, the position and two photos. */
  async function fillHalf(user: User, ports: { map: { tap: (point: typeof PLACE) => void } }) {
    await type('Titre de l’annonce', 'Villa à Kribi')
    await choose(user, 'Statut du bien', 'À vendre')
    await choose(user, 'Type de bien', 'Maison')
    await choose(user, 'Quartier', 'Bonapriso')
    await type('Prix de Vente (FCFA)', '45 000 000')
    await showMap()
    await act(async () => ports.map.tap(PLACE))
    await addPhotos(user, 2)
  }

  /** Fills half the form, leaves it, and opens it again on the same phone. */
  async function leaveAndComeBack(options: Partial<FormOptions> = {}) {
    const first = await openForm()
    await fillHalf(first.user, first.ports)
    // The draft has to be written before the form goes away, otherwise the second opening would
    // not be testing an ordinary save.
    await rest()
    await first.unmount()
    await act(async () => undefined)
    // Only the files are handed over. The stored text needs no passing on, since AsyncStorage is
    // emptied between tests and not within one. `options` can change the user or open a listing
    // instead.
    return { first, again: await openForm({ files: first.files, ...options }) }
  }

  it('is offered when the form opens again, and « Reprendre » brings back every value and photo', async () => {
    const { again } = await leaveAndComeBack()
    expect(screen.getByRole('header', { name: DRAFT_QUESTION })).toBeOnTheScreen()
    // The day, month and time are left open because the fake clock starts from the real time of
    // the run.
    expect(
      screen.getByText(/^Vous aviez commencé « Villa à Kribi » le \d+ \S+ à \d\d:\d\d, sans la publier\.$/),
    ).toBeOnTheScreen()
    await again.user.press(screen.getByRole('button', { name: RESUME_DRAFT }))

    expect(screen.queryByRole('header', { name: DRAFT_QUESTION })).not.toBeOnTheScreen()
    expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('Villa à Kribi')
    // The draft keeps the text as typed, spaces included, rather than the number it stands for.
    expect(screen.getByLabelText('Prix de Vente (FCFA)')).toHaveDisplayValue('45 000 000')
    expect(screen.getByRole('button', { name: 'Statut du bien : À vendre' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Type de bien : Maison' })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Quartier : Bonapriso' })).toBeOnTheScreen()
    expect(screen.getByText('Position : 4.051150, 9.704280')).toBeOnTheScreen()
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(2)

    // Finished and published, the photos sent are the copies the draft kept.
    await type('Description', 'Villa avec vue sur la mer')
    await type('Surface (m²)', '400')
    await type('Chambres', '5')
    await type('Salles de bain', '3')
    await type('WhatsApp / Téléphone', '699 123 456')
    await addPhotos(again.user, 1)
    await publish(again.user)
    expect(again.sent).toHaveLength(1)
    // Bonapriso's id is 3, so this shows that the restored neighbourhood is still a usable choice
    // and not just a label.
    expect(again.sent[0]).toMatchObject({ title: 'Villa à Kribi', quartierId: 3, lat: PLACE.latitude })
    // The two of the draft, then the one just picked (the gallery gives its first photo again).
    expect(again.sent[0].photos.map((photo) => photo.uri)).toEqual([
      KEPT_PHOTOS[0].uri,
      KEPT_PHOTOS[1].uri,
      `kept://listing-draft-${USER_ID}/3-salon.jpg`,
    ])
  })

  it('comes back without a photo the phone no longer has, and says so', async () => {
    const first = await openForm()
    await fillHalf(first.user, first.ports)
    await rest()
    await first.unmount()
    // The system cleared one of the copies meanwhile.
    first.files.remove(KEPT_PHOTOS[0].uri)
    // Opening the form puts the gallery's originals back, but under their own file paths, so the
    // removed copy stays missing and counts as lost.
    const again = await openForm({ files: first.files })
    await again.user.press(screen.getByRole('button', { name: RESUME_DRAFT }))
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(1)
    expect(screen.getByText(lostPhotosText(1))).toBeOnTheScreen()
    expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('Villa à Kribi')
  })

  it('« Supprimer le brouillon » starts afresh and forgets the draft and its photos', async () => {
    const { again } = await leaveAndComeBack()
    // Confirms that there are two copies to delete, without which the empty list below would prove
    // nothing.
    expect(again.files.kept()).toHaveLength(2)
    await again.user.press(screen.getByRole('button', { name: DISCARD_DRAFT }))
    expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('')
    expect(screen.queryByLabelText('Photo 1')).not.toBeOnTheScreen()
    // The copies are deleted asynchronously after the press, so the pending work gets a turn
    // before the files are counted.
    await act(async () => undefined)
    expect(again.files.kept()).toEqual([])
    await again.unmount()
    // Opening once more checks the stored text as well: with the photos gone but the text left,
    // the question would come back.
    await openForm({ files: again.files })
    expect(screen.queryByRole('header', { name: DRAFT_QUESTION })).not.toBeOnTheScreen()
  })

  it('is still offered after the form is left without an answer', async () => {
    const { again } = await leaveAndComeBack()
    // The save delay runs out while the question is still unanswered. The form behind it must not
    // replace or erase the stored draft in that time.
    await rest()
    await again.unmount()
    await act(async () => undefined)
    await openForm({ files: again.files })
    expect(screen.getByRole('header', { name: DRAFT_QUESTION })).toBeOnTheScreen()
  })

  it('is written at once when the app goes to the background, without waiting for the typing to rest', async () => {
    const first = await openForm()
    await type('Titre de l’annonce', 'Duplex à Bastos')
    // AppState is a mock here, so the listeners the page registered are read from its recorded
    // calls and called directly to imitate the system's event.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls
    await act(async () => {
      for (const [event, listener] of listeners) if (event === 'change') listener('background')
    })
    // Android ends the app there: its timers never run.
    jest.clearAllTimers()
    const again = await openForm({ files: first.files })
    await again.user.press(screen.getByRole('button', { name: RESUME_DRAFT }))
    expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('Duplex à Bastos')
  })

  it('belongs to its user: another account on the phone is not offered it', async () => {
    // Same storage and same files, with only the signed-in user changed from 7 to 8.
    await leaveAndComeBack({ userId: 8 })
    expect(screen.queryByRole('header', { name: DRAFT_QUESTION })).not.toBeOnTheScreen()
  })

  it('is gone once the listing is published', async () => {
    const first = await openForm()
    await fill(first.user, first.ports)
    // Makes sure that a draft and its copies exist before publishing, so there is something to
    // remove.
    await rest()
    await publish(first.user)
    await act(async () =>
      first.answer.resolve(succeeded('Bien enregistré avec succès', BienModel.fromJson(bienJson({ id: 99 })))),
    )
    // Lets the delay pass again after the reset. The emptied form still has its status, and that
    // alone must not bring a draft back.
    await rest()
    expect(first.files.kept()).toEqual([])
    await first.unmount()
    await openForm({ files: first.files })
    expect(screen.queryByRole('header', { name: DRAFT_QUESTION })).not.toBeOnTheScreen()
  })

  it('is not kept of a published listing being edited', async () => {
    // A draft of a new listing is waiting in storage, yet the page opens on the listing passed in:
    // no question is asked, and the title is the listing's and not « Villa à Kribi ».
    await leaveAndComeBack({ bien: BienModel.fromJson(bienJson({ title: 'Studio Bonapriso' })) })
    expect(screen.queryByRole('header', { name: DRAFT_QUESTION })).not.toBeOnTheScreen()
    expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('Studio Bonapriso')
  })
})

describe('the form as drawn', () => {
  it('the rooms, bathrooms and surface fields show examples, not numbers that read as values', async () => {
    const { user } = await openForm()
    // The surface field depends on the status, so the sale is chosen first to have all three
    // fields on screen.
    await choose(user, 'Statut du bien', 'À vendre')
    // No text may consist of digits alone, since a bare 3 in an empty field would look like
    // something already entered.
    expect(screen.queryByText(/^\d+$/)).not.toBeOnTheScreen()
    expect(screen.getByText('Ex: 3')).toBeOnTheScreen()
    expect(screen.getByText('Ex: 2')).toBeOnTheScreen()
    expect(screen.getByText('Ex: 120')).toBeOnTheScreen()
  })

  it('draws no map, and fetches no tile, until the position field is touched', async () => {
    const { ports } = await openForm()
    // `last()` is null while no map has been drawn. Once shown, the map starts with no marker, and
    // the tapped position is written with six decimals: 4.05115 reads 4.051150.
    expect(ports.map.last()).toBeNull()
    await showMap()
    expect(ports.map.last()).toMatchObject({ markers: [] })
    await act(async () => ports.map.tap(PLACE))
    expect(screen.getByText('Position : 4.051150, 9.704280')).toBeOnTheScreen()
  })
})

describe('« Publier le bien » with an error out of sight', () => {
  // One spy serves the whole block, so its calls are cleared before each test. Otherwise a scroll
  // from an earlier case would break the check that none happened.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo')
  beforeEach(() => scrollTo.mockClear())

  /** Lays the form out as a phone would: the title at the top, the price far below, the view 600 high. */
  async function layOut() {
    // Nothing is measured in tests, so positions exist only if layout events are fired. The event
    // goes up from the labelled input to the nearest parent that listens for it. Call this after
    // fill, because the sale price field must be on screen.
    const at = (label: string, y: number) =>
      fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: 0, y, width: 328, height: 90 } } })
    await at('Titre de l’annonce', 16)
    await at('Description', 420)
    await at('Prix de Vente (FCFA)', 900)
    await at('WhatsApp / Téléphone', 1000)
    await fireEvent(screen.getByTestId('publish-form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    })
  }

  // Tells the page how far it is scrolled. With content 1800 high and a view of 600, offsets go
  // from 0 to 1200.
  const scrollFormTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('publish-form'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 360, height: 1800 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    })

  // The form stops 12 above the field: the title at 16 gives 4, the price at 900 gives 888. With
  // two errors, at 420 and 1000, the higher field wins and gives 408.
  it.each([
    { case: 'the title, above the view', change: { title: '' }, scrolledTo: 1100, expected: 4 },
    { case: 'the highest of two, above the view', change: { description: '', whatsapp: '' }, scrolledTo: 1100, expected: 408 },
    { case: 'the price, below the view', change: { price: '' }, scrolledTo: 0, expected: 888 },
  ])('brings the first field in error into view: $case', async ({ change, scrolledTo, expected }) => {
    const { user, ports, sent } = await openForm()
    await fill(user, ports, change)
    await layOut()
    await scrollFormTo(scrolledTo)
    await publish(user)
    expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: true })
    expect(sent).toEqual([])
  })

  it('leaves the form where it is when the field in error is in view', async () => {
    const { user, ports } = await openForm()
    await fill(user, ports, { price: '' })
    await layOut()
    // The view now covers 600 to 1200. The price field, from 900 to 990, lies wholly inside it, so
    // the message appears and the form does not move.
    await scrollFormTo(600)
    await publish(user)
    expect(screen.getByText('Veuillez entrer le prix du bien')).toBeOnTheScreen()
    expect(scrollTo).not.toHaveBeenCalled()
  })
})

it('has each photo scaled on the phone to 1280 px and saved at JPEG 0.75 before it is sent', async () => {
  const { user, ports } = await openForm()
  await addPhotos(user, 2)
  // One request per photo, each carrying the limits. No image is processed here: what is checked
  // is what the page asks of the picker.
  expect(ports.imagePicker.requests).toEqual([
    { source: 'gallery', options: { maxSide: 1280, quality: 0.75 } },
    { source: 'gallery', options: { maxSide: 1280, quality: 0.75 } },
  ])
})
