import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { TypeBienModel, VilleModel } from '@/models/BienModel'
import {
  BATH_STEPS,
  EQUIPMENT,
  type FilterChoices,
  FURNISHINGS,
  resetSheetChoices,
  ROOM_STEPS,
  SORT_LABELS,
  STYLES,
  togglePill,
  TRANSACTIONS,
} from '@/screens/shared/feed/filterChoices'
import { type HomeFeed, useFeed } from '@/screens/shared/feed/HomeFeed'
import { rangeFaults } from '@/screens/shared/feed/rangeChecks'
import { AppModal } from '@/ui/AppModal'
import { CustomButton } from '@/ui/form/CustomButton'
import { getCategoryIcon } from '@/ui/format/helperFunction'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'

import { BoundField } from './sheet/BoundField'
import { ChoiceChip } from './sheet/ChoiceChip'
import { ChoicePills } from './sheet/ChoicePills'
import { CityField } from './sheet/CityField'
import { SheetSection } from './sheet/SheetSection'
import { Stepper } from './sheet/Stepper'

/** Shown under the choices no listing carries yet, so nobody believes they narrow the results. */
const NOT_APPLIED_NOTE = 'Ce critère n’est pas encore pris en compte dans les résultats.'

interface Props {
  feed: HomeFeed
  isOpen: boolean
  onClose: () => void
}

/**
 * The full-screen filter sheet. Its choices belong to the feed, so they
 * survive closing; "Voir les résultats" applies them and leaves it open.
 *
 * Its content is built from the first opening on, and then kept so that it
 * slides out whole: until then the feed's changes (each page, the first
 * answer) do not rebuild a sheet nobody sees.
 */
export const FilterSheet = memo(function FilterSheet({ feed, isOpen, onClose }: Props) {
  const [hasOpened, setHasOpened] = useState(isOpen)
  if (isOpen && !hasOpened) setHasOpened(true)
  return (
    <AppModal visible={isOpen} animationType="slide" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      {hasOpened && <SheetContent feed={feed} isOpen={isOpen} onClose={onClose} />}
    </AppModal>
  )
})

