export interface OverrideRule {
  method: string
  path: string
  status: number
  body: unknown
  times?: number
  /** Holds the answer back this long, to stand for a slow server or provoke a time-out. */
  delayMs?: number
}

export interface CannedAnswer {
  status: number
  body: unknown
  delayMs?: number
}

interface PendingRule {
  method: string
  path: string
  answer: CannedAnswer
  remaining: number
}

function cleanPath(path: string): string {
  const withoutQuery = path.split('?')[0]
  const withSlash = withoutQuery.startsWith('/') ? withoutQuery : `/${withoutQuery}`
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash
}

/** Canned answers for the next matching requests, oldest rule first. */
export class OverrideQueue {
  private rules: PendingRule[] = []

  add(rule: OverrideRule): void {
    const times = rule.times === undefined ? 1 : Math.max(1, Math.floor(rule.times))
    this.rules.push({
      method: rule.method.toUpperCase(),
      path: cleanPath(rule.path),
      answer: { status: rule.status, body: rule.body, delayMs: rule.delayMs },
      remaining: times,
    })
  }

  /** Uses up one answer of the first rule matching; `*` matches any method. */
  take(method: string, path: string): CannedAnswer | undefined {
    const target = cleanPath(path)
    const rule = this.rules.find(
      (candidate) => (candidate.method === '*' || candidate.method === method) && candidate.path === target,
    )
    if (!rule) return undefined
    rule.remaining -= 1
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule)
    return rule.answer
  }

  clear(): void {
    this.rules = []
  }
}
