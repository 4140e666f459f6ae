/*
 * Runs the formatting helpers and `launchUrlApp` through tables of inputs and exact expected
 * texts. The date tables pass the current instant along with each server text, `NOW` unless a row
 * brings its own, so no result depends on the real clock. Texts without a zone are read as local
 * time, which is also how `NOW` is built. The link tests use a fake port and read back what it
 * opened.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'

import { logger } from '@/core/log/logger'
import { createFakeLinks } from '@/platform/links/fakeLinks'
import { serverDateTime } from '@/test/serverDateTime'

import {
  formatFacebookDate,
  formatNotificationDate,
  formatPrice,
  getCategoryIcon,
  getFirstName,
  getFullName,
  launchUrlApp,
} from '../helperFunction'

/**
 * Looks like an ordinary space in a failure message, yet `toBe` tells the two apart.
 */
const NNBSP = '\u202F'
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Sunday 15 June 2025, 12:00 local time: no clock change anywhere near it. */
const NOW = new Date(2025, 5, 15, 12, 0, 0)

/** The server's local date-time text of an instant. */
const serverText = (date: Date) => serverDateTime(date)
/**
 * A negative `ms` gives a date in the future: `ago(-HOUR)` is 13:00 on the day of `NOW`.
 */
const ago = (ms: number, now = NOW) => serverText(new Date(now.getTime() - ms))

describe('formatPrice', () => {
  // Halves go away from zero: -2.5 gives "-3", where `Math.round` alone would give -2. Values that
  // are no number end up as "0".
  it.each([
    { value: 150000, text: `150${NNBSP}000` },
    { value: 0, text: '0' },
    { value: 999.5, text: `1${NNBSP}000` },
    { value: 999.4, text: '999' },
    { value: 1234567.89, text: `1${NNBSP}234${NNBSP}568` },
    { value: -2.5, text: '-3' },
    { value: Number.NaN, text: '0' },
    { value: '250000', text: `250${NNBSP}000` },
    { value: 'douze', text: '0' },
    { value: null, text: '0' },
  ])('$value → "$text"', ({ value, text }) => {
    expect(formatPrice(value)).toBe(text)
  })
})

describe('formatFacebookDate', () => {
  // The rows sit on both sides of each limit, since elapsed units are truncated: 23 h 59 is still
  // 23 h. "Hier" counts hours, not calendar days: 47 hours before Sunday noon is Friday 13:00, yet
  // it reads "Hier". The row with a zone builds `now` in UTC too, so it gives 2 h in whatever zone
  // the tests run.
  it.each([
    { name: '30 seconds', text: ago(30 * SECOND), result: 'À l’instant' },
    { name: 'a future date', text: ago(-HOUR), result: 'À l’instant' },
    { name: '59 minutes', text: ago(59 * MINUTE), result: 'Il y a 59 min' },
    { name: 'exactly 60 minutes', text: ago(60 * MINUTE), result: 'Il y a 1 h' },
    { name: '23 h 59', text: ago(23 * HOUR + 59 * MINUTE), result: 'Il y a 23 h' },
    { name: '30 hours', text: ago(30 * HOUR), result: 'Hier à 06:00' },
    { name: '47 hours', text: ago(47 * HOUR), result: 'Hier à 13:00' },
    { name: '48 hours', text: ago(48 * HOUR), result: 'Il y a 2 jours' },
    { name: '6 days 23 hours', text: ago(6 * DAY + 23 * HOUR), result: 'Il y a 6 jours' },
    { name: '7 days, this year', text: ago(7 * DAY), result: '8 juin à 12:00' },
    { name: 'single-digit day and minute', text: '2025-02-03 09:05:00', result: '3 févr. à 09:05' },
    {
      name: 'an earlier year',
      text: '2024-12-20 18:30:00',
      now: new Date(2025, 0, 3, 8, 0, 0),
      result: '20 déc. 2024',
    },
    { name: 'a date with a zone', text: '2025-06-15T10:00:00Z', now: new Date(Date.UTC(2025, 5, 15, 12)), result: 'Il y a 2 h' },
    {
      name: '"T" between date and time',
      text: serverText(new Date(NOW.getTime() - 5 * MINUTE)).replace(' ', 'T'),
      result: 'Il y a 5 min',
    },
    { name: 'a text that is not a date', text: 'bientôt', result: 'bientôt' },
    { name: 'an empty text', text: '', result: '' },
  ])('$name → "$result"', ({ text, now = NOW, result }) => {
    expect(formatFacebookDate(text, now)).toBe(result)
  })
})

