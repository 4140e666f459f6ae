import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'

import { logger } from '@/core/log/logger'
import { toReal } from '@/models/json'
import type { LinksPort } from '@/platform/links/types'

import { dayMonthText, dayMonthYearText, parseServerDate, timeText, weekdayText } from './frenchDate'

/** French group separator of the fr_FR locale data: the narrow no-break space. */
const GROUP_SEPARATOR = '\u202F'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A price as a whole number grouped by three ("150 000" with U+202F); callers append " FCFA". */
export function formatPrice(value: number | string | null | undefined): string {
  const number = toReal(value)
  // Halves go away from zero, as the "#,##0" pattern does; Math.round alone sends -0.5 up.
  const rounded = Math.sign(number) * Math.round(Math.abs(number))
  const magnitude = Math.abs(rounded)
  const digits = magnitude >= 1e21 ? BigInt(magnitude).toString() : String(magnitude)
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR)
  return (rounded < 0 ? '-' : '') + grouped
}

/** Reads a server date-time (space or "T" between date and time, optional zone) into local time. */
function parseDateTime(text: string): Date {
  const date = parseServerDate(text)
  if (!date) throw new RangeError(`date illisible : ${text}`)
  return date
}

function elapsedParts(date: Date, now: Date) {
  const elapsed = now.getTime() - date.getTime()
  return {
    seconds: Math.trunc(elapsed / SECOND),
    minutes: Math.trunc(elapsed / MINUTE),
    hours: Math.trunc(elapsed / HOUR),
    days: Math.trunc(elapsed / DAY),
  }
}

const formatTime = timeText
const formatDayMonthYear = (date: Date) => dayMonthYearText(date)
const formatDayMonth = (date: Date) => dayMonthText(date)

function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/**
 * The short relative date of a listing card. "Hier" means 24 to 47 hours ago,
 * not the previous calendar day. A text that is not a date comes back as it is.
 */
export function formatFacebookDate(text: string, now: Date = new Date()): string {
  let date: Date
  try {
    date = parseDateTime(text)
  } catch {
    return text
  }
  const { seconds, minutes, hours, days } = elapsedParts(date, now)
  if (seconds < 60) return 'À l’instant'
  if (minutes < 60) return `Il y a ${minutes} min`
  if (hours < 24) return `Il y a ${hours} h`
  if (days === 1) return `Hier à ${formatTime(date)}`
  if (days < 7) return `Il y a ${days} jours`
  if (date.getFullYear() !== now.getFullYear()) return formatDayMonthYear(date)
  return `${formatDayMonth(date)} à ${formatTime(date)}`
}

/** The relative date of the notification list; a text that is not a date comes back as it is. */
export function formatNotificationDate(text: string, now: Date = new Date()): string {
  try {
    const date = parseDateTime(text)
    const { seconds, minutes, days } = elapsedParts(date, now)
    if (seconds <= 59) return "À l'instant"
    if (minutes < 60) return `Il y a ${minutes} min`
    if (isSameDay(date, now)) return `Aujourd'hui à ${formatTime(date)}`
    if (isSameDay(date, new Date(now.getTime() - DAY))) return `Hier à ${formatTime(date)}`
    if (days > 6) return `${dayMonthYearText(date, true)} à ${formatTime(date)}`
    return `${weekdayText(date)} à ${formatTime(date)}`
  } catch (error) {
    logger.debug(`Erreur format date notification : ${String(error)}`)
    return text
  }
}

/** The first letter upper-cased; the rest is kept as the person wrote it ("Jean-Baptiste", "McKenzie"). */
function capitalise(word: string): string {
  const [first = '', ...rest] = Array.from(word)
  return first.toUpperCase() + rest.join('')
}

function wordsOf(name: string): string[] {
  const trimmed = name.trim()
  return trimmed === '' ? [] : trimmed.split(/\s+/)
}

/** Every word starting with a capital, single spaces between them. */
export function getFullName(name: string): string {
  return wordsOf(name).map(capitalise).join(' ')
}

/** The first word, starting with a capital; "" for a blank name. */
export function getFirstName(name: string): string {
  return capitalise(wordsOf(name)[0] ?? '')
}

export type CategoryIconName = ComponentProps<typeof MaterialCommunityIcons>['name']

const CATEGORY_ICONS: ReadonlyMap<string, CategoryIconName> = new Map([
  ['house', 'home-outline'],
  ['toutes', 'view-grid-outline'],
  ['building', 'office-building-outline'],
  ['tree', 'tree-outline'],
  ['bed', 'bed-outline'],
  ['store', 'store-outline'],
  ['briefcase', 'briefcase-outline'],
  ['villa', 'home-outline'],
])

/** The MaterialCommunityIcons glyph of a property type's icon keyword (exact, case-sensitive); a house otherwise. */
export function getCategoryIcon(keyword: string): CategoryIconName {
  return CATEGORY_ICONS.get(keyword) ?? 'home-outline'
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\S+$/i

/**
 * Opens a web, "tel:" or "mailto:" link through the device; rejects with
 * "Impossible d'ouvrir " + the URL when the platform cannot.
 */
export async function launchUrlApp(url: string, links: LinksPort): Promise<void> {
  const target = url.trim()
  const isOpened = SCHEME.test(target) && (await links.openUrl(target).catch(() => false))
  if (!isOpened) throw new Error(`Impossible d'ouvrir ${url}`)
}
