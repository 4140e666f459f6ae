import { ChangeNotifier } from '@/core/ChangeNotifier'
import { logger } from '@/core/log/logger'
import { preferences } from '@/core/storage/preferences'

import type { CopyOwner } from './OfflineCopies'

/** The documents a user builds on the device by browsing; sign-out forgets them with the user's other copies. */
export type OwnerDocumentName = 'recently_viewed' | 'listing_marks'
const DOCUMENTS: readonly OwnerDocumentName[] = ['recently_viewed', 'listing_marks']

/** Whose documents the session stands for: a guest's are shared by every guest of the phone. */
export interface DocumentSession {
  readonly isGuest: boolean
  readonly user: { id: number } | null
  subscribe(listener: () => void): () => void
}

const ownerDocumentKey = (name: OwnerDocumentName, owner: CopyOwner): string =>
  owner.kind === 'guest' ? `${name}_guest` : `${name}_${owner.id}`

/** Moves at each forgetting, so that a write planned before a sign-out is not made after it. */
let forgetRound = 0

/** At sign-out: every document of the user goes. */
export async function forgetOwnerDocuments(userId: number): Promise<void> {
  forgetRound += 1
  await Promise.all(DOCUMENTS.map((name) => preferences.remove(ownerDocumentKey(name, { kind: 'user', id: userId }))))
}

function ownerOf(session: DocumentSession): CopyOwner | null {
  if (session.user) return { kind: 'user', id: session.user.id }
  return session.isGuest ? { kind: 'guest' } : null
}

const sameOwner = (a: CopyOwner | null, b: CopyOwner | null) =>
  a === null || b === null ? a === b : a.kind === b.kind && (a.kind === 'guest' || (b.kind === 'user' && a.id === b.id))

/** How a document is read from and written to its JSON; `read` drops what it cannot read. */
export interface DocumentCodec<T> {
  empty: T
  read(json: unknown): T
  write(value: T): unknown
}

/**
 * One JSON document kept on the device for whoever uses the app: each user
 * their own, guests one between them, nobody's before a choice of account.
 * It follows the session: another user's document is read in place of the
 * last one. Changes made before it is read are applied once it is, so an
 * opening at start-up is not lost; writes go one after the other, the last
 * change last, and none after the user's sign-out.
 */
export class OwnerDocument<T> extends ChangeNotifier {
  value: T
  isLoaded = false
  private owner: CopyOwner | null = null
  /** Changes waiting for the stored document. */
  private pending: ((value: T) => T)[] = []
  /** The stored document could not be read: it is not overwritten with what this run knows. */
  private isUnreadable = false
  private loading: Promise<void> = Promise.resolve()
  private writes: Promise<void> = Promise.resolve()

  constructor(
    private readonly name: OwnerDocumentName,
    private readonly session: DocumentSession,
    private readonly codec: DocumentCodec<T>,
  ) {
    super()
    this.value = codec.empty
    this.follow()
    session.subscribe(() => this.follow())
  }

  /** Settles once the document of whoever uses the app now is read. */
  get ready(): Promise<void> {
    return this.loading
  }

  /** Changes the document; `change` returns the value itself when nothing changes. */
  update(change: (value: T) => T): void {
    if (this.owner === null) return
    if (!this.isLoaded) {
      this.pending.push(change)
      return
    }
    const next = change(this.value)
    if (next === this.value) return
    this.value = next
    this.notifyListeners()
    this.save()
  }

  private follow(): void {
    const owner = ownerOf(this.session)
    if (sameOwner(owner, this.owner)) return
    this.owner = owner
    this.value = this.codec.empty
    this.pending = []
    this.isLoaded = false
    this.isUnreadable = false
    this.notifyListeners()
    if (owner !== null) this.read(owner)
  }

  private read(owner: CopyOwner): void {
    this.loading = (async () => {
      let stored = this.codec.empty
      try {
        stored = this.codec.read(await preferences.getJson(ownerDocumentKey(this.name, owner)))
      } catch (error) {
        logger.debug(`Données de l’appareil illisibles (${this.name}) : ${String(error)}`)
        this.isUnreadable = true
      }
      // Someone else may have come in while the document was read.
      if (!sameOwner(owner, this.owner)) return
      const pending = this.pending
      this.pending = []
      this.value = pending.reduce((value, change) => change(value), stored)
      this.isLoaded = true
      this.notifyListeners()
      if (this.value !== stored) this.save()
    })()
  }

  private save(): void {
    const owner = this.owner
    if (owner === null || this.isUnreadable) return
    const round = forgetRound
    const json = this.codec.write(this.value)
    const key = ownerDocumentKey(this.name, owner)
    this.writes = this.writes
      .then(async () => {
        // Signed out since: the user's document is gone and must stay gone.
        if (owner.kind === 'user' && round !== forgetRound) return
        await preferences.setJson(key, json)
      })
      .catch((error: unknown) => logger.debug(`Données de l’appareil non enregistrées (${this.name}) : ${String(error)}`))
  }
}
