/*
 * Lists the user's alerts with four totals above them, and shows a failure, a spinner or an empty
 * screen when there is no list to draw. Cards come from the alert store or, when the store has
 * loaded and is empty, from examples held in the page's state. That one distinction decides where
 * toggling and deleting act and which parameter the edit page receives. Deleting takes two steps:
 * a card is first set aside in state, which opens the dialog, and confirming then removes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons'
import { useNavigation } from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { RootNavigation } from '@/core/navigation/routes'
import { makeStyles, useTheme } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { useAlertStore } from '@/screens/shared/services'
import { FailureWidget } from '@/ui/FailureWidget'
import { CustomButton } from '@/ui/form/CustomButton'
import type { IconName } from '@/ui/icons'
import { PageTopBar } from '@/ui/PageTopBar'
import { TapBox } from '@/ui/TapBox'
import { ThemedRefreshControl } from '@/ui/ThemedRefreshControl'

import { AlertCard } from './AlertCard'
import { type AlertCardModel, cardOf, figuresOf, sampleAlerts } from './alertCards'
import { DeleteAlertDialog } from './DeleteAlertDialog'

/**
 * How long the pull-to-refresh spinner turns. The gesture starts no read, so this timer is what
 * ends it.
 */
const REFRESH_MS = 700

/**
 * The user's saved searches, kept on the device, with their figures. While
 * the user has none of their own, three examples show; switching or deleting
 * an example lasts until the page closes.
 */
export function AlertsPage() {
  const navigation = useNavigation<RootNavigation>()
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const styles = useStyles()
  const store = useAlertStore()
  // The function is passed, not called, so the examples are built once on mount and later switches
  // and deletions are kept across renders.
  const [samples, setSamples] = useState(sampleAlerts)
  // The card awaiting confirmation. Any non-null value opens the dialog; null closes it.
  const [toDelete, setToDelete] = useState<AlertCardModel | null>(null)
  const [isRefreshing, setRefreshing] = useState(false)
  // A ref, because storing the timer's id should not redraw the page and the unmount cleanup has
  // to read the latest one.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  // Stops a running spinner timer when the page goes away, so it cannot set state afterwards. With
  // no timer the id is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(refreshTimer.current ?? undefined), [])

  // An empty list means nothing before loading ends, hence the isLoaded test. The first stored
  // alert makes this false and hides the examples; deleting the last stored one brings them back
  // as they were left.
  const isShowingSamples = store.isLoaded && store.alerts.length === 0
  // Both sources give the same card model, so everything below draws them alike.
  const cards = isShowingSamples ? samples : store.alerts.map(cardOf)
  // Counted from the cards on screen, so the examples count in the totals while they show.
  const figures = figuresOf(cards)

  const create = () => navigation.navigate('CreateAlertPage')
  // CreateAlertPage looks up alertId among the stored alerts and sampleId among the examples, so
  // each id has to travel under its own key.
  const edit = (card: AlertCardModel) =>
    // An example is a starting point: saving it makes an alert of the user's own.
    navigation.navigate('CreateAlertPage', isShowingSamples ? { sampleId: card.id } : { alertId: card.id })
  const toggle = (card: AlertCardModel) => {
    if (isShowingSamples)
      setSamples((shown) => shown.map((item) => (item.id === card.id ? { ...item, active: !item.active } : item)))
    else store.toggle(card.id)
  }
  // Run by the dialog's confirm button. It closes the dialog first, then deletes from whichever
  // source is showing.
  const remove = () => {
    // Still the pending card after the reset below, because state read in this render does not
    // change until the next one.
    const card = toDelete
    setToDelete(null)
    // Covers a confirmation that arrives with no card pending.
    if (!card) return
    // Once the last example is gone, cards is empty and NoAlert takes the place of the list.
    if (isShowingSamples) setSamples((shown) => shown.filter((item) => item.id !== card.id))
    else store.remove(card.id)
  }
  const refresh = () => {
    setRefreshing(true)
    // The id is kept so that unmounting within the 700 ms can cancel it.
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS)
  }

  // The order of the branches matters. Failure comes before the spinner because both have isLoaded
  // false, and the empty screen comes after both because cards is also empty while loading. A
  // failure reported once alerts are loaded leaves the list in place. The dialog sits outside the
  // branches, so it does not depend on which one is drawn.
  return (
    <View style={[layout.screen, styles.ground]}>
      <PageTopBar
        title="Mes alertes"
        topInset={insets.top}
        onBack={() => navigation.goBack()}
        trailing={
          <TapBox
            accessibilityRole="button"
            accessibilityLabel="Créer une alerte"
            onPress={create}
            style={layout.addBox}
            drawnStyle={[layout.add, styles.add]}
          >
            <MaterialIcons name="add" size={22} color={theme.colors.onAccent} />
          </TapBox>
        }
      />
      {!store.isLoaded && store.hasFailed ? (
        <FailureWidget
          icon="error-outline"
          title="Lecture impossible"
          text="Nous n'avons pas pu lire vos alertes enregistrées sur cet appareil. Veuillez réessayer."
          onRetry={() => store.reload()}
        />
      ) : !store.isLoaded ? (
        <View style={layout.centre}>
          <ActivityIndicator size="large" color={theme.colors.accent} accessibilityLabel="Chargement des alertes" />
        </View>
      ) : cards.length === 0 ? (
        <NoAlert onCreate={create} />
      ) : (
        <ScrollView
          contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={<ThemedRefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        >
          <Text style={styles.heading}>Vos recherches</Text>
          <Text style={styles.intro}>Soyez informé lorsque de nouveaux biens correspondent à vos critères.</Text>
          <View style={[layout.figures, styles.figures]}>
            <Figure icon="notifications" value={figures.alerts} label="Alertes" />
            <View style={[layout.separator, styles.separator]} />
            <Figure icon="notifications-active" value={figures.active} label="Actives" />
            <View style={[layout.separator, styles.separator]} />
            <Figure icon="auto-awesome" value={figures.news} label="Nouveaux" />
            <View style={[layout.separator, styles.separator]} />
            <Figure icon="home-work" value={figures.matches} label="Correspond." />
          </View>
          {isShowingSamples && <Text style={styles.samples}>{"Exemples d'alertes"}</Text>}
          {cards.map((card) => (
            <AlertCard key={card.id} card={card} onEdit={edit} onToggle={toggle} onDelete={setToDelete} />
          ))}
        </ScrollView>
      )}
      <DeleteAlertDialog isOpen={toDelete !== null} onCancel={() => setToDelete(null)} onConfirm={remove} />
    </View>
  )
}

