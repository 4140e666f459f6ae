/*
 * Shows the form that creates an alert or edits a stored one, prefilled from the alert or example
 * named in the route. The whole form lives in one draft object, which the controls read and patch.
 * Submitting checks the required choices, then the budget, turns the draft into criteria and
 * stores them before any message appears. After two short pauses the page announces the result and
 * goes back, checking after each pause that it is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { useId, useRef, useState } from 'react'
import { Keyboard, type ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { AlertCriteria } from '@/blocs/alerts/SearchAlert'
import { logger } from '@/core/log/logger'
import type { RootNavigation, ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { PRICE_RANGE_FAULT } from '@/screens/shared/messages'
import { useAlertStore } from '@/screens/shared/services'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, useForm } from '@/ui/form/useForm'
import { PageTopBar } from '@/ui/PageTopBar'
import { ToggleSwitch } from '@/ui/ToggleSwitch'
import { useIsMounted } from '@/ui/useIsMounted'

import { sampleAlerts } from './alertCards'
import { EQUIPMENT, PROPERTY_TYPES, TRANSACTIONS } from './alertChoices'
import {
  ChoiceChips,
  ChoiceRows,
  CitySelect,
  FormField,
  FormSection,
  NeighbourhoodField,
  RoomsStepper,
} from './AlertFormControls'

/**
 * The pause between storing the alert and announcing it, during which the button shows its busy
 * label.
 */
const ANNOUNCE_MS = 500
/**
 * The pause between the announcement and going back, so a successful save closes the page after
 * about 1200 ms.
 */
const CLOSE_MS = 700

/**
 * Cannot be cancelled, so code that awaits it has to check afterwards whether the page is still
 * there.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/** The field's trimmed text as a whole number; none when empty or not a number. */
function priceOf(text: string): number | null {
  const trimmed = text.trim()
  // The pattern admits digits alone: "0050" gives 50, while "-5", "1.5" and "12 000" give null.
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null
}

/**
 * The form's state while it is being filled in. Null marks a choice not made, and prices stay as
 * text so that an empty field differs from a zero.
 */
interface Draft {
  name: string
  city: string | null
  /**
   * What the field shows, whether typed or picked.
   */
  neighbourhoodText: string
  /**
   * The picked suggestion, or null once the text no longer equals it.
   */
  neighbourhood: string | null
  type: string | null
  transaction: string | null
  /**
   * Digits only for what the user enters: the field's handler strips the rest, so a pasted "25
   * 000" is kept as "25000".
   */
  priceMin: string
  priceMax: string
  /**
   * Null means no minimum was set, which is different from a count of one.
   */
  rooms: number | null
  /**
   * The chosen values in the order they were pressed; a second press removes one.
   */
  equipment: string[]
  isNotifying: boolean
}

/**
 * Without criteria the result is a blank form with notifications on. Prices are compared with null
 * and undefined instead of being tested for truth, so a stored 0 comes back as "0" and not as an
 * empty field. The equipment array is copied so that the draft does not share it with the stored
 * alert. A stored neighbourhood fills both the text and the pick, so it counts as chosen until it
 * is edited.
 */
function draftOf(criteria: AlertCriteria | undefined): Draft {
  return {
    name: criteria?.name ?? '',
    city: criteria?.ville ?? null,
    neighbourhoodText: criteria?.quartier ?? '',
    neighbourhood: criteria?.quartier ?? null,
    type: criteria?.typeBien ?? null,
    transaction: criteria?.transactionType ?? null,
    priceMin: criteria?.priceMin === null || criteria?.priceMin === undefined ? '' : String(criteria.priceMin),
    priceMax: criteria?.priceMax === null || criteria?.priceMax === undefined ? '' : String(criteria.priceMax),
    rooms: criteria?.chambre ?? null,
    equipment: [...(criteria?.equipements ?? [])],
    isNotifying: criteria?.notificationsEnabled ?? true,
  }
}

/** Checks the form in order; the first fault's message, or none. */
function firstFault(draft: Pick<Draft, 'name' | 'type' | 'transaction'>): string | null {
  // Trimmed first, so a name made of spaces counts as missing. City, neighbourhood, rooms and
  // equipment are not checked here because an alert may leave them open.
  if (draft.name.trim() === '') return 'Veuillez donner un nom à votre alerte.'
  if (draft.type === null) return 'Veuillez sélectionner un type de bien.'
  if (draft.transaction === null) return 'Veuillez sélectionner le type de transaction.'
  return null
}

