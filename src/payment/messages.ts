/** The French texts of the payment module. */
export const INVALID_PAYER_PHONE = 'Numéro de téléphone invalide'
export const INIT_FAILED = "Impossible d'initialiser le paiement."
export const STATUS_UNVERIFIED = 'Impossible de vérifier le statut du paiement.'
export const GATEWAY_TIMEOUT = 'Le service de paiement ne répond pas. Veuillez réessayer.'
export const GATEWAY_UNREACHABLE = 'Impossible de joindre le service de paiement. Vérifiez votre connexion internet.'
export const GATEWAY_UNREADABLE = 'Le service de paiement a envoyé une réponse illisible.'
export const PAYMENT_REFUSED = 'Le paiement a été refusé.'
/**
 * Accompanies the `expired` outcome, when a payment's window ends without a final status.
 */
export const PAYMENT_NOT_CONFIRMED = "Le paiement n'a pas été confirmé à temps."
export const LEAVE_WAITING_QUESTION = 'Le paiement est en cours. Quitter quand même ?'
/**
 * Holds because `PendingPayments` runs the checks for the life of the app: closing the sheet stops
 * none of them, but signing out does.
 */
export const LEAVE_WAITING_NOTE = 'La vérification continue : vous serez averti dès que le paiement sera confirmé.'
