import type { FormMode } from '@/models/enums'
import type { KycModel } from '@/models/KycModel'

export type KycStatus = 'pending' | 'rejected' | 'approved'

/** What a KYC answer makes of the tab: its body and status, or nothing for a status it does not know. */
export function modeOfKyc(kyc: KycModel | null): { mode: FormMode; status: KycStatus | null } | null {
  if (kyc === null) return { mode: 'VERIFICATION_MODE', status: null }
  switch (kyc.status) {
    case 'pending':
      return { mode: 'PENDINGFORM', status: 'pending' }
    case 'rejected':
      return { mode: 'REJECTED_KYC_MODE', status: 'rejected' }
    case 'approved':
      return { mode: 'LISTFORM', status: 'approved' }
    default:
      return null
  }
}

export function titleOf(status: KycStatus | ''): string {
  switch (status) {
    case 'pending':
      return 'Vérification en cours'
    case 'rejected':
      return 'Vérification refusée'
    case 'approved':
      return 'Mes biens'
    default:
      return "Vérification d'identité"
  }
}
