import { parseServerDate } from '@/ui/format/frenchDate'

/** The year of the owner's creation date, or "" when the date cannot be read. */
export function memberSinceYear(createdAt: string | undefined): string {
  if (!createdAt) return ''
  const date = parseServerDate(createdAt)
  return date ? String(date.getFullYear()) : ''
}
