/** Weekday abbreviations, Monday first, and month abbreviations, January first. */
const WEEKDAYS = ['LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM', 'DIM'] as const
const MONTHS = ['JAN', 'FÉV', 'MAR', 'AVR', 'MAI', 'JUN', 'JUI', 'AOÛ', 'SEP', 'OCT', 'NOV', 'DÉC'] as const

/** The visit hours offered every day, whole hours from 09:00 to 18:00. */
export const SLOT_HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18] as const

const DAY_COUNT = 20

const pad = (value: number) => String(value).padStart(2, '0')

/** Today and the 19 days after it, each at local midnight. */
export function visitDays(now: Date): Date[] {
  return Array.from({ length: DAY_COUNT }, (_, offset) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** Only today's slots can be past: from the slot's whole hour on, it is. */
export function isTimeInPast(hour: number, day: Date | null, now: Date): boolean {
  if (!day || !isSameDay(day, now)) return false
  return now.getHours() * 60 + now.getMinutes() >= hour * 60
}

export const weekdayOf = (day: Date) => WEEKDAYS[(day.getDay() + 6) % 7]
export const monthOf = (day: Date) => MONTHS[day.getMonth()]

/** "2025-03-07": the date the server expects. */
export function visitDateText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** "09:00": the hour the server expects, and the slot's label. */
export function visitTimeText(hour: number): string {
  return `${pad(hour)}:00`
}

/** "7 MAR 2025", for the summary. */
export function summaryDateText(day: Date): string {
  return `${day.getDate()} ${monthOf(day)} ${day.getFullYear()}`
}
