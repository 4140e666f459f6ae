/*
 * Runs a sandbox sign-in as a promise settled by an in-app dialog. `signIn` loads the accounts,
 * stores them with its promise's resolver as the pending attempt, and notifies the mounted
 * chooser, which draws the list. Picking, closing or unmounting goes through `finish`, which
 * clears the attempt and resolves the promise. The state is shared by `signIn` and the chooser of
 * one created service, so the chooser mounted must come from the same object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useSyncExternalStore } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import * as v from 'valibot'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'

import type { GoogleSignInOutcome, GoogleSignInPort } from './types'

const accountsSchema = v.object({
  success: v.literal(true),
  data: v.array(v.object({ email: v.string(), name: v.string(), id_token: v.string() })),
})

interface SandboxGoogleAccount {
  email: string
  name: string
  idToken: string
}

interface Pending {
  accounts: SandboxGoogleAccount[]
  settle: (outcome: GoogleSignInOutcome) => void
}

/**
 * The sandbox's stand-in for Google: an in-app list of the sandbox's Google
 * accounts, whose identity tokens the sandbox accepts. Only a sandbox build uses it.
 */
type FetchJson = (url: string, init: { headers: Record<string, string> }) => Promise<{ json(): Promise<unknown> }>

export function createSandboxGoogleSignIn(apiBase: string, fetchJson: FetchJson = fetch): GoogleSignInPort {
  let pending: Pending | null = null
  // The snapshot React compares: it grows with each change of `pending`, so the mounted chooser
  // renders again, then reads `pending` from the closure.
  let version = 0
  const listeners = new Set<() => void>()
  const show = (next: Pending | null) => {
    pending = next
    version += 1
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change this round.
    for (const listener of [...listeners]) listener()
  }
  // Answers the pending attempt at most once. After a pick, `show(null)` has already cleared it,
  // so a later close or unmount finds nothing and returns. Clearing comes before `settle`, so the
  // attempt is no longer pending when its caller resumes.
  const finish = (outcome: GoogleSignInOutcome) => {
    const current = pending
    if (!current) return
    show(null)
    current.settle(outcome)
  }
  const subscribe = (listener: () => void) => {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  }

  // Rejects on a failed request, unreadable JSON or a body that does not match the schema,
  // `success: false` included; `signIn` turns each into a `failed` outcome.
  async function loadAccounts(): Promise<SandboxGoogleAccount[]> {
    const response = await fetchJson(`${apiBase}/sandbox/google-accounts`, { headers: { Accept: 'application/json' } })
    const body = v.parse(accountsSchema, await response.json())
    return body.data.map((account) => ({ email: account.email, name: account.name, idToken: account.id_token }))
  }

  function Chooser() {
    useSyncExternalStore(
      subscribe,
      () => version,
      () => version,
    )
    // A chooser that leaves the screen ends its attempt.
    useEffect(() => () => finish({ type: 'failed', reason: 'fermé' }), [])
    return (
      <SandboxChooserView
        accounts={pending?.accounts ?? null}
        onPick={(idToken) => finish({ type: 'account', idToken })}
        onClose={() => finish({ type: 'failed', reason: 'fermé' })}
      />
    )
  }

  return {
    async initialize() {},
    async signIn(): Promise<GoogleSignInOutcome> {
      let accounts: SandboxGoogleAccount[]
      try {
        accounts = await loadAccounts()
      } catch (error) {
        return { type: 'failed', reason: `comptes du bac à sable illisibles : ${String(error)}` }
      }
      // Ends an earlier attempt still waiting, which `show` would otherwise overwrite, leaving its
      // promise unsettled. This comes after the load, so when loading fails the earlier dialog
      // stays open with its attempt intact.
      finish({ type: 'failed', reason: 'remplacé' })
      // The promise runs its callback at once, so the dialog is requested before `signIn` returns;
      // the promise then stays pending until `finish` is called.
      return new Promise<GoogleSignInOutcome>((settle) => show({ accounts, settle }))
    },
    Chooser,
  } satisfies GoogleSignInPort
}

interface ViewProps {
  /** The accounts to offer; the chooser is closed while null. */
  accounts: SandboxGoogleAccount[] | null
  onPick: (idToken: string) => void
  onClose: () => void
}

/**
 * Android's back button reaches `onClose` through `onRequestClose`, as the cancel button does. The
 * list falls back to empty because `accounts` is null while the dialog is closed.
 */
function SandboxChooserView({ accounts, onPick, onClose }: ViewProps) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <Modal visible={accounts !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[layout.overlay, styles.backdrop]}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Choisir un compte Google
          </Text>
          <Text style={styles.subtitle}>Comptes du bac à sable Kazolo</Text>
          <ScrollView style={layout.list}>
            {(accounts ?? []).map((account) => (
              <Pressable
                key={account.email}
                accessibilityRole="button"
                accessibilityLabel={`${account.name}, ${account.email}`}
                onPress={() => onPick(account.idToken)}
                style={({ pressed }) => [layout.row, pressed && styles.pressed]}
              >
                <MaterialIcons name="account-circle" size={36} color={theme.colors.brand} />
                <View style={layout.rowText}>
                  <Text style={styles.name}>{account.name}</Text>
                  <Text style={styles.email}>{account.email}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="Annuler" onPress={onClose} style={layout.cancel}>
            <Text style={styles.cancel}>Annuler</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  )
}

const useStyles = makeStyles((t) => ({
  backdrop: { backgroundColor: t.colors.backdrop },
  card: { width: '100%', maxWidth: 380, borderRadius: 16, padding: 20, backgroundColor: t.colors.sheet },
  title: { ...t.font('title', 700), fontSize: 19, color: t.colors.onSheet },
  subtitle: { ...t.font('body'), fontSize: 13, color: t.colors.onSheetMuted, marginBottom: 12 },
  name: { ...t.font('body', 700), fontSize: 15, color: t.colors.onSheet },
  email: { ...t.font('body'), fontSize: 13, color: t.colors.onSheetMuted },
  pressed: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  cancel: { ...t.font('title', 600), fontSize: 15, color: t.colors.accent },
}))

const layout = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { maxHeight: 320 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 6, borderRadius: 10 },
  rowText: { flex: 1 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12, marginTop: 8 },
})
