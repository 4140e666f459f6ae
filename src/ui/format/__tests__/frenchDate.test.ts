/*
 * Checks the reading of server date text and the writing of French dates. Texts without a zone are
 * compared with dates built from local parts, so those cases hold in whatever time zone the tests
 * run; texts with a zone are compared as UTC.
 */
import { dayMonthYearText, longDateText, parseServerDate, timeText, weekdayText } from '../frenchDate'

describe('parseServerDate', () => {
  it.each([
    { text: '2025-03-01 10:00:00', local: [2025, 2, 1, 10, 0] },
    { text: '2025-03-01T10:05', local: [2025, 2, 1, 10, 5] },
    // A date alone is local midnight, not UTC midnight.
    { text: ' 2025-03-01 ', local: [2025, 2, 1, 0, 0] },
    { text: '2024-02-29', local: [2024, 1, 29, 0, 0] },
  ])('reads "$text" in local time', ({ text, local }) => {
    const [year, month, day, hours, minutes] = local
    expect(parseServerDate(text)).toEqual(new Date(year, month, day, hours, minutes))
  })

  it.each([
    { text: '2025-01-15T12:00:00Z', iso: '2025-01-15T12:00:00.000Z' },
    { text: '2025-01-15T12:00:00.250+01:00', iso: '2025-01-15T11:00:00.250Z' },
  ])('honours the zone of "$text"', ({ text, iso }) => {
    expect(parseServerDate(text)?.toISOString()).toBe(iso)
  })

  // "2025-02-30" fits the pattern and the ranges but rolls over to 2 March, so only the final day
  // check rejects it; month 13 and hour 25 fail the range test.
  it.each(['2025-02-30', '2025-13-01', 'hier', '', '01/03/2025', '2025-03-01 25:00'])('has no date for "%s"', (text) => {
    expect(parseServerDate(text)).toBeNull()
  })
})

it('writes the French forms of a moment', () => {
  const date = new Date(2026, 11, 4, 9, 5)
  expect([timeText(date), dayMonthYearText(date), dayMonthYearText(date, true), longDateText(date), weekdayText(date)]).toEqual([
    '09:05',
    '4 déc. 2026',
    '04 déc. 2026',
    '4 décembre 2026',
    'vendredi',
  ])
})
