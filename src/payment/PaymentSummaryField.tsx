import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

/** One line of the payment summary: the label on the left, the value in bold on the right. */
export function PaymentSummaryField({ label, value }: { label: string; value: string }) {
  const styles = useStyles()
  return (
    <View style={layout.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  label: { ...t.font('body'), flex: 1, fontSize: 14, color: t.colors.onSheetMuted },
  value: { ...t.font('body', 700), fontSize: 14, color: t.colors.onSheet },
}))

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
})
