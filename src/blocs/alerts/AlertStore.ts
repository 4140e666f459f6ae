import * as v from 'valibot'

import type { BienBloc } from '@/blocs/bien/BienBloc'
import { ChangeNotifier } from '@/core/ChangeNotifier'
import { logger } from '@/core/log/logger'
import type { AuthProvider } from '@/core/session/AuthProvider'
import { preferences } from '@/core/storage/preferences'
import type { BienModel } from '@/models/BienModel'

import { createdAtOf, matchesAlert } from './matchesAlert'
import { type AlertCriteria, type SearchAlert, searchAlertSchema } from './SearchAlert'

/** Kept per user, so that one person's alerts never show for the next one on the same phone. */
const alertsKeyOf = (userId: number): string => `search_alerts_${userId}`

/** Told when an alert with notifications on has new matches. */
export type NewMatchesListener = (alert: SearchAlert, count: number) => void

function readAlerts(raw: string | null): SearchAlert[] {
  if (raw === null) return []
  let entries: unknown
  try {
    entries = JSON.parse(raw)
  } catch {
    return []
  }
  if (!Array.isArray(entries)) return []
  return entries.flatMap((entry) => {
    const parsed = v.safeParse(searchAlertSchema, entry)
    return parsed.success ? [parsed.output] : []
  })
}

/**
 * The signed-in user's search alerts, kept on the device, and their new
 * matches: each time the home feed's first page arrives, a listing newer than
 * what an active alert has seen and matching it adds to its counts.
 */
export class AlertStore extends ChangeNotifier {
  alerts: readonly SearchAlert[] = []
  /** The signed-in user's alerts have been read. */
  isLoaded = false
  /** The last read of the stored alerts failed: `reload` tries again. */
  hasFailed = false
  private userId: number | null = null
  private loading: Promise<void> = Promise.resolve()
  private writes: Promise<void> = Promise.resolve()

  constructor(
    private readonly session: AuthProvider,
    bloc: BienBloc,
    private readonly onNewMatches: NewMatchesListener,
    private readonly now: () => number = Date.now,
  ) {
    super()
    this.follow()
    session.subscribe(() => this.follow())
    bloc.subscribe((state) => {
      if (state.type !== 'BienListSuccess' || (state.response.pagination?.currentPage ?? 1) !== 1) return
      void this.countNewMatches(state.response.data ?? [])
    })
  }

  /** Settles once the signed-in user's alerts are read. */
  get ready(): Promise<void> {
    return this.loading
  }

  add(criteria: AlertCriteria): SearchAlert | null {
    if (this.userId === null || !this.isLoaded) return null
    const alert: SearchAlert = {
      ...criteria,
      id: this.alerts.reduce((max, known) => Math.max(max, known.id), 0) + 1,
      active: true,
      newMatches: 0,
      totalMatches: 0,
      seenUntil: this.now(),
    }
    this.change([...this.alerts, alert])
    return alert
  }

  /** New criteria count from now on: the figures start again. */
  update(id: number, criteria: AlertCriteria): void {
    this.change(
      this.alerts.map((alert) =>
        alert.id === id ? { ...alert, ...criteria, newMatches: 0, totalMatches: 0, seenUntil: this.now() } : alert,
      ),
    )
  }

  toggle(id: number): void {
    this.change(this.alerts.map((alert) => (alert.id === id ? { ...alert, active: !alert.active } : alert)))
  }

  remove(id: number): void {
    this.change(this.alerts.filter((alert) => alert.id !== id))
  }

  async countNewMatches(listings: readonly BienModel[]): Promise<void> {
    await this.loading
    // Most people keep no alert: the page 1 that opens the app then costs nothing here.
    if (!this.alerts.some((alert) => alert.active)) return
    const times = listings.map((bien) => ({ bien, time: createdAtOf(bien) }))
    const newest = times.reduce((max, { time }) => Math.max(max, time ?? 0), 0)
    let isChanged = false
    const news: { alert: SearchAlert; count: number }[] = []
    const next = this.alerts.map((alert) => {
      if (!alert.active) return alert
      const count = times.filter(({ bien, time }) => time !== null && time > alert.seenUntil && matchesAlert(alert, bien)).length
      const seenUntil = Math.max(alert.seenUntil, newest)
      if (count === 0 && seenUntil === alert.seenUntil) return alert
      isChanged = true
      const updated = {
        ...alert,
        seenUntil,
        newMatches: alert.newMatches + count,
        totalMatches: alert.totalMatches + count,
      }
      if (count > 0 && alert.notificationsEnabled) news.push({ alert: updated, count })
      return updated
    })
    if (!isChanged) return
    this.change(next)
    for (const { alert, count } of news) this.onNewMatches(alert, count)
  }

  /** Reads the alerts of whoever is signed in now. */
  private follow(): void {
    const userId = this.session.isLoggedIn ? (this.session.user?.id ?? null) : null
    if (userId === this.userId) return
    this.userId = userId
    this.alerts = []
    this.read()
  }

  /** Reads the stored alerts again after a failed read. */
  reload(): void {
    if (this.isLoaded || !this.hasFailed) return
    this.read()
  }

  private read(): void {
    const userId = this.userId
    this.isLoaded = false
    this.hasFailed = false
    this.notifyListeners()
    if (userId === null) return
    this.loading = (async () => {
      const stored = readAlerts(await preferences.getString(alertsKeyOf(userId)))
      // Someone else may have signed in while the alerts were read.
      if (this.userId !== userId) return
      this.alerts = stored
      this.isLoaded = true
      this.notifyListeners()
    })().catch((error: unknown) => {
      logger.debug(`Alertes illisibles : ${String(error)}`)
      if (this.userId !== userId) return
      this.hasFailed = true
      this.notifyListeners()
    })
  }

  private change(next: readonly SearchAlert[]): void {
    const userId = this.userId
    // Before the stored alerts are read, a change would be lost under them.
    if (userId === null || !this.isLoaded) return
    this.alerts = next
    this.notifyListeners()
    const text = JSON.stringify(next)
    // One write after another, so the last change is the one kept.
    this.writes = this.writes
      .then(() => preferences.setString(alertsKeyOf(userId), text))
      .catch((error: unknown) => logger.debug(`Alertes non enregistrées : ${String(error)}`))
  }
}
