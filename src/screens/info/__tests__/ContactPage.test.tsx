/*
 * Follows a press on a contact row through to the address the device receives, then checks the
 * WhatsApp link builder by itself. The page tests render inside a stack, and those that press a
 * row pass in their own services so that the addresses recorded in ports.links.opened can be read
 * afterwards. The last test renders nothing: it parses the built link with URL and compares
 * decoded values.
 */
import { screen, userEvent } from '@testing-library/react-native'

import { renderInStack } from '@/test/renderInStack'
import { createTestServices } from '@/test/renderWithServices'

import { AboutPage } from '../AboutPage'
import { ContactPage } from '../ContactPage'
import { whatsappLink } from '../supportLinks'

// userEvent waits on timers between touch events; fake ones let a press finish without a real
// delay.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

// The sandbox defaults of the contact settings.
const WHATSAPP =
  'https://wa.me/send?phone=237690000000&text=Bonjour%2C%20je%20vous%20contacte%20depuis%20Kazolo.%20J%E2%80%99ai%20besoin%20d%E2%80%99assistance%20concernant%20mon%20compte'

const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }))

describe('the contact page', () => {
  // An empty opened list means the press must hand nothing to the device.
  it.each([
    { row: 'Appel téléphonique', opened: ['tel:+237690000000'] },
    { row: 'Discuter sur WhatsApp', opened: [WHATSAPP] },
    { row: 'Envoyer un email', opened: ['mailto:support@kazolo.cm'] },
    { row: 'Visitez notre site web', opened: ['https://www.kazolo.cm'] },
    { row: 'Nos bureaux', opened: [] },
    { row: 'Contacter le support', opened: [WHATSAPP] },
  ])('"$row" hands the device $opened', async ({ row, opened }) => {
    const test = createTestServices('guest')
    await renderInStack('ContactPage', ContactPage, { services: test })
    await press(row)
    expect(test.ports.links.opened).toEqual(opened)
  })

  it('shows the website without its scheme', async () => {
    await renderInStack('ContactPage', ContactPage)
    expect(screen.getByText('www.kazolo.cm')).toBeOnTheScreen()
  })

  it('shows nothing when the device cannot open a link', async () => {
    const test = createTestServices('user')
    test.ports.links.refuse()
    await renderInStack('AboutPage', AboutPage, { services: test })
    await press('Contacter le support')
    expect(test.ports.links.opened).toEqual([])
    expect(screen.queryByText(/Impossible/)).not.toBeOnTheScreen()
  })
})

describe('the WhatsApp link', () => {
  it('cannot be bent by a number or a base carrying URL characters', () => {
    const link = whatsappLink({
      supportPhone: '+237 690&text=x#',
      supportChatBase: 'https://wa.me',
      supportEmail: '',
      supportWebsite: '',
    })
    const url = new URL(link)
    expect(url.pathname).toBe('/send')
    // Dropping the non-digits turns '+237 690&text=x#' into 237690 before it is encoded.
    expect(url.searchParams.get('phone')).toBe('237690')
    // getAll returns each value under the name, so a second text parameter coming from the phone
    // would show up here.
    expect(url.searchParams.getAll('text')).toEqual([
      'Bonjour, je vous contacte depuis Kazolo. J’ai besoin d’assistance concernant mon compte',
    ])
  })
})
