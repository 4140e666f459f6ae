import type { PaymentDialogBuilder } from './PaymentDialogBuilder'
import type { GatewayAnswer } from './PaymentService'

/** The module's entry point: registers the payment and shows its sheet; ends when the sheet closes. */
export const PaymooneyGateway = {
  init(
    context: PaymentDialogBuilder,
    amount: string,
    description: string,
    logo: string,
    itemRef: string,
    onResult: (answer: GatewayAnswer) => void,
    phone: string,
  ): Promise<void> {
    return context.show({ amount, description, logo, itemRef, onResult, phone })
  },
}
