import { useSyncExternalStore } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles } from '@/core/theme/ThemeContext'
import { AppModal } from '@/ui/AppModal'

import { LeaveWaitingDialog } from './LeaveWaitingDialog'
import { itemRefOf, type PaymentDialogBuilder } from './PaymentDialogBuilder'
import { PaymentProcessWidget } from './PaymentProcessWidget'

/** Draws the builder's sheet at the bottom of the screen, over the page that mounts it. */
export function PaymentSheetHost({ builder }: { builder: PaymentDialogBuilder }) {
  const styles = useStyles()
  const insets = useSafeAreaInsets()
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
      <AppModal visible={sheet !== null} transparent animationType="slide" onRequestClose={requestClose}>
        <View style={layout.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer le paiement"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={requestClose}
          />
          <View style={[styles.sheet, { paddingBottom: insets.bottom }]} accessibilityViewIsModal>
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
          </View>
        </View>
      </AppModal>
      <LeaveWaitingDialog
        visible={builder.leaveQuestion !== null}
        onCancel={() => builder.cancelLeave()}
        onQuit={() => builder.confirmLeave()}
      />
    </>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: { maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: t.colors.sheet },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
})
