/*
 * Keeps its record and its preset outcome in one closure per call, so each fake starts empty and
 * reports 'shared' until told otherwise.
 */
import type { ShareOutcome, SharePort } from './types'

/** Records every link shared; `answer` sets what the next shares report. */
export function createFakeShare(): SharePort & {
  shared: { url: string; subject: string; text?: string }[]
  answer(outcome: ShareOutcome): void
} {
  const shared: { url: string; subject: string; text?: string }[] = []
  let outcome: ShareOutcome = 'shared'
  return {
    shared,
    answer(next) {
      outcome = next
    },
    async shareLink(url, subject, text) {
      // An omitted text leaves no `text` key in the record.
      shared.push(text === undefined ? { url, subject } : { url, subject, text })
      return outcome
    },
  }
}
