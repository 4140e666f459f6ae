import { isValid } from 'date-fns/isValid'
import { parseISO } from 'date-fns/parseISO'

/** The year of the owner's creation date, or "" when the date cannot be read. */
export function memberSinceYear(createdAt: string | undefined): string {
  if (!createdAt) return ''
  const date = parseISO(createdAt.trim())
  return isValid(date) ? String(date.getFullYear()) : ''
}
