import { screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import type { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import { palette } from '@/core/theme/palette'
import { ThemeContextProvider } from '@/core/theme/ThemeContext'
import { DashboardPage } from '@/screens/admin/DashboardPage'
import { VisitPremiumSheet } from '@/screens/details/VisitPremiumSheet'
import { fakeRepository } from '@/test/fakeRepository'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

/**
 * The dashboard and the visit sheet keep their light ground under the dark
 * theme: what they draw on it takes the light theme's roles, so it reads there
 * (with « Contraste renforcé » too), instead of the dark theme's light greys.
 */
const CASES: {
  name: string
  ui: () => ReactElement
  isHighContrast: boolean
  /** The colour the test reads, and what it must be. */
  read: () => unknown
  expected: string
}[] = [
  {
    name: 'the dashboard: its sample-data line',
    ui: () => <DashboardPage />,
    isHighContrast: false,
    read: () => screen.getByText("Données d'exemple"),
    expected: palette.coolGrey46,
  },
  {
    name: 'the dashboard with « Contraste renforcé »: a visit hour in the accent',
    ui: () => <DashboardPage />,
    isHighContrast: true,
    read: () => screen.getByText('10:00'),
    expected: palette.accentOrangeStrong,
  },
  {
    name: 'the visit sheet: the message hint',
    ui: () => <VisitPremiumSheet bienId={12} requestId="r1" visible onClose={() => undefined} />,
    isHighContrast: false,
    read: () => screen.getByLabelText('Message').props.placeholderTextColor,
    expected: palette.grey43,
  },
  {
    name: 'the visit sheet with « Contraste renforcé »: the message hint',
    ui: () => <VisitPremiumSheet bienId={12} requestId="r1" visible onClose={() => undefined} />,
    isHighContrast: true,
    read: () => screen.getByLabelText('Message').props.placeholderTextColor,
    expected: palette.grey38,
  },
]

it.each(CASES)('under the dark theme, $name keeps the light look', async ({ ui, isHighContrast, read, expected }) => {
  const services = createTestServices('user')
  services.services.provide('visiteBloc', new VisiteBloc(fakeRepository<VisiteRepository>({})))
  await renderWithServices(
    <ThemeContextProvider isDarkMode isHighContrast={isHighContrast}>
      {ui()}
    </ThemeContextProvider>,
    { services, isDarkMode: true },
  )
  const found = read()
  if (typeof found === 'string') expect(found).toBe(expected)
  else expect(found).toHaveStyle({ color: expected })
})
