/*
 * Draws the alert form's controls, from section headings and text fields to option panels, chips,
 * radio rows and the room stepper. The form's values and the panels' open flags come in as props,
 * and taps and keystrokes go back through callbacks, so the parent must store each change for the
 * screen to follow. NeighbourhoodField builds on FormField, and RoomsStepper on StepButton. The
 * city list, the neighbourhood search and the room limits come from alertChoices, and what is kept
 * here is limited to an input ref and a fade value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useRef, useState } from 'react'
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { USE_NATIVE_DRIVER } from '@/ui/animation'
import { useFormTextField } from '@/ui/form/useForm'
import type { IconName } from '@/ui/icons'

import { addRoom, canAddRoom, canRemoveRoom, type Choice, CITIES, roomsText, suggestNeighbourhoods } from './alertChoices'

/**
 * The city panel takes this as a fixed height, the neighbourhood panel as a maximum, so a short
 * list of suggestions shrinks its panel.
 */
const PANEL_HEIGHT = 250

/**
 * The title has the header role, so a screen reader can jump from section to section. The
 * subtitle's margin of 8 adds to the section's gap of 2, which leaves 10 between the subtitle and
 * the children.
 */
export function FormSection({ title, subtitle, children }: { title: string; subtitle: string; children: React.ReactNode }) {
  const styles = useStyles()
  return (
    <View style={layout.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
      {children}
    </View>
  )
}

interface FieldProps {
  value: string
  onChangeText: (text: string) => void
  /**
   * Shown as the placeholder and also read out as the field's accessibility label, so it must make
   * sense without the section title.
   */
  hint: string
  icon?: IconName
  /**
   * Drawn inside the box after the input. If it is pressable, it takes its own taps and the box
   * does not focus the input.
   */
  suffix?: React.ReactNode
  /**
   * Picks the numeric keyboard and nothing more. Pasted letters still reach onChangeText, so the
   * parent has to filter them.
   */
  isNumeric?: boolean
  onFocus?: () => void
  /** The id of the message that says what is wrong with the field, while something is. */
  errorId?: string
}

/** A one-line field; a tap anywhere in its box puts the cursor in, and the keyboard's action key moves on. */
export function FormField({ value, onChangeText, hint, icon, suffix, isNumeric, onFocus, errorId }: FieldProps) {
  const theme = useTheme()
  const styles = useStyles()
  // One ref with two uses: the box's press focuses the input through it, and useFormTextField
  // receives it to work with the same input.
  const input = useRef<TextInput>(null)
  const { keyboard } = useFormTextField(undefined, input)
  // The outer Pressable is hidden from accessibility and keyboard focus so that the input itself
  // is what gets reached, not a wrapper around it. The keyboard props are spread before the
  // explicit ones, so a prop written below the spread wins over one of the same name from the
  // hook, even when its value is undefined. With no errorId, the input is marked valid and has no
  // description.
  return (
    <Pressable accessible={false} focusable={false} onPress={() => input.current?.focus()} style={[layout.field, styles.field]}>
      {icon && <MaterialIcons name={icon} size={20} color={theme.colors.hint} />}
      <TextInput
        ref={input}
        {...keyboard}
        aria-invalid={errorId !== undefined}
        aria-describedby={errorId}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={hint}
        placeholderTextColor={theme.colors.hint}
        accessibilityLabel={hint}
        keyboardType={isNumeric ? 'numeric' : 'default'}
        style={[layout.input, layout.typed, styles.input]}
      />
      {suffix}
    </Pressable>
  )
}

interface CityProps {
  /**
   * Null while nothing is chosen; the box then shows its prompt in the hint colour.
   */
  city: string | null
  /**
   * Held by the parent, which lets it close this panel when another field takes over.
   */
  isOpen: boolean
  onToggle: () => void
  /**
   * Called for the city already chosen too. It does not close the panel; the parent does that in
   * its handler.
   */
  onChoose: (city: string) => void
}

/** The city box and its panel of the 14 cities; a chosen city can be changed, not cleared. */
export function CitySelect({ city, isOpen, onToggle, onChoose }: CityProps) {
  const theme = useTheme()
  const styles = useStyles()
  // The list sits inside a scrolling page, and Android needs nestedScrollEnabled for the inner
  // list to scroll by itself. The chosen city is marked three ways from the same comparison: bold
  // text, a check icon and the selected state for screen readers.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={city ?? 'Sélectionner une ville'}
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={[layout.field, styles.field]}
      >
        <MaterialIcons name="place" size={20} color={theme.colors.hint} />
        <Text style={[layout.input, city ? styles.input : styles.hint]}>{city ?? 'Sélectionner une ville'}</Text>
        <MaterialIcons name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={theme.colors.text} />
      </Pressable>
      {isOpen && (
        <View style={[layout.panel, styles.panel, { height: PANEL_HEIGHT }]}>
          <Text style={styles.panelHeading}>Toutes les villes</Text>
          <ScrollView nestedScrollEnabled>
            {CITIES.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: name === city }}
                onPress={() => onChoose(name)}
                style={layout.option}
              >
                <Text style={[styles.option, name === city && styles.optionChosen]}>{name}</Text>
                {name === city && <MaterialIcons name="check" size={18} color={theme.colors.accent} />}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  )
}

interface NeighbourhoodProps {
  /**
   * The text as typed, which may match no suggestion.
   */
  text: string
  isOpen: boolean
  /**
   * Called when the input gains focus. The component never asks to be closed, so the parent
   * decides when the panel goes away.
   */
  onOpen: () => void
  onChangeText: (text: string) => void
  onChoose: (name: string) => void
  onClear: () => void
}

/** The neighbourhood field and the suggestions that hold what is typed. */
export function NeighbourhoodField({ text, isOpen, onOpen, onChangeText, onChoose, onClear }: NeighbourhoodProps) {
  const theme = useTheme()
  const styles = useStyles()
  // Worked out from the raw text on each render, even while the panel is closed. An empty result
  // replaces the list with a single line of text.
  const suggestions = suggestNeighbourhoods(text)
  // The suffix depends on the text: a plain search icon while it is empty, a clear button
  // otherwise. The button's 20-point icon gets a hitSlop of 8 on each side, so about 36 points
  // respond to a tap. The list needs keyboardShouldPersistTaps because the keyboard is usually up
  // here; without it the first tap on a suggestion would just dismiss the keyboard.
  return (
    <View>
      <FormField
        value={text}
        onChangeText={onChangeText}
        onFocus={onOpen}
        hint="Saisir un quartier"
        icon="place"
        suffix={
          text === '' ? (
            <MaterialIcons name="search" size={20} color={theme.colors.hint} />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Effacer le quartier" hitSlop={8} onPress={onClear}>
              <MaterialIcons name="close" size={20} color={theme.colors.text} />
            </Pressable>
          )
        }
      />
      {isOpen && (
        <View style={[layout.panel, styles.panel, { maxHeight: PANEL_HEIGHT }]}>
          {suggestions.length === 0 ? (
            <Text style={[styles.option, layout.noMatch]}>Aucun quartier disponible</Text>
          ) : (
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {suggestions.map((name) => (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  onPress={() => onChoose(name)}
                  style={layout.option}
                >
                  <Text style={styles.option}>{name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  )
}

interface ChipsProps {
  choices: readonly Choice[]
  /**
   * A test instead of a value, so the same chips serve a single choice and a list of choices.
   */
  isChosen: (value: string) => boolean
  /**
   * Reports which chip was pressed, chosen or not. Whether that adds, replaces or clears the
   * choice is up to the parent.
   */
  onPress: (value: string) => void
  /** Several may be chosen: each chosen chip shows a check. */
  isMultiple?: boolean
}

/**
 * With isMultiple the chips are announced as checkboxes with a checked state, otherwise as radios
 * with a selected state. The role and the state must change together, or a screen reader would
 * announce a mismatch.
 */
export function ChoiceChips({ choices, isChosen, onPress, isMultiple }: ChipsProps) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.chips}>
      {choices.map((choice) => {
        const chosen = isChosen(choice.value)
        // Shared by the icon and the label, since a chosen chip is filled with the accent colour
        // and both have to stand out against it. The chipText style sets no colour for that
        // reason.
        const color = chosen ? theme.colors.onAccent : theme.colors.text
        // A chosen chip swaps its own icon for a check in multiple mode only; in single mode the
        // icon stays and the fill shows the choice.
        return (
          <Pressable
            key={choice.value}
            accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
            accessibilityLabel={choice.label}
            accessibilityState={isMultiple ? { checked: chosen } : { selected: chosen }}
            onPress={() => onPress(choice.value)}
            style={[layout.chip, chosen ? styles.chipChosen : styles.chip]}
          >
            <MaterialIcons name={isMultiple && chosen ? 'check' : choice.icon} size={18} color={color} />
            <Text style={[styles.chipText, { color }]}>{choice.label}</Text>
          </Pressable>
        )
      })}
    </View>
  )
}

/**
 * A single choice as full-width radio rows. Pressing the chosen row still calls onPress, which
 * lets the parent treat a second press as clearing.
 */
export function ChoiceRows({
  choices,
  chosen,
  onPress,
}: {
  choices: readonly Choice[]
  chosen: string | null
  onPress: (value: string) => void
}) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.rows}>
      {choices.map((choice) => {
        // Values are strings, so a null choice matches no row and all of them show an empty radio.
        const isChosen = choice.value === chosen
        // rowChosen comes last in the style list so that its border and tint replace those of the
        // field style.
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onPress(choice.value)}
            style={[layout.row, styles.field, isChosen && styles.rowChosen]}
          >
            <MaterialIcons name={choice.icon} size={20} color={isChosen ? theme.colors.accent : theme.colors.textMuted} />
            <Text style={[layout.input, styles.input]}>{choice.label}</Text>
            <MaterialIcons
              name={isChosen ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={isChosen ? theme.colors.accent : theme.colors.hint}
            />
          </Pressable>
        )
      })}
    </View>
  )
}

/** "−", the minimum rooms, "+": from "Indifférent" up to 5+, and down to 1+ at least once set. */
export function RoomsStepper({ rooms, onChange }: { rooms: number | null; onChange: (rooms: number) => void }) {
  const styles = useStyles()
  // The initialiser function creates one Animated.Value and state keeps it for the component's
  // life; a new value on each render would cut the fade short.
  const [fade] = useState(() => new Animated.Value(1))
  // Runs on mount and after each change of rooms, so the new count fades in over 180 ms.
  useEffect(() => {
    // Setting the value also stops a fade still running, so quick taps restart it from invisible.
    fade.setValue(0)
    Animated.timing(fade, { toValue: 1, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [fade, rooms])
  // Going down is plain arithmetic, 3 to 2, while going up is left to addRoom. An unset count
  // would become -1 here, so the minus button relies on canRemoveRoom to keep it disabled in that
  // case.
  return (
    <View style={[layout.stepper, styles.field]}>
      <StepButton
        icon="remove"
        label="Moins de chambres"
        isEnabled={canRemoveRoom(rooms)}
        onPress={() => onChange((rooms ?? 0) - 1)}
      />
      <Animated.Text style={[styles.stepValue, { opacity: fade }]} accessibilityLabel={`Chambres : ${roomsText(rooms)}`}>
        {roomsText(rooms)}
      </Animated.Text>
      <StepButton icon="add" label="Plus de chambres" isEnabled={canAddRoom(rooms)} onPress={() => onChange(addRoom(rooms))} />
    </View>
  )
}

/**
 * One round button of the stepper. isEnabled drives the press, the announced state and the colours
 * together, so a button at its limit neither fires nor looks active.
 */
function StepButton({
  icon,
  label,
  isEnabled,
  onPress,
}: {
  icon: IconName
  label: string
  isEnabled: boolean
  onPress: () => void
}) {
  const theme = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={[layout.step, { backgroundColor: isEnabled ? theme.colors.accent : theme.colors.inactiveFill }]}
    >
      <MaterialIcons name={icon} size={22} color={isEnabled ? theme.colors.onAccent : theme.colors.hint} />
    </Pressable>
  )
}

/**
 * Holds what depends on the theme: colours and fonts. Sizes and spacing that never change are in
 * layout below, and the components combine the two.
 */
const useStyles = makeStyles((t) => ({
  sectionTitle: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  sectionSubtitle: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted, marginBottom: 8 },
  field: { backgroundColor: t.colors.inputFill, borderColor: t.colors.border },
  input: { ...t.font('body'), fontSize: 15, color: t.colors.text },
  hint: { ...t.font('body'), fontSize: 15, color: t.colors.hint },
  panel: { backgroundColor: t.colors.surface, borderColor: t.colors.border },
  panelHeading: { ...t.font('body', 700), fontSize: 12, color: t.colors.textMuted, paddingHorizontal: 14, paddingVertical: 8 },
  option: { ...t.font('body'), fontSize: 15, color: t.colors.text },
  optionChosen: { ...t.font('body', 800) },
  chip: { backgroundColor: t.colors.inputFill, borderColor: t.colors.border },
  chipChosen: { backgroundColor: t.colors.accent, borderColor: t.colors.accent },
  chipText: { ...t.font('body', 600), fontSize: 14 },
  rowChosen: { borderColor: t.colors.accent, backgroundColor: withAlpha(t.colors.accent, 0.08) },
  stepValue: { ...t.font('title', 700), fontSize: 18, color: t.colors.text, minWidth: 110, textAlign: 'center' },
}))

/**
 * Created once when the module loads, so nothing here may depend on the theme. The panel's hidden
 * overflow clips the options to its rounded corners, and the step button's radius of 20 is half
 * its 40-point side, which makes it a circle.
 */
const layout = StyleSheet.create({
  section: { gap: 2 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  input: { flex: 1, paddingVertical: 10 },
  // The text input fills the box's height, 48 at the least.
  typed: { alignSelf: 'stretch', minHeight: 48 },
  panel: { borderWidth: 1, borderRadius: 12, marginTop: 6, overflow: 'hidden' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  noMatch: { padding: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
  },
  step: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
})
