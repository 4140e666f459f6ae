/*
 * Sells the featuring of a listing through a mobile-money payment. The page holds just the form:
 * plan, operator and phone number. The payment's own progress lives in a PaymentDialogBuilder,
 * created once for the page and handed to PaymentSheetHost for display. `handlePay` checks the
 * number, then looks for a payment of this listing that still waits, and starts a new one through
 * PaymooneyGateway if there is none. Waiting payments are kept in a shared service that outlives
 * the page, so the page resumes such a payment and asks before it is left.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { getProfileImageUrl } from '@/api/getUrlHelper'
import type { ScreenProps } from '@/core/navigation/routes'
import { makeStyles, ThemeContextProvider, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { INVALID_PAYER_PHONE } from '@/payment/messages'
import { cameroonMobile } from '@/payment/payerPhone'
import { PaymentDialogBuilder } from '@/payment/PaymentDialogBuilder'
import { PaymentSheetHost } from '@/payment/PaymentSheetHost'
import { PaymooneyGateway } from '@/payment/PaymooneyGateway'
import { useAuthProvider, usePaymentService, usePendingPayments } from '@/screens/shared/services'
import { useSendWhenOnline } from '@/screens/shared/useSendWhenOnline'
import { CustomNotification } from '@/ui/feedback/CustomNotification'
import { CustomButton } from '@/ui/form/CustomButton'
import { FormScrollView } from '@/ui/form/FormScrollView'
import { Form, useForm, useFormTextField } from '@/ui/form/useForm'
import { PageTopBar } from '@/ui/PageTopBar'
import { useIsMounted } from '@/ui/useIsMounted'

import { OPERATOR_NAMES, OperatorCards, type PaymentOperator, PlanCards } from './PaymentChoices'
import { PLANS, premiumItemRef } from './plans'

/** Sells the featuring of one listing: a plan, an operator, the payer's number, then the mobile-money sheet. */
export function PremiumPaymentPage({ navigation, route }: ScreenProps<'PremiumPaymentPage'>) {
  const { bien } = route.params
  const theme = useTheme()
  const styles = useStyles()
  const insets = useSafeAreaInsets()
  const session = useAuthProvider()
  const paymentService = usePaymentService()
  const pendingPayments = usePendingPayments()
  const sendWhenOnline = useSendWhenOnline()
  const isMounted = useIsMounted()
  // The state initializer runs once, so the effects, the handlers and the sheet host all share one
  // builder. A builder made on every render would lose the open sheet. The values captured here
  // are those of the first render.
  const [builder] = useState(
    () =>
      new PaymentDialogBuilder(paymentService, {
        pending: pendingPayments,
        listingId: bien.id,
        // `goBack` raises `beforeRemove` like any other way out; the listener below lets it pass
        // when the builder is already leaving.
        onLeave: () => navigation.goBack(),
      }),
  )
  const [operator, setOperator] = useState<PaymentOperator>('mtn')
  const [selectedPlan, setSelectedPlan] = useState(0)
  const [isPaying, setPaying] = useState(false)
  const [payerPhone, setPayerPhone] = useState('')
  const form = useForm()
  // An index outside PLANS falls back to the first plan.
  const plan = PLANS[selectedPlan] ?? PLANS[0]
  // Colours of the pay button. They come from the page's own theme, unlike the cards, which sit
  // under a forced light theme.
  const brand =
    operator === 'mtn'
      ? { fill: theme.colors.momo, text: theme.colors.onMomo }
      : { fill: theme.colors.accent, text: theme.colors.onAccent }

  // Null when no payment of this listing waits. This value decides whether the sheet reopens, what
  // the keyboard's action key does and which button is shown.
  const waiting = pendingPayments.pendingFor(bien.id)

  // A page left with its sheet open takes the sheet along; a payment that waits is still checked.
  useEffect(() => () => builder.close(), [builder])

  // A payment of this listing that still waits for the payer shows its wait, never a new payment.
  useEffect(() => {
    // An open sheet is left alone, so a payment started from this page is not resumed on top of
    // itself. The `isLeaving` test keeps the sheet from opening again while the user is on the way
    // out.
    if (waiting && builder.sheet === null && !builder.isLeaving) builder.resume(waiting)
  }, [builder, waiting])

  // The in-app back arrow, the browser's Back and Android's back key ask first while the payer has not answered.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Asks the service at the moment of the event instead of using `waiting`, which belongs to
        // a render. Returning without `preventDefault` lets the page go at once.
        if (builder.isLeaving || pendingPayments.pendingFor(bien.id) === null) return
        event.preventDefault()
        // Hands over the very action that was stopped, so after the user agrees, navigation goes
        // where it was headed and not merely one step back.
        builder.askToLeave(() => navigation.dispatch(event.data.action))
      }),
    [navigation, builder, pendingPayments, bien.id],
  )

  // Runs its checks from cheapest to costliest: empty number, invalid number, a payment already
  // waiting, the network, and the gateway last. Each failed check returns before anything is
  // registered.
  const handlePay = async () => {
    // The keyboard's action key calls this too, so a call that comes once `isPaying` is set is
    // dropped here and not left to the button alone.
    if (isPaying) return
    if (payerPhone.trim() === '') return CustomNotification.showSnackBar('Veuillez renseigner le numéro du payeur', true)
    // Yields the bare national number, or null. "+237 677 12 34 56" becomes "677123456", while
    // "6771&2345" and the landline "233421234" give null.
    const payer = cameroonMobile(payerPhone)
    if (payer === null) return CustomNotification.showSnackBar(INVALID_PAYER_PHONE, true)
    // Stored payments must have been read back first. Otherwise the lookup below could find
    // nothing for a payment kept from an earlier session, and the payer would be charged for a
    // second one.
    await pendingPayments.ready()
    // Looked up again after the wait, because `waiting` dates from the render in which the button
    // was pressed.
    const earlier = pendingPayments.pendingFor(bien.id)
    if (earlier) return builder.resume(earlier)
    // `setPaying` is passed as a callback, so `sendWhenOnline` decides when the button starts
    // loading. Without a network the answer is false and no payment is registered.
    if (!(await sendWhenOnline(() => setPaying(true)))) return
    // The amount travels as text. The item reference ties the payment to user, listing and price:
    // user 7, listing 42 and a price of 200 give a reference containing "#7#42#200#", and 0 stands
    // in when there is no user. The chosen operator is not among the arguments.
    await PaymooneyGateway.init(
      builder,
      String(plan.price),
      plan.title,
      getProfileImageUrl('logo-1.png'),
      premiumItemRef(session.user?.id ?? 0, bien.id, plan.price),
      payer,
    )
    // The page may have been left while the gateway was awaited, so the state is touched only if
    // it is still mounted.
    if (isMounted()) setPaying(false)
  }

  // The keyboard's action key and the button follow the same rule: with a payment waiting both
  // resume it, otherwise both go through `handlePay`. Keep the two in step, or the keyboard could
  // start a payment the button no longer offers. The sheet host sits outside the scroll view,
  // beside the form.
  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar title="Mettre le bien en avant" onBack={() => navigation.goBack()} topInset={insets.top} />
      <FormScrollView contentContainerStyle={[layout.content, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.banner}>
          <MaterialIcons name="star" size={28} color={theme.colors.accent} />
          <View style={layout.bannerText}>
            <Text style={styles.bannerTitle}>Mise en avant du bien</Text>
            <Text style={styles.bannerLine}>Mettez votre bien en avant et recevez plus de contacts</Text>
            <Text style={styles.bannerListing} numberOfLines={1}>
              {bien.title}
            </Text>
          </View>
        </View>

        <Text style={styles.heading}>Choisir un plan Premium</Text>
        {/* The plans and the operators are white cards under both themes: they take the light theme's tones. */}
        <ThemeContextProvider isDarkMode={false}>
          <PlanCards selectedPlan={selectedPlan} onSelect={setSelectedPlan} />
        </ThemeContextProvider>

        <Text style={styles.heading}>Choisir le moyen de paiement</Text>
        <ThemeContextProvider isDarkMode={false}>
          <OperatorCards operator={operator} onSelect={setOperator} />
        </ThemeContextProvider>

        <Text style={styles.heading}>Numéro de téléphone du payeur</Text>
        {/* The keyboard's action key pays, as the button does. */}
        <Form form={form} onSubmit={waiting ? () => builder.resume(waiting) : () => void handlePay()}>
          <ThemeContextProvider isDarkMode={false}>
            <PayerPhoneField value={payerPhone} onChangeText={setPayerPhone} />
          </ThemeContextProvider>
        </Form>

        <View style={styles.summary} accessible accessibilityLabel={`Total à payer : ${plan.price} FCFA`}>
          <Text style={styles.summaryLabel}>Total à payer</Text>
          <Text style={styles.summaryValue}>{plan.price} FCFA</Text>
        </View>

        {waiting ? (
          <CustomButton
            text="Voir le paiement en cours"
            icon="hourglass-top"
            onPressed={() => builder.resume(waiting)}
            isLoading={false}
            height={50}
            width="100%"
            backgroundColor={theme.colors.accent}
          />
        ) : (
          <CustomButton
            text={`Payer avec ${OPERATOR_NAMES[operator]}`}
            onPressed={() => void handlePay()}
            isLoading={isPaying}
            height={50}
            width="100%"
            backgroundColor={brand.fill}
            foregroundColor={brand.text}
          />
        )}
      </FormScrollView>
      <PaymentSheetHost builder={builder} />
    </View>
  )
}

