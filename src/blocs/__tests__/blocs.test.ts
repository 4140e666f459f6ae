/*
 * Drives each bloc the way a screen does: subscribe, add an event, let pending promises settle,
 * then compare the whole recorded sequence of states. In most cases the bloc gets a fake
 * repository holding just the operation its event needs, with the answer written in the test. Two
 * cases put a real repository over a session without a user, so the sign-in precondition itself is
 * exercised. Recording has to start before the first add, because a bloc does not replay its
 * current state to a new listener.
 */
import { DioClient } from '@/api/DioClient'
import { NOT_SIGNED_IN, UNEXPECTED } from '@/api/messages'
import { BienRepository } from '@/api/repositories/BienRepository'
import type { KycRepository } from '@/api/repositories/KycRepository'
import type { NotificationRepository } from '@/api/repositories/NotificationRepository'
import { UserRepository } from '@/api/repositories/UserRepository'
import type { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { AuthentificationBloc } from '@/blocs/authentification/AuthentificationBloc'
import { BienBloc } from '@/blocs/bien/BienBloc'
import type { Bloc } from '@/blocs/Bloc'
import { KycBloc } from '@/blocs/kyc/KycBloc'
import { NotificationBloc } from '@/blocs/notification/NotificationBloc'
import { VisiteBloc } from '@/blocs/visite/VisiteBloc'
import { AuthProvider } from '@/core/session/AuthProvider'
import { BienModel } from '@/models/BienModel'
import { KycModel } from '@/models/KycModel'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { deferred, fakeRepository, flushPromises } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'

/**
 * The returned array keeps growing after the return, so a test holds on to it and reads it again
 * after each flush. The initial state of the bloc is not in it: index 0 is the first state emitted
 * after the subscription.
 */
function record<S extends { type: string }>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = []
  bloc.subscribe((state) => states.push(state))
  return states
}

const types = (states: { type: string }[]) => states.map((state) => state.type)
/**
 * The pagination says page 1 of 3 whatever page was asked for, so the cases here compare ids and
 * state types, never page numbers.
 */
const page = (ids: number[]): ResponseRequest<BienModel[]> =>
  succeeded(
    'ok',
    ids.map((id) => BienModel.fromJson(bienJson({ id }))),
    { hasMore: true, currentPage: 1, lastPage: 3 },
  )

/** A client that must never be used: the precondition stops the call before it. */
const unreachable = (session: AuthProvider) => new DioClient(session, { baseUrl: 'http://127.0.0.1:9/index.php/api' })

