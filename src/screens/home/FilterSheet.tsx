import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { type FilterChoices, resetSheetChoices } from '@/screens/shared/feed/filterChoices'
import type { HomeFeed } from '@/screens/shared/feed/HomeFeed'
import { type RangeFaults, rangeFaults } from '@/screens/shared/feed/rangeChecks'
import { useFeed } from '@/screens/shared/feed/useFeed'
import { BottomSheet } from '@/ui/BottomSheet'
import { CustomButton } from '@/ui/form/CustomButton'
import { PageTopBar, TopBarButton } from '@/ui/PageTopBar'

import { FilterChoicesBody } from './sheet/FilterChoicesBody'

/**
 * Shared by the wrapper and SheetContent. The content needs `isOpen` too because it stays mounted
 * after closing, so mounting alone cannot tell it of a new opening.
 */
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
  const styles = useStyles()
  const [hasOpened, setHasOpened] = useState(isOpen)
  if (isOpen && !hasOpened) setHasOpened(true)
  return (
    <BottomSheet
      label="Filtrer les annonces"
      size="fullScreen"
      visible={isOpen}
      onRequestClose={onClose}
      style={styles.ground}
      followsTheme
    >
      {hasOpened && <SheetContent feed={feed} isOpen={isOpen} onClose={onClose} />}
    </BottomSheet>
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
  const onRangeTop = useCallback((range: keyof RangeFaults, y: number) => {
    rangeTops.current[range] = y
  }, [])

  return (
    <>
      <PageTopBar
        variant="sheet"
        title="Filtrer les annonces"
        titleInset={90}
        leading={<TopBarButton icon="close" label="Fermer" onPress={onClose} />}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Réinitialiser"
            onPress={() => feed.choose(resetSheetChoices(feed.choices))}
            style={layout.reset}
          >
            <Text style={styles.reset}>Réinitialiser</Text>
          </Pressable>
        }
      />

      <ScrollView ref={body} contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        <FilterChoicesBody
          choices={choices}
          categories={categories}
          cities={cities}
          isCitiesLoading={isCitiesLoading}
          faults={faults}
          onChoose={choose}
          onRangeTop={onRangeTop}
        />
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
    </>
  )
}

/** The matches found, and among how many listings while pages remain to be looked through. */
function foundText(count: number, loaded: number | null): string {
  const found = count === 0 ? 'Aucun bien trouvé' : count === 1 ? '1 bien trouvé' : `${count} biens trouvés`
  return loaded === null ? found : `${found} parmi les ${loaded} chargés`
}

const useStyles = makeStyles((t) => ({
  ground: { flex: 1, backgroundColor: t.colors.background },
  reset: { ...t.font('title', 600), fontSize: 13, color: t.colors.accent },
  count: { ...t.font('body'), fontSize: 12, textAlign: 'center', color: t.colors.textMuted },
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
  reset: { paddingHorizontal: 4, minHeight: 48, minWidth: 48, justifyContent: 'center' },
  body: { padding: 16, gap: 22, paddingBottom: 32 },
})
