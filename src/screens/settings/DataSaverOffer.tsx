import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useState, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, Text } from 'react-native'

import { logger } from '@/core/log/logger'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { useServices } from '@/screens/shared/services'
import { BottomSheet } from '@/ui/BottomSheet'
import { CustomButton } from '@/ui/form/CustomButton'

import { DATA_SAVER_OFFER_TEXT, DATA_SAVER_OFFER_TITLE } from './messages'

const keepFailure = (error: unknown) => logger.debug(`Économiseur de données non gardé : ${String(error)}`)

/**
 * Offers the data saver once, the first time the Android app runs on mobile
 * data with no setting chosen: "Activer" turns it on for mobile data. Shown
 * once, whatever the answer; it waits for `isReady` (the first screen drawn).
 */
export function DataSaverOffer({ isReady }: { isReady: boolean }) {
  const saver = useServices().dataSaver
  const isDue = useSyncExternalStore(
    saver.subscribe,
    () => saver.shouldOffer,
    () => saver.shouldOffer,
  )
  const theme = useTheme()
  const styles = useStyles()
  const [stage, setStage] = useState<'waiting' | 'open' | 'closed'>('waiting')
  if (stage === 'waiting' && isReady && isDue) setStage('open')
  const isOpen = stage === 'open'

  useEffect(() => {
    if (isOpen) saver.markOffered().catch(keepFailure)
  }, [isOpen, saver])

  const close = () => setStage('closed')
  const accept = () => {
    close()
    saver.choose('mobileData').catch(keepFailure)
  }

  return (
    <BottomSheet
      label={DATA_SAVER_OFFER_TITLE}
      visible={isOpen}
      onRequestClose={close}
      handleColor={theme.palette.grey88}
      bottomGap={20}
      style={styles.sheet}
    >
      <MaterialIcons name="data-saver-on" size={48} color={theme.colors.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {DATA_SAVER_OFFER_TITLE}
      </Text>
      <Text style={styles.message}>{DATA_SAVER_OFFER_TEXT}</Text>
      <CustomButton
        text="Activer"
        onPressed={accept}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Non merci" onPress={close} style={layout.later}>
        <Text style={styles.later}>Non merci</Text>
      </Pressable>
    </BottomSheet>
  )
}

const useStyles = makeStyles((t) => ({
  sheet: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  title: { ...t.font('title', 700), fontSize: 20, textAlign: 'center', color: t.colors.onSheet },
  message: {
    ...t.font('body'),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: t.colors.onSheetMuted,
    marginBottom: 8,
  },
  later: { ...t.font('title', 600), fontSize: 15, color: t.colors.onSheetMuted },
}))

const layout = StyleSheet.create({
  later: { paddingVertical: 10, paddingHorizontal: 24 },
})
