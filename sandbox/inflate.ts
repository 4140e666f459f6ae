/**
 * Very large list answers on demand, for the tests of what the app reads and
 * draws from them: while a rule holds, a list answer (its "data" list, or the
 * notifications' "data.notification") is repeated up to a number of records,
 * the copies renumbered so that every record keeps an id of its own.
 */
export interface InflateRule {
  /** Relative to /index.php/api, without query; absent: every list answer. */
  path?: string
  count: number
}

/** Copies after the first get ids this far apart, clear of every seeded id. */
const ID_STRIDE = 1_000_000

type Json = Record<string, unknown>

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)

function repeated(records: readonly unknown[], count: number): unknown[] {
  if (records.length === 0) return []
  return Array.from({ length: count }, (_, index) => {
    const record = records[index % records.length]
    const round = Math.floor(index / records.length)
    if (round === 0 || !isObject(record) || typeof record.id !== 'number') return record
    return { ...record, id: record.id + round * ID_STRIDE }
  })
}

export class ListInflation {
  private rules: InflateRule[] = []

  add(rule: InflateRule): void {
    this.rules = [...this.rules.filter((known) => known.path !== rule.path), rule]
  }

  clear(): void {
    this.rules = []
  }

  /** The answer with its list grown, when a rule matches the path; otherwise the answer as it is. */
  apply(path: string, body: unknown): unknown {
    const rule = this.rules.find((candidate) => candidate.path === path) ?? this.rules.find((candidate) => !candidate.path)
    if (!rule || !isObject(body)) return body
    if (Array.isArray(body.data)) return { ...body, data: repeated(body.data, rule.count) }
    if (isObject(body.data) && Array.isArray(body.data.notification)) {
      return { ...body, data: { ...body.data, notification: repeated(body.data.notification, rule.count) } }
    }
    return body
  }
}
