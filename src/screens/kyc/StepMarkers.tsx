/*
 * Draws the progress row of a wizard from two numbers, the current step and the count. Markers and
 * connectors each turn a yes-or-no condition into an animated value between 0 and 1, which is then
 * mapped to a background colour. A change of step therefore fades the colours both forwards and
 * backwards, while the check mark, the number and the spoken label switch at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Fragment, useEffect, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

/** 0 for a later step, 1 for the current or a completed one; colours move between the two in 300 ms. */
function useLit(isLit: boolean): Animated.Value {
  // Starts at its final value, so the first render shows the right colours without a fade.
  const [value] = useState(() => new Animated.Value(isLit ? 1 : 0))
  useEffect(() => {
    // The native driver cannot animate background colours, so this runs on the JavaScript side.
    Animated.timing(value, { toValue: isLit ? 1 : 0, duration: 300, useNativeDriver: false }).start()
  }, [isLit, value])
  return value
}

function Marker({ index, current }: { index: number; current: number }) {
  const theme = useTheme()
  const styles = useStyles()
  // The current marker counts as lit, while the connector after it waits until the step is done.
  const lit = useLit(index <= current)
  const backgroundColor = lit.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.inactiveFill, theme.colors.accent] })
  // Spoken state of the step: with current at 1, marker 0 is "terminée", 1 is "en cours" and 2 is
  // "à venir".
  const state = index < current ? 'terminée' : index === current ? 'en cours' : 'à venir'
  return (
    <Animated.View style={[layout.marker, { backgroundColor }]} accessible accessibilityLabel={`Étape ${index + 1} ${state}`}>
      {index < current ? (
        <MaterialIcons name="check" size={20} color={theme.colors.onAccent} />
      ) : (
        <Animated.Text style={[styles.number, index === current ? styles.lit : styles.dim]}>{index + 1}</Animated.Text>
      )}
    </Animated.View>
  )
}

function Connector({ isDone }: { isDone: boolean }) {
  const theme = useTheme()
  const lit = useLit(isDone)
  const backgroundColor = lit.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.inactiveFill, theme.colors.accent] })
  return <Animated.View style={[layout.connector, { backgroundColor }]} />
}

/** Three step markers joined by connectors: done steps checked, the current one numbered in orange. */
export function StepMarkers({ current, count }: { current: number; count: number }) {
  // No connector follows the last marker: a count of 3 gives 3 markers and 2 connectors. With
  // current at 1, the first connector is lit and the second is not.
  return (
    <View style={layout.row}>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          <Marker index={index} current={current} />
          {index < count - 1 && <Connector isDone={index < current} />}
        </Fragment>
      ))}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  number: { ...t.font('title', 700), fontSize: 15 },
  lit: { color: t.colors.onAccent },
  dim: { color: t.isDark ? t.colors.textMuted : t.palette.grey46 },
}))

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  marker: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  connector: { flex: 1, height: 2, marginHorizontal: 6 },
})
