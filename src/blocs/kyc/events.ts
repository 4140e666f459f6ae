import type { KycDocuments } from '@/api/repositories/KycRepository'

/** The three identity documents, carried by `PostKycButtonPressed`. */
type PublishKycButtonPressed = { type: 'PublishKycButtonPressed' } & KycDocuments

export type KycEvent = { type: 'LoadKycEvent' } | { type: 'PostKycButtonPressed'; documents: PublishKycButtonPressed }
