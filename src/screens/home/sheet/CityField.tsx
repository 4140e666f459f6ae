/*
 * Draws a field showing the chosen city and a panel of cities that unfolds beneath it. The choice
 * belongs to the parent, while the open flag, the mounted rows and two animated values are local.
 * A tap on the field mounts the rows and flips the flag, an effect then animates the height and
 * the chevron, and the rows unmount once a closing animation has run to its end. Tapping a city
 * reports it and closes the panel.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { memo, useEffect, useState } from 'react'
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { VilleModel } from '@/models/BienModel'
import { USE_NATIVE_DRIVER } from '@/ui/animation'

interface Props {
  cities: readonly VilleModel[]
  chosen: VilleModel | null
  isLoading: boolean
  /** null when the chosen city is tapped again. */
  onChoose: (city: VilleModel | null) => void
}

/**
 * Room for the heading and one line of message. The panel is sized by this number and not by its
 * content, and it hides overflow, so a taller heading or message would be cut off.
 */
const EMPTY_PANEL_HEIGHT = 105
/**
 * The same for one city or fifty. Rows are 47 high, so six of them need 282, more than the whole
 * panel, and the list scrolls inside it.
 */
const LIST_PANEL_HEIGHT = 250

/** The city field and the panel of cities that opens under it. */
export const CityField = memo(function CityField({ cities, chosen, isLoading, onChoose }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  const [isOpen, setIsOpen] = useState(false)
  // The rows stay while the panel closes, then leave so screen readers do not reach them.
  const [hasRows, setHasRows] = useState(false)
  // The lazy initialiser keeps one `Animated.Value` for the life of the component. A new one on
  // each render would lose the current height and start again from 0.
  const [height] = useState(() => new Animated.Value(0))
  const [turn] = useState(() => new Animated.Value(0))
  // Also a dependency of the effect below: if the first cities arrive while the panel is open, it
  // grows from 105 to 250 without another tap.
  const panelHeight = cities.length === 0 ? EMPTY_PANEL_HEIGHT : LIST_PANEL_HEIGHT

  useEffect(() => {
    // Height cannot run on the native driver; the chevron can.
    Animated.timing(height, {
      toValue: isOpen ? panelHeight : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Reopening during the close starts a new animation on `height`, which ends this one with
      // `finished` false, so the rows survive. Without that test they would vanish from a panel
      // that is opening.
      if (finished && !isOpen) setHasRows(false)
    })
    Animated.timing(turn, { toValue: isOpen ? 1 : 0, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [isOpen, panelHeight, height, turn])

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] })
  const choose = (city: VilleModel) => {
    // Compared by `id` and not by reference, so a reloaded list made of new objects still
    // recognises the chosen city and clears it.
    onChoose(chosen?.id === city.id ? null : city)
    setIsOpen(false)
  }
  const toggle = () => {
    // Mounted in the same update that opens the panel, so the content is there while it grows.
    // Closing leaves them alone, since removing them here would empty the panel before it has
    // folded.
    if (!isOpen) setHasRows(true)
    setIsOpen(!isOpen)
  }

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `Ville : ${chosen.name}` : 'Sélectionner une ville'}
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={styles.field}
      >
        <MaterialIcons name="location-on" size={20} color={theme.colors.accent} />
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosen ? chosen.name : 'Sélectionner une ville'}
        </Text>
        {isLoading ? (
          <ActivityIndicator size="small" color={theme.colors.accent} accessibilityLabel="Chargement des villes" />
        ) : (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialIcons name="expand-more" size={22} color={theme.colors.textMuted} />
          </Animated.View>
        )}
      </Pressable>
      <Animated.View style={[styles.panel, { height }]}>
        {hasRows && (
          <>
            <Text style={styles.heading}>Toutes les villes</Text>
            <View style={styles.divider} />
            {cities.length === 0 ? (
              <Text style={styles.none}>Aucune ville disponible</Text>
            ) : (
              <ScrollView nestedScrollEnabled>
                {cities.map((city) => {
                  const isChosen = chosen?.id === city.id
                  return (
                    <Pressable
                      key={city.id}
                      role="radio"
                      aria-label={city.name}
                      aria-checked={isChosen}
                      onPress={() => choose(city)}
                      style={layout.row}
                    >
                      <MaterialIcons name="location-city" size={18} color={theme.colors.textMuted} />
                      <Text style={[styles.city, isChosen && styles.cityChosen]} numberOfLines={1}>
                        {city.name}
                      </Text>
                      {isChosen && <MaterialIcons name="check" size={18} color={theme.colors.accent} />}
                    </Pressable>
                  )
                })}
              </ScrollView>
            )}
          </>
        )}
      </Animated.View>
    </View>
  )
})

const useStyles = makeStyles((t) => ({
  field: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.fieldFill,
  },
  value: { ...t.font('body', 600), flex: 1, fontSize: 14, color: t.colors.text },
  placeholder: { ...t.font('body'), flex: 1, fontSize: 14, color: t.colors.hint },
  panel: {
    overflow: 'hidden',
    marginTop: 6,
    borderRadius: 12,
    backgroundColor: t.colors.fieldFill,
  },
  heading: { ...t.font('title', 700), fontSize: 14, color: t.colors.text, paddingHorizontal: 14, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.border },
  none: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted, padding: 14 },
  city: { ...t.font('body'), flex: 1, fontSize: 14, color: t.colors.text },
  cityChosen: { ...t.font('body', 700) },
}))

const layout = StyleSheet.create({
  row: { height: 47, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
})
