/*
 * Checks the French wording of what a user did about a listing, from the date phrase up to the
 * badge, the spoken text and the details sentence. Each case starts from a mark that was only seen
 * and adds later steps. `NOW` is in January, so a December date only weeks old already needs its
 * year.
 */
import type { ListingMark } from '@/models/ListingMark'

import { dayInSentence } from '../frenchDate'
import { contactedSentence, markBadgeText, markSpokenText } from '../listingMarkText'

const NOW = new Date(2026, 0, 20, 15, 0)
/**
 * Months count from 0, as in `Date`. The local constructor matches the local getters
 * `dayInSentence` reads, so the day holds in any time zone.
 */
const at = (year: number, month: number, day: number) => new Date(year, month, day, 9, 30).getTime()
/**
 * `seenAt` is the 10th, a day no expected text contains, so a text dated from it instead of from
 * `contactedAt` would fail.
 */
const mark = (overrides: Partial<ListingMark>): ListingMark => ({
  seenAt: at(2026, 0, 10),
  contactedAt: null,
  visitRequestedAt: null,
  ...overrides,
})

describe('dayInSentence', () => {
  it.each([
    { date: new Date(2026, 0, 12), short: false, text: '12 janvier' },
    { date: new Date(2026, 0, 12), short: true, text: '12 janv.' },
    { date: new Date(2026, 2, 1), short: false, text: '1er mars' },
    { date: new Date(2025, 11, 3), short: false, text: '3 décembre 2025' },
    { date: new Date(2025, 11, 3), short: true, text: '3 déc. 2025' },
  ])('$text', ({ date, short, text }) => {
    expect(dayInSentence(date, NOW, short)).toBe(text)
  })
})

describe('the marks of a listing', () => {
  // A visit request outranks a call in the badge and the spoken text, but the sentence looks at
  // `contactedAt` alone: it keeps the 12 January call after a visit request, and is null when no
  // call was made.
  it.each([
    { name: 'opened only', mark: mark({}), badge: 'Vu', spoken: 'vu', sentence: null },
    {
      name: 'called',
      mark: mark({ contactedAt: at(2026, 0, 12) }),
      badge: 'Contacté le 12 janv.',
      spoken: 'contacté le 12 janvier',
      sentence: 'Vous avez contacté le propriétaire le 12 janvier',
    },
    {
      name: 'called last year',
      mark: mark({ contactedAt: at(2025, 11, 1) }),
      badge: 'Contacté le 1er déc. 2025',
      spoken: 'contacté le 1er décembre 2025',
      sentence: 'Vous avez contacté le propriétaire le 1er décembre 2025',
    },
    {
      name: 'called, then asked to visit',
      mark: mark({ contactedAt: at(2026, 0, 12), visitRequestedAt: at(2026, 0, 14) }),
      badge: 'Visite demandée',
      spoken: 'visite demandée',
      sentence: 'Vous avez contacté le propriétaire le 12 janvier',
    },
    {
      name: 'asked to visit without a call',
      mark: mark({ visitRequestedAt: at(2026, 0, 14) }),
      badge: 'Visite demandée',
      spoken: 'visite demandée',
      sentence: null,
    },
  ])('$name', ({ mark: given, badge, spoken, sentence }) => {
    expect([markBadgeText(given, NOW), markSpokenText(given, NOW), contactedSentence(given, NOW)]).toEqual([
      badge,
      spoken,
      sentence,
    ])
  })

  it('says nothing on the details page of a listing never opened', () => {
    expect(contactedSentence(null, NOW)).toBeNull()
  })
})
