/*
 * Lays out the sections of the filter sheet and turns each control's event into a small patch for
 * `onChoose`. It keeps no state: the values shown come from `choices`, so a control changes when
 * the parent has applied the patch and passed the result back down. Range errors arrive ready to
 * display in `faults`, and the positions of the two range sections go up through `onRangeTop`.
 */
import { useCallback } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import type { TypeBienModel, VilleModel } from '@/models/BienModel'
import {
  BATH_STEPS,
  EQUIPMENT,
  type FilterChoices,
  FURNISHINGS,
  ROOM_STEPS,
  SORT_LABELS,
  STYLES,
  togglePill,
  TRANSACTIONS,
} from '@/screens/shared/feed/filterChoices'
import type { RangeFaults } from '@/screens/shared/feed/rangeChecks'
import { getCategoryIcon } from '@/ui/format/helperFunction'
import { ToggleSwitch } from '@/ui/ToggleSwitch'

import { BoundField } from './BoundField'
import { ChoiceChip } from './ChoiceChip'
import { ChoicePills } from './ChoicePills'
import { CityField } from './CityField'
import { SheetSection } from './SheetSection'
import { Stepper } from './Stepper'

/**
 * Serves as both the visible text and the switch's own label, so the two cannot drift apart.
 */
const HIDE_SEEN = 'Masquer les biens déjà vus'

/** Shown under the choices no listing carries yet, so nobody believes they narrow the results. */
const NOT_APPLIED_NOTE = 'Ce critère n’est pas encore pris en compte dans les résultats.'

interface Props {
  /**
   * The single source of what the controls show. The single-choice pills hand their current value
   * and the tapped label to `togglePill`, so what a second tap on the same pill gives is settled
   * there.
   */
  choices: FilterChoices
  /**
   * Drawn in the order given and keyed by `id`, so ids must be unique. An empty list leaves the
   * section with its title and subtitle alone.
   */
  categories: readonly TypeBienModel[]
  cities: readonly VilleModel[]
  isCitiesLoading: boolean
  /** The ranges refused, shown under their fields. */
  faults: RangeFaults
  /**
   * Gets one changed key per call, such as `{ city: null }` or `{ rooms: 2 }`. The receiver has to
   * merge it into the current choices; replacing them with the patch would drop the other filters.
   */
  onChoose: (patch: Partial<FilterChoices>) => void
  /** Where the budget and surface sections start, so that a refused range can be brought into view. */
  onRangeTop: (range: keyof RangeFaults, y: number) => void
}

