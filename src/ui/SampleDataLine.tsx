import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

/** The thin line that says a page shows built-in examples, not the user's data. */
export function SampleDataLine() {
  const styles = useStyles()
  return (
    <View style={[layout.line, styles.line]}>
      <Text style={styles.text}>{"Données d'exemple"}</Text>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  line: { backgroundColor: t.colors.inactiveFill },
  text: { ...t.font('body', 600), fontSize: 11, color: t.colors.textMuted },
}))

const layout = StyleSheet.create({
  line: { alignItems: 'center', paddingVertical: 3 },
})
