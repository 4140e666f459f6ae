/*
 * Drives a real BienBloc over a fake repository and checks what FavoriteStore answers after
 * toggles succeed, fail, or are followed by a change of user. Flags reach the store only through
 * the states the bloc emits, so each test waits with `flushPromises` before it reads.
 */
import type { BienRepository } from '@/api/repositories/BienRepository'
import { failed, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { AuthProvider } from '@/core/session/AuthProvider'
import { BienModel } from '@/models/BienModel'
import { UserModel } from '@/models/UserModel'
import { fakeRepository, flushPromises } from '@/test/fakeRepository'
import { bienJson, userJson } from '@/test/fixtures'

import { FavoriteStore } from '../FavoriteStore'

const bien = (id: number, isFavorite = false) => BienModel.fromJson(bienJson({ id, is_favorite: isFavorite }))

/**
 * With an array, each toggle takes the next answer in order, so a test lists as many as it sends;
 * 'fail' refuses every toggle.
 */
function setup(answers: Parameters<typeof succeeded<BienModel>>[1][] | 'fail') {
  const bloc = new BienBloc(
    fakeRepository<BienRepository>({
      ToggleFavorite: async () => (answers === 'fail' ? failed('Réseau') : succeeded('ok', answers.shift()!)),
    }),
  )
  const session = new AuthProvider()
  // Set before the store is built, because its constructor reads the user id: it starts at 7, and
  // a later login as 8 counts as a change.
  session.user = UserModel.fromJson(userJson({ id: 7 }))
  return { bloc, session, store: new FavoriteStore(bloc, session) }
}

it('takes each success for its listing, leaves the others as their records came, and ignores failures', async () => {
  const { bloc, store } = setup([bien(2, true), bien(2, false)])
  const heard: number[] = []
  store.subscribe(() => heard.push(1))

  bloc.add({ type: 'ToggleFavoriteButtonPressed', id: 2 })
  await flushPromises()
  // Only listing 2 has a stored flag; 1 and 3 fall back to the value on their own record.
  expect([store.isFavorite(bien(1)), store.isFavorite(bien(2)), store.isFavorite(bien(3, true))]).toEqual([false, true, true])

  // A stale copy of the record (a recycled row, a page opened earlier) reads the server's last answer.
  bloc.add({ type: 'ToggleFavoriteButtonPressed', id: 2 })
  await flushPromises()
  expect(store.isFavorite(bien(2, true))).toBe(false)
  // One notification per success.
  expect(heard).toHaveLength(2)
})

it('keeps the flag as it was when the toggle fails', async () => {
  const { bloc, store } = setup('fail')
  bloc.add({ type: 'ToggleFavoriteButtonPressed', id: 2 })
  await flushPromises()
  // The failure stored nothing, so the record's own `true` comes through.
  expect(store.isFavorite(bien(2, true))).toBe(true)
})

it('forgets every flag when another user signs in', async () => {
  const { bloc, session, store } = setup([bien(2, true)])
  bloc.add({ type: 'ToggleFavoriteButtonPressed', id: 2 })
  await flushPromises()

  await session.login(UserModel.fromJson(userJson({ id: 8 })))
  // The record says false and the stored flag said true, so false proves the flag was dropped.
  expect(store.isFavorite(bien(2))).toBe(false)
})
