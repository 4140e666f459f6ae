/*
 * Sends a user's identity documents as one multipart form and reads back the resulting record.
 * Both operations go through the runner, which turns a failure at any step into a failed answer,
 * so callers check the result instead of catching.
 */
import type { DioClient } from '@/api/DioClient'
import type { ResponseRequest } from '@/api/ResponseRequest'
import type { SessionHolder } from '@/core/session/currentUser'
import { KycModel } from '@/models/KycModel'
import type { PickedFile } from '@/models/PickedFile'
import type { FilePort } from '@/platform/files/types'

import { objectOf } from './envelope'
import { RequestRunner } from './RequestRunner'

/** The three identity documents. */
export interface KycDocuments {
  cniAvant: PickedFile
  cniArriere: PickedFile
  portrait: PickedFile
}

const kycFile = objectOf(KycModel.fromJson)

export class KycRepository {
  private readonly requests: RequestRunner

  constructor(
    session: SessionHolder,
    client: DioClient,
    private readonly files: FilePort,
  ) {
    this.requests = new RequestRunner(client, session)
  }

  /** The three files are read before anything is sent. */
  PostKyc(documents: KycDocuments): Promise<ResponseRequest<KycModel>> {
    // Runs inside the runner's try: a file that cannot be appended rejects before the post, and
    // the caller gets a failed answer.
    const send = async (client: DioClient) => {
      const form = new FormData()
      await this.files.appendFile(form, 'cni_avant', documents.cniAvant, documents.cniAvant.name)
      await this.files.appendFile(form, 'cni_arriere', documents.cniArriere, documents.cniArriere.name)
      await this.files.appendFile(form, 'portrait', documents.portrait, documents.portrait.name)
      return client.post('/kyc/save-kyc', form)
    }
    return this.requests.run({ send, parse: kycFile })
  }

  /** A user who never sent documents gets the placeholder file. */
  GetMyKyc(): Promise<ResponseRequest<KycModel>> {
    return this.requests.run({
      needsUser: true,
      send: (client) => client.get('/kyc/me'),
      // `requiresData: false` lets a success without "data" reach this parser; by default, having
      // a parser makes "data" mandatory and the answer would count as refused. So `data: null`
      // yields the placeholder, while a list or a text still throws in `kycFile`.
      parse: (data) => (data === undefined || data === null ? KycModel.placeholder() : kycFile(data)),
      requiresData: false,
    })
  }
}
