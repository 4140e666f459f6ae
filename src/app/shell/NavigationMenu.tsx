import { type ComponentType, useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import type { NavigationController } from '@/core/navigation/NavigationController'
import type { ScreenProps } from '@/core/navigation/routes'
import { hasVisitsTab } from '@/core/session/roles'
import { makeStyles } from '@/core/theme/ThemeContext'
import { HomePage } from '@/screens/home/HomePage'
import { DataSaverOffer } from '@/screens/settings/DataSaverOffer'
import { useAuthProvider, useNavigationController } from '@/screens/shared/services'
import { FailureWidget } from '@/ui/FailureWidget'

import { ErrorBoundary } from '../errors/ErrorBoundary'
import { lazyComponent } from '../lazyComponent'
import { PAGE_UNAVAILABLE } from '../pageUnavailable'
import { hiddenPage } from './hiddenPage'
import { ShellTabBar, type TabDestination } from './ShellTabBar'
import { useFirstFeedSettled } from './useFirstFeedSettled'

function lazyTab(load: () => Promise<ComponentType>) {
  return lazyComponent<object>(load, {
    loading: null,
    failed: (retry) => <FailureWidget text={PAGE_UNAVAILABLE} onRetry={retry} />,
  })
}

// The home tab comes with the shell; the other three are fetched and drawn once the feed has shown its first cards.
const Visite = lazyTab(() => import('@/screens/visits/Visite').then((m) => m.Visite as ComponentType))
const Annonce = lazyTab(() => import('@/screens/listings/Annonce').then((m) => m.Annonce))
const Favorites = lazyTab(() => import('@/screens/favorites/Favorites').then((m) => m.Favorites))
const SettingsPage = lazyTab(() => import('@/screens/settings/SettingsPage').then((m) => m.SettingsPage))

const HOME: TabDestination = { label: 'Accueil', icon: 'space-dashboard', selectedIcon: 'dashboard' }
const VISITS: TabDestination = { label: 'Visites', icon: 'event-note', selectedIcon: 'event' }
const LISTINGS: TabDestination = { label: 'Annonces', icon: 'real-estate-agent', selectedIcon: 'real-estate-agent' }
const FAVORITES: TabDestination = { label: 'Favoris', icon: 'bookmark-border', selectedIcon: 'bookmark' }
const PROFILE: TabDestination = { label: 'Profil', icon: 'manage-accounts', selectedIcon: 'manage-accounts' }

type Props = Pick<ScreenProps<'NavigationMenu'>, 'route'>

/** The holder tells its listeners only when the index really changes. */
function selectTab(controller: NavigationController, index: number): void {
  controller.selectedIndex = index
}

/**
 * The main screen: the four tab pages stacked, only the selected one shown,
 * so each keeps its scroll position and data while another tab is in front.
 */
export function NavigationMenu({ route }: Props) {
  const startIndex = route.params?.startIndex ?? 0
  const controller = useNavigationController()
  const session = useAuthProvider()
  const styles = useStyles()

  useEffect(() => {
    // The holder outlives the shell: a shell opened again starts on its own tab, not the one left.
    selectTab(controller, startIndex)
  }, [controller, startIndex])

  // Tab 1 shows what its label names: a client's visit requests, an owner's listings (a client reaches theirs from Profil).
  const isVisitsTab = hasVisitsTab(session)
  const destinations = [HOME, isVisitsTab ? VISITS : LISTINGS, FAVORITES, PROFILE]
  const pages = [
    <HomePage key="home" />,
    isVisitsTab ? <Visite key="visits" /> : <Annonce key="listings" />,
    <Favorites key="favorites" />,
    <SettingsPage key="settings" />,
  ]
  const selected = controller.selectedIndex
  // A tab is drawn once it has been shown, or once the first screen has settled; then it stays, keeping its state.
  const isFeedSettled = useFirstFeedSettled()
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([startIndex]))
  if (!opened.has(selected)) setOpened(new Set([...opened, selected]))
  const isDrawn = (index: number) => index === 0 || isFeedSettled || opened.has(index)
  // The home tab draws again in place; another tab is left as it is, behind the home.
  const goHome = (retry: () => void) => {
    if (controller.selectedIndex === 0) retry()
    else selectTab(controller, 0)
  }

  return (
    <View style={styles.screen}>
      <View style={layout.body}>
        {pages.map((page, index) => (
          <View
            key={page.key}
            style={[layout.page, index !== selected && hiddenPage]}
            pointerEvents={index === selected ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            {/* A tab that fails shows the crash view in its place; the bar and the other tabs go on. */}
            {isDrawn(index) ? (
              <ErrorBoundary where={`l'onglet ${destinations[index].label}`} onHome={goHome}>
                {page}
              </ErrorBoundary>
            ) : null}
          </View>
        ))}
      </View>
      <ShellTabBar destinations={destinations} selectedIndex={selected} onSelect={(index) => selectTab(controller, index)} />
      {/* Once the first cards are up, so that it does not compete with them. */}
      <DataSaverOffer isReady={isFeedSettled} />
    </View>
  )
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
}))

const layout = StyleSheet.create({
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
})
