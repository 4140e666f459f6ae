import type { DioClient } from '@/api/DioClient'
import { handleApiRequestError } from '@/api/getErrorHelper'
import { NOT_SIGNED_IN } from '@/api/messages'
import { failed, type ResponseRequest } from '@/api/ResponseRequest'
import { logger } from '@/core/log/logger'
import { currentUser, type SessionHolder } from '@/core/session/currentUser'

import { bodyOf, type Expectation, toResponse } from './envelope'

export const RESPONSE_BANNER = '***********************RESPONSE *************'

/** What a request came to: an HTTP response, or the answer of the same request sent at start-up. */
export interface Answer {
  readonly status: number
  readonly data: unknown
}

/** What is particular to one backend operation; the runner does the rest. */
export interface Operation<T> extends Expectation<T> {
  /** A signed-in user with an access token, or "Utilisateur non connecté" and nothing sent. */
  needsUser?: boolean
  /** Builds and sends the request (a photo that cannot be read fails the operation here). */
  send: (client: DioClient) => Promise<Answer>
  /** The answer carries tokens: only its status reaches the log. */
  carriesSecrets?: boolean
}

/**
 * The road of every backend operation: the precondition, the call, the
 * response banner, the envelope and its payload, and the one catch that turns
 * any failure into a French message. It never throws.
 *
 * The precondition reads the session as `currentUser` does: a runner given the
 * session store takes its user first; one given none (the account operations)
 * reads only the user stored on the device.
 */
export class RequestRunner {
  constructor(
    private readonly client: DioClient,
    private readonly session: SessionHolder | null,
  ) {}

  async run<T>(operation: Operation<T>): Promise<ResponseRequest<T>> {
    try {
      if (operation.needsUser === true && !(await currentUser(this.session))) return failed(NOT_SIGNED_IN)
      const answer = await operation.send(this.client)
      logger.debug(RESPONSE_BANNER)
      logger.debug(operation.carriesSecrets === true ? `Statut ${answer.status}` : answer.data)
      return toResponse(bodyOf(answer), operation)
    } catch (error) {
      return handleApiRequestError<T>(error)
    }
  }
}