/** The budget's message when both prices are given and the minimum passes the maximum. */
function budgetFault(draft: Pick<Draft, 'priceMin' | 'priceMax'>): string | null {
  const min = priceOf(draft.priceMin)
  const max = priceOf(draft.priceMax)
  // A minimum of 200 with a maximum of 100 is a fault; equal prices pass, and so does a range with
  // one end left empty.
  return min !== null && max !== null && min > max ? PRICE_RANGE_FAULT : null
}

type Props = Pick<ScreenProps<'CreateAlertPage'>, 'route'>

/**
 * The alert form. It creates an alert, or saves over the one it was opened
 * for, in the user's alerts on the device, then says so and closes.
 */
export function CreateAlertPage({ route }: Props) {
  const navigation = useNavigation<RootNavigation>()
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const styles = useStyles()
  const store = useAlertStore()
  const isMounted = useIsMounted()
  // An alertId asks to edit a stored alert and a sampleId to start from an example; with neither,
  // the form opens blank.
  const alertId = route.params?.alertId
  const sampleId = route.params?.sampleId
  // Decided once on mount, so later changes in the store cannot switch the form between creating
  // and editing. An id the store does not hold gives undefined, and the form then creates a new
  // alert.
  const [editedId] = useState(() => (store.alerts.some((alert) => alert.id === alertId) ? alertId : undefined))
  // Must come after editedId, which tells it where to look. An unknown sampleId finds nothing and
  // gives a blank draft.
  const [draft, setDraft] = useState<Draft>(() =>
    draftOf(
      editedId !== undefined
        ? store.alerts.find((alert) => alert.id === editedId)
        : sampleAlerts().find((sample) => sample.id === sampleId)?.criteria,
    ),
  )
  const [isCityOpen, setCityOpen] = useState(false)
  const [isNeighbourhoodOpen, setNeighbourhoodOpen] = useState(false)
  // True from the moment the checks pass until the save ends. It blocks a second submit and
  // switches the button's label.
  const [isCreating, setCreating] = useState(false)
  // The budget is checked from the first press on, then as it is typed.
  const [isBudgetChecked, setBudgetChecked] = useState(false)
  // Derived on each render, so the message disappears as soon as the prices are put right.
  const shownBudgetFault = isBudgetChecked ? budgetFault(draft) : null
  // Ties the message to both price inputs, so a screen reader can read it with either one.
  const budgetFaultId = useId()
  const keyboardOrder = useForm()
  const form = useRef<ScrollView>(null)
  // The budget block's vertical position, written by its onLayout. It is read only when scrolling,
  // so a ref avoids a redraw on each layout.
  const budgetTop = useRef(0)
  const isEditing = editedId !== undefined

  // Merges into the latest draft, not the one from this render, so two changes made in the same
  // event do not overwrite each other.
  const change = (patch: Partial<Draft>) => setDraft((current) => ({ ...current, ...patch }))
  // Returns the press handler for one single-choice field. Pressing the chosen value again sets it
  // back to null, which firstFault then reports as missing.
  const toggleOne = (key: 'type' | 'transaction') => (value: string) =>
    setDraft((current) => ({ ...current, [key]: current[key] === value ? null : value }))

  // Called by the button and by the form's onSubmit. It catches its own errors, so callers can
  // drop the promise.
  const submit = async () => {
    // The button is not disabled during a save, so this is what stops a second press from storing
    // the alert twice.
    if (isCreating) return
    Keyboard.dismiss()
    // Set before the first check, so a budget message can appear even when a missing name ends the
    // submit below.
    setBudgetChecked(true)
    const fault = firstFault(draft)
    if (fault) {
      // The second argument is true for errors and false for the success message further down.
      CustomNotification.showSnackBar(fault, true)
      return
    }
    // Calls budgetFault directly because isBudgetChecked, set just above, takes effect only at the
    // next render. Unlike the other faults this one has no snack bar. With the block at 900 the
    // page scrolls to 884, leaving a small margin above it; near the top the target stops at 0.
    if (budgetFault(draft)) {
      // The message sits under the fields, which may be scrolled out of view.
      form.current?.scrollTo({ y: Math.max(budgetTop.current - 16, 0), animated: true })
      return
    }
    setCreating(true)
    try {
      // Turns the draft into final values: the name is trimmed and the price texts become numbers
      // or null. The log prints this object, and the criteria below take most of their fields from
      // it.
      const result = {
        name: draft.name.trim(),
        ville: draft.city,
        type_bien: draft.type,
        transaction_type: draft.transaction,
        price_min: priceOf(draft.priceMin),
        price_max: priceOf(draft.priceMax),
        chambre: draft.rooms,
        equipements: draft.equipment,
        notifications_enabled: draft.isNotifying,
      }
      logger.debug('CREATE ALERT => ', result)
      // The empty-string fallbacks for type and transaction are there for the type checker;
      // firstFault has already returned if either was null.
      const criteria: AlertCriteria = {
        name: result.name,
        ville: result.ville,
        // A neighbourhood typed without picking a suggestion is still the one the user means.
        quartier: draft.neighbourhood ?? (draft.neighbourhoodText.trim() || null),
        typeBien: draft.type ?? '',
        transactionType: draft.transaction ?? '',
        priceMin: result.price_min,
        priceMax: result.price_max,
        chambre: result.chambre,
        equipements: result.equipements,
        notificationsEnabled: result.notifications_enabled,
      }
      // Kept at once: leaving during the announcement does not lose it.
      if (isEditing) store.update(editedId, criteria)
      else if (!store.add(criteria)) throw new Error('aucun utilisateur connecté')
      // The alert is stored by now and just the message waits. If add had refused, the error
      // thrown above would have skipped to the catch.
      await wait(ANNOUNCE_MS)
      // The user may have gone back during the pause; returning here drops the announcement and
      // still runs the finally block.
      if (!isMounted()) return
      CustomNotification.showSnackBar(
        isEditing ? 'Votre alerte a été modifiée avec succès.' : 'Votre alerte a été créée avec succès.',
        false,
      )
      await wait(CLOSE_MS)
      // Needed before goBack: if the user has already left, going back again would close the page
      // they are now on.
      if (!isMounted()) return
      navigation.goBack()
    } catch (error) {
      // Reached when add refuses or when anything in the try block throws. The log gets the cause,
      // the user a general message, and the draft stays as it was for another attempt.
      logger.debug(`Alerte non créée : ${String(error)}`)
      if (isMounted()) CustomNotification.showSnackBar('Une erreur est survenue. Veuillez réessayer.', true)
    } finally {
      // Runs on success, on failure and on the early returns, so the form cannot stay locked while
      // it is still on screen.
      if (isMounted()) setCreating(false)
    }
  }

  const idleLabel = isEditing ? 'Enregistrer l’alerte' : 'Créer l’alerte'
  const busyLabel = isEditing ? 'Enregistrement...' : 'Création...'

  // The save button sits outside the scroll view, so it stays in reach however long the form gets,
  // with the bottom inset added to its padding. The budget section has its own wrapper so that
  // onLayout can record its position for submit.
  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar
        title={isEditing ? 'Modifier l’alerte' : 'Créer une alerte'}
        topInset={insets.top}
        onBack={() => navigation.goBack()}
      />
      <FormScrollView ref={form} contentContainerStyle={layout.content}>
        <Form form={keyboardOrder} onSubmit={() => void submit()}>
          <FormSection title="Nom de l’alerte" subtitle="Donnez un nom à cette recherche">
            <FormField
              value={draft.name}
              onChangeText={(name) => change({ name })}
              hint="Ex. Appartement à Douala"
              icon="notifications"
            />
          </FormSection>
          <FormSection title="Ville" subtitle="Où recherchez-vous votre bien ?">
            <CitySelect
              city={draft.city}
              isOpen={isCityOpen}
              onToggle={() => setCityOpen((open) => !open)}
              onChoose={(city) => {
                change({ city })
                // CitySelect does not close itself after a choice, so this does.
                setCityOpen(false)
              }}
            />
          </FormSection>
          <FormSection title="Quartier" subtitle="Dans quel quartier recherchez-vous ?">
            <NeighbourhoodField
              text={draft.neighbourhoodText}
              isOpen={isNeighbourhoodOpen}
              onOpen={() => {
                // Focusing the neighbourhood opens its suggestions and folds the city list away,
                // which leaves more room for them above the keyboard.
                setNeighbourhoodOpen(true)
                setCityOpen(false)
              }}
              onChangeText={(text) => {
                // Picking a suggestion closes the panel but may leave the input focused, so typing
                // has to reopen it without waiting for a new focus event.
                setNeighbourhoodOpen(true)
                // Keeps the pick only while the text equals it exactly. Deleting one letter sets
                // it to null, and typing that letter again does not restore it; submit then uses
                // the typed text instead.
                setDraft((current) => ({
                  ...current,
                  neighbourhoodText: text,
                  neighbourhood: text === current.neighbourhood ? current.neighbourhood : null,
                }))
              }}
              onChoose={(name) => {
                // Sets text and pick together so that they agree, and the field shows the full
                // name.
                change({ neighbourhoodText: name, neighbourhood: name })
                setNeighbourhoodOpen(false)
              }}
              onClear={() => {
                // Clears both halves; a pick left behind would be saved although the field looks
                // empty, because submit prefers it to the text.
                change({ neighbourhoodText: '', neighbourhood: null })
                setNeighbourhoodOpen(true)
              }}
            />
          </FormSection>
          <FormSection title="Type de bien" subtitle="Quel type de bien recherchez-vous ?">
            <ChoiceChips choices={PROPERTY_TYPES} isChosen={(value) => value === draft.type} onPress={toggleOne('type')} />
          </FormSection>
          <FormSection title="Transaction" subtitle="Comment souhaitez-vous acquérir le bien ?">
            <ChoiceRows choices={TRANSACTIONS} chosen={draft.transaction} onPress={toggleOne('transaction')} />
          </FormSection>
          <View onLayout={(event) => (budgetTop.current = event.nativeEvent.layout.y)}>
            <FormSection title="Budget" subtitle="Définissez votre fourchette de prix">
              <View style={layout.prices}>
                <View style={layout.price}>
                  <FormField
                    value={draft.priceMin}
                    onChangeText={(text) => change({ priceMin: text.replace(/\D/g, '') })}
                    hint="Prix minimum"
                    isNumeric
                    errorId={shownBudgetFault !== null ? budgetFaultId : undefined}
                    suffix={<Text style={styles.suffix}>FCFA</Text>}
                  />
                </View>
                <View style={layout.price}>
                  <FormField
                    value={draft.priceMax}
                    onChangeText={(text) => change({ priceMax: text.replace(/\D/g, '') })}
                    hint="Prix maximum"
                    isNumeric
                    errorId={shownBudgetFault !== null ? budgetFaultId : undefined}
                    suffix={<Text style={styles.suffix}>FCFA</Text>}
                  />
                </View>
              </View>
              {shownBudgetFault !== null && (
                <Text id={budgetFaultId} style={styles.fault} aria-live="polite">
                  {shownBudgetFault}
                </Text>
              )}
            </FormSection>
          </View>
          <FormSection title="Chambres" subtitle="Nombre minimum de chambres">
            <RoomsStepper rooms={draft.rooms} onChange={(rooms) => change({ rooms })} />
          </FormSection>
          <FormSection title="Équipements" subtitle="Sélectionnez les équipements souhaités">
            <ChoiceChips
              choices={EQUIPMENT}
              isMultiple
              isChosen={(value) => draft.equipment.includes(value)}
              onPress={(value) =>
                setDraft((current) => ({
                  ...current,
                  equipment: current.equipment.includes(value)
                    ? current.equipment.filter((item) => item !== value)
                    : [...current.equipment, value],
                }))
              }
            />
          </FormSection>
          <View style={[layout.notify, styles.notify]}>
            <MaterialIcons name="notifications-active" size={24} color={theme.colors.accent} />
            <View style={layout.notifyTexts}>
              <Text style={styles.notifyTitle}>Recevoir les notifications</Text>
              <Text style={styles.notifyText}>Soyez informé lorsqu’un bien correspond à votre alerte.</Text>
            </View>
            <ToggleSwitch
              label="Recevoir les notifications"
              value={draft.isNotifying}
              onValueChange={(isNotifying) => change({ isNotifying })}
            />
          </View>
        </Form>
      </FormScrollView>
      <View style={[layout.bottom, styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <CustomButton
          text={isCreating ? busyLabel : idleLabel}
          onPressed={() => void submit()}
          isLoading={false}
          height={52}
          width="100%"
          backgroundColor={theme.colors.accent}
        />
      </View>
    </View>
  )
}

/**
 * Theme-dependent colours and fonts; the fixed spacing is in layout below.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  suffix: { ...t.font('body', 700), fontSize: 12, color: t.colors.textMuted },
  fault: { ...t.font('body'), fontSize: 12, color: t.colors.danger },
  notify: { backgroundColor: t.colors.surface, borderColor: t.colors.border },
  notifyTitle: { ...t.font('title', 700), fontSize: 15, color: t.colors.text },
  notifyText: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
  bottom: { backgroundColor: t.colors.background, borderTopColor: t.colors.divider },
}))

/**
 * Both price fields have flex 1, so they split the row evenly around its gap of 10. The content's
 * bottom padding of 32 keeps the last block clear of the button bar when scrolled to the end.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 20, paddingBottom: 32 },
  prices: { flexDirection: 'row', gap: 10 },
  price: { flex: 1 },
  notify: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
  notifyTexts: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
})
