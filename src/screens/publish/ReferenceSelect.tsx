/*
 * Draws one of three things according to the status of the list it is given: a placeholder, a
 * bordered row that can be tapped, or the real select. It holds no loading state and fetches
 * nothing. A tap on the row only calls onRetry, and the display changes once the parent passes a
 * new list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { CustomSelect, type CustomSelectProps } from '@/ui/form/CustomSelect'
import { ShimmerSelect } from '@/ui/form/ShimmerSelect'

export type ReferenceList<T> = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; items: readonly T[] }

export const REFERENCE_FAILED = 'Impossible de charger. Touchez pour réessayer.'

/**
 * `items` is taken out of the select's own props, so the choices can only arrive through `list`.
 */
interface Props<T> extends Omit<CustomSelectProps<T>, 'items'> {
  list: ReferenceList<T>
  onRetry: () => void
}

/** A select whose choices come from the server: a shimmer while they load, a retry when they could not. */
export function ReferenceSelect<T>({ list, onRetry, ...select }: Props<T>) {
  // Both hooks run before the early returns, because React needs the same hooks in the same order
  // on each render.
  const theme = useTheme()
  const styles = useStyles()
  if (list.status === 'loading') return <ShimmerSelect label={select.label} />
  if (list.status === 'failed') {
    return (
      <View style={layout.column}>
        <Text style={styles.label}>{select.label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${select.label} : ${REFERENCE_FAILED}`}
          onPress={onRetry}
          style={styles.field}
        >
          <MaterialIcons name="refresh" size={20} color={theme.colors.danger} />
          <Text style={styles.failed}>{REFERENCE_FAILED}</Text>
        </Pressable>
      </View>
    )
  }
  // The two returns above narrow the union to 'loaded', the one variant that has `items`.
  return <CustomSelect {...select} items={list.items} />
}

const useStyles = makeStyles((t) => ({
  label: { ...t.font('select', 600), fontSize: 15, marginBottom: 8, color: t.colors.text },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1.6,
    borderColor: t.colors.danger,
    backgroundColor: t.colors.selectFill,
  },
  failed: { ...t.font('body', 600), flex: 1, fontSize: 14, color: t.colors.danger },
}))

const layout = StyleSheet.create({
  column: { marginBottom: 35 },
})
