import { Pressable, StyleSheet, Text, View } from 'react-native'

import { useAuthStyles } from './authStyles'

interface Props {
  /** The plain words before the link, if any. */
  lead?: string
  label: string
  onPress: () => void
}

/** A line of text ending in a tappable link. */
export function TextLink({ lead, label, onPress }: Props) {
  const styles = useAuthStyles()
  return (
    <View style={layout.row}>
      {lead !== undefined && <Text style={styles.caption}>{lead}</Text>}
      <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={layout.target}>
        <Text style={styles.link}>{label}</Text>
      </Pressable>
    </View>
  )
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  // 48 high and wide at the least, around a link 14 high.
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 4 },
})
