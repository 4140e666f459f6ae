/*
 * Drives the lazy wrapper through its failure path: a rejected load, the failure view, then a
 * retry that brings the page with its props.
 */
import { render, screen, userEvent } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { lazyComponent } from '../lazyComponent'

function Page({ name }: { name: string }) {
  return <Text>{`Page ${name}`}</Text>
}

it('shows the page once its code arrives, and after a failed fetch asks again on retry', async () => {
  const answers = [Promise.reject(new Error('hors ligne')), Promise.resolve(Page)]
  let asked = 0
  // Each load takes the next answer: index 0 rejects, index 1 gives the page.
  const Lazy = lazyComponent<{ name: string }>(() => answers[asked++], {
    loading: <Text>Chargement</Text>,
    failed: (retry) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Réessayer" onPress={retry}>
        <Text>Indisponible</Text>
      </Pressable>
    ),
  })
  await render(<Lazy name="Détails" />)
  expect(await screen.findByText('Indisponible')).toBeOnTheScreen()

  await userEvent.setup().press(screen.getByRole('button', { name: 'Réessayer' }))
  expect(await screen.findByText('Page Détails')).toBeOnTheScreen()
  // Exactly two loads: the first and the retry, with no hidden extra attempt.
  expect(asked).toBe(2)
})
