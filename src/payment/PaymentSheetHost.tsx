/*
 * Connects the builder, a mutable object outside React, to the screen: each change of its version
 * renders the host again, which then reads the current sheet. Closing goes the other way, through
 * `builder.close()`, which clears the sheet and ends the pending `show`.
 */
import { useSyncExternalStore } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles } from '@/core/theme/ThemeContext'
import { AppModal } from '@/ui/AppModal'

import type { PaymentDialogBuilder } from './PaymentDialogBuilder'
import { PaymentProcessWidget } from './PaymentProcessWidget'

/** Draws the builder's sheet at the bottom of the screen, over the page that mounts it. */
export function PaymentSheetHost({ builder }: { builder: PaymentDialogBuilder }) {
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  // The returned version is not used; it is a snapshot React can compare, since the builder itself
  // stays the same object when its sheet changes. `subscribe` is passed detached, so it must work
  // without its receiver.
  useSyncExternalStore(
    builder.subscribe,
    () => builder.version,
    () => builder.version,
  )
  // The widget is keyed by the sheet's token, so a new registration mounts a fresh one with its
  // view back at the summary, and unmounting the old one stops its checks.
  const { sheet } = builder
  const close = () => builder.close()
  return (
    <AppModal visible={sheet !== null} transparent animationType="slide" onRequestClose={close}>
      <View style={layout.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer le paiement"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} accessibilityViewIsModal>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {sheet && (
              <PaymentProcessWidget
                key={sheet.token}
                sheet={sheet}
                service={builder.service}
                timing={builder.timing}
                onClose={close}
              />
            )}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: { maxHeight: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: t.colors.sheet },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
})
