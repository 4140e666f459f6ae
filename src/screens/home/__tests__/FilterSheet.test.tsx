/*
 * Checks the filter sheet opened from the home page, and how its choices reach the feed behind it.
 * openSheet loads one full page of four listings and opens the sheet. Choices form a draft: the
 * count in the sheet follows them at once, while the listings change on "Voir les résultats"
 * alone. Tests therefore compare the count text with shownPlaces before and after that button.
 * Closing the sheet keeps the draft, and "Réinitialiser" clears part of it.
 */
import '@/test/flashListLayout'

import { act, screen, userEvent } from '@testing-library/react-native'

import { failed } from '@/api/ResponseRequest'

import { HomePage } from '../HomePage'
import { feedSetup, listing, page, paging, renderScreen, shownPlaces } from './feedKit'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const KRIBI = { id: 4, name: 'Kribi' }

/**
 * Kribi holds three of the four, at 90 000, 400 000 and 80 000, and Ngoyé is the single Villa, so
 * city, budget and type each cut the list at a different place.
 */
const LISTINGS = [
  listing(1, 'Bonapriso', { price: 150000 }),
  listing(2, 'Londji', { ville: KRIBI, price: 90000 }),
  listing(3, 'Mpalla', { ville: KRIBI, price: 400000 }),
  listing(4, 'Ngoyé', { ville: KRIBI, price: 80000, type: 'Villa' }),
]

async function openSheet(options: Parameters<typeof feedSetup>[0] = {}) {
  const setup = feedSetup(options)
  const view = await renderScreen(<HomePage />, setup)
  // Page 1 of 1: the counts in the sheet cover the whole feed, with no later page to change them.
  await setup.answerPage(page(LISTINGS, paging(1, 1)))
  const user = userEvent.setup()
  // The button is found by a name that says no filter is applied, so open works again after
  // closing as long as nothing was applied in between.
  const open = () => user.press(screen.getByRole('button', { name: 'Options : Toutes les annonces' }))
  await open()
  return { ...setup, ...view, user, open }
}

it('loads the cities the first time only, and chooses one in the panel', async () => {
  const { user, cityCalls, open } = await openSheet()
  await user.press(screen.getByRole('button', { name: 'Sélectionner une ville' }))
  await user.press(screen.getByRole('radio', { name: 'Kribi' }))
  expect(screen.getByRole('button', { name: 'Ville : Kribi' })).toBeOnTheScreen()

  await user.press(screen.getByRole('button', { name: 'Fermer' }))
  await open()
  // Two openings, one request. The chosen city is still there as well, though it was not applied
  // before closing.
  expect(cityCalls).toHaveLength(1)
  expect(screen.getByRole('button', { name: 'Ville : Kribi' })).toBeOnTheScreen()
})

it('says no city is available when they cannot be loaded', async () => {
  // The failure's own message is not looked for here: the panel falls back to its line for an
  // empty list.
  const { user } = await openSheet({ cities: failed('Impossible de joindre le serveur') })
  await user.press(screen.getByRole('button', { name: 'Sélectionner une ville' }))
  expect(screen.getByText('Aucune ville disponible')).toBeOnTheScreen()
})

it.each([
  { title: 'Chambres', last: 5 },
  { title: 'Salles de bain', last: 4 },
])('steps $title from "Indifférent" up to $last+ and back down to 1+ only', async ({ title, last }) => {
  const { user } = await openSheet()
  const plus = screen.getByRole('button', { name: `Augmenter : ${title}` })
  const minus = screen.getByRole('button', { name: `Diminuer : ${title}` })
  expect(screen.getByLabelText(`${title} : Indifférent`)).toBeOnTheScreen()
  // With no number chosen there is nothing to lower, so only the plus button can start the count.
  expect(minus).toBeDisabled()

  await user.press(plus)
  expect(screen.getByLabelText(`${title} : 1+`)).toBeOnTheScreen()
  // 1+ is the floor once a number is chosen: minus does not lead back to "Indifférent". The reset
  // test shows the way back.
  expect(minus).toBeDisabled()
  // One press has already given 1+, so the loop adds the rest: four presses for rooms up to 5+,
  // three for bathrooms up to 4+.
  for (let step = 2; step <= last; step += 1) await user.press(plus)
  expect(screen.getByLabelText(`${title} : ${last}+`)).toBeOnTheScreen()
  expect(plus).toBeDisabled()

  for (let step = last; step > 1; step -= 1) await user.press(minus)
  expect(screen.getByLabelText(`${title} : 1+`)).toBeOnTheScreen()
  expect(minus).toBeDisabled()
})

