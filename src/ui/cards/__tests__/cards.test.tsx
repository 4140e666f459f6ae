/*
 * Renders the list, grid and strip cards and checks what a user reads, hears and taps on them.
 * Each case overrides a few fields of the fixture's JSON, turns the result into a model and draws
 * it through a small maker function, so one table can run against all three cards. The first
 * blocks pin down where the cards differ: zero counts, order of the place, price unit. The later
 * ones hold them to the same answers for unbelievable figures, a missing photo and the user's
 * marks. Fields left alone keep the fixture's values, which is where "Bonapriso" and "Douala" come
 * from.
 */
import { screen, userEvent } from '@testing-library/react-native'

import { BienModel } from '@/models/BienModel'
import type { ListingMark } from '@/models/ListingMark'
import { firstPhotoUrl } from '@/screens/shared/listingPhotoUrl'
import { bienJson } from '@/test/fixtures'
import { renderWithServices } from '@/test/renderWithServices'
import { serverDateTime } from '@/test/serverDateTime'

import { HorizontalPropertyCard } from '../HorizontalPropertyCard'
import { PropertyCard } from '../PropertyCard'
import { PropertyGridCard } from '../PropertyGridCard'

/**
 * The narrow no-break space expected between the thousands of a price. The escape keeps it apart
 * from an ordinary space, which looks much the same in an editor.
 */
const NNBSP = '\u202F'

// Spares each press its real delay.
beforeEach(() => jest.useFakeTimers())
// Puts the real clock back, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers())

const noop = () => undefined
const bien = (overrides: Record<string, unknown> = {}) => BienModel.fromJson(bienJson(overrides))
/**
 * Called while the tables are built, before any test's fake clock starts. It counts spans of 24
 * hours, not calendar days, and a full day either way leaves ample room for the run.
 */
const dayFromNow = (days: number) => serverDateTime(new Date(Date.now() + days * 24 * 3600 * 1000))

// Each card is handed its photo's address, as the connected cards do.
const shown = (overrides: Record<string, unknown>) => {
  const listing = bien(overrides)
  // The address comes from the very model the card receives, so the two cannot disagree. The heart
  // starts unset, which the heart test relies on when it looks for `checked: false`.
  return { bien: listing, photoUrl: firstPhotoUrl(listing), isFavorite: false, onToggleFavorite: noop }
}
const listCard = (overrides: Record<string, unknown>) => <PropertyCard {...shown(overrides)} />
const gridCard = (overrides: Record<string, unknown>) => <PropertyGridCard {...shown(overrides)} />
const stripCard = (overrides: Record<string, unknown>) => <HorizontalPropertyCard {...shown(overrides)} onPress={noop} />

describe('PropertyCard', () => {
  // The singular holds below 2, so 1 gives "1 chambre" and 2 gives "2 chambres". A whole surface
  // gains a decimal (120 → "120.0") while 85.5 is written as it is.
  it.each([
    { fields: { chambre: 1, salle_bain: 1 }, shown: ['1 chambre', '1 bain'] },
    { fields: { chambre: 2, salle_bain: 3 }, shown: ['2 chambres', '3 bains'] },
    { fields: { surface: 120 }, shown: ['120.0 m²'] },
    { fields: { surface: 85.5 }, shown: ['85.5 m²'] },
  ])('writes the features of $fields', async ({ fields, shown }) => {
    await renderWithServices(listCard(fields))
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen()
  })

  it('hides a feature that is 0 or missing', async () => {
    await renderWithServices(listCard({ chambre: 0, salle_bain: null }))
    // The pattern matches inside a text, so "0 chambre" and a plural would both be caught.
    expect(screen.queryByText(/chambre|bain/)).not.toBeOnTheScreen()
  })

  it('shows the price, the place and the status', async () => {
    await renderWithServices(listCard({ price: 150000, status: 'a_vendre' }))
    expect(screen.getByText(`150${NNBSP}000 FCFA`)).toBeOnTheScreen()
    expect(screen.getByText('Bonapriso, Douala')).toBeOnTheScreen()
    expect(screen.getByText('À vendre')).toBeOnTheScreen()
  })

  // The badge needs the flag and an end date that can be read and is still ahead; each row after
  // the first breaks one of these. The row without an end relies on the fixture not giving a
  // future one.
  it.each([
    { name: 'featured until tomorrow', fields: { is_featured: true, featured_until: dayFromNow(1) }, isShown: true },
    { name: 'featured until yesterday', fields: { is_featured: true, featured_until: dayFromNow(-1) }, isShown: false },
    { name: 'featured without an end', fields: { is_featured: true }, isShown: false },
    { name: 'an end that is no date', fields: { is_featured: true, featured_until: 'bientôt' }, isShown: false },
    { name: 'not featured', fields: { is_featured: false, featured_until: dayFromNow(1) }, isShown: false },
  ])('$name: featured badge shown is $isShown', async ({ fields, isShown }) => {
    await renderWithServices(listCard(fields))
    if (isShown) expect(screen.getByText('En vedette')).toBeOnTheScreen()
    else expect(screen.queryByText('En vedette')).not.toBeOnTheScreen()
  })
})

