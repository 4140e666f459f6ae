const pad = (value: number) => String(value).padStart(2, '0')

/**
 * A server date ("2025-03-05", or a date-time starting with it) as
 * "05/03/2025"; null when the text is not a real calendar day.
 */
export function formatDayMonthYear(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return `${pad(day)}/${pad(month)}/${year}`
}
