/*
 * Shows the data saver's current setting in a settings row and opens a sheet to change it. The
 * saver itself holds the setting: a choice is sent to it, and the row and the sheet's check mark
 * are redrawn from its subscription. The component's own state is only whether the sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useState, useSyncExternalStore } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { logger } from '@/core/log/logger'
import { DATA_SAVER_SETTINGS, type DataSaverSetting } from '@/core/network/DataSaver'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { useServices } from '@/screens/shared/services'
import { BottomSheet } from '@/ui/BottomSheet'
import type { IconName } from '@/ui/icons'
import { SheetRow } from '@/ui/SheetRow'

import { DATA_SAVER_CHOICES, DATA_SAVER_SAVES, DATA_SAVER_TITLE, DATA_SAVER_WHAT } from './messages'
import { SettingsEntry } from './SettingsEntry'

/**
 * The record type asks for one icon per setting, so a setting added without one fails type
 * checking.
 */
const CHOICE_ICONS: Readonly<Record<DataSaverSetting, IconName>> = {
  off: 'data-saver-off',
  mobileData: 'signal-cellular-alt',
  always: 'data-saver-on',
}

/** The settings row of the data saver, saying what it saves and the setting in force, and the sheet that changes it. */
export function DataSaverEntry() {
  const saver = useServices().dataSaver
  // `subscribe` is handed over as a bare function, so it must work without being called on
  // `saver`, and must stay the same function between renders or React subscribes again. The third
  // argument is the snapshot for server rendering, here read the same way.
  const setting = useSyncExternalStore(
    saver.subscribe,
    () => saver.setting,
    () => saver.setting,
  )
  const theme = useTheme()
  const styles = useStyles()
  const [isOpen, setOpen] = useState(false)

  const choose = (next: DataSaverSetting) => {
    // The sheet closes without waiting for the saver. If `choose` rejects, the error is only
    // logged and the user sees no message.
    setOpen(false)
    saver.choose(next).catch((error: unknown) => logger.debug(`Réglage de l’économiseur non gardé : ${String(error)}`))
  }

  // Rows follow the order of `DATA_SAVER_SETTINGS`. The one equal to the setting in force is
  // marked as selected and carries the check, and pressing it still calls `choose`.
  return (
    <>
      <SettingsEntry
        icon="data-saver-on"
        title={DATA_SAVER_TITLE}
        subtitle={DATA_SAVER_SAVES}
        accessibilityValue={DATA_SAVER_CHOICES[setting].inForce}
        onPress={() => setOpen(true)}
        trailing={
          <View style={layout.trailing}>
            <Text style={styles.inForce}>{DATA_SAVER_CHOICES[setting].inForce}</Text>
            <MaterialIcons name="chevron-right" size={24} color={theme.colors.textMuted} />
          </View>
        }
      />
      <BottomSheet
        label={DATA_SAVER_TITLE}
        visible={isOpen}
        onRequestClose={() => setOpen(false)}
        handleColor={theme.palette.grey88}
        style={layout.sheet}
      >
        <Text style={styles.title} accessibilityRole="header">
          {DATA_SAVER_TITLE}
        </Text>
        <Text style={styles.what}>
          {DATA_SAVER_WHAT} {DATA_SAVER_SAVES}.
        </Text>
        {DATA_SAVER_SETTINGS.map((choice) => (
          <SheetRow
            key={choice}
            icon={{ set: 'material', name: CHOICE_ICONS[choice] }}
            label={DATA_SAVER_CHOICES[choice].choice}
            tint={theme.colors.accent}
            labelColor={theme.colors.onSheet}
            isSelected={choice === setting}
            trailing={choice === setting ? <MaterialIcons name="check" size={22} color={theme.colors.accent} /> : undefined}
            onPress={() => choose(choice)}
          />
        ))}
      </BottomSheet>
    </>
  )
}

/**
 * The sheet's texts use the `onSheet` colours, while the row's value uses the page's muted one.
 */
const useStyles = makeStyles((t) => ({
  inForce: { ...t.font('body', 600), fontSize: 13, color: t.colors.textMuted },
  title: { ...t.font('title', 700), fontSize: 19, color: t.colors.onSheet, marginBottom: 4 },
  what: { ...t.font('body'), fontSize: 13.5, lineHeight: 19, color: t.colors.onSheetMuted, marginBottom: 8 },
}))

const layout = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  sheet: { paddingHorizontal: 20 },
})
