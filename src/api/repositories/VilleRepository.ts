import type { DioClient } from '@/api/DioClient'
import type { ResponseRequest } from '@/api/ResponseRequest'
import { VilleModel } from '@/models/BienModel'

import { bodyOf, guarded, logResponse, parseList, REFERENCE_LIST_BOUND, toResponse } from './envelope'

export class VilleRepository {
  constructor(private readonly client: DioClient) {}

  ListVille(): Promise<ResponseRequest<VilleModel[]>> {
    return guarded(async () => {
      const response = await this.client.get('/localisation/list-ville')
      logResponse(response)
      return toResponse(bodyOf(response), { parse: (data) => parseList(data, VilleModel.fromJson, REFERENCE_LIST_BOUND) })
    })
  }
}
