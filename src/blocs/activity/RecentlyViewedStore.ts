import type { BienBloc } from '@/blocs/bien/BienBloc'
import { type DocumentSession, OwnerDocument } from '@/core/offline/OwnerDocument'
import { BienModel } from '@/models/BienModel'

/** How many listings the list keeps: the last ones opened. */
export const RECENTLY_VIEWED_LIMIT = 20

export interface ViewedListing {
  bien: BienModel
  /** When it was last opened (ISO 8601). */
  openedAt: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Each entry read on its own: one unreadable record is dropped, not the list. */
function readEntries(json: unknown): readonly ViewedListing[] {
  if (!isRecord(json) || !Array.isArray(json.entries)) return []
  const entries: ViewedListing[] = []
  for (const entry of json.entries) {
    if (!isRecord(entry) || typeof entry.openedAt !== 'string' || !isRecord(entry.bien)) continue
    try {
      entries.push({ openedAt: entry.openedAt, bien: BienModel.fromJson(entry.bien) })
    } catch {
      // Written by an older version, or altered: skipped.
    }
  }
  return entries.slice(0, RECENTLY_VIEWED_LIMIT)
}

const sameRecord = (a: BienModel, b: BienModel) => JSON.stringify(BienModel.toJson(a)) === JSON.stringify(BienModel.toJson(b))

/**
 * The last listings the user opened, newest first, kept on the device per
 * user (guests share one list). Each is kept as it was when opened, and
 * replaced by the copy a later answer of the server brings (the feed, the
 * favourites, an owner's listings).
 */
export class RecentlyViewedStore extends OwnerDocument<readonly ViewedListing[]> {
  private biensMemo: { entries: readonly ViewedListing[]; biens: readonly BienModel[] } | null = null

  constructor(
    session: DocumentSession,
    bloc: BienBloc,
    private readonly now: () => Date = () => new Date(),
  ) {
    super('recently_viewed', session, {
      empty: [],
      read: readEntries,
      write: (entries) => ({
        entries: entries.map((entry) => ({ openedAt: entry.openedAt, bien: BienModel.toJson(entry.bien) })),
      }),
    })
    bloc.subscribe((state) => {
      if (state.type === 'BienListSuccess' || state.type === 'MesFavoriteSuccess' || state.type === 'UserBiensSuccess') {
        this.refresh(state.response.data ?? [])
      }
    })
  }

  /** The listings, newest first; the same array until the list changes. */
  get biens(): readonly BienModel[] {
    if (this.biensMemo?.entries !== this.value) {
      this.biensMemo = { entries: this.value, biens: this.value.map((entry) => entry.bien) }
    }
    return this.biensMemo.biens
  }

  /** An opened listing goes to the front, as it is now; one opened before moves there. */
  record(bien: BienModel): void {
    const openedAt = this.now().toISOString()
    this.update((entries) =>
      [{ bien, openedAt }, ...entries.filter((entry) => entry.bien.id !== bien.id)].slice(0, RECENTLY_VIEWED_LIMIT),
    )
  }

  clear(): void {
    this.update((entries) => (entries.length === 0 ? entries : []))
  }

  /** Newer copies of listings in the list take their places, in the same order. */
  private refresh(fresh: readonly BienModel[]): void {
    if (fresh.length === 0) return
    const byId = new Map(fresh.map((bien) => [bien.id, bien]))
    this.update((entries) => {
      let isChanged = false
      const next = entries.map((entry) => {
        const copy = byId.get(entry.bien.id)
        if (!copy || copy === entry.bien || sameRecord(copy, entry.bien)) return entry
        isChanged = true
        return { ...entry, bien: copy }
      })
      return isChanged ? next : entries
    })
  }
}
