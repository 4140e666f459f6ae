/** Cameroon's country calling code. */
const CAMEROON = '237'

function digitsOf(telephone: string): string {
  return telephone.replace(/\D/g, '').replace(/^00/, '')
}

/**
 * The owner's number as the chat link wants it: digits only, with 237 in
 * front unless it already carries it. Null when the record holds no digits.
 */
function internationalDigits(telephone: string): string | null {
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

/** The chat link to a number, opening with `message` when given (encoded as a query value). */
export function whatsappLink(telephone: string, chatBase: string, message?: string): string | null {
  const digits = internationalDigits(telephone)
  if (digits === null) return null
  const text = message === undefined ? '' : `&text=${encodeURIComponent(message)}`
  return `${chatBase}/send?phone=${digits}${text}`
}

/** The owner's WhatsApp number given with the listing, else the owner's telephone. */
export function listingWhatsapp(bien: { whatsapp: string | null; user: { telephone: string } }): string {
  return bien.whatsapp && bien.whatsapp.trim() !== '' ? bien.whatsapp : bien.user.telephone
}

export function interestMessage(title: string): string {
  return `Bonjour, je suis intéressé(e) par votre annonce « ${title} » sur Kazolo.`
}
