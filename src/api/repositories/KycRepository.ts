import type { DioClient } from '@/api/DioClient'
import { NOT_SIGNED_IN } from '@/api/messages'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import type { AuthProvider } from '@/core/session/AuthProvider'
import { KycModel } from '@/models/KycModel'
import type { PickedFile } from '@/models/PickedFile'
import type { FilePort } from '@/platform/files/types'

import { bodyOf, guarded, hasData, logResponse, parseObject, readMsg, sessionFirstUser, toOldResponse } from './envelope'

/** The three identity documents. */
export interface KycDocuments {
  cniAvant: PickedFile
  cniArriere: PickedFile
  portrait: PickedFile
}

export class KycRepository {
  constructor(
    private readonly session: AuthProvider,
    private readonly client: DioClient,
    private readonly files: FilePort,
  ) {}

  PostKyc(documents: KycDocuments): Promise<ResponseRequest<KycModel>> {
    return guarded(async () => {
      const form = new FormData()
      await this.files.appendFile(form, 'cni_avant', documents.cniAvant, documents.cniAvant.name)
      await this.files.appendFile(form, 'cni_arriere', documents.cniArriere, documents.cniArriere.name)
      await this.files.appendFile(form, 'portrait', documents.portrait, documents.portrait.name)
      const response = await this.client.post('/kyc/save-kyc', form)
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseObject(data, KycModel.fromJson) })
    })
  }

  /** A user who never sent documents gets the placeholder file. */
  GetMyKyc(): Promise<ResponseRequest<KycModel>> {
    return guarded(async () => {
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const response = await this.client.get('/kyc/me')
      logResponse(response)
      const body = bodyOf(response)
      if (body.success === true && !hasData(body)) return succeeded(readMsg(body), KycModel.placeholder())
      return toOldResponse(body, { parse: (data) => parseObject(data, KycModel.fromJson) })
    })
  }
}