describe('formatNotificationDate', () => {
  // Unlike the listing card, "Hier" here is the previous calendar day: 22:00 seen at 08:00 is only
  // 10 hours old but reads "Hier". Minutes are tested before the day, so 23:30 seen at 00:10 stays
  // "Il y a 40 min". These texts use the straight apostrophe, the card's "À l’instant" the curly
  // one.
  it.each([
    { name: '10 seconds', text: ago(10 * SECOND), result: "À l'instant" },
    { name: '60 seconds', text: ago(60 * SECOND), result: 'Il y a 1 min' },
    { name: 'earlier today', text: '2025-06-15 08:30:00', result: "Aujourd'hui à 08:30" },
    {
      name: '23:30 yesterday seen at 00:10',
      text: '2025-06-14 23:30:00',
      now: new Date(2025, 5, 15, 0, 10),
      result: 'Il y a 40 min',
    },
    {
      name: '22:00 yesterday seen at 08:00',
      text: '2025-06-14 22:00:00',
      now: new Date(2025, 5, 15, 8, 0),
      result: 'Hier à 22:00',
    },
    { name: 'three days ago', text: '2025-06-12 10:15:00', result: 'jeudi à 10:15' },
    { name: '6 days 23 hours ago', text: '2025-06-08 13:00:00', result: 'dimanche à 13:00' },
    { name: 'eight days ago', text: '2025-06-07 09:05:00', result: '07 juin 2025 à 09:05' },
  ])('$name → "$result"', ({ text, now = NOW, result }) => {
    expect(formatNotificationDate(text, now)).toBe(result)
  })

  it('gives back a text that is not a date, after a debug line', () => {
    const lines: string[] = []
    logger.setSink((...parts) => lines.push(parts.join(' ')))
    expect(formatNotificationDate('hier soir', NOW)).toBe('hier soir')
    // Only the prefix is matched, because the error's own text follows it.
    expect(lines).toEqual([expect.stringMatching(/^Erreur format date notification : /)])
  })
})

describe('names', () => {
  // Words are split on white space alone, so the part after a hyphen keeps its small letter:
  // "jean-baptiste" gives "Jean-baptiste".
  it.each([
    { name: '  jean   paul\tmbarga ', full: 'Jean Paul Mbarga', first: 'Jean' },
    // The person's own capitals after the first letter stay.
    { name: 'Jean-Baptiste Ngo Bassa', full: 'Jean-Baptiste Ngo Bassa', first: 'Jean-Baptiste' },
    { name: 'jean-baptiste MBARGA', full: 'Jean-baptiste MBARGA', first: 'Jean-baptiste' },
    { name: 'éloïse McKenzie', full: 'Éloïse McKenzie', first: 'Éloïse' },
    { name: '', full: '', first: '' },
    { name: '   ', full: '', first: '' },
  ])('"$name" → "$full" / "$first"', ({ name, full, first }) => {
    expect(getFullName(name)).toBe(full)
    expect(getFirstName(name)).toBe(first)
  })
})

describe('getCategoryIcon', () => {
  // "villa" has an entry of its own with the same glyph; "House", "" and "château" miss the map
  // and take the fallback.
  it.each(['house', 'House', 'villa', '', 'château'])('"%s" gives the house', (keyword) => {
    expect(getCategoryIcon(keyword)).toBe(getCategoryIcon('house'))
  })

  it('gives each other keyword its own glyph of the icon font', () => {
    // "villa" is left out because it shares the glyph of "house" and would break the uniqueness
    // check.
    const keywords = ['house', 'toutes', 'building', 'tree', 'bed', 'store', 'briefcase']
    const icons = keywords.map(getCategoryIcon)
    expect(new Set(icons).size).toBe(keywords.length)
    // The array makes the icon name one single key; a plain string would be read as a path.
    for (const icon of icons) expect(MaterialCommunityIcons.glyphMap).toHaveProperty([icon])
  })
})

describe('launchUrlApp', () => {
  it('hands the link to the device', async () => {
    const links = createFakeLinks()
    await launchUrlApp('tel:+237690000000', links)
    expect(links.opened).toEqual(['tel:+237690000000'])
  })

  // The two rows fail at different points: a refusal comes from the port, while a text without a
  // scheme is turned down before the port is called.
  it.each([
    { name: 'the device refuses', url: 'mailto:contact@kazolo.cm', refuse: true },
    { name: 'the text is no link', url: 'kazolo point cm', refuse: false },
  ])('fails with the URL when $name', async ({ url, refuse }) => {
    const links = createFakeLinks()
    if (refuse) links.refuse()
    await expect(launchUrlApp(url, links)).rejects.toThrow(`Impossible d'ouvrir ${url}`)
    // In the second row, this shows that the text never got as far as being opened.
    expect(links.opened).toEqual([])
  })
})
