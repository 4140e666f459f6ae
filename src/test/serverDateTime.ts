const pad = (value: number) => String(value).padStart(2, '0')

/** A local date as the server writes it: "2025-03-01 10:00:00". */
export function serverDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}
