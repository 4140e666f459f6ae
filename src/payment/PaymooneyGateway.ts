import type { PaymentDialogBuilder } from './PaymentDialogBuilder'

/**
 * The module's entry point: registers the payment and shows its sheet; ends
 * when the sheet closes. How the payment ends (a refused push included) is
 * told to the listeners of the context's pending payments, wherever the user is.
 */
export const PaymooneyGateway = {
  init(
    context: PaymentDialogBuilder,
    amount: string,
    description: string,
    logo: string,
    itemRef: string,
    phone: string,
  ): Promise<void> {
    return context.show({ amount, description, logo, itemRef, phone })
  },
}