describe('PropertyGridCard', () => {
  it('shows 0 and leaves out only a missing value', async () => {
    await renderWithServices(gridCard({ chambre: 0, salle_bain: null, surface: 85.5 }))
    expect(screen.getByText('0')).toBeOnTheScreen()
    expect(screen.getByText('85.5m²')).toBeOnTheScreen()
    // Only texts made wholly of digits count, so "85.5m²" is left out. The single match is the 0
    // for the rooms; a missing bath count written as a figure would make it two.
    expect(screen.getAllByText(/^\d+$/)).toHaveLength(1)
  })

  it('puts the city before the neighbourhood', async () => {
    await renderWithServices(gridCard({}))
    expect(screen.getByText('Douala, Bonapriso')).toBeOnTheScreen()
  })
})

describe('HorizontalPropertyCard', () => {
  it('pads rooms and baths to two digits and hides 0', async () => {
    await renderWithServices(stripCard({ chambre: 3, salle_bain: 0, surface: 120 }))
    expect(screen.getByText('03')).toBeOnTheScreen()
    expect(screen.getByText('120.0 m²')).toBeOnTheScreen()
    // "00" is what padding would make of 0 baths, so this proves the zero is dropped before it is
    // formatted.
    expect(screen.queryByText('00')).not.toBeOnTheScreen()
  })

  it.each([
    { status: 'a_louer', price: `150${NNBSP}000 FCFA/mois` },
    { status: 'a_vendre', price: `150${NNBSP}000 FCFA` },
  ])('$status reads "$price"', async ({ status, price }) => {
    await renderWithServices(stripCard({ status, price: 150000 }))
    // A string must match the whole text, so the sale row also fails if "/mois" is added to its
    // price.
    expect(screen.getByText(price)).toBeOnTheScreen()
  })

  it('opens the listing on a tap, but not on a heart tap', async () => {
    const user = userEvent.setup()
    const onPress = jest.fn()
    const onToggleFavorite = jest.fn()
    await renderWithServices(<HorizontalPropertyCard {...shown({})} onToggleFavorite={onToggleFavorite} onPress={onPress} />)
    await user.press(screen.getByRole('switch', { name: 'Favori', checked: false }))
    expect(onToggleFavorite).toHaveBeenCalledTimes(1)
    // Checked before the card itself is pressed: at this point a call could only come from the
    // heart's tap reaching the card.
    expect(onPress).not.toHaveBeenCalled()
    await user.press(screen.getByRole('button', { name: /^Voir le bien/ }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe('figures nobody could believe', () => {
  const implausible = { price: -5, chambre: -1, salle_bain: 2147483648, surface: 0 }
  it.each([
    { card: 'list', make: listCard },
    { card: 'grid', make: gridCard },
    { card: 'strip', make: stripCard },
  ])('the $card card shows them as not given', async ({ make }) => {
    await renderWithServices(make(implausible))
    expect(screen.getByText('Prix non communiqué')).toBeOnTheScreen()
    // The grid card is the strictest case: it shows zeros, so any count that is not null gets
    // through. -1 and 2147483648 stay off it only if `listingFacts` turns them into null. "0.0"
    // would be the surface of 0 once formatted.
    expect(screen.queryByText(/-5|-1|2147483648|0\.0|chambre|bain/)).not.toBeOnTheScreen()
  })

  // A price of 0 reads as not given, not as free, and no unit may be left behind without its
  // figure.
  it.each([0, -150000])('the list card shows a price of %p as not given', async (price) => {
    await renderWithServices(listCard({ price }))
    expect(screen.getByText('Prix non communiqué')).toBeOnTheScreen()
    expect(screen.queryByText(/FCFA/)).not.toBeOnTheScreen()
  })
})

it.each([
  { card: 'list', make: listCard },
  { card: 'grid', make: gridCard },
  { card: 'strip', make: stripCard },
])('the $card card shows the missing-photo view for a listing without photo', async ({ make }) => {
  await renderWithServices(make({ photo: '' }))
  expect(screen.getByRole('image', { name: 'Photo indisponible' })).toBeOnTheScreen()
})

it.each([
  { card: 'list', make: listCard },
  { card: 'grid', make: gridCard },
  { card: 'strip', make: stripCard },
])('the $card card waits for its photo on a plain ground, without the animated dots', async ({ make }) => {
  await renderWithServices(make({}))
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen()
})

describe('what the user did about the listing', () => {
  // Month 0 is January, so `at(12)` is 12 January of the current year at 10:00 local time, the day
  // the "called" entry expects.
  const at = (day: number) => new Date(new Date().getFullYear(), 0, day, 10, 0).getTime()
  const cards = [
    { card: 'list', draw: (mark: ListingMark | null) => <PropertyCard {...shown({})} mark={mark} onPress={noop} /> },
    { card: 'grid', draw: (mark: ListingMark | null) => <PropertyGridCard {...shown({})} mark={mark} onPress={noop} /> },
    { card: 'strip', draw: (mark: ListingMark | null) => <HorizontalPropertyCard {...shown({})} mark={mark} onPress={noop} /> },
  ]
  // Each step keeps the times of the earlier ones, so the rows also prove that the furthest step
  // wins: with all three times set, the badge is "Visite demandée" and not "Vu". The badge
  // shortens the month; the spoken form writes it in full.
  const marks = [
    { step: 'opened', mark: { seenAt: at(3), contactedAt: null, visitRequestedAt: null }, badge: 'Vu', spoken: ', vu' },
    {
      step: 'called',
      mark: { seenAt: at(3), contactedAt: at(12), visitRequestedAt: null },
      badge: 'Contacté le 12 janv.',
      spoken: ', contacté le 12 janvier',
    },
    {
      step: 'asked to visit',
      mark: { seenAt: at(3), contactedAt: at(12), visitRequestedAt: at(14) },
      badge: 'Visite demandée',
      spoken: ', visite demandée',
    },
  ]

  // Three cards by three marks, flattened into nine cases. Spreading the entry puts `step` and
  // `badge` at the top level, where the title reads them.
  it.each(cards.flatMap(({ card, draw }) => marks.map((entry) => ({ card, draw, ...entry }))))(
    'the $card card of a listing $step shows "$badge" and says it',
    async ({ draw, mark, badge, spoken }) => {
      await renderWithServices(draw(mark))
      // The badge is only seen: the card's label says it.
      expect(screen.getByText(badge, { includeHiddenElements: true })).toBeOnTheScreen()
      const tap = screen.getByRole('button', { name: /^Voir le bien/ })
      // The mark must close the sentence, after the facts of the listing.
      expect(String(tap.props.accessibilityLabel).endsWith(spoken)).toBe(true)
    },
  )

  it.each(cards)('the $card card of a listing never opened shows no mark', async ({ draw }) => {
    await renderWithServices(draw(null))
    // Hidden elements are searched as well: the badge is hidden from screen readers, so a plain
    // query would pass even if one were drawn.
    expect(screen.queryByText(/^(Vu|Contacté le|Visite demandée)/, { includeHiddenElements: true })).not.toBeOnTheScreen()
    expect(screen.getByRole('button', { name: /^Voir le bien/ }).props.accessibilityLabel).not.toMatch(
      /, (vu|contacté le .*|visite demandée)$/,
    )
  })
})
