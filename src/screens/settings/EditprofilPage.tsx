/*
 * Edits the session user's profile in local state, then sends it as one bloc event. The save
 * button and the form's submit share one handler, which validates, turns away a save with nothing
 * changed and passes the event through the single-send guard. The answer does not come from that
 * awaited call: the bloc listener receives it, stops the button's spinner, frees the guard and, on
 * success, writes the edited user back to the session.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { Image } from 'expo-image'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { getProfileImageUrl } from '@/api/getUrlHelper'
import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import type { PickedFile } from '@/models/PickedFile'
import { useAuthentificationBloc, useAuthProvider, useImagePicker } from '@/screens/shared/services'
import { useSingleSend } from '@/screens/shared/useSingleSend'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { CustomInput } from '@/ui/form/CustomInput'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, useForm } from '@/ui/form/useForm'
import { PageTopBar } from '@/ui/PageTopBar'
import { TapBox } from '@/ui/TapBox'

import { ProfileAvatar } from './ProfileAvatar'
import { editedSessionUser } from './sessionUser'
import { validateProfileEmail, validateProfileName } from './validators'

/**
 * Shared by the photo's frame, the picked image and the avatar, so swapping one for the other
 * moves nothing. Half of it, 55, makes the picked image a full circle.
 */
const PHOTO_SIZE = 110

/** Edits the signed-in user's name and photo; the e-mail is shown but cannot be changed here. */
export function EditprofilPage({ navigation }: ScreenProps<'EditprofilPage'>) {
  const session = useAuthProvider()
  const bloc = useAuthentificationBloc()
  const saving = useSingleSend()
  const picker = useImagePicker()
  const theme = useTheme()
  const styles = useStyles()
  const form = useForm()

  // Filled once, when the page opens.
  const [name, setName] = useState(() => session.user?.name ?? '')
  // With nobody signed in the fields start empty. The initialisers run on the first render only,
  // so a later change of the session does not overwrite what is being typed.
  const [email, setEmail] = useState(() => session.user?.email ?? '')
  const [isSaving, setIsSaving] = useState(false)
  // Null means no new photo was picked, not that the user has none: the avatar then draws the
  // session's photo, and the event carries null.
  const [photo, setPhoto] = useState<PickedFile | null>(null)

  // Both outcomes must call release, the counterpart of the send in handleSave. A refusal changes
  // neither the name nor the photo, so the user can try again without typing anything twice.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'EditProfileLoading':
        setIsSaving(true)
        return
      case 'EditProfileFailure':
        saving.release()
        setIsSaving(false)
        CustomNotification.showSnackBar(state.response.msg, true)
        return
      case 'EditProfileSuccess':
        saving.release()
        CustomNotification.showSnackBar(state.response.msg, false)
        setIsSaving(false)
        // The returned user is merged with the session's one rather than stored as is, so the
        // session keeps its own tokens. The write is not awaited: the success message is already
        // up, and a failed write is only logged.
        void session
          .updateUserProfile(editedSessionUser(state.data, session.user))
          .catch((error: unknown) => logger.debug(`Profil non enregistré : ${String(error)}`))
        return
      default:
        return
    }
  })

  const handlePick = async () => {
    try {
      const picked = await picker.pickImage()
      // A cancelled choice gives null and leaves an earlier pick in place; only the cross clears
      // it.
      if (picked) setPhoto(picked)
    } catch (error) {
      logger.debug(`Galerie : ${String(error)}`)
      CustomNotification.showSnackBar("Impossible d'ouvrir la galerie", true)
    }
  }

  const handleSave = async () => {
    if (!form.validate()) return
    const typedEmail = email.trim()
    const current = session.user
    // All three must be unchanged to stop here: "Aline Mbarga" as stored with no photo is turned
    // away, the same name with a photo is sent. Matching the name also proves that current exists,
    // since name is a string, which is why current.email needs no optional access.
    if (name === current?.name && typedEmail === current.email && photo === null) {
      CustomNotification.showSnackBar('Aucune modification détectée', true)
      return
    }
    // The event carries the name and e-mail whether they changed or not. The guard stays held
    // until the listener sees a success or a failure.
    await saving.send(() => bloc.add({ type: 'EditProfileButtonPressed', name, email: typedEmail, photo }))
  }

  const user = session.user
  return (
    <SafeAreaView style={[layout.screen, styles.ground]} edges={['top', 'bottom']}>
      <PageTopBar title="Modifier mon profil" onBack={() => navigation.goBack()} />
      <FormScrollView contentContainerStyle={layout.content}>
        <View style={layout.photo}>
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              style={layout.picked}
              contentFit="cover"
              accessibilityLabel="Nouvelle photo de profil"
              accessible
            />
          ) : (
            <ProfileAvatar url={user ? getProfileImageUrl(user.photo) : null} size={PHOTO_SIZE} />
          )}
          <TapBox
            accessibilityRole="button"
            accessibilityLabel="Choisir une photo"
            onPress={() => void handlePick()}
            style={[layout.badgeBox, layout.add]}
            drawnStyle={[layout.badge, styles.add]}
          >
            <MaterialIcons name="add-a-photo" size={17} color={theme.colors.onAccent} />
          </TapBox>
          <TapBox
            accessibilityRole="button"
            accessibilityLabel="Retirer la photo"
            onPress={() => setPhoto(null)}
            style={[layout.badgeBox, layout.remove]}
            drawnStyle={[layout.badge, styles.remove]}
          >
            <MaterialIcons name="close" size={17} color={theme.colors.onAccent} />
          </TapBox>
        </View>
        <Form form={form} onSubmit={() => void handleSave()}>
          <CustomInput
            label="Nom"
            value={name}
            onChangeText={setName}
            isPassword={false}
            keyboardType="name"
            prefixIcon="person-outline"
            validator={validateProfileName}
          />
          <CustomInput
            label="Email"
            value={email}
            onChangeText={setEmail}
            isPassword={false}
            keyboardType="email"
            prefixIcon="mail-outline"
            readOnly
            validator={validateProfileEmail}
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

const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  add: { backgroundColor: t.colors.accent, borderColor: t.colors.background },
  remove: { backgroundColor: t.colors.danger, borderColor: t.colors.background },
}))

/**
 * Sizes and positions that no theme changes; the colours sit apart in useStyles, which is built
 * from the theme.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignSelf: 'center', marginVertical: 24 },
  picked: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  // A 48-dp box around each 34-dp disc, the disc where it was drawn.
  badgeBox: { position: 'absolute' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { right: -9, bottom: -9 },
  remove: { right: -9, top: -9 },
})
