import { AxiosError } from 'axios'

import type { DioClient } from '@/api/DioClient'
import { takeEarlyAnswer } from '@/api/earlyAnswers'
import type { ResponseRequest } from '@/api/ResponseRequest'
import type { SessionHolder } from '@/core/session/currentUser'
import { BienModel, QuartierModel, TypeBienModel } from '@/models/BienModel'
import type { BienStatus } from '@/models/enums'
import { fileNameOf, type PickedFile } from '@/models/PickedFile'
import type { FilePort } from '@/platform/files/types'

import { isJsonObject, listOf, objectOf, REFERENCE_LIST_BOUND } from './envelope'
import { type Answer, RequestRunner } from './RequestRunner'

/**
 * Part of the path that early answers are matched on: a start-up request serves the first page
 * only if it was sent as exactly `/bien/list-bien?page=1&per_page=10`.
 */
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

/**
 * FormData would write null as the text "null", so a missing number goes out as an empty field; 0
 * still goes out as "0".
 */
const text = (value: number | null): string => (value === null ? '' : String(value))

/**
 * A GET answered by the same request sent at start-up when there is one for
 * this session's token, else sent now. A start-up request that timed out
 * counts as this one's time-out: the user has waited for it already.
 */
async function earlyOrGet(client: DioClient, path: string): Promise<Answer> {
  const early = await takeEarlyAnswer(path, client.sessionToken)
  if (early?.kind === 'timedOut') throw new AxiosError('Délai dépassé', AxiosError.ETIMEDOUT)
  if (early && isJsonObject(early.body)) return { status: 200, data: early.body }
  return client.get(path)
}

async function publishForm(bien: PublishBien, files: FilePort): Promise<FormData> {
  const form = new FormData()
  for (const photo of bien.photos) await files.appendFile(form, 'photo[]', photo, fileNameOf(photo.uri))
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
  return form
}

const listings = listOf(BienModel.fromJson)
const listing = objectOf(BienModel.fromJson)

export class BienRepository {
  private readonly requests: RequestRunner

  constructor(
    session: SessionHolder,
    client: DioClient,
    private readonly files: FilePort,
  ) {
    this.requests = new RequestRunner(client, session)
  }

  /** Public: a guest's feed too (the client adds the bearer token when someone is signed in). */
  ListBien(page: number): Promise<ResponseRequest<BienModel[]>> {
    const path = `/bien/list-bien?page=${page}&per_page=${PAGE_SIZE}`
    return this.requests.run({ send: (client) => earlyOrGet(client, path), parse: listings, withPagination: true })
  }

  ListBienOneUser(page: number): Promise<ResponseRequest<BienModel[]>> {
    const path = `/bien/list-bien-one-user?page=${page}&per_page=${PAGE_SIZE}`
    return this.requests.run({ needsUser: true, send: (client) => client.get(path), parse: listings, withPagination: true })
  }

  PostBien(bien: PublishBien): Promise<ResponseRequest<BienModel>> {
    const send = async (client: DioClient) => client.post('/bien/save-bien', await publishForm(bien, this.files))
    return this.requests.run({ needsUser: true, send, parse: listing })
  }

  /** Succeeds on "success" alone: the answer has no payload. */
  DeleteBien(id: number): Promise<ResponseRequest<null>> {
    return this.requests.run({ needsUser: true, send: (client) => client.delete(`/bien/delete-bien/${id}`) })
  }

  /** The listing as the server sends it after the change: its `isFavorite` tells the new state. */
  ToggleFavorite(id: number): Promise<ResponseRequest<BienModel>> {
    return this.requests.run({ needsUser: true, send: (client) => client.post(`/favorite/toggle/${id}`), parse: listing })
  }

  /** One page of the favourites, with the server's page descriptor. */
  ListMesFavoris(page = 1): Promise<ResponseRequest<BienModel[]>> {
    const path = `/favorite/my-favorite?page=${page}&per_page=${PAGE_SIZE}`
    return this.requests.run({ needsUser: true, send: (client) => client.get(path), parse: listings, withPagination: true })
  }

  ListTypeBien(): Promise<ResponseRequest<TypeBienModel[]>> {
    return this.requests.run({
      send: (client) => earlyOrGet(client, '/bien/list-type-bien'),
      parse: listOf(TypeBienModel.fromJson, REFERENCE_LIST_BOUND),
    })
  }

  /** Reference data, yet asked for only with a session. */
  ListQuartier(): Promise<ResponseRequest<QuartierModel[]>> {
    return this.requests.run({
      needsUser: true,
      send: (client) => client.get('/localisation/list-quartier'),
      parse: listOf(QuartierModel.fromJson, REFERENCE_LIST_BOUND),
    })
  }
}
