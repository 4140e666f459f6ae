/*
 * Plays a photo's life by hand: the tests fire the image's error and load events and change the
 * connectivity port, then read which view is drawn. Two of them start from failedPhoto, which
 * leaves the component on its failed view and returns the port it was rendered with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { createTestServices, renderWithServices } from '@/test/renderWithServices'

import { CustomCachedNetworkImage } from '../CustomCachedNetworkImage'

const URL = 'http://127.0.0.1:8787/public/biens/villa.jpg'

async function failedPhoto() {
  const test = createTestServices()
  const view = await renderWithServices(
    <CustomCachedNetworkImage url={URL} drawnWidth={300} accessibilityLabel="Photo du bien" />,
    {
      services: test,
    },
  )
  await act(() => fireEvent(screen.getByLabelText('Photo du bien'), 'error', { nativeEvent: { error: 'hors ligne' } }))
  expect(screen.getByRole('image', { name: 'Photo indisponible' })).toBeOnTheScreen()
  return { ...view, connectivity: test.ports.connectivity }
}

it('asks again for a photo that failed when the connection comes back', async () => {
  const { connectivity } = await failedPhoto()
  // The connection has to be lost first: it is the step from none to wifi that makes the photo be
  // asked again, and the loss alone changes nothing.
  await act(() => connectivity.set(['none']))
  expect(screen.getByRole('image', { name: 'Photo indisponible' })).toBeOnTheScreen()
  await act(() => connectivity.set(['wifi']))
  expect(screen.getByLabelText('Photo du bien')).toBeOnTheScreen()
  expect(screen.queryByRole('image', { name: 'Photo indisponible' })).not.toBeOnTheScreen()
})

it('stays on its failed view while the connection does not come back', async () => {
  const { connectivity } = await failedPhoto()
  // No loss comes before this, so a change to cellular is not a return and must not start a retry.
  await act(() => connectivity.set(['cellular']))
  expect(screen.getByRole('image', { name: 'Photo indisponible' })).toBeOnTheScreen()
})

it('shows the loading dots over a photo on its way, until it has come', async () => {
  await renderWithServices(<CustomCachedNetworkImage url={URL} drawnWidth={300} accessibilityLabel="Photo du bien" />)
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen()
  await act(() => fireEvent(screen.getByLabelText('Photo du bien'), 'load', { nativeEvent: {} }))
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen()
})
