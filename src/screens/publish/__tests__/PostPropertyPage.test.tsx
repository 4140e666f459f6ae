import { act, fireEvent, screen, userEvent } from '@testing-library/react-native'

import type { BienRepository, PublishBien } from '@/api/repositories/BienRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { BienModel, QuartierModel, TypeBienModel } from '@/models/BienModel'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { EDIT_UNAVAILABLE, PostPropertyPage } from '../PostPropertyPage'
import { REFERENCE_FAILED } from '../ReferenceSelect'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const TYPES = [
  { id: 1, name: 'Maison' },
  { id: 2, name: 'Appartement' },
  { id: 3, name: 'Terrain' },
].map((type) => TypeBienModel.fromJson(type))
const QUARTIERS = [QuartierModel.fromJson({ id: 7, name: 'Akwa' }), QuartierModel.fromJson({ id: 3, name: 'Bonapriso' })]
const PHOTOS = ['salon', 'cuisine', 'jardin'].map((name) => ({ uri: `file:///photos/${name}.jpg`, name: `${name}.jpg` }))
const PLACE = { latitude: 4.05115, longitude: 9.70428 }

async function openForm(options: { types?: ResponseRequest<TypeBienModel[]>[]; bien?: BienModel } = {}) {
  const sent: PublishBien[] = []
  const answer = deferred<ResponseRequest<BienModel>>()
  const typeAnswers = [...(options.types ?? [succeeded('ok', TYPES)])]
  const test = createTestServices('user')
  test.services.provide('bienRepository', {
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
  test.ports.imagePicker.choose(...PHOTOS)
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime })
  const rendered = await renderInStack('PostPropertyPage', PostPropertyPage, {
    params: options.bien ? { bien: options.bien } : undefined,
    services: test,
  })
  await act(async () => undefined)
  return { ...rendered, user, sent, answer }
}

type User = ReturnType<typeof userEvent.setup>

const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text)
}

async function choose(user: User, select: string, option: string) {
  await user.press(screen.getByRole('button', { name: new RegExp(`^${select} : `) }))
  await user.press(screen.getByRole('button', { name: option }))
}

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
  await choose(user, 'Statut du bien', f.status)
  await choose(user, 'Type de bien', f.type)
  await choose(user, 'Quartier', 'Akwa')
  await type('Titre de l’annonce', f.title)
  await type('Description', f.description)
  if (screen.queryByLabelText('Surface (m²)')) await type('Surface (m²)', f.surface)
  if (screen.queryByLabelText('Chambres')) await type('Chambres', f.chambre)
  if (screen.queryByLabelText('Salles de bain')) await type('Salles de bain', f.salleBain)
  await type(f.status === 'À vendre' ? 'Prix de Vente (FCFA)' : 'Prix de Location (FCFA)', f.price)
  await type('WhatsApp / Téléphone', f.whatsapp)
  if (f.position) await act(async () => ports.map.tap(PLACE))
  await addPhotos(user, f.photos)
}

const publish = (user: User) => user.press(screen.getByRole('button', { name: 'Publier le bien' }))

describe('the checks, run when publishing', () => {
  it.each([
    { change: { title: '' }, message: "Veuillez entrer le titre de l'annonce" },
    { change: { title: 'ab' }, message: 'Le titre doit contenir au moins 3 caracteres' },
    { change: { description: 'Petite' }, message: 'La description doit contenir au moins 10 caracteres' },
    { change: { price: '12a' }, message: 'Veuillez entrer un prix valide' },
    { change: { price: '' }, message: 'Veuillez entrer le prix du bien' },
    { change: { surface: '250,5' }, message: 'Veuillez entrer une surface valide' },
    { change: { chambre: '' }, message: 'Veuillez entrer le nombre de chambre' },
    { change: { whatsapp: '' }, message: 'Veuillez entrer un numéro WhatsApp' },
    { change: { whatsapp: '0699123456' }, message: 'Numéro invalide' },
    { change: { whatsapp: '+237 699 123 456' }, message: 'Numéro invalide' },
    { change: { position: false }, message: 'Veuillez indiquer la position du bien sur la carte' },
    { change: { photos: 0 }, message: 'Veuillez selectionner les images du bien' },
    { change: { photos: 2 }, message: 'Veuillez selectionner au mois trois images du bien' },
  ])('$change → « $message », nothing sent', async ({ change, message }) => {
    const { user, ports, sent } = await openForm()
    await fill(user, ports, change)
    await publish(user)
    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(sent).toEqual([])
  })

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
        photos: PHOTOS,
        type: 'PublishBienButtonPressed',
      },
    ])
  })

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
  await act(async () => answer.resolve(succeeded('Bien enregistré avec succès', saved)))
  expect(screen.getByText('Bien publié !')).toBeOnTheScreen()
  expect(screen.getByText('Bien enregistré avec succès')).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'OK' }))
  expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('')
  expect(screen.getByRole('button', { name: 'Statut du bien : À vendre' })).toBeOnTheScreen()
  expect(screen.queryByLabelText('Photo 1')).not.toBeOnTheScreen()
  expect(screen.getByText('Aucune position choisie')).toBeOnTheScreen()
})

it('keeps what was typed when the server refuses', async () => {
  const { user, ports, answer } = await openForm()
  await fill(user, ports)
  await publish(user)
  await act(async () => answer.resolve(failed('Veuillez choisir un quartier valide')))
  expect(screen.getByText('Veuillez choisir un quartier valide')).toBeOnTheScreen()
  expect(screen.getByLabelText('Titre de l’annonce')).toHaveDisplayValue('Maison à Akwa')
})

it('a type list that failed to load says so, and loads again on a tap', async () => {
  const { user } = await openForm({ types: [failed('Hors ligne'), succeeded('ok', TYPES)] })
  await user.press(screen.getByRole('button', { name: `Type de bien : ${REFERENCE_FAILED}` }))
  await choose(user, 'Type de bien', 'Terrain')
  expect(screen.getByRole('button', { name: 'Type de bien : Terrain' })).toBeOnTheScreen()
})

it('edit mode shows the listing pre-filled, with both publish actions off', async () => {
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
  expect(screen.getByRole('button', { name: 'Modifier' })).toBeDisabled()
  expect(screen.getByRole('button', { name: 'Modifier le bien' })).toBeDisabled()
  expect(sent).toEqual([])
})

it('has each photo scaled on the phone to 1280 px and saved at JPEG 0.75 before it is sent', async () => {
  const { user, ports } = await openForm()
  await addPhotos(user, 2)
  expect(ports.imagePicker.requests).toEqual([
    { source: 'gallery', options: { maxSide: 1280, quality: 0.75 } },
    { source: 'gallery', options: { maxSide: 1280, quality: 0.75 } },
  ])
})
