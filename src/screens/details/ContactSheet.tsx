/*
 * Shows two ways to reach a listing's owner, by phone or by WhatsApp, and hands each tap straight
 * to a callback from the parent. It keeps no state: the parent sets visible, and a tap on a row
 * does not close the sheet here, so onCall and onWhatsApp have to do that themselves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Text } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { BottomSheet } from '@/ui/BottomSheet'
import { SheetRow } from '@/ui/SheetRow'

interface Props {
  visible: boolean
  onClose: () => void
  onCall: () => void
  onWhatsApp: () => void
}

/** The two ways to reach a listing's owner. */
export function ContactSheet({ visible, onClose, onCall, onWhatsApp }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // Both rows spread this after their own props, so a key added here would replace the same key
  // written on a row. `as const` keeps iconGround as the literal 'disc' instead of widening it to
  // string.
  const row = {
    tint: theme.colors.success,
    labelColor: theme.colors.text,
    iconGround: 'disc',
    trailing: <MaterialCommunityIcons name="chevron-right" size={22} color={theme.colors.textMuted} />,
  } as const
  return (
    <BottomSheet
      label="Contacter le propriétaire"
      visible={visible}
      onRequestClose={onClose}
      handleColor={theme.colors.border}
      style={styles.sheet}
      followsTheme
    >
      <Text style={styles.title} accessibilityRole="header">
        Contacter le propriétaire
      </Text>
      <SheetRow icon={{ set: 'community', name: 'phone-outline' }} label="Appeler" onPress={onCall} {...row} />
      <SheetRow icon={{ set: 'community', name: 'whatsapp' }} label="WhatsApp" onPress={onWhatsApp} {...row} />
    </BottomSheet>
  )
}

const useStyles = makeStyles((t) => ({
  // No ground is set for this sheet: it follows the theme.
  sheet: { paddingHorizontal: 20, gap: 4, backgroundColor: t.colors.surface },
  title: { ...t.font('title', 700), fontSize: 18, color: t.colors.text, marginBottom: 6 },
}))
