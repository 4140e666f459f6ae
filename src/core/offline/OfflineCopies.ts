import { logger } from '@/core/log/logger'
import { afterPaint } from '@/core/scheduling/afterPaint'
import { preferences } from '@/core/storage/preferences'
import { BienModel, TypeBienModel } from '@/models/BienModel'
import type { JsonMap } from '@/models/json'

import { forgetOwnerDocuments } from './OwnerDocument'

/** Whose copy: a guest's feed is shared by every guest of the phone; a user's copies are theirs alone. */
export type CopyOwner = { kind: 'guest' } | { kind: 'user'; id: number }

export interface KeptFeed {
  /** When the copy was taken (ISO 8601). */
  savedAt: string
  biens: BienModel[]
  types: TypeBienModel[]
}

export interface KeptFavorites {
  savedAt: string
  biens: BienModel[]
}

/** The most listings a copy keeps: the first five pages. */
export const KEPT_LISTINGS = 50

const feedKey = (owner: CopyOwner) => (owner.kind === 'guest' ? 'offline_feed_guest' : `offline_feed_${owner.id}`)
const favoritesKey = (userId: number) => `offline_favorites_${userId}`

function isRecord(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Each stored record read back on its own: one unreadable entry is dropped, not the copy. */
function readAll<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return []
  const kept: T[] = []
  for (const entry of value) {
    if (!isRecord(entry)) continue
    try {
      kept.push(read(entry))
    } catch {
      // A copy written by an older version, or altered: that entry is skipped.
    }
  }
  return kept
}

async function readCopy(key: string): Promise<{ savedAt: string; body: JsonMap } | null> {
  const stored = await preferences.getJson(key)
  if (!isRecord(stored) || typeof stored.savedAt !== 'string') return null
  return { savedAt: stored.savedAt, body: stored }
}

/** Counts the sign-outs, so that a copy still waiting for its frame is not written after one. */
let signOutCount = 0

/**
 * Writes a copy once the page that brought its listings is on screen: the
 * copy is for the next opening, not for this frame. A sign-out in the
 * meantime has forgotten the user, so a copy of theirs is then dropped.
 */
async function keep(key: string, owner: CopyOwner, biens: readonly BienModel[], rest: JsonMap = {}, now = new Date()) {
  const signOuts = signOutCount
  await afterPaint()
  if (owner.kind === 'user' && signOutCount !== signOuts) return
  try {
    await preferences.setJson(key, {
      ...rest,
      savedAt: now.toISOString(),
      biens: biens.slice(0, KEPT_LISTINGS).map(BienModel.toJson),
    })
  } catch (error) {
    // A full storage only costs the offline copy.
    logger.debug(`Copie hors ligne non enregistrée : ${String(error)}`)
  }
}

/**
 * The listings last seen online, kept on the device in the preferences store
 * so the feed and the favourites can be read without a network. Only the
 * records shown are kept: no token, no session data.
 */
export const offlineCopies = {
  async readFeed(owner: CopyOwner): Promise<KeptFeed | null> {
    const copy = await readCopy(feedKey(owner))
    if (!copy) return null
    const biens = readAll(copy.body.biens, BienModel.fromJson)
    if (biens.length === 0) return null
    return { savedAt: copy.savedAt, biens, types: readAll(copy.body.types, TypeBienModel.fromJson) }
  },

  async saveFeed(owner: CopyOwner, biens: readonly BienModel[], types: readonly TypeBienModel[], now = new Date()) {
    if (biens.length === 0) return
    await keep(feedKey(owner), owner, biens, { types: types.map(TypeBienModel.toJson) }, now)
  },

  async readFavorites(userId: number): Promise<KeptFavorites | null> {
    const copy = await readCopy(favoritesKey(userId))
    if (!copy) return null
    return { savedAt: copy.savedAt, biens: readAll(copy.body.biens, BienModel.fromJson) }
  },

  /** An empty list is kept too: the favourites all taken away stay away offline. */
  async saveFavorites(userId: number, biens: readonly BienModel[], now = new Date()) {
    await keep(favoritesKey(userId), { kind: 'user', id: userId }, biens, {}, now)
  },

  /** At sign-out: nothing of the user stays behind. */
  async forgetUser(userId: number): Promise<void> {
    signOutCount += 1
    await Promise.all([
      preferences.remove(feedKey({ kind: 'user', id: userId })),
      preferences.remove(favoritesKey(userId)),
      forgetOwnerDocuments(userId),
    ])
  },
}

export type OfflineCopies = typeof offlineCopies

/** The owner of the copies for the session as it is: none before a choice of account or guest. */
export function copyOwnerOf(session: { isGuest: boolean; user: { id: number } | null }): CopyOwner | null {
  if (session.user) return { kind: 'user', id: session.user.id }
  return session.isGuest ? { kind: 'guest' } : null
}
