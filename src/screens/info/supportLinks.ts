import { settings } from '@/core/settings'

const WHATSAPP_MESSAGE = 'Bonjour, je vous contacte depuis Kazolo. J’ai besoin d’assistance concernant mon compte'

type ContactSettings = Pick<typeof settings, 'supportPhone' | 'supportEmail' | 'supportWebsite' | 'supportChatBase'>

/** The chat link: the number and the prefilled message go in as query values, encoded. */
export function whatsappLink(contact: ContactSettings = settings): string {
  const digits = contact.supportPhone.replace(/\D/g, '')
  return `${contact.supportChatBase}/send?phone=${encodeURIComponent(digits)}&text=${encodeURIComponent(WHATSAPP_MESSAGE)}`
}

export function phoneLink(contact: ContactSettings = settings): string {
  return `tel:${contact.supportPhone}`
}

export function emailLink(contact: ContactSettings = settings): string {
  return `mailto:${contact.supportEmail}`
}

/** The website as people read it: no scheme, no trailing slash. */
export function websiteLabel(contact: ContactSettings = settings): string {
  return contact.supportWebsite.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')
}
