/*
 * Keeps the whole sign-in flow on one screen: `mode` picks the view, and the typed fields, consent
 * and loading flag live here so that they outlast a change of view. A form submission is
 * validated, sent to the bloc through a single-send guard, and answered in the bloc listener,
 * which frees the guard and then enters the app, changes view or shows the message. Google sign-in
 * first obtains a token and then joins the same path. Guest access skips the bloc and goes
 * straight to the shell.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { BackHandler } from 'react-native'

import type { AuthentificationEvent } from '@/blocs/authentification/events'
import { useBlocListener } from '@/blocs/useBloc'
import { logger } from '@/core/log/logger'
import type { ScreenProps } from '@/core/navigation/routes'
import type { UserModel } from '@/models/UserModel'
import { useAuthentificationBloc, useAuthProvider, useGoogleSignIn, useServices } from '@/screens/shared/services'
import { useSingleSend } from '@/screens/shared/useSingleSend'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { type FormKey, useForm } from '@/ui/form/useForm'
import { useIsMounted } from '@/ui/useIsMounted'

import { type AuthFields, EMPTY_FIELDS, type SetField } from './authFields'
import { Background } from './Background'
import { FormMode } from './FormMode'
import { LandingView } from './LandingView'
import { GOOGLE_FAILED } from './messages'
import { PrivacyPolicyView } from './PrivacyPolicyView'
import { RegisterView } from './RegisterView'
import { ResetPasswordView } from './ResetPasswordView'
import { ResetSuccessView } from './ResetSuccessView'
import { SignInView } from './SignInView'

/** Sign-in, registration, password reset, Google sign-in and guest access, as six views switched in place. */
export function Authentification({ navigation }: ScreenProps<'Authentification'>) {
  const session = useAuthProvider()
  const bloc = useAuthentificationBloc()
  const request = useSingleSend()
  const google = useGoogleSignIn()
  const { signInReturn } = useServices()

  const [mode, setMode] = useState<FormMode>(FormMode.LOGIN_OR_REGISTER)
  // One form per view, so validating or resetting one leaves the error texts of the others alone.
  const registerForm = useForm()
  const loginForm = useForm()
  const resetForm = useForm()
  const [fields, setFields] = useState<AuthFields>(EMPTY_FIELDS)
  const [accepted, setAccepted] = useState(false)
  const [loading, setLoading] = useState(false)

  const isMounted = useIsMounted()

  // Builds on the current state and not on the fields of one render, so two changes in the same
  // batch are both kept and the function can stay the same across renders.
  const setField: SetField = useCallback((key, value) => setFields((current) => ({ ...current, [key]: value })), [])

  const formOf = (view: FormMode): FormKey | null => {
    if (view === FormMode.CONNEXION) return loginForm
    if (view === FormMode.INSCRIPTION) return registerForm
    if (view === FormMode.RESETPASSWORD) return resetForm
    return null
  }

  /** Leaving a form clears its error texts; the typed values stay in the shared fields. */
  const switchTo = (next: FormMode) => {
    // `mode` is still the view being left here, so it is the old form that gets reset.
    formOf(mode)?.reset()
    setMode(next)
  }

  // Android's back key steps back through the views before it leaves the screen.
  const backTarget: FormMode | null =
    mode === FormMode.LOGIN_OR_REGISTER
      ? null
      : mode === FormMode.RESETPASSWORD || mode === FormMode.SUCCESSRESETPASSWORD
        ? FormMode.CONNEXION
        : FormMode.LOGIN_OR_REGISTER
  // The back listener is renewed only when `backTarget` changes. Going from sign-in to
  // registration leaves the target the same, so a `switchTo` captured by the listener would still
  // reset the sign-in form. The ref, refreshed after every render, hands it the current one.
  const latestSwitch = useRef(switchTo)
  useEffect(() => {
    latestSwitch.current = switchTo
  })
  useEffect(() => {
    // The landing view registers nothing, which leaves the back key to its usual handling.
    if (backTarget === null) return undefined
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestSwitch.current(backTarget)
      // Marks the key press as handled; otherwise the screen would be left as well.
      return true
    })
    return () => subscription.remove()
  }, [backTarget])

  /** The place a sign-in prompt was left from, or else the shell on its first tab. */
  const openShell = () => {
    // Both branches reset the navigation and do not push, so going back from the shell does not
    // lead to the sign-in screen again.
    const place = signInReturn.take()
    if (place) navigation.reset(place)
    else navigation.reset({ index: 0, routes: [{ name: 'NavigationMenu', params: { startIndex: 0 } }] })
  }

  const signIn = (user: UserModel) => {
    // Not awaited on purpose of order: the shell opens at once, and a session that fails to be
    // saved is only logged.
    void session.login(user).catch((error: unknown) => logger.debug(`Session non enregistrée : ${String(error)}`))
    openShell()
  }

  // Every success or failure of a request must release the guard and clear `loading`; a new
  // outcome that forgets either would leave the form blocked or its spinner on. The "Loading"
  // states only raise the flag, which the sign-in, registration and reset views share.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'LoginLoading':
      case 'RegisterLoading':
      case 'ResetPasswordLoading':
      case 'GoogleLoginLoading':
        setLoading(true)
        return
      case 'LoginSuccess':
      case 'GoogleLoginSuccess':
        request.release()
        setLoading(false)
        signIn(state.data)
        return
      case 'RegisterSuccess':
        request.release()
        setLoading(false)
        CustomNotification.showSnackBar(state.response.msg, false)
        signIn(state.data)
        return
      case 'LoginFailure':
      case 'RegisterFailure':
      case 'ResetPasswordFailure':
      case 'GoogleLoginFailure':
        request.release()
        setLoading(false)
        CustomNotification.showSnackBar(state.response.msg, true)
        return
      case 'ResetPasswordSuccess':
        request.release()
        setLoading(false)
        // Goes through `switchTo` like the buttons do, so the reset form is cleared on the way
        // out.
        switchTo(FormMode.SUCCESSRESETPASSWORD)
        return
      default:
        return
    }
  })

  /** Checks the form, then the network, then sends; nothing leaves the screen when a check fails. */
  const submit = async (form: FormKey, event: () => AuthentificationEvent) => {
    // Validation comes first, so an invalid form never takes the guard. The event is built before
    // `send`, which fixes the values just validated even if the fields change during the wait.
    if (!form.validate()) return
    const ready = event()
    await request.send(() => bloc.add(ready))
  }

  // A password is sent exactly as typed, as the password change sends it: a space is one of its characters.
  const handleLogin = () =>
    void submit(loginForm, () => ({
      type: 'LoginButtonPressed',
      telephone: fields.telephone.trim(),
      password: fields.password,
    }))

  // Name, e-mail and phone lose their outer blanks; the password and its confirmation go out
  // untouched, so that both are treated alike.
  const handleRegister = () =>
    void submit(registerForm, () => ({
      type: 'RegisterButtonPressed',
      name: fields.name.trim(),
      email: fields.email.trim(),
      telephone: fields.telephone.trim(),
      password: fields.password,
      passwordConfirmation: fields.passwordConfirmation,
    }))

  const handleReset = () => void submit(resetForm, () => ({ type: 'ResetPasswordButtonPressed', email: fields.email.trim() }))

  // Guest access does not depend on its being saved: a failure is logged and the shell still
  // opens. The mounted check is needed because the screen may have gone during the wait.
  const handleGuest = async () => {
    try {
      await session.continueAsGuest()
    } catch (error) {
      logger.debug(`Mode invité non enregistré : ${String(error)}`)
    }
    if (isMounted()) openShell()
  }

  // Refs, not state, because neither value is drawn and a second tap must see the change at once,
  // before any render.
  const googleInitialized = useRef(false)
  const isChoosingGoogle = useRef(false)
  const initializeGoogle = useCallback(async () => {
    // The flag is set only after success, so a failed start at mounting is tried again on the next
    // tap, and a successful one is not repeated.
    if (googleInitialized.current) return
    try {
      await google.initialize()
      googleInitialized.current = true
      logger.debug('Google : service initialisé')
    } catch (error) {
      logger.debug(`Google : initialisation impossible (${String(error)})`)
    }
  }, [google])

  useEffect(() => {
    void initializeGoogle()
  }, [initializeGoogle])

  const handleGoogle = async () => {
    // One chooser at a time: a second tap while it is open is ignored.
    if (isChoosingGoogle.current) return
    // Set before the first `await`; any later and a quick second tap would get past the check
    // above.
    isChoosingGoogle.current = true
    try {
      await initializeGoogle()
      logger.debug('Google : choix du compte')
      const outcome = await google.signIn()
      // Nothing is shown or sent once the screen is gone, even if the chooser still answers.
      if (!isMounted()) return
      if (outcome.type === 'failed') {
        logger.debug(`Google : échec (${outcome.reason})`)
        CustomNotification.showSnackBar(GOOGLE_FAILED, true)
        return
      }
      if (outcome.idToken === '') {
        logger.debug('Google : aucun jeton reçu')
        return
      }
      logger.debug('Google : jeton reçu, envoi au serveur')
      bloc.add({ type: 'GoogleLoginButtonPressed', idToken: outcome.idToken })
    } catch (error) {
      logger.debug(`Google : erreur inattendue (${String(error)})`)
      if (isMounted()) CustomNotification.showSnackBar(GOOGLE_FAILED, true)
    } finally {
      // Runs after the early returns and errors too, so each attempt ends with the button usable
      // again.
      isChoosingGoogle.current = false
    }
  }

  // The capital letter matters: JSX would take a lowercase name for a built-in element. The
  // chooser is optional and stands outside the mode checks, so a change of view does not remove
  // it.
  const Chooser = google.Chooser
  return (
    <Background>
      {mode === FormMode.LOGIN_OR_REGISTER && (
        <LandingView
          onSignIn={() => switchTo(FormMode.CONNEXION)}
          onRegister={() => switchTo(FormMode.PRIVACYPOLICYFORM)}
          onGuest={() => void handleGuest()}
        />
      )}
      {mode === FormMode.CONNEXION && (
        <SignInView
          form={loginForm}
          fields={fields}
          setField={setField}
          isLoading={loading}
          onSubmit={handleLogin}
          onForgotPassword={() => switchTo(FormMode.RESETPASSWORD)}
          onRegister={() => switchTo(FormMode.PRIVACYPOLICYFORM)}
          onGoogle={() => void handleGoogle()}
        />
      )}
      {mode === FormMode.PRIVACYPOLICYFORM && (
        <PrivacyPolicyView
          accepted={accepted}
          onToggleAccepted={() => setAccepted((value) => !value)}
          onContinue={() => switchTo(FormMode.INSCRIPTION)}
        />
      )}
      {mode === FormMode.INSCRIPTION && (
        <RegisterView
          form={registerForm}
          fields={fields}
          setField={setField}
          isLoading={loading}
          onSubmit={handleRegister}
          onSignIn={() => switchTo(FormMode.CONNEXION)}
          onGoogle={() => void handleGoogle()}
        />
      )}
      {mode === FormMode.RESETPASSWORD && (
        <ResetPasswordView
          form={resetForm}
          fields={fields}
          setField={setField}
          isLoading={loading}
          onSubmit={handleReset}
          onBack={() => switchTo(FormMode.CONNEXION)}
        />
      )}
      {mode === FormMode.SUCCESSRESETPASSWORD && <ResetSuccessView onBack={() => switchTo(FormMode.CONNEXION)} />}
      {Chooser && <Chooser />}
    </Background>
  )
}