describe('BienBloc', () => {
  it('emits loading then success with the page, or a failure with its message', async () => {
    // Handed out one per call by shift: the first load gets the page, the second the failure. A
    // third load would get undefined, so the queue must be as long as the number of loads.
    const answers = [page([1, 2]), failed<BienModel[]>('Le serveur a rencontré un problème.')]
    const bloc = new BienBloc(fakeRepository<BienRepository>({ ListBien: async () => answers.shift()! }))
    const states = record(bloc)
    bloc.add({ type: 'LoadBienList', page: 1 })
    // Settling the first load before adding the second keeps the pairs apart. Without this wait
    // both handlers would run together and the two loading states would come first, as in the next
    // case.
    await flushPromises()
    bloc.add({ type: 'LoadBienList', page: 2 })
    await flushPromises()
    expect(types(states)).toEqual(['BienListLoading', 'BienListSuccess', 'BienListLoading', 'BienListFailure'])
    // A partial match, because a model carries many more fields than its id. The array length
    // still counts, so a third listing would fail here.
    expect(states[1]).toMatchObject({ response: { data: [{ id: 1 }, { id: 2 }] } })
    expect(states[3]).toEqual({ type: 'BienListFailure', response: failed('Le serveur a rencontré un problème.') })
  })

  it('handles events concurrently: two pages arrive in the order the server answers', async () => {
    // Promises the test settles by hand, one for each page, so it alone decides which answer comes
    // first.
    const second = deferred<ResponseRequest<BienModel[]>>()
    const third = deferred<ResponseRequest<BienModel[]>>()
    const bloc = new BienBloc(
      fakeRepository<BienRepository>({ ListBien: (n: number) => (n === 2 ? second.promise : third.promise) }),
    )
    const states = record(bloc)
    bloc.add({ type: 'LoadBienList', page: 2 })
    bloc.add({ type: 'LoadBienList', page: 3 })
    // Page 3 was asked for last but is answered first. The flush lets its success state out before
    // page 2 has any answer.
    third.resolve(page([30]))
    await flushPromises()
    second.resolve(page([20]))
    await flushPromises()
    expect(types(states)).toEqual(['BienListLoading', 'BienListLoading', 'BienListSuccess', 'BienListSuccess'])
    // The slice skips the two loading states. The check on the type narrows the union so that the
    // response can be read; a state of another type would yield false and fail the comparison.
    // Listing 30 before 20 shows that answers are neither queued nor sorted by page.
    expect(states.slice(2).map((state) => state.type === 'BienListSuccess' && state.response.data?.[0].id)).toEqual([30, 20])
  })

  it('deleting listing 42 carries 42 and the request id on its states', async () => {
    const bloc = new BienBloc(fakeRepository<BienRepository>({ DeleteBien: async () => succeeded('Bien supprimé', null) }))
    const states = record(bloc)
    bloc.add({ type: 'DeletBienBUttonPressed', id: 42, requestId: 'r1' })
    await flushPromises()
    // Comparing the whole array also proves that nothing else is emitted, such as a reload of the
    // list after the deletion.
    expect(states).toEqual([
      { type: 'DeleteBienLoading', id: 42, requestId: 'r1' },
      { type: 'DeleteBienSuccess', id: 42, requestId: 'r1', response: succeeded('Bien supprimé', null) },
    ])
  })

  it('a guest toggling a favourite gets "Utilisateur non connecté" and sends nothing', async () => {
    const session = new AuthProvider()
    await session.continueAsGuest()
    const client = unreachable(session)
    // The spy watches the very client instance given to the repository below; a spy on another
    // client would count no calls whatever happened.
    const post = jest.spyOn(client, 'post')
    const bloc = new BienBloc(new BienRepository(session, client, createFakeFiles()))
    const states = record(bloc)
    bloc.add({ type: 'ToggleFavoriteButtonPressed', id: 5, requestId: 'card-5' })
    await flushPromises()
    // The loading state still comes out, because the check for a user sits behind the bloc, in the
    // repository. A card showing progress therefore gets its failure with the same request id and
    // can stop.
    expect(states).toEqual([
      { type: 'ToggleFavoriteLoading', id: 5, requestId: 'card-5' },
      { type: 'ToggleFavoriteFailure', id: 5, requestId: 'card-5', response: failed(NOT_SIGNED_IN) },
    ])
    expect(post).not.toHaveBeenCalled()
  })

  it('turns an operation that throws into its failure state', async () => {
    const bloc = new BienBloc(
      fakeRepository<BienRepository>({
        // A rejected handler ends in the catch of Bloc.add, which turns the error into a response
        // and asks failureOf for the state matching the event. Without that step a screen would
        // stay on its loading state.
        ListTypeBien: async () => {
          throw new TypeError('boom')
        },
      }),
    )
    const states = record(bloc)
    bloc.add({ type: 'LoadTypeBienList' })
    await flushPromises()
    // The text of the thrown error, "boom", does not reach the state; the user gets the general
    // message instead.
    expect(states).toEqual([{ type: 'BienTypeLoading' }, { type: 'BienTypeFailure', response: failed(UNEXPECTED) }])
  })
})

