/*
 * Sorts whatever a request threw into one failed answer with a French sentence, while the
 * technical detail goes only to the debug log. Cancellation is tested first, then axios errors by
 * response and code, and anything else, such as a parsing `TypeError`, gets the unexpected text.
 */
import { isAxiosError, isCancel } from 'axios'

import { logger } from '@/core/log/logger'

import * as messages from './messages'
import { failed, type ResponseRequest } from './ResponseRequest'

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT'])
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_CERT_AUTHORITY_INVALID',
  'ERR_CERT_DATE_INVALID',
])
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
])

function messageForHttpFailure(code: string | undefined, hasResponse: boolean): string {
  // A response outranks the code: a 404 or a 503 gives SERVER_PROBLEM whatever its code. The sets
  // below matter only when no answer arrived.
  if (hasResponse) return messages.SERVER_PROBLEM
  if (code && TIMEOUT_CODES.has(code)) return messages.TIMEOUT
  if (code && CERTIFICATE_CODES.has(code)) return messages.BAD_CERTIFICATE
  if (code && CONNECTION_CODES.has(code)) return messages.CONNECTION_ERROR
  return messages.OTHER_HTTP_FAILURE
}

/** Turns any failure into a failed `ResponseRequest` with one French sentence. */
export function handleApiRequestError<T = never>(error: unknown): ResponseRequest<T> {
  // Must precede the axios test: a cancellation is an axios error too, and its code is in none of
  // the sets.
  if (isCancel(error)) {
    logger.debug('Requête annulée')
    return failed(messages.CANCELLED)
  }
  if (isAxiosError(error)) {
    logger.debug(`Erreur HTTP : ${error.message}`, `type : ${error.code ?? 'inconnu'}`, error.response?.data ?? '')
    return failed(messageForHttpFailure(error.code, error.response !== undefined))
  }
  logger.debug(`Exception : ${error instanceof Error ? error.message : String(error)}`)
  return failed(messages.UNEXPECTED)
}
