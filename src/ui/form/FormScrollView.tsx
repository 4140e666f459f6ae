import type { Ref } from 'react'
import { KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps, StyleSheet } from 'react-native'

interface Props extends ScrollViewProps {
  ref?: Ref<ScrollView>
}

/**
 * The scroll view of a form, which gives way to the keyboard so the field
 * being typed in stays in view. Android draws the app edge to edge, and then
 * the window's `adjustResize` no longer shrinks it above the keyboard: the
 * keyboard-avoiding view takes the keyboard's height off the bottom instead,
 * and Android's scroll view, made shorter, scrolls the focused field back into
 * view. Taps on the form's buttons go through while the keyboard is open.
 */
export function FormScrollView({ children, ...props }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" enabled={Platform.OS !== 'web'} style={layout.fill} testID="form-keyboard-frame">
      <ScrollView keyboardShouldPersistTaps="handled" {...props}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  )
}

const layout = StyleSheet.create({ fill: { flex: 1 } })
