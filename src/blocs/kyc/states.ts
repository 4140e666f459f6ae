/*
 * What the KYC screens can be told: one group of states for reading the file, another for posting
 * it, whose failure keeps the response.
 */
import type { ResponseRequest } from '@/api/ResponseRequest'
import type { KycModel } from '@/models/KycModel'

export type KycState =
  /** Also the loading state of `LoadKycEvent`. */
  | { type: 'KycInitial' }
  | { type: 'KycLoadSucess'; response: ResponseRequest<KycModel> }
  | { type: 'KycLoadFailure' }
  | { type: 'PostKycLoading' }
  | { type: 'PostKycSuccess'; response: ResponseRequest<KycModel> }
  | { type: 'PostKycFailure'; response: ResponseRequest<unknown> }
