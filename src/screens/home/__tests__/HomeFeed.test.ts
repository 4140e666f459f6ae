/*
 * Tests the feed without any screen: a real BienBloc over a fake repository, with events added by
 * hand. It checks that the feed takes over the listing the server returns after a favourite
 * toggle.
 */
import type { BienRepository } from '@/api/repositories/BienRepository'
import type { VilleRepository } from '@/api/repositories/VilleRepository'
import { failed, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { fakeRepository, flushPromises } from '@/test/fakeRepository'

import { HomeFeed } from '../HomeFeed'
import { listing, page, paging } from './feedKit'

it('keeps the server’s copy of a listing whose favourite changed, so a recycled row shows the new heart', async () => {
  // Answers are taken in order: the first toggle is accepted and the second refused.
  const answers = [succeeded('Ajouté aux favoris', listing(2, 'Akwa', { is_favorite: true })), failed('Réseau')]
  const bloc = new BienBloc(
    fakeRepository<BienRepository>({
      ListBien: async () => page([listing(1, 'Bonapriso'), listing(2, 'Akwa')], paging(1, 1)),
      ListTypeBien: async () => succeeded('Types', []),
      ToggleFavorite: async () => answers.shift() ?? failed('Réseau'),
    }),
  )
  const feed = new HomeFeed(bloc, fakeRepository<VilleRepository>({}))
  const stop = feed.start()
  // Page 1 has to be loaded before the toggle, or there would be no listing 2 to replace.
  await flushPromises()
  bloc.add({ type: 'ToggleFavoriteButtonPressed', id: 2 })
  await flushPromises()
  expect(feed.loaded.map((bien) => [bien.id, bien.isFavorite])).toEqual([
    [1, false],
    [2, true],
  ])
  // A refused toggle leaves the listing as the server last gave it.
  bloc.add({ type: 'ToggleFavoriteButtonPressed', id: 2 })
  await flushPromises()
  // Still true after the refusal: the feed did not flip the heart on its own.
  expect(feed.loaded[1].isFavorite).toBe(true)
  stop()
})
