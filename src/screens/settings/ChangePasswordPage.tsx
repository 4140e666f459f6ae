/*
 * Collects the current password, the new one and its confirmation, and sends them to the
 * authentication bloc once the form validates. The outcome comes back as bloc states, not as the
 * result of the send: a listener turns them into the loading flag, a message and, on success,
 * emptied fields. Success and failure each release the send guard, since either one ends the
 * request.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useBlocListener } from '@/blocs/useBloc'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { useAuthentificationBloc } from '@/screens/shared/services'
import { useSingleSend } from '@/screens/shared/useSingleSend'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { CustomInput } from '@/ui/form/CustomInput'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, useForm } from '@/ui/form/useForm'
import { PageTopBar } from '@/ui/PageTopBar'

import { validateCurrentPassword, validateNewPassword, validateNewPasswordConfirmation } from './validators'

/** Changes the signed-in user's password; the page stays open whatever the answer. */
export function ChangePasswordPage({ navigation }: ScreenProps<'ChangePasswordPage'>) {
  const bloc = useAuthentificationBloc()
  const saving = useSingleSend()
  const theme = useTheme()
  const styles = useStyles()
  const form = useForm()
  const [currentPassword, setCurrentPassword] = useState('')
  const [newPassword, setNewPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  // Follows the bloc's states rather than the press, so the button shows loading only once the
  // bloc has announced it.
  const [isSaving, setIsSaving] = useState(false)

  // States other than the three password ones fall through to `default` and leave the page as it
  // is.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'EditPasswordLoading':
        setIsSaving(true)
        return
      case 'EditPasswordFailure':
        // The fields keep their text after a failure, so the user can correct one of them and send
        // again.
        saving.release()
        setIsSaving(false)
        CustomNotification.showSnackBar(state.response.msg, true)
        return
      case 'EditPasswordSuccess':
        saving.release()
        // All three fields are emptied because the page stays open: the passwords would otherwise
        // remain in the form after the change.
        setCurrentPassword('')
        setNewPassword('')
        setConfirmation('')
        setIsSaving(false)
        CustomNotification.showSnackBar(state.response.msg, false)
        return
      default:
        return
    }
  })

  const handleSave = async () => {
    // An invalid form stops here, before the guard is taken, so there is nothing to release.
    if (!form.validate()) return
    await saving.send(() =>
      bloc.add({ type: 'EditPasswordButtonPressed', currentPassword, newPassword, newPasswordConfirmation: confirmation }),
    )
  }

  // The form's submit and the button both go through `handleSave`, so neither can skip the
  // validation. The confirmation's validator is rebuilt on each render with the current
  // `newPassword`: if the new password is edited after the confirmation was typed, the next
  // validation compares against the edited text.
  return (
    <SafeAreaView style={[layout.screen, styles.ground]} edges={['top', 'bottom']}>
      <PageTopBar title="Modifier mon mot de passe" onBack={() => navigation.goBack()} />
      <FormScrollView contentContainerStyle={layout.content}>
        <Form form={form} onSubmit={() => void handleSave()}>
          <CustomInput
            label="Mot de passe actuel"
            value={currentPassword}
            onChangeText={setCurrentPassword}
            isPassword
            keyboardType="text"
            prefixIcon="lock-outline"
            validator={validateCurrentPassword}
          />
          <CustomInput
            label="Nouveau mot de passe"
            value={newPassword}
            onChangeText={setNewPassword}
            isPassword
            keyboardType="text"
            prefixIcon="lock-outline"
            validator={validateNewPassword}
            isNewPassword
          />
          <CustomInput
            label="Confirmer le mot de passe"
            value={confirmation}
            onChangeText={setConfirmation}
            isPassword
            keyboardType="text"
            prefixIcon="lock-outline"
            validator={(value) => validateNewPasswordConfirmation(value, newPassword)}
            isNewPassword
          />
        </Form>
        <CustomButton
          text="Enregistrer"
          onPressed={() => void handleSave()}
          isLoading={isSaving}
          height={52}
          width="100%"
          backgroundColor={theme.colors.accent}
        />
      </FormScrollView>
    </SafeAreaView>
  )
}

/**
 * Only the ground follows the theme; the fixed measures stay in `layout`.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
}))

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingTop: 28 },
})