describe('AuthentificationBloc', () => {
  it('a refused sign-in carries the server message', async () => {
    const bloc = new AuthentificationBloc(
      fakeRepository<UserRepository>({ Login: async () => failed('Numéro de téléphone ou mot de passe incorrect') }),
    )
    const states = record(bloc)
    bloc.add({ type: 'LoginButtonPressed', telephone: '690000000', password: 'secret' })
    await flushPromises()
    // The comparison covers every defined property, so it would also fail if the telephone number
    // or the password were copied onto a state.
    expect(states).toEqual([
      { type: 'LoginLoading' },
      { type: 'LoginFailure', response: failed('Numéro de téléphone ou mot de passe incorrect') },
    ])
  })

  it('sign-out without a stored user fails with "Utilisateur non connecté"', async () => {
    // Neither login nor continueAsGuest was called on this session, so it holds no user. The
    // repository is given the session through its client alone.
    const bloc = new AuthentificationBloc(new UserRepository(unreachable(new AuthProvider()), createFakeFiles()))
    const states = record(bloc)
    bloc.add({ type: 'LogoutButtonPressed' })
    await flushPromises()
    expect(states).toEqual([{ type: 'LogoutLoading' }, { type: 'LogoutFailure', response: failed(NOT_SIGNED_IN) }])
  })

  it('an owner profile that fails carries its message and echoes the request', async () => {
    const bloc = new AuthentificationBloc(fakeRepository<UserRepository>({ GetUserProfile: async () => failed('introuvable') }))
    const states = record(bloc)
    bloc.add({ type: 'GetProfileUser', uuid: 'u-1', requestId: 'page-1' })
    await flushPromises()
    // The request id is echoed but the uuid is not, so a page recognises its own answer by the id
    // it sent.
    expect(states).toEqual([
      { type: 'GetUserProfileLoading', requestId: 'page-1' },
      { type: 'GetUserProfileFailure', requestId: 'page-1', response: failed('introuvable') },
    ])
  })
})

describe('visit, identity-check and notification blocs', () => {
  it('a refused visit request carries the server message and its request id', async () => {
    const bloc = new VisiteBloc(
      fakeRepository<VisiteRepository>({ SaveDemandeVisite: async () => failed('Créneau indisponible') }),
    )
    const states = record(bloc)
    bloc.add({
      type: 'DemandeVisiteButtonPressed',
      bienId: 1,
      dateVisite: '2025-03-07',
      heureVisite: '14:00',
      message: '',
      requestId: 'r1',
    })
    await flushPromises()
    // The date, time and listing of the request are not repeated on the states. The request id is
    // the one link back to the form that sent it.
    expect(states).toEqual([
      { type: 'SaveVisiteLoading', requestId: 'r1' },
      { type: 'SaveVisiteFailure', requestId: 'r1', response: failed('Créneau indisponible') },
    ])
  })

  it('loading the identity-check file emits KycInitial, never a loading state', async () => {
    // Both loads go through the same bloc, the first answered with a file and the second with a
    // refusal.
    const answers = [succeeded('ok', KycModel.placeholder()), failed<KycModel>('non')]
    const bloc = new KycBloc(fakeRepository<KycRepository>({ GetMyKyc: async () => answers.shift()! }))
    const states = record(bloc)
    bloc.add({ type: 'LoadKycEvent' })
    await flushPromises()
    bloc.add({ type: 'LoadKycEvent' })
    await flushPromises()
    // The second load goes back to KycInitial although a file was already loaded, so a screen that
    // needs the earlier file during a reload cannot count on the current state for it.
    expect(types(states)).toEqual(['KycInitial', 'KycLoadSucess', 'KycInitial', 'KycLoadFailure'])
  })

  it('notifications that fail to load give a failure with its message', async () => {
    const bloc = new NotificationBloc(
      fakeRepository<NotificationRepository>({ ListAllNotification: async () => failed('Vérifiez votre connexion internet') }),
    )
    const states = record(bloc)
    bloc.add({ type: 'LoadNotificationEvent' })
    await flushPromises()
    // These states carry no request id, unlike those of a visit request: every listener sees the
    // same load.
    expect(states).toEqual([
      { type: 'NotificationLoading' },
      { type: 'NotificationFailure', response: failed('Vérifiez votre connexion internet') },
    ])
  })
})
