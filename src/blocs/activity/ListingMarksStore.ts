import { type DocumentSession, OwnerDocument } from '@/core/offline/OwnerDocument'
import type { ListingMark } from '@/models/ListingMark'

/** The most listings whose marks are kept; past it, the marks touched longest ago go first. */
export const MARKS_LIMIT = 500

type Marks = ReadonlyMap<number, ListingMark>

const time = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

function readMarks(json: unknown): Marks {
  const marks = new Map<number, ListingMark>()
  const entries = typeof json === 'object' && json !== null && 'marks' in json ? json.marks : null
  if (!Array.isArray(entries)) return marks
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue
    const { id, seen, contacted, visit } = entry as Record<string, unknown>
    const seenAt = time(seen)
    if (typeof id !== 'number' || !Number.isInteger(id) || seenAt === null) continue
    marks.set(id, { seenAt, contactedAt: time(contacted), visitRequestedAt: time(visit) })
  }
  return marks
}

function writeMarks(marks: Marks): unknown {
  return {
    marks: [...marks].map(([id, mark]) => ({
      id,
      seen: mark.seenAt,
      contacted: mark.contactedAt,
      visit: mark.visitRequestedAt,
    })),
  }
}

const lastTouched = (mark: ListingMark) => Math.max(mark.seenAt, mark.contactedAt ?? 0, mark.visitRequestedAt ?? 0)

/** The marks with the newest last, cut to the limit from the oldest. */
function withMark(marks: Marks, id: number, mark: ListingMark): Marks {
  const next = new Map(marks)
  next.delete(id)
  next.set(id, mark)
  if (next.size <= MARKS_LIMIT) return next
  const byAge = [...next].sort(([, a], [, b]) => lastTouched(a) - lastTouched(b))
  return new Map(byAge.slice(byAge.length - MARKS_LIMIT))
}

/**
 * What the user did about each listing ("Vu", "Contacté", "Visite
 * demandée"), kept on the device per user, guests sharing theirs. A contact
 * or a visit request counts as a look too.
 */
export class ListingMarksStore extends OwnerDocument<Marks> {
  constructor(
    session: DocumentSession,
    private readonly now: () => number = Date.now,
  ) {
    super('listing_marks', session, { empty: new Map(), read: readMarks, write: writeMarks })
  }

  /** The listing's mark, the same object until it changes; null when the user never opened it. */
  markOf(id: number): ListingMark | null {
    return this.value.get(id) ?? null
  }

  hasSeen(id: number): boolean {
    return this.value.has(id)
  }

  markSeen(id: number): void {
    const at = this.now()
    this.update((marks) => withMark(marks, id, { contactedAt: null, visitRequestedAt: null, ...marks.get(id), seenAt: at }))
  }

  markContacted(id: number): void {
    const at = this.now()
    this.update((marks) => {
      const mark = marks.get(id)
      return withMark(marks, id, { seenAt: at, visitRequestedAt: null, ...mark, contactedAt: at })
    })
  }

  markVisitRequested(id: number): void {
    const at = this.now()
    this.update((marks) => {
      const mark = marks.get(id)
      return withMark(marks, id, { seenAt: at, contactedAt: null, ...mark, visitRequestedAt: at })
    })
  }
}
