import * as v from 'valibot'

import { int, type JsonMap, optionalText } from './json'

const kycSchema = v.pipe(
  v.object({
    id: int(),
    user_id: int(),
    cni_recto: optionalText(),
    cni_verso: optionalText(),
    portrait: optionalText(),
    status: optionalText(),
    rejected_reason: optionalText(),
    created_at: optionalText(),
  }),
  v.transform((json) => ({ id: json.id, status: json.status, rejectedReason: json.rejected_reason })),
)

/** The signed-in user's identity-check file; `status` is "pending", "approved", "rejected" or "". */
export type KycModel = Readonly<v.InferOutput<typeof kycSchema>>

export const KycModel = {
  fromJson(json: JsonMap): KycModel {
    return v.parse(kycSchema, json)
  },
  /** Stands for a user who has sent no file yet. */
  placeholder(): KycModel {
    return { id: 0, status: '', rejectedReason: '' }
  },
}
