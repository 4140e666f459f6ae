import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useState } from 'react'
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { IconName } from '@/ui/icons'

import { useFormField } from './useForm'

type KeyboardKind = 'text' | 'name' | 'number' | 'phone' | 'email'

export interface CustomInputProps {
  /** Title above the field; no title row without it. */
  label?: string
  hint?: string
  /** The field's text, owned by the screen. */
  value: string
  onChangeText: (text: string) => void
  /** Obscured text with an eye toggle; always one line. */
  isPassword: boolean
  keyboardType: KeyboardKind
  prefixIcon?: IconName
  /** Trailing icon of a non-password field. */
  suffixIcon?: IconName
  onSuffixTap?: () => void
  maxLines?: number
  readOnly?: boolean
  /** Given the current text (possibly empty) when the form validates; returns an error text or nothing. */
  validator?: (value: string) => string | null | undefined
  /** Gap after the field. */
  bottomSpacing?: number
}

const KEYBOARDS: Record<KeyboardKind, Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'>> = {
  text: { keyboardType: 'default', autoCapitalize: 'sentences' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  number: { keyboardType: 'numeric', autoCapitalize: 'none' },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'none', autoComplete: 'tel' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
}

/** A labelled text field whose error line is always reserved, so fields below never move. */
export function CustomInput({
  label,
  hint,
  value,
  onChangeText,
  isPassword,
  keyboardType,
  prefixIcon,
  suffixIcon,
  onSuffixTap,
  maxLines = 1,
  readOnly = false,
  validator,
  bottomSpacing = 15,
}: CustomInputProps) {
  const theme = useTheme()
  const styles = useStyles()
  // Read once: a parent that later flips `isPassword` does not re-obscure the field.
  const [hideText, setHideText] = useState(isPassword)
  const [isFocused, setIsFocused] = useState(false)
  const { error, onLayout } = useFormField(validator ? () => validator(value) : undefined)
  const lines = isPassword ? 1 : maxLines

  const borderColor = error ? theme.colors.danger : isFocused ? theme.colors.accent : theme.colors.inputBorder
  return (
    <View style={{ marginBottom: bottomSpacing }} onLayout={onLayout}>
      {label !== undefined && <Text style={[styles.label, layout.labelGap]}>{label}</Text>}
      <View style={[styles.field, { borderColor }]}>
        {prefixIcon && <MaterialIcons name={prefixIcon} size={20} color={theme.colors.accent} />}
        <View style={layout.inputBox}>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            accessibilityLabel={label ?? hint}
            secureTextEntry={isPassword && hideText}
            readOnly={readOnly}
            multiline={lines > 1}
            numberOfLines={lines > 1 ? lines : undefined}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            style={[styles.input, lines > 1 && layout.multiline]}
            {...(isPassword ? { autoCapitalize: 'none', autoComplete: 'password' } : KEYBOARDS[keyboardType])}
          />
          {/* Drawn by hand: a TextInput cannot give its placeholder the label's font. */}
          {value === '' && hint !== undefined && (
            <Text
              style={[styles.hint, layout.hint, lines > 1 && layout.hintTop]}
              numberOfLines={lines}
              pointerEvents="none"
              importantForAccessibility="no"
            >
              {hint}
            </Text>
          )}
        </View>
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hideText ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
            hitSlop={8}
            onPress={() => setHideText((hidden) => !hidden)}
          >
            <MaterialIcons name={hideText ? 'visibility-off' : 'visibility'} size={20} color={theme.colors.hint} />
          </Pressable>
        ) : (
          suffixIcon && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label ?? hint ?? 'Action du champ'}
              hitSlop={8}
              disabled={!onSuffixTap}
              onPress={onSuffixTap}
            >
              <MaterialIcons name={suffixIcon} size={20} color={theme.colors.hint} />
            </Pressable>
          )
        )}
      </View>
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {error ?? ' '}
      </Text>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  label: { ...t.font('label', 900), fontSize: 15, color: t.colors.text },
  hint: { ...t.font('label', 900), fontSize: 15, color: t.colors.hint },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1.6,
    backgroundColor: t.colors.inputFill,
  },
  input: { ...t.font('body', 600), fontSize: 15, color: t.colors.text, padding: 0, minHeight: 22 },
  error: { ...t.font('body'), fontSize: 12, lineHeight: 16, minHeight: 16, marginTop: 4, color: t.colors.danger },
}))

const layout = StyleSheet.create({
  labelGap: { marginBottom: 8 },
  inputBox: { flex: 1, justifyContent: 'center' },
  multiline: { textAlignVertical: 'top' },
  hint: { position: 'absolute', left: 0, right: 0 },
  hintTop: { top: 0 },
})
