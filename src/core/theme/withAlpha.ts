/** A "#RRGGBB" colour at the given opacity, as "rgba(r, g, b, a)"; any other form comes back as it is. */
export function withAlpha(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color)
  if (!match) return color
  const [r, g, b] = match.slice(1).map((hex) => Number.parseInt(hex, 16))
  return `rgba(${r}, ${g}, ${b}, ${opacity})`
}
