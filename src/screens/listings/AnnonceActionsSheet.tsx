/*
 * Shows the owner's actions for one listing as rows in a bottom sheet. The sheet passes the
 * listing and the callbacks down to the rows, and each row calls its callback with that listing.
 * Nothing is carried out or closed here: the parent decides what an action does and when the sheet
 * goes away.
 */
import { StyleSheet, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { BienModel } from '@/models/BienModel'
import { useFavorite } from '@/screens/shared/favorites/useFavorite'
import { BottomSheet } from '@/ui/BottomSheet'
import type { IconName } from '@/ui/icons'
import { SheetRow } from '@/ui/SheetRow'

/**
 * Each callback receives the listing, so the parent need not remember which one the sheet was
 * opened for.
 */
interface AnnonceActions {
  onView: (bien: BienModel) => void
  onFeature: (bien: BienModel) => void
  onEdit: (bien: BienModel) => void
  onToggleFavorite: (bien: BienModel) => void
  onDelete: (bien: BienModel) => void
}

interface Props extends AnnonceActions {
  /**
   * May be null while nothing is selected; the sheet then stays hidden even if visible is true,
   * and its label falls back to "Actions".
   */
  bien: BienModel | null
  visible: boolean
  onClose: () => void
}

/** What the owner can do with one listing: view, feature, edit, keep, delete. */
export function AnnonceActionsSheet({ bien, visible, onClose, ...actions }: Props) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <BottomSheet
      label={bien ? `Actions : ${bien.title}` : 'Actions'}
      visible={visible && bien !== null}
      onRequestClose={onClose}
      handleColor={theme.colors.accent}
      style={styles.sheet}
      followsTheme
    >
      {bien && <ActionRows bien={bien} {...actions} />}
    </BottomSheet>
  )
}

/**
 * A component of its own because useFavorite needs a listing and a hook cannot be called
 * conditionally: it mounts once there is one.
 */
function ActionRows({ bien, onView, onFeature, onEdit, onToggleFavorite, onDelete }: { bien: BienModel } & AnnonceActions) {
  const theme = useTheme()
  const styles = useStyles()
  // Follows every answer about this listing's heart while the sheet is shown.
  const isFavorite = useFavorite(bien)
  const text = theme.colors.onActionSheet
  // Orange on its tint, the deletion red: icon and label.
  const row = (icon: IconName, label: string, onPress: () => void, isDanger = false) => (
    <SheetRow
      icon={{ set: 'material', name: icon }}
      label={label}
      tint={isDanger ? theme.colors.danger : theme.colors.accent}
      labelColor={isDanger ? theme.colors.danger : text}
      onPress={onPress}
    />
  )
  // The favourite row changes its icon and label together from the same flag. Deletion comes last,
  // below the divider, and is the one row that passes isDanger.
  return (
    <>
      {row('visibility', 'Voir l’annonce', () => onView(bien))}
      {row('trending-up', 'Mettre en avant', () => onFeature(bien))}
      {row('edit', 'Modifier', () => onEdit(bien))}
      {row(isFavorite ? 'bookmark' : 'bookmark-border', isFavorite ? 'Retirer des Favoris' : 'Mettre en Favoris', () =>
        onToggleFavorite(bien),
      )}
      <View style={styles.divider} />
      {row('delete', 'Supprimer', () => onDelete(bien), true)}
    </>
  )
}

const useStyles = makeStyles((t) => ({
  sheet: { paddingHorizontal: 20, backgroundColor: t.colors.actionSheet },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.border, marginVertical: 4 },
}))
