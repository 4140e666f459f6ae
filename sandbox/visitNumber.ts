/** The visit number shown to users, e.g. "VIS-2025-0007". */
export function visitNumber(id: number, createdAt: Date): string {
  return `VIS-${createdAt.getFullYear()}-${String(id).padStart(4, '0')}`
}
