import { Pressable, StyleSheet, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

interface Props {
  /** What the switch turns on, as a screen reader says it. */
  label: string
  value: boolean
  onValueChange: (value: boolean) => void
}

/**
 * An on/off switch drawn by the app: a 40 by 24 track in a 48 by 48 box that
 * a finger finds. The platform's switches are 20 high on the web, and their
 * own box cannot be made larger without drawing a larger track.
 */
export function ToggleSwitch({ label, value, onValueChange }: Props) {
  const styles = useStyles()
  return (
    <Pressable role="switch" aria-checked={value} aria-label={label} onPress={() => onValueChange(!value)} style={layout.target}>
      <View style={[layout.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[layout.thumb, styles.thumb, value ? layout.thumbOn : layout.thumbOff]} />
      </View>
    </Pressable>
  )
}

const useStyles = makeStyles((t) => ({
  trackOn: { backgroundColor: t.colors.accent },
  // A border that passes 3:1 against the ground, as a control's outline must.
  trackOff: { backgroundColor: t.colors.inactiveFill, borderWidth: 1.5, borderColor: t.colors.textMuted },
  thumb: { backgroundColor: t.palette.white, boxShadow: `0px 1px 2px ${t.colors.shadow}` },
}))

const layout = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 24, borderRadius: 12, justifyContent: 'center' },
  thumb: { position: 'absolute', width: 18, height: 18, borderRadius: 9 },
  thumbOn: { right: 3 },
  thumbOff: { left: 2 },
})
