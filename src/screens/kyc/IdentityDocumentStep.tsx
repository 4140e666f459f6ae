/*
 * Collects the front and back photos of the identity card and lets the user continue once both
 * exist. The photos live in the parent: this step receives them as props, reports picks and
 * removals through callbacks, and decides only whether "Continuer" may go on.
 */
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { PickedFile } from '@/models/PickedFile'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'

import { DocumentCard } from './DocumentCard'
import { MISSING_BACK, MISSING_FRONT } from './messages'

interface Props {
  front: PickedFile | null
  back: PickedFile | null
  onPickFront: () => void
  onPickBack: () => void
  onRemoveFront: () => void
  onRemoveBack: () => void
  /**
   * Takes non-null files, so the parent can rely on both photos being there when it is called.
   */
  onContinue: (front: PickedFile, back: PickedFile) => void
}

/** Step 1: both sides of the national identity card; the front is asked for first. */
export function IdentityDocumentStep({ front, back, onPickFront, onPickBack, onRemoveFront, onRemoveBack, onContinue }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  // The button stays enabled and a press explains what is missing. Each failed check shows its
  // message and returns, so with both photos absent just the one for the front appears; after that
  // is added, the next press asks for the back. The checks also narrow both types for onContinue.
  const handleContinue = () => {
    if (!front) return CustomNotification.showSnackBar(MISSING_FRONT, true)
    if (!back) return CustomNotification.showSnackBar(MISSING_BACK, true)
    onContinue(front, back)
  }
  return (
    <View style={layout.column}>
      <Text style={styles.heading}>Pièce d&apos;identité</Text>
      <Text style={styles.text}>Ajoutez les deux côtés de votre pièce d&apos;identité.</Text>
      <DocumentCard
        title="CNI Recto"
        subtitle="Face avant de votre pièce"
        icon="credit-card"
        height={190}
        photo={front}
        onPick={onPickFront}
        onRemove={onRemoveFront}
      />
      <DocumentCard
        title="CNI Verso"
        subtitle="Face arrière de votre pièce"
        icon="payment"
        height={190}
        photo={back}
        onPick={onPickBack}
        onRemove={onRemoveBack}
      />
      <CustomButton
        text="Continuer"
        icon="arrow-forward"
        onPressed={handleContinue}
        isLoading={false}
        height={50}
        width="100%"
        backgroundColor={theme.colors.accent}
      />
    </View>
  )
}

/**
 * Exported so that the heading and text styles can be shared with other steps instead of being
 * copied.
 */
export const useStepStyles = makeStyles((t) => ({
  heading: { ...t.font('title', 700), fontSize: 20, color: t.colors.text },
  text: { ...t.font('body'), fontSize: 14, color: t.colors.textMuted, marginBottom: 16 },
}))
/**
 * Gives the shared hook the local name that the component calls.
 */
const useStyles = useStepStyles

const layout = StyleSheet.create({
  column: { padding: 20 },
})
