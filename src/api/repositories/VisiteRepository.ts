/*
 * Sends a visit request for a listing and lists visit requests. Both operations run inside
 * `guarded`, so callers get a failed `ResponseRequest` instead of an exception; only the listing
 * one requires a user with a token.
 */
import type { DioClient } from '@/api/DioClient'
import { NOT_SIGNED_IN } from '@/api/messages'
import { failed, type ResponseRequest } from '@/api/ResponseRequest'
import type { AuthProvider } from '@/core/session/AuthProvider'
import { VisiteModel } from '@/models/VisiteModel'

import { bodyOf, guarded, logResponse, parseList, sessionFirstUser, toResponse } from './envelope'

export class VisiteRepository {
  constructor(
    private readonly session: AuthProvider,
    private readonly client: DioClient,
  ) {}

  /** No precondition: without a session the request goes unauthenticated and the server decides. */
  SaveDemandeVisite(bienId: number, dateVisite: string, heureVisite: string, message: string): Promise<ResponseRequest<null>> {
    return guarded(async () => {
      // Date and time go out as the texts received, with no format check, so the caller must
      // supply what the server expects.
      const response = await this.client.post('/visite/save-visite', {
        bien_id: bienId,
        date_visite: dateVisite,
        heure_visite: heureVisite,
        message,
      })
      logResponse(response)
      return toResponse<null>(bodyOf(response), {})
    })
  }

  ListDemandeVisite(): Promise<ResponseRequest<VisiteModel[]>> {
    return guarded(async () => {
      // Falls back to the stored user when the session store has none, so a list asked for early
      // can still pass.
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const response = await this.client.get('/visite/list-visite')
      logResponse(response)
      return toResponse(bodyOf(response), { parse: (data) => parseList(data, VisiteModel.fromJson) })
    })
  }
}