it('clears a pill tapped again, and "Réinitialiser" clears the choices but keeps the city and equipment', async () => {
  const { user } = await openSheet()
  const sale = screen.getByRole('radio', { name: 'À vendre' })
  await user.press(sale)
  expect(sale).toBeChecked()
  // These pills have the radio role, yet a second tap on the chosen one clears it, leaving none
  // chosen.
  await user.press(sale)
  expect(sale).not.toBeChecked()

  // Sets a value in each group before resetting, so a field that the reset forgets, or one it
  // clears by mistake, shows up in the checks below.
  await user.press(screen.getByRole('button', { name: 'Sélectionner une ville' }))
  await user.press(screen.getByRole('radio', { name: 'Kribi' }))
  await user.press(screen.getByRole('checkbox', { name: 'Wi-Fi' }))
  await user.press(screen.getByRole('radio', { name: 'Location longue durée' }))
  await user.press(screen.getByRole('radio', { name: 'Prix croissant' }))
  await user.press(screen.getByRole('checkbox', { name: 'Villa' }))
  await user.press(screen.getByRole('button', { name: 'Augmenter : Chambres' }))
  await user.type(screen.getByLabelText('Prix maximum'), '100000')

  await user.press(screen.getByRole('button', { name: 'Réinitialiser' }))
  expect(screen.getByRole('radio', { name: 'Location longue durée' })).not.toBeChecked()
  expect(screen.getByRole('radio', { name: 'Prix croissant' })).not.toBeChecked()
  expect(screen.getByRole('checkbox', { name: 'Villa' })).not.toBeChecked()
  expect(screen.getByLabelText('Chambres : Indifférent')).toBeOnTheScreen()
  expect(screen.getByLabelText('Prix maximum')).toHaveDisplayValue('')
  // City and equipment are outside the reset: both must still hold what was chosen above.
  expect(screen.getByRole('button', { name: 'Ville : Kribi' })).toBeOnTheScreen()
  expect(screen.getByRole('checkbox', { name: 'Wi-Fi' })).toBeChecked()
})

it('applies the type, city and budget with "Voir les résultats" only, and stays open', async () => {
  const { user } = await openSheet()
  await user.press(screen.getByRole('button', { name: 'Sélectionner une ville' }))
  await user.press(screen.getByRole('radio', { name: 'Kribi' }))
  await user.type(screen.getByLabelText('Prix maximum'), '100000')
  // The draft already holds Kribi and a maximum of 100 000, but the feed still shows all four.
  expect(shownPlaces()).toEqual(['Bonapriso', 'Londji', 'Mpalla', 'Ngoyé'])

  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  // Bonapriso falls out by city and Mpalla by price, at 400 000; 90 000 and 80 000 remain.
  expect(shownPlaces()).toEqual(['Londji', 'Ngoyé'])
  expect(screen.getByText('2 biens trouvés')).toBeOnTheScreen()

  await user.press(screen.getByRole('checkbox', { name: 'Villa' }))
  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  expect(shownPlaces()).toEqual(['Ngoyé'])
  // The close button is still there, so applying twice in a row needs no reopening.
  expect(screen.getByRole('button', { name: 'Fermer' })).toBeOnTheScreen()
})

it('counts the matches as the choices are made, before "Voir les résultats" applies them', async () => {
  const { user } = await openSheet()
  expect(screen.getByText('4 biens trouvés')).toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Sélectionner une ville' }))
  await user.press(screen.getByRole('radio', { name: 'Kribi' }))
  expect(screen.getByText('3 biens trouvés')).toBeOnTheScreen()
  // Of Kribi's three prices only 80 000 is within 85 000, which takes the count from 3 to 1 and
  // its text to the singular.
  await user.type(screen.getByLabelText('Prix maximum'), '85000')
  expect(screen.getByText('1 bien trouvé')).toBeOnTheScreen()
  // Ticks and unticks the type. Ngoyé, the one match left, is itself a Villa, so the count is 1
  // with or without it.
  await user.press(screen.getByRole('checkbox', { name: 'Villa' }))
  await user.press(screen.getByRole('checkbox', { name: 'Villa' }))
  expect(screen.getByText('1 bien trouvé')).toBeOnTheScreen()
  // The feed behind the sheet waits for the button.
  expect(shownPlaces()).toEqual(['Bonapriso', 'Londji', 'Mpalla', 'Ngoyé'])

  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  expect(shownPlaces()).toEqual(['Ngoyé'])
  expect(screen.getByText('1 bien trouvé')).toBeOnTheScreen()
})

