/*
 * Mounts the visit sheet with a fixed clock and a fake repository, then drives it through button
 * names and visible texts. openSheet does the wiring: a real VisiteBloc sits between the sheet and
 * the fake, so the arguments recorded in `sent` are those the controller passes on. The
 * expectations depend on the opening time, because today's past slots are judged against the
 * injected `now`, not the device clock.
 */
import { screen, userEvent } from '@testing-library/react-native'

import type { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { succeeded } from '@/api/ResponseRequest'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import { OFFLINE_TOAST_SENTENCE as VISIT_OFFLINE } from '@/screens/shared/messages'
import { fakeRepository } from '@/test/fakeRepository'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'

import { VISIT_NO_DAY, VISIT_NO_SLOT } from '../messages'
import { VisitPremiumSheet } from '../VisitPremiumSheet'

// Toasts keep 5 s timers.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** The sheet on Friday 7 March 2025 at the given time (or another day), over a visit controller that records what it sends. */
async function openSheet(hours: number, minutes: number, day = new Date(2025, 2, 7)) {
  // One inner array per repository call, so both the number of calls and the argument order can be
  // checked.
  const sent: unknown[][] = []
  const test = createTestServices('user')
  test.services.provide(
    'visiteBloc',
    new VisiteBloc(
      fakeRepository<VisiteRepository>({
        SaveDemandeVisite: async (...args) => {
          sent.push(args)
          return succeeded('ok', null)
        },
      }),
    ),
  )
  // Takes only the calendar day from `day` and the time from the arguments, so today's date and
  // the hour can't disagree.
  const now = () => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes)
  await renderWithServices(<VisitPremiumSheet bienId={12} requestId="r1" visible onClose={() => undefined} now={now} />, {
    services: test,
  })
  return { sent, ports: test.ports, user: userEvent.setup() }
}

const slot = (label: string) => screen.getByRole('button', { name: label })

it('offers twenty days from today, running into the next month', async () => {
  await openSheet(10, 0, new Date(2025, 2, 31))
  // The pattern wants a weekday, a number and a space, which leaves out slot buttons such as
  // "09:00".
  const days = screen.getAllByRole('button', { name: /^(LUN|MAR|MER|JEU|VEN|SAM|DIM) \d+ / })
  expect(days).toHaveLength(20)
  expect(days[0]).toHaveAccessibleName('LUN 31 MAR')
  // Offset 19 from 31 March gives day 50 of March, which Date rolls over to 19 April.
  expect(days[19]).toHaveAccessibleName('SAM 19 AVR')
})

it.each([
  { time: [10, 0], past: ['09:00', '10:00'], open: ['11:00', '18:00'] },
  { time: [10, 59], past: ['09:00', '10:00'], open: ['11:00'] },
])('greys today’s slots already begun at $time', async ({ time, past, open }) => {
  const { user } = await openSheet(time[0], time[1])
  // Until a day is chosen no slot counts as past, not even 09:00 when it is already 10:59.
  for (const label of [...past, ...open]) expect(slot(label)).toBeEnabled()

  await user.press(screen.getByRole('button', { name: 'VEN 7 MAR' }))
  // At 10:00 the 10:00 slot is already past, since 600 minutes >= 600; at 10:59 the 11:00 slot is
  // still open, since 659 < 660.
  for (const label of past) expect(slot(label)).toBeDisabled()
  for (const label of open) expect(slot(label)).toBeEnabled()
})

it('clears a chosen slot that is past on the newly chosen day', async () => {
  const { user } = await openSheet(10, 0)
  expect(screen.getAllByText('Non sélectionnée')).toHaveLength(2)
  await user.press(screen.getByRole('button', { name: 'SAM 8 MAR' }))
  await user.press(slot('09:00'))
  expect(screen.queryAllByText('Non sélectionnée')).toHaveLength(0)

  // 09:00 is open on Saturday but past on Friday at 10:00, so the day is kept and only the slot
  // returns to unselected.
  await user.press(screen.getByRole('button', { name: 'VEN 7 MAR' }))
  expect(screen.getByText('7 MAR 2025')).toBeOnTheScreen()
  expect(screen.getAllByText('Non sélectionnée')).toHaveLength(1)
})

it('checks the day, then the slot, then the network, and sends nothing until all hold', async () => {
  const { user, sent, ports } = await openSheet(10, 0)
  const send = () => user.press(screen.getByRole('button', { name: 'Envoyer la demande' }))

  await send()
  expect(await screen.findByText(VISIT_NO_DAY)).toBeOnTheScreen()

  await user.press(screen.getByRole('button', { name: 'SAM 8 MAR' }))
  await send()
  expect(await screen.findByText(VISIT_NO_SLOT)).toBeOnTheScreen()

  // Cut only now, so the two earlier refusals come from the missing day and slot, not from the
  // network.
  ports.connectivity.set(['none'])
  await user.press(slot('14:00'))
  await send()
  expect(await screen.findByText(VISIT_OFFLINE)).toBeOnTheScreen()
  // Covers all three presses above, as `sent` is never emptied.
  expect(sent).toEqual([])
})

it('sends the date, the hour and the trimmed message in the server’s formats', async () => {
  const { user, sent } = await openSheet(10, 0)
  await user.press(screen.getByRole('button', { name: 'VEN 7 MAR' }))
  await user.press(slot('14:00'))
  await user.type(screen.getByLabelText('Message'), '   ')
  await user.press(screen.getByRole('button', { name: 'Envoyer la demande' }))
  // One call only, its first argument being the sheet's bienId; the message typed was nothing but
  // spaces.
  expect(sent).toEqual([[12, '2025-03-07', '14:00', '']])
})
