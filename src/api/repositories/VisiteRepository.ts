/*
 * Posts visit requests for a listing and lists the existing ones. Both go through a runner given
 * the session store, but only the listing checks for a user first.
 */
import type { DioClient } from '@/api/DioClient'
import type { ResponseRequest } from '@/api/ResponseRequest'
import type { SessionHolder } from '@/core/session/currentUser'
import { VisiteModel } from '@/models/VisiteModel'

import { listOf } from './envelope'
import { RequestRunner } from './RequestRunner'

export class VisiteRepository {
  private readonly requests: RequestRunner

  constructor(session: SessionHolder, client: DioClient) {
    this.requests = new RequestRunner(client, session)
  }

  /** No precondition: without a session the request goes unauthenticated and the server decides. */
  SaveDemandeVisite(bienId: number, dateVisite: string, heureVisite: string, message: string): Promise<ResponseRequest<null>> {
    // The date and time go out exactly as given, with no check of their format here.
    const body = { bien_id: bienId, date_visite: dateVisite, heure_visite: heureVisite, message }
    return this.requests.run({ send: (client) => client.post('/visite/save-visite', body) })
  }

  ListDemandeVisite(): Promise<ResponseRequest<VisiteModel[]>> {
    return this.requests.run({
      needsUser: true,
      // Reached only with a signed-in user; otherwise the runner answers NOT_SIGNED_IN and sends
      // nothing.
      send: (client) => client.get('/visite/list-visite'),
      parse: listOf(VisiteModel.fromJson),
    })
  }
}
