/*
 * Draws a closed field with the current choice, a reserved error line and a modal list to pick
 * from. The choice stays with the caller: a pressed row closes the list and goes out through
 * `onChanged`, and the field shows it once the caller passes it back as `value`. That value is
 * first looked up in `items`, and the result feeds the shown text, the tick in the list and the
 * validator alike. Whether the list is open is the one piece of state declared here; the error
 * text comes from the form's validation through `useFormField`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useState } from 'react'
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { AppModal } from '@/ui/AppModal'
import type { IconName } from '@/ui/icons'

import { useFormField } from './useForm'

export interface CustomSelectProps<T> {
  /** The current choice; one that is not among `items` shows the hint. */
  value: T | null | undefined
  /**
   * Stands in for the choice in the drawn text and in the button's accessible name, which then
   * reads "Ville : Choisissez une ville".
   */
  hint: string
  label: string
  /**
   * Must hold the very object passed as `value`: an equal copy counts as no choice.
   */
  items: readonly T[]
  prefixIcon?: IconName
  onChanged: (item: T) => void
  /**
   * Used for the closed field and for the rows. Two items may share a text, because the list's
   * keys start with the index: "0:Douala" and "1:Douala" stay distinct.
   */
  itemLabel: (item: T) => string
  /** Given the current choice (or null) when the form validates; returns an error text or nothing. */
  validator?: (value: T | null) => string | null | undefined
}

/**
 * A labelled drop-down over any item type. The list opens in an in-app sheet,
 * which works the same on Android and on the web.
 */
export function CustomSelect<T>({
  value,
  hint,
  label,
  items,
  prefixIcon,
  onChanged,
  itemLabel,
  validator,
}: CustomSelectProps<T>) {
  const theme = useTheme()
  const styles = useStyles()
  const [isOpen, setIsOpen] = useState(false)
  // A stale choice (an object from an earlier load) is dropped rather than trusted.
  const chosen = value !== null && value !== undefined && items.includes(value) ? value : null
  // The validator gets `chosen`, not `value`, so a stale choice is checked as null. With no text
  // input to focus, the select takes no part in the keyboard's next/done order.
  const { error, onLayout } = useFormField(validator ? () => validator(chosen) : undefined)

  // An error outranks the open state, so after a failed check the border keeps the danger colour
  // while the list is open.
  const borderColor = error ? theme.colors.danger : isOpen ? theme.colors.accent : theme.colors.inputBorder
  const fill = theme.colors.selectFill

  // Picking the item already chosen calls `onChanged` again. The error is not cleared here: it
  // stays until the form next validates or resets.
  const choose = (item: T) => {
    setIsOpen(false)
    onChanged(item)
  }

  return (
    <View style={layout.column} onLayout={onLayout}>
      <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} : ${chosen === null ? hint : itemLabel(chosen)}`}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen(true)}
        style={[styles.field, { borderColor, backgroundColor: fill }]}
      >
        {prefixIcon && <MaterialIcons name={prefixIcon} size={20} color={theme.palette.grey62} />}
        <Text style={[styles.value, { color: chosen === null ? theme.colors.hint : theme.colors.text }]} numberOfLines={1}>
          {chosen === null ? hint : itemLabel(chosen)}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.palette.grey62} />
      </Pressable>
      <Text style={styles.error}>{error ?? ' '}</Text>

      <AppModal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <View style={layout.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer la liste"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setIsOpen(false)}
          />
          <View style={[styles.sheet, { backgroundColor: theme.isDark ? fill : theme.colors.sheet }]}>
            <Text style={[styles.sheetTitle, { color: theme.colors.text }]}>{label}</Text>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${itemLabel(item)}`}
              renderItem={({ item }) => {
                const isChosen = item === chosen
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={itemLabel(item)}
                    accessibilityState={{ selected: isChosen }}
                    onPress={() => choose(item)}
                    style={layout.option}
                  >
                    <Text style={[styles.option, { color: isChosen ? theme.colors.accent : theme.colors.text }]}>
                      {itemLabel(item)}
                    </Text>
                    {isChosen && <MaterialIcons name="check" size={20} color={theme.colors.accent} />}
                  </Pressable>
                )
              }}
            />
          </View>
        </View>
      </AppModal>
    </View>
  )
}

/**
 * The error line holds a blank when there is no message and keeps its 16 of height, so a failed
 * check does not push the fields below down. The sheet takes 86% of the overlay's width up to 480:
 * 344 in a width of 400, but 480 in a width of 1000.
 */
const useStyles = makeStyles((t) => ({
  label: { ...t.font('select', 600), fontSize: 15, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1.6,
  },
  value: { ...t.font('body', 600), flex: 1, fontSize: 15 },
  error: { ...t.font('body'), fontSize: 12, lineHeight: 16, minHeight: 16, marginTop: 4, color: t.colors.danger },
  backdrop: { backgroundColor: t.colors.backdrop },
  sheet: { maxHeight: '70%', borderRadius: 16, paddingVertical: 12, marginHorizontal: 24, width: '86%', maxWidth: 480 },
  sheetTitle: { ...t.font('select', 600), fontSize: 16, paddingHorizontal: 20, paddingBottom: 8 },
  option: { ...t.font('body', 600), flex: 1, fontSize: 15 },
}))

/**
 * The column's gap of 15 matches the default `bottomSpacing` of `CustomInput`, so the two stack
 * evenly.
 */
const layout = StyleSheet.create({
  column: { marginBottom: 15 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
})