/** The filter sheet's sections of choices, from the city to the sort order; every change shows at once. */
export function FilterChoicesBody({ choices, categories, cities, isCitiesLoading, faults, onChoose, onRangeTop }: Props) {
  const styles = useStyles()
  // Keeps the same identity for as long as `onChoose` does, so the memoised `CityField` can skip a
  // render when some other filter changes. An inline arrow would be new each time and defeat the
  // memo.
  const chooseCity = useCallback((city: VilleModel | null) => onChoose({ city }), [onChoose])
  // One type at most: tapping the selected one gives `{ type: null }`, tapping another replaces
  // it. The comparison is by `id`, so it holds even if the categories were reloaded as new
  // objects.
  const chooseType = (type: TypeBienModel) => onChoose({ type: choices.type?.id === type.id ? null : type })
  // Several values can be held at once. The array is rebuilt and never mutated, so the parent sees
  // a new reference: with ['a', 'b'], tapping 'a' sends ['b'], while tapping 'c' sends ['a', 'b',
  // 'c'], the newest last.
  const toggleEquipment = (value: string) =>
    onChoose({
      equipment: choices.equipment.includes(value)
        ? choices.equipment.filter((chosen) => chosen !== value)
        : [...choices.equipment, value],
    })

  // The budget and surface sections sit in plain Views because `onLayout` is needed to report
  // their `y`. That `y` is relative to the direct parent, and since a fragment adds no view, the
  // parent is the container the caller puts around this component. Wrapping either View in another
  // one would change the number reported. A fault marks both fields of its pair, as it concerns
  // the range and not one bound, and its text appears once below them.
  return (
    <>
      <SheetSection title="Ville" subtitle="Où recherchez-vous votre bien ?">
        <CityField cities={cities} chosen={choices.city} isLoading={isCitiesLoading} onChoose={chooseCity} />
      </SheetSection>

      <SheetSection title="Type de bien" subtitle="Que recherchez-vous ?">
        <View style={layout.wrap}>
          {categories.map((type) => (
            <ChoiceChip
              key={type.id}
              label={type.name}
              icon={{ set: 'community', name: getCategoryIcon(type.icon) }}
              isSelected={choices.type?.id === type.id}
              onPress={() => chooseType(type)}
            />
          ))}
        </View>
      </SheetSection>

      <SheetSection title="Type de transaction" subtitle="Comment souhaitez-vous utiliser le bien ?">
        <ChoicePills
          labels={TRANSACTIONS}
          chosen={choices.transaction}
          onChoose={(label) => onChoose({ transaction: togglePill(choices.transaction, label) })}
        />
      </SheetSection>

      <View onLayout={(event) => onRangeTop('price', event.nativeEvent.layout.y)}>
        <SheetSection title="Budget (FCFA)" subtitle="Définissez votre fourchette de prix">
          <View style={layout.pair}>
            <BoundField
              hint="Prix minimum"
              icon="payments"
              value={choices.minPrice}
              isInvalid={faults.price !== null}
              onChangeText={(minPrice) => onChoose({ minPrice })}
            />
            <BoundField
              hint="Prix maximum"
              icon="payments"
              value={choices.maxPrice}
              isInvalid={faults.price !== null}
              onChangeText={(maxPrice) => onChoose({ maxPrice })}
            />
          </View>
          {faults.price !== null && <Text style={styles.fault}>{faults.price}</Text>}
        </SheetSection>
      </View>

      <View onLayout={(event) => onRangeTop('surface', event.nativeEvent.layout.y)}>
        <SheetSection title="Surface" subtitle="Quelle superficie recherchez-vous ?">
          <View style={layout.pair}>
            <BoundField
              hint="Minimum (m²)"
              icon="square-foot"
              value={choices.minSurface}
              isInvalid={faults.surface !== null}
              onChangeText={(minSurface) => onChoose({ minSurface })}
            />
            <BoundField
              hint="Maximum (m²)"
              icon="square-foot"
              value={choices.maxSurface}
              isInvalid={faults.surface !== null}
              onChangeText={(maxSurface) => onChoose({ maxSurface })}
            />
          </View>
          {faults.surface !== null && <Text style={styles.fault}>{faults.surface}</Text>}
        </SheetSection>
      </View>

      <View style={layout.pair}>
        <View style={layout.half}>
          <SheetSection title="Chambres" subtitle="Nombre minimum">
            <Stepper
              title="Chambres"
              value={choices.rooms}
              first={ROOM_STEPS.first}
              last={ROOM_STEPS.last}
              onChange={(rooms) => onChoose({ rooms })}
            />
          </SheetSection>
        </View>
        <View style={layout.half}>
          <SheetSection title="Salles de bain" subtitle="Nombre minimum">
            <Stepper
              title="Salles de bain"
              value={choices.baths}
              first={BATH_STEPS.first}
              last={BATH_STEPS.last}
              onChange={(baths) => onChoose({ baths })}
            />
          </SheetSection>
        </View>
      </View>

      <SheetSection title="Mobilier" subtitle="État du logement" note={NOT_APPLIED_NOTE}>
        <ChoicePills
          labels={FURNISHINGS}
          chosen={choices.furnishing}
          onChoose={(label) => onChoose({ furnishing: togglePill(choices.furnishing, label) })}
        />
      </SheetSection>

      <SheetSection title="Style" subtitle="Quel style recherchez-vous ?" note={NOT_APPLIED_NOTE}>
        <ChoicePills
          labels={STYLES}
          chosen={choices.style}
          onChoose={(label) => onChoose({ style: togglePill(choices.style, label) })}
        />
      </SheetSection>

      <SheetSection title="Équipements" subtitle="Sélectionnez les équipements souhaités" note={NOT_APPLIED_NOTE}>
        <View style={layout.wrap}>
          {EQUIPMENT.map((item) => (
            <ChoiceChip
              key={item.value}
              label={item.label}
              icon={{ set: 'material', name: item.icon }}
              isSelected={choices.equipment.includes(item.value)}
              onPress={() => toggleEquipment(item.value)}
            />
          ))}
        </View>
      </SheetSection>

      <SheetSection title="Trier par" subtitle="Ordre d’affichage des annonces">
        <ChoicePills
          labels={SORT_LABELS}
          chosen={choices.sort}
          onChoose={(label) => onChoose({ sort: togglePill(choices.sort, label) })}
        />
      </SheetSection>

      <SheetSection title="Biens déjà vus" subtitle="Ceux que vous avez déjà ouverts sur ce téléphone">
        <View style={layout.switchRow}>
          <Text style={styles.switchLabel}>{HIDE_SEEN}</Text>
          <ToggleSwitch label={HIDE_SEEN} value={choices.hideSeen} onValueChange={(hideSeen) => onChoose({ hideSeen })} />
        </View>
      </SheetSection>
    </>
  )
}

/**
 * Holds what depends on the theme, fonts and colours. The spacing that does not is in `layout`
 * below.
 */
const useStyles = makeStyles((t) => ({
  fault: { ...t.font('body'), fontSize: 12, color: t.colors.danger },
  switchLabel: { ...t.font('body', 600), flex: 1, fontSize: 14, color: t.colors.text },
}))

/**
 * `pair` puts two items side by side, for the range fields and for the steppers. The steppers also
 * need `half`, whose `flex: 1` gives the two sections equal widths whatever their titles measure.
 */
const layout = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
})