function SheetContent({ feed, isOpen, onClose }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const choices = useFeed(feed, (f) => f.choices)
  const categories = useFeed(feed, (f) => f.categories)
  const cities = useFeed(feed, (f) => f.cities)
  const isCitiesLoading = useFeed(feed, (f) => f.isCitiesLoading)
  const foundCount = useFeed(feed, (f) => f.foundForChoices)
  const loadedCount = useFeed(feed, (f) => f.loaded.length)
  const hasMore = useFeed(feed, (f) => f.hasMore)

  // The ranges are checked from the first "Voir les résultats" on, then as they are typed.
  const [isRangeChecked, setRangeChecked] = useState(false)
  const faults = isRangeChecked ? rangeFaults(choices) : { price: null, surface: null }
  const body = useRef<ScrollView>(null)
  const rangeTops = useRef({ price: 0, surface: 0 })

  useEffect(() => {
    if (isOpen) void feed.loadCities()
  }, [feed, isOpen])

  const showResults = () => {
    setRangeChecked(true)
    // A range refused stays as it was in force; the others apply, and the refused one is brought into view.
    feed.applyFilters()
    const refused = rangeFaults(feed.choices)
    const first = refused.price !== null ? 'price' : refused.surface !== null ? 'surface' : null
    if (first !== null) body.current?.scrollTo({ y: Math.max(rangeTops.current[first] - 16, 0), animated: true })
  }

  const choose = useCallback((patch: Partial<FilterChoices>) => feed.choose(patch), [feed])
  const chooseCity = useCallback((city: VilleModel | null) => choose({ city }), [choose])
  const chooseType = (type: TypeBienModel) => choose({ type: choices.type?.id === type.id ? null : type })
  const toggleEquipment = (value: string) =>
    choose({
      equipment: choices.equipment.includes(value)
        ? choices.equipment.filter((chosen) => chosen !== value)
        : [...choices.equipment, value],
    })

  return (
    <View style={[styles.ground, { paddingTop: insets.top }]}>
      <PageTopBar
        variant="sheet"
        title="Filtrer les annonces"
        titleInset={90}
        leading={<TopBarButton icon="close" label="Fermer" onPress={onClose} />}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Réinitialiser"
            hitSlop={8}
            onPress={() => feed.choose(resetSheetChoices(feed.choices))}
            style={layout.reset}
          >
            <Text style={styles.reset}>Réinitialiser</Text>
          </Pressable>
        }
      />

      <ScrollView ref={body} contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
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
            onChoose={(label) => choose({ transaction: togglePill(choices.transaction, label) })}
          />
        </SheetSection>

        <View onLayout={(event) => (rangeTops.current.price = event.nativeEvent.layout.y)}>
          <SheetSection title="Budget (FCFA)" subtitle="Définissez votre fourchette de prix">
            <View style={layout.pair}>
              <BoundField
                hint="Prix minimum"
                icon="payments"
                value={choices.minPrice}
                isInvalid={faults.price !== null}
                onChangeText={(minPrice) => choose({ minPrice })}
              />
              <BoundField
                hint="Prix maximum"
                icon="payments"
                value={choices.maxPrice}
                isInvalid={faults.price !== null}
                onChangeText={(maxPrice) => choose({ maxPrice })}
              />
            </View>
            {faults.price !== null && <Text style={styles.fault}>{faults.price}</Text>}
          </SheetSection>
        </View>

        <View onLayout={(event) => (rangeTops.current.surface = event.nativeEvent.layout.y)}>
          <SheetSection title="Surface" subtitle="Quelle superficie recherchez-vous ?">
            <View style={layout.pair}>
              <BoundField
                hint="Minimum (m²)"
                icon="square-foot"
                value={choices.minSurface}
                isInvalid={faults.surface !== null}
                onChangeText={(minSurface) => choose({ minSurface })}
              />
              <BoundField
                hint="Maximum (m²)"
                icon="square-foot"
                value={choices.maxSurface}
                isInvalid={faults.surface !== null}
                onChangeText={(maxSurface) => choose({ maxSurface })}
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
                onChange={(rooms) => choose({ rooms })}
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
                onChange={(baths) => choose({ baths })}
              />
            </SheetSection>
          </View>
        </View>

        <SheetSection title="Mobilier" subtitle="État du logement" note={NOT_APPLIED_NOTE}>
          <ChoicePills
            labels={FURNISHINGS}
            chosen={choices.furnishing}
            onChoose={(label) => choose({ furnishing: togglePill(choices.furnishing, label) })}
          />
        </SheetSection>

        <SheetSection title="Style" subtitle="Quel style recherchez-vous ?" note={NOT_APPLIED_NOTE}>
          <ChoicePills
            labels={STYLES}
            chosen={choices.style}
            onChoose={(label) => choose({ style: togglePill(choices.style, label) })}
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
            onChoose={(label) => choose({ sort: togglePill(choices.sort, label) })}
          />
        </SheetSection>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        {/* The choices' matches as they are made; the sheet stays open once they are applied behind it. */}
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {foundText(foundCount, hasMore ? loadedCount : null)}
        </Text>
        <CustomButton
          text="Voir les résultats"
          onPressed={showResults}
          isLoading={false}
          height={54}
          width="100%"
          backgroundColor={theme.colors.accent}
        />
      </View>
    </View>
  )
}

/** The matches found, and among how many listings while pages remain to be looked through. */
export function foundText(count: number, loaded: number | null): string {
  const found = count === 0 ? 'Aucun bien trouvé' : count === 1 ? '1 bien trouvé' : `${count} biens trouvés`
  return loaded === null ? found : `${found} parmi les ${loaded} chargés`
}

const useStyles = makeStyles((t) => ({
  ground: { flex: 1, backgroundColor: t.colors.background },
  reset: { ...t.font('title', 600), fontSize: 13, color: t.colors.accent },
  count: { ...t.font('body'), fontSize: 12, textAlign: 'center', color: t.colors.textMuted },
  fault: { ...t.font('body'), fontSize: 12, color: t.colors.danger },
  bottomBar: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
    backgroundColor: t.colors.background,
  },
}))

const layout = StyleSheet.create({
  reset: { paddingHorizontal: 4 },
  body: { padding: 16, gap: 22, paddingBottom: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
})
