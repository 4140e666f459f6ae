/**
 * The code points a TrueType/OpenType font maps to a glyph, read from its
 * "cmap" table (the Unicode subtables of formats 4 and 12, which every font
 * here has).
 */
export function codePointsIn(sfnt: Buffer): Set<number> {
  const tableCount = sfnt.readUInt16BE(4)
  let cmap = -1
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + index * 16
    // The table directory starts after a 12-byte header, in 16-byte records: the tag at +0 and, at
    // +8, the table's offset from the start of the file.
    if (sfnt.toString('latin1', record, record + 4) === 'cmap') cmap = sfnt.readUInt32BE(record + 8)
  }
  if (cmap < 0) throw new Error('Police sans table cmap')

  const points = new Set<number>()
  const subtables = sfnt.readUInt16BE(cmap + 2)
  for (let index = 0; index < subtables; index += 1) {
    const record = cmap + 4 + index * 8
    const platform = sfnt.readUInt16BE(record)
    const encoding = sfnt.readUInt16BE(record + 2)
    const isUnicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))
    if (!isUnicode) continue
    // Subtable offsets count from the start of the cmap table, not of the file.
    const table = cmap + sfnt.readUInt32BE(record + 4)
    const format = sfnt.readUInt16BE(table)
    if (format === 4) readFormat4(sfnt, table, points)
    else if (format === 12) readFormat12(sfnt, table, points)
  }
  return points
}

function readFormat4(font: Buffer, table: number, points: Set<number>): void {
  const segments = font.readUInt16BE(table + 6) / 2
  const ends = table + 14
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2
  const deltas = starts + segments * 2
  const offsets = deltas + segments * 2
  for (let segment = 0; segment < segments; segment += 1) {
    const end = font.readUInt16BE(ends + segment * 2)
    const start = font.readUInt16BE(starts + segment * 2)
    const delta = font.readInt16BE(deltas + segment * 2)
    const rangeOffset = font.readUInt16BE(offsets + segment * 2)
    // 0xffff is left out because format 4 closes its segment list with a segment ending there,
    // which stands for no character.
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      let glyph: number
      // The delta is signed and the sum wraps at 16 bits: point 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (point + delta) & 0xffff
      else {
        // The range offset counts bytes from its own slot in the offsets array. For segment 2 with
        // range offset 8, the entry of point start + 3 lies at offsets + 4 + 8 + 6.
        const at = offsets + segment * 2 + rangeOffset + (point - start) * 2
        const raw = font.readUInt16BE(at)
        // A raw 0 means no glyph and stays 0; adding the delta would turn it into a mapped one.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff
      }
      if (glyph !== 0) points.add(point)
    }
  }
}

function readFormat12(font: Buffer, table: number, points: Set<number>): void {
  const groups = font.readUInt32BE(table + 12)
  for (let group = 0; group < groups; group += 1) {
    const at = table + 16 + group * 12
    const start = font.readUInt32BE(at)
    const end = font.readUInt32BE(at + 4)
    const firstGlyph = font.readUInt32BE(at + 8)
    for (let point = start; point <= end; point += 1) if (firstGlyph + (point - start) !== 0) points.add(point)
  }
}
