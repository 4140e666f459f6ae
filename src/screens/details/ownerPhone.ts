/** Cameroon's country calling code. */
const CAMEROON = '237'

function digitsOf(telephone: string): string {
  return telephone.replace(/\D/g, '').replace(/^00/, '')
}

/**
 * The owner's number as the chat link wants it: digits only, with 237 in
 * front unless it already carries it. Null when the record holds no digits.
 */
export function internationalDigits(telephone: string): string | null {
  const digits = digitsOf(telephone)
  if (digits === '') return null
  // A local number has 9 digits; longer ones that start with 237 already carry the code.
  return digits.length > 9 && digits.startsWith(CAMEROON) ? digits : `${CAMEROON}${digits}`
}

/** A "tel:" link built from digits alone, so a server text cannot turn it into another address. */
export function telLink(telephone: string): string | null {
  const digits = digitsOf(telephone)
  if (digits === '') return null
  return telephone.trim().startsWith('+') || telephone.trim().startsWith('00') ? `tel:+${digits}` : `tel:${digits}`
}

export function whatsappLink(telephone: string, chatBase: string): string | null {
  const digits = internationalDigits(telephone)
  return digits === null ? null : `${chatBase}/send?phone=${digits}`
}
