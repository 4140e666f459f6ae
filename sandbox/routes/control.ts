/** Test controls under /__sandbox, for browser tests running in another process. */
import type { ServerResponse } from 'node:http'

import { z } from 'zod'

import { bodyFields, type RequestBody } from '../body'
import { sendJson } from '../http'
import type { SandboxState } from '../state'

/**
 * Since `body` accepts anything, it may be left out; without `times` the queue answers once.
 */
const overrideRule = z.object({
  method: z.string().min(1),
  path: z.string().min(1),
  status: z.number().int().min(100).max(599),
  body: z.unknown(),
  times: z.number().int().positive().optional(),
  delayMs: z.number().int().min(0).max(120_000).optional(),
})

const payerAnswer = z.object({
  answer: z.enum(['pay', 'refuse']),
  itemRef: z.string().min(1).optional(),
})

/**
 * A count of 0 is valid and makes matching lists come back empty.
 */
const inflateRule = z.object({
  path: z.string().min(1).optional(),
  count: z.number().int().min(0).max(100_000),
})

export function handleControl(state: SandboxState, method: string, path: string, body: RequestBody, res: ServerResponse): void {
  // Trailing slashes are dropped, so "/reset/" works like "/reset". The method is compared as
  // given, in upper case.
  const route = `${method} ${path.replace(/\/+$/, '')}`
  switch (route) {
    case 'POST /reset':
      state.reset()
      return sendJson(res, 200, { ok: true })
    case 'POST /expire-tokens':
      return sendJson(res, 200, { ok: true, expired: state.tokens.expireAll() })
    case 'POST /override': {
      // safeParse returns a failure instead of throwing, so a malformed rule gets a 400 and the
      // queue stays untouched.
      const parsed = overrideRule.safeParse(bodyFields(body))
      if (!parsed.success)
        return sendJson(res, 400, { ok: false, error: 'Règle invalide : method, path et status sont obligatoires' })
      state.overrides.add(parsed.data)
      return sendJson(res, 200, { ok: true })
    }
    case 'POST /inflate': {
      const parsed = inflateRule.safeParse(bodyFields(body))
      if (!parsed.success) return sendJson(res, 400, { ok: false, error: 'Règle invalide : count est obligatoire (0 à 100 000)' })
      // Adding a rule replaces the earlier one for the same path. One without a path covers lists
      // that have no rule of their own, so posting count 500 and then 20, both without a path,
      // leaves 20.
      state.inflation.add(parsed.data)
      return sendJson(res, 200, { ok: true })
    }
    case 'GET /stats':
      return sendJson(res, 200, state.stats)
    case 'GET /payments':
      return sendJson(res, 200, { payments: state.gateway.list() })
    case 'POST /payer-answer': {
      const parsed = payerAnswer.safeParse(bodyFields(body))
      if (!parsed.success) return sendJson(res, 400, { ok: false, error: 'Réponse invalide : answer vaut pay ou refuse' })
      // itemRef is optional and reaches the gateway as undefined when absent.
      return sendJson(res, 200, { ok: true, answered: state.gateway.answerNow(parsed.data.answer, parsed.data.itemRef) })
    }
    case 'GET /last-upload':
      // Before any upload the value is undefined, which JSON cannot represent, so null is sent.
      return sendJson(res, 200, state.lastUpload ?? null)
    default:
      return sendJson(res, 404, { ok: false, error: 'Commande inconnue' })
  }
}
