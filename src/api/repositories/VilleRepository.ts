/*
 * Fetches the reference list of cities without requiring a signed-in user. It passes the larger
 * reference bound, since the default would cut the list at 200 records.
 */
import type { DioClient } from '@/api/DioClient'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { VilleModel } from '@/models/BienModel'

import { listOf, REFERENCE_LIST_BOUND } from './envelope'
import { RequestRunner } from './RequestRunner'

export class VilleRepository {
  private readonly requests: RequestRunner

  constructor(client: DioClient) {
    this.requests = new RequestRunner(client, null)
  }

  ListVille(): Promise<ResponseRequest<VilleModel[]>> {
    return this.requests.run({
      send: (client) => client.get('/localisation/list-ville'),
      parse: listOf(VilleModel.fromJson, REFERENCE_LIST_BOUND),
    })
  }
}
