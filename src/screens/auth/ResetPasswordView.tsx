/*
 * Asks for the e-mail address of an account whose password is to be reset. The address is held by
 * the parent and edited through `setField`, and both the form and the button call the parent's
 * `onSubmit`. The view doesn't know the outcome: moving on to the confirmation, or back to
 * sign-in, is the parent's decision.
 */
import { StyleSheet, Text, View } from 'react-native'

import { makeStyles } from '@/core/theme/ThemeContext'
import { CustomButton } from '@/ui/form/CustomButton'
import { CustomInput } from '@/ui/form/CustomInput'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, type FormKey } from '@/ui/form/useForm'

import type { AuthFields, SetField } from './authFields'
import { AuthLogo } from './AuthLogo'
import { useAuthStyles } from './authStyles'
import { TextLink } from './TextLink'
import { validateEmail } from './validators'

interface Props {
  form: FormKey
  /**
   * Only `email` is used here. It is the same entry the registration form edits, so an address
   * typed there can already be filled in.
   */
  fields: AuthFields
  setField: SetField
  isLoading: boolean
  onSubmit: () => void
  onBack: () => void
}

export function ResetPasswordView({ form, fields, setField, isLoading, onSubmit, onBack }: Props) {
  const text = useAuthStyles()
  const styles = useStyles()
  return (
    <FormScrollView contentContainerStyle={layout.content}>
      <AuthLogo />
      <Text style={[text.title, styles.title]} accessibilityRole="header">
        Mot de passe oublié
      </Text>
      <Text style={[text.subtitle, layout.lead]}>
        Entrez votre adresse e-mail. Un nouveau mot de passe vous sera automatiquement envoyé.
      </Text>
      <Form form={form} onSubmit={onSubmit}>
        <CustomInput
          label="Adresse e-mail"
          value={fields.email}
          onChangeText={(value) => setField('email', value)}
          isPassword={false}
          keyboardType="email"
          prefixIcon="mail-outline"
          validator={validateEmail}
        />
      </Form>
      <CustomButton text="Réinitialiser" onPressed={onSubmit} isLoading={isLoading} height={52} width="100%" />
      <View style={layout.back}>
        <TextLink label="Retour à la connexion" onPress={onBack} />
      </View>
    </FormScrollView>
  )
}

/**
 * Placed after the shared title style in the array, so this colour replaces its `brandText` while
 * the font and size stay.
 */
const useStyles = makeStyles((t) => ({
  title: { color: t.colors.accent },
}))

const layout = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  lead: { marginTop: 6, marginBottom: 22 },
  back: { marginTop: 10 },
})
