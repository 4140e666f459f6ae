const CAMEROON_MOBILE = /^(?:\+?237)?(6\d{8})$/

/**
 * The payer's number as the gateway wants it (9 digits starting with 6), from
 * what was typed: spaces removed and an optional "+237" or "237" in front.
 * Null for anything else, so no stray "&", "=" or "#" ever reaches a request.
 */
export function cameroonMobile(typed: string): string | null {
  return CAMEROON_MOBILE.exec(typed.replace(/\s+/g, ''))?.[1] ?? null
}
