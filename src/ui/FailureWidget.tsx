import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { CustomButton } from './form/CustomButton'
import type { IconName } from './icons'

/**
 * Used when `text` is left out or `undefined`; an empty string counts as given and leaves the
 * message blank.
 */
const FAVORITES_FAILED = "Nous n'avons pas pu charger vos favoris. Vérifiez votre connexion internet puis réessayez."

const NO_CONNECTION = 'Connexion impossible'

interface Props {
  onRetry: () => void
  /** What could not be loaded and why (the favourites and the network, by default). */
  text?: string
  title?: string
  /** A crossed-out Wi-Fi unless the fault lies elsewhere. */
  icon?: IconName
}

/** Something could not be loaded: a retry button under an icon of the fault. */
export function FailureWidget({ onRetry, text = FAVORITES_FAILED, title = NO_CONNECTION, icon = 'wifi-off' }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.centre}>
      <MaterialIcons name={icon} size={56} color={theme.colors.accent} />
      <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
      <Text style={[styles.text, { color: theme.colors.textMuted }]}>{text}</Text>
      <CustomButton
        text="Réessayer"
        icon="refresh"
        onPressed={onRetry}
        isLoading={false}
        height={50}
        width={220}
        backgroundColor={theme.colors.accent}
      />
    </View>
  )
}

/**
 * The text colours are not set here: the markup adds them from the current theme, so a new text
 * style needs its colour there too.
 */
const useStyles = makeStyles((t) => ({
  title: { ...t.font('title', 700), fontSize: 20, textAlign: 'center' },
  text: { ...t.font('body'), fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 8 },
}))

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
})
