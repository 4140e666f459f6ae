/*
 * Shows the phone and password form, with ways out to the password reset, registration and Google
 * sign-in. The view keeps nothing itself: the parent owns the texts, the form key and the busy
 * flag, and each press calls back to it. Phone and password are the same entries the registration
 * form uses, so they carry over between the two views.
 */
import { StyleSheet, Text } from 'react-native'

import { CustomButton } from '@/ui/form/CustomButton'
import { CustomInput } from '@/ui/form/CustomInput'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, type FormKey } from '@/ui/form/useForm'

import type { AuthFields, SetField } from './authFields'
import { AuthLogo } from './AuthLogo'
import { useAuthStyles } from './authStyles'
import { GoogleButton } from './GoogleButton'
import { TextLink } from './TextLink'
import { validatePassword, validatePhone } from './validators'

interface Props {
  form: FormKey
  fields: AuthFields
  setField: SetField
  /**
   * Covers both ways of signing in: it puts the "Connexion" button in its loading state and
   * disables the Google button.
   */
  isLoading: boolean
  onSubmit: () => void
  onForgotPassword: () => void
  onRegister: () => void
  onGoogle: () => void
}

export function SignInView({ form, fields, setField, isLoading, onSubmit, onForgotPassword, onRegister, onGoogle }: Props) {
  const text = useAuthStyles()
  // The two validators apply the registration minimums here too: "6901" (4 characters, 9 needed)
  // gets an error message under this form's rules, as does a password of fewer than 6 characters.
  return (
    <FormScrollView contentContainerStyle={layout.content}>
      <AuthLogo />
      <Text style={text.title} accessibilityRole="header">
        Bienvenue
      </Text>
      <Text style={[text.subtitle, layout.lead]}>Connectez-vous pour continuer</Text>
      <Form form={form} onSubmit={onSubmit}>
        <CustomInput
          label="Téléphone"
          value={fields.telephone}
          onChangeText={(value) => setField('telephone', value)}
          isPassword={false}
          keyboardType="phone"
          prefixIcon="phone"
          validator={validatePhone}
        />
        <CustomInput
          label="Mot de passe"
          value={fields.password}
          onChangeText={(value) => setField('password', value)}
          isPassword
          keyboardType="text"
          prefixIcon="lock-outline"
          validator={validatePassword}
        />
      </Form>
      <TextLink lead="Mot de passe oublié ? " label="Réinitialiser" onPress={onForgotPassword} />
      <CustomButton text="Connexion" onPressed={onSubmit} isLoading={isLoading} height={52} width="100%" />
      <GoogleButton isDisabled={isLoading} onPress={onGoogle} />
      <TextLink lead="Vous n'avez pas de compte ? " label="S'inscrire" onPress={onRegister} />
    </FormScrollView>
  )
}

const layout = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  lead: { marginTop: 4, marginBottom: 22 },
})