/** The payer's number after "+237", in a white box under both themes; a tap anywhere in it puts the cursor in. */
function PayerPhoneField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // "+237" is drawn as plain text and is not part of `value`. A payer who types the prefix anyway
  // is still understood, as `cameroonMobile` strips it.
  const theme = useTheme()
  const styles = useStyles()
  // Serves both the tap on the surrounding box and the form hook. The box is kept out of
  // accessibility and focus order, so a screen reader meets the input itself.
  const input = useRef<TextInput>(null)
  // The text stays in the page's state and is checked in `handlePay`; the form contributes just
  // the keyboard props spread on the input.
  const { keyboard } = useFormTextField(undefined, input)
  return (
    <Pressable accessible={false} focusable={false} onPress={() => input.current?.focus()} style={styles.phoneField}>
      <Text style={styles.prefix}>+237</Text>
      <TextInput
        ref={input}
        {...keyboard}
        value={value}
        onChangeText={onChangeText}
        placeholder="6XXXXXXXX"
        placeholderTextColor={theme.colors.hint}
        keyboardType="phone-pad"
        autoComplete="tel"
        accessibilityLabel="Numéro de téléphone du payeur"
        style={styles.phoneInput}
      />
    </Pressable>
  )
}

/**
 * The styles follow the theme in force where `useStyles` is called. The page and PayerPhoneField
 * each call it, so the field gets the light theme's values even when the page is dark.
 * `phoneInput` stretches over the full height of its box, which makes the whole height respond as
 * text input.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.greyGround },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 14,
    backgroundColor: withAlpha(t.colors.accent, 0.12),
  },
  bannerTitle: { ...t.font('title', 700), fontSize: 16, color: t.colors.text },
  bannerLine: { ...t.font('body'), fontSize: 13, color: t.colors.textMuted },
  // On the orange tint the accent itself does not reach 4.5:1; "Contraste renforcé" writes it in the text colour.
  bannerListing: { ...t.font('body', 600), fontSize: 13, color: t.isHighContrast ? t.colors.text : t.colors.accent },
  heading: { ...t.font('title', 700), fontSize: 16, color: t.colors.text, marginTop: 20, marginBottom: 10 },
  phoneField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 52,
    borderRadius: 12,
    backgroundColor: t.palette.white,
  },
  prefix: { ...t.font('body', 700), fontSize: 15, color: t.palette.black },
  phoneInput: { ...t.font('body', 600), flex: 1, alignSelf: 'stretch', fontSize: 15, color: t.palette.black, paddingVertical: 0 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: t.colors.surface,
    borderWidth: 1,
    borderColor: t.colors.border,
  },
  summaryLabel: { ...t.font('body'), fontSize: 15, color: t.colors.text },
  summaryValue: { ...t.font('title', 800), fontSize: 17, color: t.colors.text },
}))

/**
 * Styles that need no theme. The bottom padding of `content` is overridden inline with 24 plus the
 * safe-area inset: an inset of 34 gives 58.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  bannerText: { flex: 1, gap: 2 },
})
