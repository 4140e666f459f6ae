/** Texts of the listing details page, its viewer, its sheets and its dialog. */
export const VISIT_GUEST_MESSAGE = 'Connectez-vous à votre compte pour demander à visiter ce bien.'
export const CONTACT_GUEST_MESSAGE = 'Connectez-vous pour contacter le propriétaire de ce bien.'
/**
 * The details page test spells this text out, so a new wording has to be changed there too.
 */
export const OWN_LISTING = "C'est votre annonce."
export const NO_OWNER_PHONE = 'Numéro du propriétaire indisponible'
export const CALL_FAILED = 'Impossible de lancer l’appel'
/**
 * The details page test imports this constant, so its wording can change without touching the
 * test.
 */
export const WHATSAPP_FAILED = 'Impossible d’ouvrir WhatsApp'

export const VISIT_NO_DAY = 'Veuillez sélectionner une date de visite.'
export const VISIT_NO_SLOT = 'Veuillez sélectionner un créneau.'
export const VISIT_SENDING = 'Envoi de votre demande de visite...'

export const PHOTO_SAVED = 'Photo enregistrée dans votre galerie'
export const PHOTO_DOWNLOADED = 'Photo téléchargée'
export const PHOTO_DENIED = 'Autorisez l’accès à vos photos pour enregistrer cette image.'
export const PHOTO_SAVE_FAILED = 'Impossible d’enregistrer la photo. Réessayez.'

/**
 * useListingShare shows this when the link was copied instead of shared, and the next one when
 * neither was possible; a completed share shows no text.
 */
export const LISTING_LINK_COPIED = "Lien de l'annonce copié"
export const SHARE_UNAVAILABLE = "Le partage n'est pas disponible sur cet appareil"
