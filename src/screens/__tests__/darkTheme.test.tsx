import { screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import { palette } from '@/core/theme/palette'
import { ThemeContextProvider } from '@/core/theme/ThemeContext'
import { withAlpha } from '@/core/theme/withAlpha'
import { BienModel } from '@/models/BienModel'
import { DashboardPage } from '@/screens/admin/DashboardPage'
import { VisitPremiumSheet } from '@/screens/details/VisitPremiumSheet'
import { StepMarkers } from '@/screens/kyc/StepMarkers'
import { PendingView } from '@/screens/listings/KycBodies'
import { MyPropertyCard } from '@/screens/listings/MyPropertyCard'
import { ConnectedPropertyGridCard } from '@/screens/shared/ConnectedPropertyGridCard'
import { fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

// The step markers animate their colours; nothing here waits for them.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

type Found = ReturnType<typeof screen.getByText>

/** The colour a text is written in. */
const colourOf = (element: Found) => StyleSheet.flatten(element.props.style)?.color

/** The colour of the icon that leads the line of a text. */
function leadingIconColour(text: string): unknown {
  const [icon] = screen.getByText(text).parent?.children ?? []
  return typeof icon === 'object' ? colourOf(icon) : undefined
}

/** The colour of the nearest ground drawn under an element. */
function groundUnder(element: Found): unknown {
  for (let node: Found | null = element; node; node = node.parent) {
    const ground = StyleSheet.flatten(node.props.style)?.backgroundColor
    if (ground !== undefined) return ground
  }
  return undefined
}

const bien = BienModel.fromJson(bienJson({ title: 'Villa Bastos', type_bien: { id: 3, name: 'Villa', icon: 'villa' } }))
const noop = () => undefined
const visitSheet = () => <VisitPremiumSheet bienId={12} requestId="r1" visible onClose={noop} />

/**
 * Under the dark theme the owner's cards turn dark, as the list card does;
 * the dashboard and the visit sheet keep their light ground and what they draw
 * on it takes the light theme's roles, so it reads there (« Contraste
 * renforcé » too), instead of the dark theme's light greys.
 */
it.each([
  {
    name: "the owner's list card: its ground",
    ui: () => <MyPropertyCard bien={bien} onOpenActions={noop} />,
    isHighContrast: false,
    read: () => groundUnder(screen.getByText('Villa')),
    expected: palette.slate17,
  },
  {
    name: "the owner's list card: its type",
    ui: () => <MyPropertyCard bien={bien} onOpenActions={noop} />,
    isHighContrast: false,
    read: () => colourOf(screen.getByText('Villa')),
    expected: palette.white,
  },
  {
    name: 'the grid card: its ground',
    ui: () => <ConnectedPropertyGridCard bien={bien} />,
    isHighContrast: false,
    read: () => groundUnder(screen.getByText('Villa')),
    expected: palette.slate17,
  },
  {
    name: "the identity check under way: the sent file's check",
    ui: () => <PendingView onRefresh={noop} />,
    isHighContrast: false,
    read: () => leadingIconColour('Dossier envoyé'),
    expected: palette.brandBlueLight,
  },
  {
    name: "the identity check: a later step's marker",
    ui: () => <StepMarkers current={0} count={3} />,
    isHighContrast: false,
    read: () => StyleSheet.flatten(screen.getByLabelText('Étape 3 à venir').props.style).backgroundColor,
    // An animated colour, drawn as rgba.
    expected: withAlpha(palette.grey23, 1),
  },
  {
    name: 'the dashboard: its sample-data line',
    ui: () => <DashboardPage />,
    isHighContrast: false,
    read: () => groundUnder(screen.getByText("Données d'exemple")),
    expected: palette.grey88,
  },
  {
    name: 'the dashboard with « Contraste renforcé »: a visit hour in the accent',
    ui: () => <DashboardPage />,
    isHighContrast: true,
    read: () => colourOf(screen.getByText('10:00')),
    expected: palette.accentOrangeStrong,
  },
  {
    name: 'the visit sheet: the message hint',
    ui: visitSheet,
    isHighContrast: false,
    read: () => screen.getByLabelText('Message').props.placeholderTextColor,
    expected: palette.grey43,
  },
  {
    name: 'the visit sheet with « Contraste renforcé »: the message hint',
    ui: visitSheet,
    isHighContrast: true,
    read: () => screen.getByLabelText('Message').props.placeholderTextColor,
    expected: palette.grey38,
  },
])('under the dark theme, $name is drawn in $expected', async ({ ui, isHighContrast, read, expected }) => {
  const services = createTestServices('user')
  services.services.provide('visiteBloc', new VisiteBloc(fakeRepository<VisiteRepository>({})))
  await renderWithServices(
    <ThemeContextProvider isDarkMode isHighContrast={isHighContrast}>
      {ui()}
    </ThemeContextProvider>,
    { services, isDarkMode: true },
  )
  expect(read()).toBe(expected)
})
