import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'

interface Props {
  title: string
  subtitle: string
  /** A small grey line under the control, for criteria that do not narrow the results. */
  note?: string
  children: ReactNode
}

/** One section of the filter sheet: title, subtitle, then its control. */
export function SheetSection({ title, subtitle, note, children }: Props) {
  const styles = useStyles()
  return (
    <View style={layout.section}>
      <View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {children}
      {note !== undefined && <Text style={styles.note}>{note}</Text>}
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  subtitle: { ...t.font('body'), fontSize: 11, color: t.colors.textMuted },
  note: { ...t.font('body'), fontSize: 11, color: t.colors.textMuted },
}))

const layout = StyleSheet.create({
  section: { gap: 10 },
})
