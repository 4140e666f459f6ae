import { VisitStatus } from '@/models/enums'
import type { VisiteModel } from '@/models/VisiteModel'
import { formatDayMonthYear } from '@/ui/format/formatDayMonthYear'
import type { IconName } from '@/ui/icons'

export interface StatusLook {
  /** The card's chip on the visit-request page. */
  visitLabel: string
  /** The card's chip on the reservation page. */
  reservationLabel: string
  icon: IconName
  tone: 'accent' | 'success' | 'danger'
}

export const STATUS_LOOKS: Record<VisitStatus, StatusLook> = {
  pending: { visitLabel: 'En attente', reservationLabel: 'En attente', icon: 'schedule', tone: 'accent' },
  approved: { visitLabel: 'Confirmée', reservationLabel: 'Approuvée', icon: 'check-circle', tone: 'success' },
  cancelled: { visitLabel: 'Annulée', reservationLabel: 'Annulée', icon: 'cancel', tone: 'danger' },
}

export const TAB_ORDER: readonly VisitStatus[] = [VisitStatus.pending, VisitStatus.approved, VisitStatus.cancelled]

const STATUS_OF_TEXT: Readonly<Record<string, VisitStatus>> = {
  en_attente: VisitStatus.pending,
  approuvee: VisitStatus.approved,
  annulee: VisitStatus.cancelled,
}

/** The tab of a visit request; a status text other than the three (empty included) is in none. */
export function tabOf(visite: Pick<VisiteModel, 'statut'>): VisitStatus | null {
  return Object.hasOwn(STATUS_OF_TEXT, visite.statut) ? STATUS_OF_TEXT[visite.statut] : null
}

const pad = (value: number) => String(value).padStart(2, '0')

/** Day/month/year; a text that is not a date is shown as received. */
export function formatVisitDate(text: string): string {
  return formatDayMonthYear(text) ?? text
}

export function formatReservationDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`
}

export function formatHourMinute(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/**
 * "Appartement À louer • Akwa, Douala": the type, sale or rent, then the
 * place; a name the listing lacks is left out with its separator.
 */
export function visitPlaceLine(bien: VisiteModel['bien']): string {
  const what = [bien.typeBien.name.trim(), bien.status === 'a_vendre' ? 'À vendre' : 'À louer'].filter(Boolean).join(' ')
  const where = [bien.quartier.name.trim(), bien.ville.name.trim()].filter(Boolean).join(', ')
  return where ? `${what} • ${where}` : what
}
