export type Operator = 'orange' | 'mtn' | 'unknown'

// Used as written: only the first alternative of each is tied to the start of the text.
const ORANGE = /^6((9)[0-9]{7}$)|(5[5-9][0-9]{6}$)/
const MTN = /^6((7|8)[0-9]{7}$)|(5[0-4][0-9]{6}$)/

/** The operator whose path a number is pushed through; an "unknown" one goes the Orange Money way. */
export function detectOperator(phone: string): Operator {
  if (ORANGE.test(phone)) return 'orange'
  if (MTN.test(phone)) return 'mtn'
  return 'unknown'
}

/** The hint shown while the payer confirms: the code to dial when the message does not come. */
export function operatorHint(operator: Operator): string | null {
  switch (operator) {
    case 'orange':
      return 'Vous allez recevoir un message pour valider le paiement ou composez #150*50#'
    case 'mtn':
      return 'Vous allez recevoir un message pour valider le paiement ou composez *126*14#'
    case 'unknown':
      return null
  }
}