/**
 * One column of the totals strip. The accessible wrapper joins icon, number and label into a
 * single element read as "Actives : 2", and the label keeps to one line so that a narrow screen
 * cannot make one column taller than the others.
 */
function Figure({ icon, value, label }: { icon: IconName; value: number; label: string }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.figure} accessible accessibilityLabel={`${label} : ${value}`}>
      <MaterialIcons name={icon} size={20} color={theme.colors.accent} />
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  )
}

/**
 * An empty store alone does not lead here, since the examples fill the list; this shows once those
 * have been deleted too. Its button does the same as the one in the top bar.
 */
function NoAlert({ onCreate }: { onCreate: () => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.centre}>
      <View style={[layout.disc, styles.disc]}>
        <MaterialIcons name="notifications-none" size={56} color={theme.colors.accent} />
      </View>
      <Text style={styles.emptyTitle}>Aucune alerte</Text>
      <Text style={styles.emptyText}>
        Créez une alerte pour être informé lorsque des biens correspondant à vos critères sont disponibles.
      </Text>
      <CustomButton
        text="Créer une alerte"
        icon="add"
        onPressed={onCreate}
        isLoading={false}
        height={50}
        width={230}
        backgroundColor={theme.colors.accent}
      />
    </View>
  )
}

/**
 * Theme-dependent styles. The disc is a 12 % tint of the accent, so its icon, drawn in the full
 * accent, stays visible on it.
 */
const useStyles = makeStyles((t) => ({
  ground: { backgroundColor: t.colors.background },
  add: { backgroundColor: t.colors.accent },
  heading: { ...t.font('title', 700), fontSize: 21, color: t.colors.text },
  intro: { ...t.font('body'), fontSize: 14, lineHeight: 20, color: t.colors.textMuted },
  figures: { backgroundColor: t.colors.surface, borderColor: t.colors.border },
  separator: { backgroundColor: t.colors.border },
  figureValue: { ...t.font('title', 800), fontSize: 20, color: t.colors.text },
  figureLabel: { ...t.font('body'), fontSize: 12, color: t.colors.textMuted },
  samples: { ...t.font('body', 700), fontSize: 13, color: t.colors.textMuted, marginTop: 4 },
  disc: { backgroundColor: withAlpha(t.colors.accent, 0.12) },
  emptyTitle: { ...t.font('title', 700), fontSize: 21, color: t.colors.text, textAlign: 'center' },
  emptyText: { ...t.font('body'), fontSize: 14, lineHeight: 20, color: t.colors.textMuted, textAlign: 'center', marginBottom: 8 },
}))

/**
 * Fixed measures, shared by all themes. The centre style serves both the spinner and the empty
 * screen. Each figure has flex 1, so the four columns share the width equally whatever their
 * numbers, and the separators are as thin a line as the device can draw.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 28 },
  content: { padding: 16, gap: 12 },
  // A 48-dp box around the 36-dp disc.
  addBox: { marginRight: 2 },
  add: { width: 36, height: 36, borderRadius: 18 },
  figures: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, paddingVertical: 14 },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  separator: { width: StyleSheet.hairlineWidth, marginVertical: 6 },
  disc: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
})
