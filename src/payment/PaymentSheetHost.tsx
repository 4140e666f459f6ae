import { useSyncExternalStore } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { BottomSheet } from '@/ui/BottomSheet'

import { LeaveWaitingDialog } from './LeaveWaitingDialog'
import { itemRefOf, type PaymentDialogBuilder } from './PaymentDialogBuilder'
import { PaymentProcessWidget } from './PaymentProcessWidget'

/** Draws the builder's sheet at the bottom of the screen, over the page that mounts it. */
export function PaymentSheetHost({ builder }: { builder: PaymentDialogBuilder }) {
  useSyncExternalStore(
    builder.subscribe,
    () => builder.version,
    () => builder.version,
  )
  const { sheet } = builder
  // A tap beside the sheet and the back key ask first while the payment waits.
  const requestClose = () => builder.requestClose()
  return (
    <>
      <BottomSheet
        label="Paiement"
        visible={sheet !== null}
        onRequestClose={requestClose}
        closeLabel="Fermer le paiement"
        bottomGap={0}
        style={layout.sheet}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {sheet && (
            <PaymentProcessWidget
              key={itemRefOf(sheet)}
              sheet={sheet}
              service={builder.service}
              pending={builder.pending}
              onClose={requestClose}
              onDismiss={() => builder.close()}
            />
          )}
        </ScrollView>
      </BottomSheet>
      <LeaveWaitingDialog
        visible={builder.leaveQuestion !== null}
        onCancel={() => builder.cancelLeave()}
        onQuit={() => builder.confirmLeave()}
      />
    </>
  )
}

const layout = StyleSheet.create({
  sheet: { maxHeight: '100%' },
})
