/**
 * Server dates read and French dates written without a date library: the
 * few forms the app shows, with the names of the fr locale, the same on
 * every device whatever its own language.
 */

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
]
const SHORT_MONTHS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.']
const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi']

const pad = (value: number) => String(value).padStart(2, '0')

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * A server date or date-time ("2025-03-01", "2025-03-01 10:00:00",
 * "2025-03-01T10:00:00.000Z"): local time unless the text names a zone;
 * null when it is not a real moment.
 */
export function parseServerDate(text: string): Date | null {
  const match = ISO.exec(text.trim())
  if (!match) return null
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1, 7).map((part) => (part ? Number(part) : 0))
  const millis = match[7] ? Math.round(Number(`0.${match[7]}`) * 1000) : 0
  const zone = match[8]
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 24 || minutes > 59 || seconds > 59) return null
  let date: Date
  if (zone) {
    const offset =
      zone.toUpperCase() === 'Z'
        ? 0
        : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || 0))
    date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offset * 60_000)
  } else {
    date = new Date(year, month - 1, day, hours, minutes, seconds, millis)
  }
  // 31 April or 30 February roll over to the next month: they are no dates.
  const check = zone ? new Date(Date.UTC(year, month - 1, day)) : date
  const [checkMonth, checkDay] = zone ? [check.getUTCMonth(), check.getUTCDate()] : [check.getMonth(), check.getDate()]
  if (checkMonth !== month - 1 || checkDay !== day || Number.isNaN(date.getTime())) return null
  return date
}

/** "14:05" */
export const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`

/** "7 mars", "07 mars" with `padDay`. */
export const dayMonthText = (date: Date, padDay = false) =>
  `${padDay ? pad(date.getDate()) : date.getDate()} ${SHORT_MONTHS[date.getMonth()]}`

/** "7 mars 2025", "07 mars 2025" with `padDay`. */
export const dayMonthYearText = (date: Date, padDay = false) => `${dayMonthText(date, padDay)} ${date.getFullYear()}`

/** "7 mars 2025" with the month written out: "7 mars 2025", "20 décembre 2026". */
export const longDateText = (date: Date) => `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`

/** "vendredi" */
export const weekdayText = (date: Date) => WEEKDAYS[date.getDay()]

/**
 * A day as a sentence names it, the year only when it is not `now`'s:
 * "12 janvier", "1er mars", "3 décembre 2025"; `short` abbreviates the
 * month for a badge: "12 janv.".
 */
export function dayInSentence(date: Date, now: Date, short = false): string {
  const day = date.getDate() === 1 ? '1er' : String(date.getDate())
  const month = (short ? SHORT_MONTHS : MONTHS)[date.getMonth()]
  return date.getFullYear() === now.getFullYear() ? `${day} ${month}` : `${day} ${month} ${date.getFullYear()}`
}
