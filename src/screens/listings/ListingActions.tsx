import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native'
import { useState } from 'react'

import type { RootStackParamList } from '@/core/navigation/routes'
import type { BienModel } from '@/models/BienModel'

import { AnnonceActionsSheet } from './AnnonceActionsSheet'
import { DeleteDialog } from './DeleteDialog'

interface Props {
  /** The listing whose actions are open; null when none is. */
  bien: BienModel | null
  onClose: () => void
  onToggleFavorite: (bien: BienModel) => void
  /** After the owner has confirmed. */
  onDelete: (id: number) => void
}

/** The actions sheet of one of the owner's listings, and the confirmation its deletion asks for. */
export function ListingActions({ bien, onClose, onToggleFavorite, onDelete }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>()
  // The sheet stays open under the pages it opens: it is drawn only while its page is in front.
  const isFocused = useIsFocused()
  const [deleteBien, setDeleteBien] = useState<BienModel | null>(null)
  return (
    <>
      <AnnonceActionsSheet
        bien={bien}
        visible={isFocused}
        onClose={onClose}
        onView={(shown) => {
          onClose()
          navigation.navigate('PropertyDetailsPage2', { bien: shown })
        }}
        onFeature={(shown) => navigation.navigate('PremiumPaymentPage', { bien: shown })}
        onEdit={(shown) => navigation.navigate('PostPropertyPage', { bien: shown })}
        onToggleFavorite={(shown) => {
          onClose()
          onToggleFavorite(shown)
        }}
        onDelete={(shown) => {
          onClose()
          setDeleteBien(shown)
        }}
      />
      <DeleteDialog
        visible={deleteBien !== null}
        onCancel={() => setDeleteBien(null)}
        onConfirm={() => {
          if (deleteBien) onDelete(deleteBien.id)
          setDeleteBien(null)
        }}
      />
    </>
  )
}
