/** A price short enough for a tag on a map: "950", "150 k", "1,2 M", "25 M"; "—" when none is given. */
export function compactPrice(price: number | null): string {
  if (price === null || !Number.isFinite(price) || price <= 0) return '—'
  if (price < 1_000) return String(Math.round(price))
  // 999 500 would round to "1000 k": it is written in millions instead.
  if (price < 999_500) return `${Math.round(price / 1_000)} k`
  const millions = price / 1_000_000
  const rounded = millions < 9.95 ? Math.round(millions * 10) / 10 : Math.round(millions)
  return `${String(rounded).replace('.', ',')} M`
}
