import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useId, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { IconName } from '@/ui/icons'

import { useFormTextField } from './useForm'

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
  /** A password the user chooses ("new-password") rather than one they give back ("current-password", the default). */
  isNewPassword?: boolean
}

/**
 * Spread onto the `TextInput` as a set. `text` and `number` name no `autoComplete`, which leaves
 * the platform's default in force. The `Record` type makes a new `KeyboardKind` fail to compile
 * until it has an entry here.
 */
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
  isNewPassword = false,
}: CustomInputProps) {
  const theme = useTheme()
  const styles = useStyles()
  // Read once: a parent that later flips `isPassword` does not re-obscure the field.
  const [hideText, setHideText] = useState(isPassword)
  const [isFocused, setIsFocused] = useState(false)
  const input = useRef<TextInput>(null)
  const errorId = useId()
  const { error, onLayout, keyboard } = useFormTextField(
    validator ? () => validator(value) : undefined,
    readOnly ? undefined : input,
  )
  const lines = isPassword ? 1 : maxLines
  const isMultiline = lines > 1

  const borderColor = error ? theme.colors.danger : isFocused ? theme.colors.accent : theme.colors.inputBorder
  return (
    <View style={{ marginBottom: bottomSpacing }} onLayout={onLayout}>
      {label !== undefined && <Text style={[styles.label, layout.labelGap]}>{label}</Text>}
      {/* The whole box is the field: a tap anywhere in it, on the icon or the padding, puts the cursor in. */}
      <Pressable
        accessible={false}
        focusable={false}
        disabled={readOnly}
        onPress={() => input.current?.focus()}
        style={[styles.field, { borderColor }]}
      >
        {prefixIcon && <MaterialIcons name={prefixIcon} size={20} color={theme.colors.accent} />}
        <View style={layout.inputBox}>
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChangeText}
            accessibilityLabel={label ?? hint}
            // TalkBack reads the error after the field's name; the web ties it to the field by its id.
            accessibilityHint={error ?? undefined}
            aria-invalid={error !== null}
            aria-describedby={error !== null ? errorId : undefined}
            secureTextEntry={isPassword && hideText}
            readOnly={readOnly}
            multiline={isMultiline}
            numberOfLines={isMultiline ? lines : undefined}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            style={[styles.input, isMultiline && layout.multiline]}
            {...(isPassword
              ? { autoCapitalize: 'none', autoComplete: isNewPassword ? 'new-password' : 'current-password' }
              : KEYBOARDS[keyboardType])}
            // A text of several lines keeps its action key for new lines.
            {...(keyboard && !isMultiline ? keyboard : {})}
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
            onPress={() => setHideText((hidden) => !hidden)}
            style={layout.trailing}
          >
            <MaterialIcons name={hideText ? 'visibility-off' : 'visibility'} size={20} color={theme.colors.hint} />
          </Pressable>
        ) : (
          suffixIcon &&
          (onSuffixTap ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label ?? hint ?? 'Action du champ'}
              onPress={onSuffixTap}
              style={layout.trailing}
            >
              <MaterialIcons name={suffixIcon} size={20} color={theme.colors.hint} />
            </Pressable>
          ) : (
            <MaterialIcons name={suffixIcon} size={20} color={theme.colors.hint} />
          ))
        )}
      </Pressable>
      <Text id={errorId} style={styles.error} aria-live="polite">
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
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1.6,
    backgroundColor: t.colors.inputFill,
  },
  // The input fills the box's height: 22 of text inside the box's own padding, 50 in all.
  input: { ...t.font('body', 600), fontSize: 15, color: t.colors.text, paddingHorizontal: 0, paddingVertical: 14, minHeight: 50 },
  error: { ...t.font('body'), fontSize: 12, lineHeight: 16, minHeight: 16, marginTop: 4, color: t.colors.danger },
}))

const layout = StyleSheet.create({
  labelGap: { marginBottom: 8 },
  inputBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  multiline: { textAlignVertical: 'top' },
  hint: { position: 'absolute', left: 0, right: 0 },
  hintTop: { top: 14 },
  // 48 by 48 around the 20 drawn: the icon stays where the box's padding put it.
  trailing: { width: 48, height: 48, marginRight: -14, marginLeft: -4, alignItems: 'center', justifyContent: 'center' },
})