it.each([
  {
    range: 'budget',
    fields: ['Prix minimum', 'Prix maximum'],
    message: 'Le prix minimum ne peut pas dépasser le prix maximum.',
  },
  {
    range: 'surface',
    fields: ['Minimum (m²)', 'Maximum (m²)'],
    message: 'La surface minimale ne peut pas dépasser la surface maximale.',
  },
])('refuses a $range whose minimum passes its maximum, and says so under it', async ({ fields, message }) => {
  const { user } = await openSheet()
  // Label order matters: the minimum comes first in each row of the table.
  const [min, max] = fields.map((label) => screen.getByLabelText(label))
  await user.type(min!, '200')
  await user.type(max!, '100')
  // An inverted range, 200 to 100, is not reported while typing; the message waits for the first
  // press on the button.
  expect(screen.queryByText(message)).not.toBeOnTheScreen()
  await user.press(screen.getByRole('button', { name: 'Sélectionner une ville' }))
  await user.press(screen.getByRole('radio', { name: 'Kribi' }))

  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  expect(screen.getByText(message)).toBeOnTheScreen()
  // The city applies; the inverted range does not, so it empties nothing.
  expect(shownPlaces()).toEqual(['Londji', 'Mpalla', 'Ngoyé'])
  // The count leaves the refused range out too, so it agrees with the three listings of Kribi in
  // the feed.
  expect(screen.getByText('3 biens trouvés')).toBeOnTheScreen()

  // Once shown, the message follows the fields.
  await user.clear(max!)
  // An empty maximum sets no upper limit, so 200 alone is a valid range.
  expect(screen.queryByText(message)).not.toBeOnTheScreen()
  // 200 against 150 is inverted again, and the message returns without a second press on the
  // button.
  await user.type(max!, '150')
  expect(screen.getByText(message)).toBeOnTheScreen()
})

it('says under furnishing, style and equipment that they do not narrow the results', async () => {
  const { user } = await openSheet()
  // One note for each of the three groups. Choices in two of them are then applied, and the four
  // listings stay.
  expect(screen.getAllByText('Ce critère n’est pas encore pris en compte dans les résultats.')).toHaveLength(3)
  await user.press(screen.getByRole('radio', { name: 'Meublé' }))
  await user.press(screen.getByRole('radio', { name: 'Luxueux' }))
  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  expect(shownPlaces()).toEqual(['Bonapriso', 'Londji', 'Mpalla', 'Ngoyé'])
})

it('hides the listings already seen with "Voir les résultats", and "Réinitialiser" shows them again', async () => {
  const { user, test } = await openSheet()
  // Marks Bonapriso and Mpalla as seen, so Londji and Ngoyé are what the switch should leave.
  test.services.listingMarks.markSeen(1)
  test.services.listingMarks.markSeen(3)
  // The marks must be ready before the switch is used, or the count could be read without them.
  await act(() => test.services.listingMarks.ready)
  await user.press(screen.getByRole('switch', { name: 'Masquer les biens déjà vus' }))
  expect(screen.getByText('2 biens trouvés')).toBeOnTheScreen()
  expect(shownPlaces()).toEqual(['Bonapriso', 'Londji', 'Mpalla', 'Ngoyé'])
  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  expect(shownPlaces()).toEqual(['Londji', 'Ngoyé'])

  // The reset turns the switch off in the draft; the next press on the button is what applies it
  // to the feed.
  await user.press(screen.getByRole('button', { name: 'Réinitialiser' }))
  expect(screen.getByRole('switch', { name: 'Masquer les biens déjà vus' })).not.toBeChecked()
  await user.press(screen.getByRole('button', { name: 'Voir les résultats' }))
  expect(shownPlaces()).toEqual(['Bonapriso', 'Londji', 'Mpalla', 'Ngoyé'])
})
