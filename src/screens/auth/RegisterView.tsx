/*
 * Shows the registration form and hands every action to its parent. The five texts live in the
 * parent: each input displays its entry of `fields` and sends edits back through `setField`, so a
 * value changes on screen once the parent renders again. The validators travel with the inputs
 * inside `Form`, and the keyboard submit and the button share one `onSubmit`.
 */
import { StyleSheet, Text, View } from 'react-native'

import { CustomButton } from '@/ui/form/CustomButton'
import { CustomInput } from '@/ui/form/CustomInput'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, type FormKey } from '@/ui/form/useForm'

import type { AuthFields, SetField } from './authFields'
import { AuthLogo } from './AuthLogo'
import { useAuthStyles } from './authStyles'
import { GoogleButton } from './GoogleButton'
import { TextLink } from './TextLink'
import { validateEmail, validateFullName, validatePassword, validatePasswordConfirmation, validatePhone } from './validators'

interface Props {
  /**
   * Ties the inputs inside `Form` to the parent, which holds the same key.
   */
  form: FormKey
  fields: AuthFields
  setField: SetField
  /**
   * True while a request runs: the submit button shows it as loading and the Google button is
   * disabled, so a second sign-in can't start beside the first.
   */
  isLoading: boolean
  /**
   * Called straight from the button, with no check made in this view, so validating the fields
   * before sending is up to the handler.
   */
  onSubmit: () => void
  onSignIn: () => void
  onGoogle: () => void
}

export function RegisterView({ form, fields, setField, isLoading, onSubmit, onSignIn, onGoogle }: Props) {
  const text = useAuthStyles()
  // The confirmation's validator is an inline function because it needs two values: it reads
  // `fields.password` from the current render, so editing the first password after the second is
  // still compared with the latest text. With "client123" above, "client123 " is refused for its
  // final space.
  return (
    <FormScrollView contentContainerStyle={layout.content}>
      <AuthLogo />
      <Text style={text.title} accessibilityRole="header">
        Créer un compte
      </Text>
      <Text style={[text.subtitle, layout.lead]}>Remplissez le formulaire ci-dessous pour créer votre compte</Text>
      <Form form={form} onSubmit={onSubmit}>
        <CustomInput
          hint="Nom complet"
          value={fields.name}
          onChangeText={(value) => setField('name', value)}
          isPassword={false}
          keyboardType="name"
          prefixIcon="person-outline"
          validator={validateFullName}
          bottomSpacing={0}
        />
        {/* The e-mail keyboard: no capital forced on the first letter of an address. */}
        <CustomInput
          hint="Email"
          value={fields.email}
          onChangeText={(value) => setField('email', value)}
          isPassword={false}
          keyboardType="email"
          prefixIcon="mail-outline"
          validator={validateEmail}
          bottomSpacing={0}
        />
        <CustomInput
          hint="Téléphone"
          value={fields.telephone}
          onChangeText={(value) => setField('telephone', value)}
          isPassword={false}
          keyboardType="phone"
          prefixIcon="phone"
          validator={validatePhone}
          bottomSpacing={0}
        />
        <CustomInput
          hint="Mot de passe"
          value={fields.password}
          onChangeText={(value) => setField('password', value)}
          isPassword
          keyboardType="text"
          prefixIcon="lock-outline"
          validator={validatePassword}
          bottomSpacing={0}
          isNewPassword
        />
        <CustomInput
          hint="Confirmer le mot de passe"
          value={fields.passwordConfirmation}
          onChangeText={(value) => setField('passwordConfirmation', value)}
          isPassword
          keyboardType="text"
          prefixIcon="lock"
          validator={(value) => validatePasswordConfirmation(value, fields.password)}
          bottomSpacing={0}
          isNewPassword
        />
      </Form>
      <View style={layout.submit}>
        <CustomButton text="Créer un compte" onPressed={onSubmit} isLoading={isLoading} height={52} width="100%" />
      </View>
      <GoogleButton isDisabled={isLoading} onPress={onGoogle} />
      <TextLink lead="Vous avez déjà un compte ? " label="Se connecter" onPress={onSignIn} />
    </FormScrollView>
  )
}

/**
 * `flexGrow` lets short content fill the screen, which gives `justifyContent` room to centre it;
 * taller content still scrolls.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  lead: { marginTop: 4, marginBottom: 18 },
  submit: { marginTop: 10 },
})
