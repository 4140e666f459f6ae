import { AxiosError } from 'axios'

import type { DioClient } from '@/api/DioClient'
import { takeEarlyAnswer } from '@/api/earlyAnswers'
import { NOT_SIGNED_IN } from '@/api/messages'
import { failed, type ResponseRequest } from '@/api/ResponseRequest'
import { logger } from '@/core/log/logger'
import type { AuthProvider } from '@/core/session/AuthProvider'
import { BienModel, QuartierModel, TypeBienModel } from '@/models/BienModel'
import type { BienStatus } from '@/models/enums'
import { fileNameOf, type PickedFile } from '@/models/PickedFile'
import type { FilePort } from '@/platform/files/types'

import {
  bodyOf,
  guarded,
  isJsonObject,
  logResponse,
  parseList,
  parseObject,
  REFERENCE_LIST_BOUND,
  RESPONSE_BANNER,
  sessionFirstUser,
  toOldResponse,
} from './envelope'

const PAGE_SIZE = 10

/** The content of the publishing form. */
export interface PublishBien {
  title: string
  description: string
  price: number
  chambre: number | null
  salleBain: number | null
  surface: number | null
  long: number
  lat: number
  /** Digits only. */
  whatsapp: string
  status: BienStatus
  typeBienId: number
  quartierId: number
  photos: readonly PickedFile[]
}

const text = (value: number | null): string => (value === null ? '' : String(value))

export class BienRepository {
  constructor(
    private readonly session: AuthProvider,
    private readonly client: DioClient,
    private readonly files: FilePort,
  ) {}

  ListBien(page: number): Promise<ResponseRequest<BienModel[]>> {
    return guarded(async () => {
      const body = await this.get(`/bien/list-bien?page=${page}&per_page=${PAGE_SIZE}`)
      return toOldResponse(body, { parse: (data) => parseList(data, BienModel.fromJson), withPagination: true })
    })
  }

  /**
   * A GET's body: the answer to the same request sent at start-up when there
   * is one, else a new request. A start-up request that timed out counts as
   * this one's time-out: the user has waited for it already.
   */
  private async get(path: string): Promise<Record<string, unknown>> {
    const early = await takeEarlyAnswer(path, this.session.user?.token ?? '')
    if (early?.kind === 'timedOut') throw new AxiosError('Délai dépassé', AxiosError.ETIMEDOUT)
    if (early && isJsonObject(early.body)) {
      logger.debug(RESPONSE_BANNER)
      logger.debug(early.body)
      return early.body
    }
    const response = await this.client.get(path)
    logResponse(response)
    return bodyOf(response)
  }

  ListBienOneUser(page: number): Promise<ResponseRequest<BienModel[]>> {
    return guarded(async () => {
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const response = await this.client.get(`/bien/list-bien-one-user?page=${page}&per_page=${PAGE_SIZE}`)
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseList(data, BienModel.fromJson), withPagination: true })
    })
  }

  PostBien(bien: PublishBien): Promise<ResponseRequest<BienModel>> {
    return guarded(async () => {
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const form = new FormData()
      for (const photo of bien.photos) await this.files.appendFile(form, 'photo[]', photo, fileNameOf(photo.uri))
      form.append('title', bien.title)
      form.append('description', bien.description)
      form.append('price', String(bien.price))
      form.append('chambre', text(bien.chambre))
      form.append('salle_bain', text(bien.salleBain))
      form.append('surface', text(bien.surface))
      form.append('long', String(bien.long))
      form.append('lat', String(bien.lat))
      form.append('status', bien.status)
      form.append('type_bien_id', String(bien.typeBienId))
      form.append('quartier_id', String(bien.quartierId))
      form.append('whatsapp', bien.whatsapp)
      const response = await this.client.post('/bien/save-bien', form)
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseObject(data, BienModel.fromJson) })
    })
  }

  DeleteBien(id: number): Promise<ResponseRequest<null>> {
    return guarded(async () => {
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const response = await this.client.delete(`/bien/delete-bien/${id}`)
      logResponse(response)
      return toOldResponse<null>(bodyOf(response), {})
    })
  }

  ToggleFavorite(id: number): Promise<ResponseRequest<BienModel>> {
    return guarded(async () => {
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const response = await this.client.post(`/favorite/toggle/${id}`)
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseObject(data, BienModel.fromJson) })
    })
  }

  /** One page of the favourites, with the server's page descriptor. */
  ListMesFavoris(page = 1): Promise<ResponseRequest<BienModel[]>> {
    return guarded(async () => {
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const response = await this.client.get(`/favorite/my-favorite?page=${page}&per_page=${PAGE_SIZE}`)
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseList(data, BienModel.fromJson), withPagination: true })
    })
  }

  ListTypeBien(): Promise<ResponseRequest<TypeBienModel[]>> {
    return guarded(async () => {
      const body = await this.get('/bien/list-type-bien')
      return toOldResponse(body, { parse: (data) => parseList(data, TypeBienModel.fromJson, REFERENCE_LIST_BOUND) })
    })
  }

  ListQuartier(): Promise<ResponseRequest<QuartierModel[]>> {
    return guarded(async () => {
      if (!(await sessionFirstUser(this.session))) return failed(NOT_SIGNED_IN)
      const response = await this.client.get('/localisation/list-quartier')
      logResponse(response)
      return toOldResponse(bodyOf(response), { parse: (data) => parseList(data, QuartierModel.fromJson, REFERENCE_LIST_BOUND) })
    })
  }
}
