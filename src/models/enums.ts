/** For sale or for rent, in the order the publishing form offers them. */
export const BienStatus = { a_vendre: 'a_vendre', a_louer: 'a_louer' } as const
export type BienStatus = (typeof BienStatus)[keyof typeof BienStatus]
export const BIEN_STATUSES: readonly BienStatus[] = [BienStatus.a_vendre, BienStatus.a_louer]

/** The view mode of the my-listings tab. */
export const FormMode = {
  LISTFORM: 'LISTFORM',
  PENDINGFORM: 'PENDINGFORM',
  VERIFICATION_MODE: 'VERIFICATION_MODE',
  REJECTED_KYC_MODE: 'REJECTED_KYC_MODE',
  FAILURE_MODE: 'FAILURE_MODE',
} as const
export type FormMode = (typeof FormMode)[keyof typeof FormMode]

/** The three tabs of the visit-request page. */
export const VisitStatus = { pending: 'pending', approved: 'approved', cancelled: 'cancelled' } as const
export type VisitStatus = (typeof VisitStatus)[keyof typeof VisitStatus]
