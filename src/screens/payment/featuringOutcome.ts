import type { PaymentOutcome } from '@/payment/PendingPayments'
import type { OwnListingsSignal } from '@/screens/shared/ownListings/OwnListingsSignal'
import { CustomNotification } from '@/ui/feedback/CustomNotification'

const FEATURING_PAID = 'Votre abonnement a été validé avec succès'
export const FEATURING_NOT_CONFIRMED =
  "Le paiement n'a pas été confirmé à temps. Vérifiez dans « Mes biens » si votre bien est en vedette avant de payer à nouveau."

const featuringFailed = (message: string) => `Une erreur est survenue : ${message}`

/**
 * Tells the user how a featuring payment ended, on whatever screen they are,
 * and has "Mes biens" load the listings again when the listing may have
 * become featured.
 */
export function announceFeaturingOutcome({ outcome }: PaymentOutcome, ownListings: OwnListingsSignal): void {
  switch (outcome.kind) {
    case 'paid':
      CustomNotification.showSnackBar(FEATURING_PAID, false)
      ownListings.changed()
      return
    case 'refused':
      CustomNotification.showSnackBar(featuringFailed(outcome.message), true)
      return
    case 'expired':
      // The payer may still have paid at the last moment: the list shows what the server knows.
      CustomNotification.showSnackBar(FEATURING_NOT_CONFIRMED, true)
      ownListings.changed()
      return
  }
}
