/*
 * Asks for the portrait photo and lets the wizard go on once there is one. The photo belongs to
 * the caller: `DocumentCard` reports picking and removing through the callbacks, and the new value
 * comes back as the `portrait` prop.
 */
import { StyleSheet, Text, View } from 'react-native'

import { useTheme } from '@/core/theme/ThemeContext'
import type { PickedFile } from '@/models/PickedFile'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'

import { DocumentCard } from './DocumentCard'
import { useStepStyles } from './IdentityDocumentStep'
import { MISSING_PORTRAIT } from './messages'

interface Props {
  portrait: PickedFile | null
  onPick: () => void
  onRemove: () => void
  /**
   * Receives the photo already checked for null, so the caller needn't test it again.
   */
  onContinue: (portrait: PickedFile) => void
}

/** Step 2: one clear photo of the owner's face. */
export function PortraitStep({ portrait, onPick, onRemove, onContinue }: Props) {
  const theme = useTheme()
  const styles = useStepStyles()
  // The button stays pressable without a photo. A press then shows `MISSING_PORTRAIT` as an error
  // instead of calling `onContinue`.
  return (
    <View style={layout.column}>
      <Text style={styles.heading}>Photo portrait</Text>
      <Text style={styles.text}>Prenez une photo claire de votre visage</Text>
      <DocumentCard title="Photo portrait" icon="face" height={200} photo={portrait} onPick={onPick} onRemove={onRemove} />
      <CustomButton
        text="Continuer"
        icon="arrow-forward"
        onPressed={() => (portrait ? onContinue(portrait) : CustomNotification.showSnackBar(MISSING_PORTRAIT, true))}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
    </View>
  )
}

const layout = StyleSheet.create({
  column: { padding: 20 },
})
