/*
 * Provides the overlays that act on one user: a sheet of actions, a details dialog and a deletion
 * question. They keep no state: the caller opens them through a prop, a non-null user or a flag,
 * and must change that prop in the callbacks, because nothing here closes by itself. Small row
 * components give the lines of each overlay a common look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { UserModel } from '@/models/UserModel'
import { BottomSheet } from '@/ui/BottomSheet'
import { CentredDialog } from '@/ui/CentredDialog'
import { ConfirmDialog } from '@/ui/ConfirmDialog'
import { CustomButton } from '@/ui/form/CustomButton'
import { formatDayMonthYear } from '@/ui/format/formatDayMonthYear'
import type { IconName } from '@/ui/icons'

import { UserAvatar } from './UserAvatar'

/**
 * Trims for the test alone and returns the text as received: "  " becomes a dash, while " a "
 * keeps its spaces.
 */
const orDash = (text: string) => (text.trim() === '' ? '—' : text)

interface SheetProps {
  /**
   * Null means closed; there is no separate visibility flag that could disagree with it.
   */
  user: UserModel | null
  onDetails: () => void
  onDelete: () => void
  onClose: () => void
}

/** The long press's sheet: see the user's details, or delete them. */
export function UserActionsSheet({ user, onDetails, onDelete, onClose }: SheetProps) {
  const theme = useTheme()
  const styles = useStyles()
  // The label needs its fallback because this renders while closed too, when there is no user to
  // name. The rows call the caller's handlers directly, and those are expected to clear the user.
  return (
    <BottomSheet
      label={user ? `Actions : ${user.name}` : 'Actions'}
      visible={user !== null}
      onRequestClose={onClose}
      handleColor={theme.colors.accent}
      bottomGap={28}
      style={styles.sheet}
      followsTheme
    >
      <UserActionRow icon="visibility" label="Voir détails" color={theme.colors.accent} onPress={onDetails} />
      <UserActionRow icon="delete-outline" label="Supprimer" color={theme.colors.danger} onPress={onDelete} />
    </BottomSheet>
  )
}

/**
 * One colour is passed for both icon and text, so the two cannot drift apart.
 */
function UserActionRow(props: { icon: IconName; label: string; color: string; onPress: () => void }) {
  const styles = useStyles()
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={layout.row}>
      <MaterialIcons name={props.icon} size={24} color={props.color} />
      <Text style={[styles.rowLabel, { color: props.color }]}>{props.label}</Text>
    </Pressable>
  )
}

/** Everything the list knows of a user; closed only by its button. */
export function UserDetailsDialog({ user, onClose }: { user: UserModel | null; onClose: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  // The inner check on user is needed besides visible: the children are evaluated even while the
  // dialog is closed, and reading a field of null would throw. A blank name gives the title
  // "Utilisateur" and, through the avatar's fallback, the letter U. A date that cannot be
  // formatted leaves a dash after its label.
  return (
    <CentredDialog visible={user !== null} onRequestClose={onClose}>
      {user && (
        <>
          <UserAvatar photo={user.photo} name={user.name} size={80} fallback="U" />
          <Text style={styles.name} accessibilityRole="header">
            {user.name.trim() === '' ? 'Utilisateur' : user.name}
          </Text>
          <DetailRow icon="email" text={orDash(user.email)} />
          <DetailRow icon="phone" text={orDash(user.telephone)} />
          <DetailRow icon="badge" text={orDash(user.role)} />
          <DetailRow icon="event" text={`Créé le: ${formatDayMonthYear(user.createdAt) ?? '—'}`} />
          <View style={layout.close}>
            <CustomButton
              text="Fermer"
              onPressed={onClose}
              isLoading={false}
              height={46}
              width="100%"
              backgroundColor={theme.colors.accent}
            />
          </View>
        </>
      )}
    </CentredDialog>
  )
}

/**
 * Blank values must be replaced before they get here, as the callers do with orDash; the text is
 * drawn as given.
 */
function DetailRow({ icon, text }: { icon: IconName; text: string }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.detail}>
      <MaterialIcons name={icon} size={16} color={theme.colors.onSheetMuted} />
      <Text style={styles.detail}>{text}</Text>
    </View>
  )
}

/**
 * No user is passed, so the caller has to remember whom the question is about if the answer
 * depends on it.
 */
interface DeleteProps {
  isOpen: boolean
  onCancel: () => void
  onConfirm: () => void
}

/** Asks before deleting a user; closed only by its buttons. */
export function DeleteUserDialog({ isOpen, onCancel, onConfirm }: DeleteProps) {
  return (
    <ConfirmDialog
      isOpen={isOpen}
      icon="delete"
      tone="danger"
      ground="sheet"
      title="Suppression"
      message="Êtes-vous sûr de vouloir supprimer cet utilisateur ?"
      confirmLabel="Supprimer"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  )
}

/**
 * rowLabel has no colour of its own; UserActionRow adds it per row. In detail, flex 1 makes a long
 * address wrap beside its icon.
 */
const useStyles = makeStyles((t) => ({
  sheet: { backgroundColor: t.colors.actionSheet },
  rowLabel: { ...t.font('body', 700), fontSize: 16 },
  name: { ...t.font('title', 700), fontSize: 20, color: t.colors.onSheet, textAlign: 'center' },
  detail: { ...t.font('body'), flex: 1, fontSize: 14, color: t.colors.onSheet },
}))

/**
 * The stretch on detail and close gives them the dialog's full width even if it centres its
 * children; the flexible text and the button's 100 % width need that width to fill.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  close: { alignSelf: 'stretch', marginTop: 10 },
})
