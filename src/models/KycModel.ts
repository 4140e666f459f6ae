import { z } from 'zod'

import { type JsonMap, optionalText } from './json'

export const kycSchema = z
  .object({
    id: z.number().int(),
    user_id: z.number().int(),
    cni_recto: optionalText(),
    cni_verso: optionalText(),
    portrait: optionalText(),
    status: optionalText(),
    rejected_reason: optionalText(),
    created_at: optionalText(),
  })
  .transform((json) => ({ id: json.id, status: json.status, rejectedReason: json.rejected_reason }))

/** The signed-in user's identity-check file; `status` is "pending", "approved", "rejected" or "". */
export type KycModel = Readonly<z.output<typeof kycSchema>>

export const KycModel = {
  fromJson(json: JsonMap): KycModel {
    return kycSchema.parse(json)
  },
  /** Stands for a user who has sent no file yet. */
  placeholder(): KycModel {
    return { id: 0, status: '', rejectedReason: '' }
  },
}
