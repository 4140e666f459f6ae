/*
 * Runs the owner's listings hook against a real BienBloc whose repository answers only when the
 * test says so. Each paging or deletion call parks a deferred promise; the test checks the state
 * in between, then settles the newest promise and reads the hook again. The featuring hook is
 * mounted beside it, sharing its refresh, and a toast host is drawn so that messages can be looked
 * up on screen. Paging is covered first, then deletion, each with events sent by the hook and
 * events put on the bloc by someone else.
 */
import { act, renderHook, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import type { BienRepository } from '@/api/repositories/BienRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { ThemeContextProvider } from '@/core/theme/ThemeContext'
import { BienModel } from '@/models/BienModel'
import { Pagination } from '@/models/Pagination'
import { ServicesProvider } from '@/screens/shared/services'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { createTestServices } from '@/test/renderWithServices'
import { FeedbackToastHost } from '@/ui/feedback/FeedbackToastHost'

import { DELETE_FAILED, useOwnListings, useReloadWhenFeatured } from '../useOwnListings'

// Toasts keep 5 s timers.
beforeEach(() => jest.useFakeTimers())
// Real timers come back after each test, so a pending toast timer of one test cannot run on the
// fake clock of another.
afterEach(() => jest.useRealTimers())

/**
 * The id is the one field the tests set, as the assertions compare ids and nothing else.
 */
const listings = (...ids: number[]) => ids.map((id) => BienModel.fromJson(bienJson({ id })))
/**
 * `has_more` follows from the two page numbers: page 1 of 3 gives true, page 3 of 3 gives false,
 * so a test cannot state a contradictory pagination.
 */
const page = (ids: number[], current: number, last: number) =>
  succeeded('ok', listings(...ids), Pagination.fromJson({ current_page: current, last_page: last, has_more: current < last }))

/** The hook over listing endpoints whose answers the test gives; `asked` lists the pages requested. */
async function renderListings({ isShown = true, deleted = succeeded('Bien supprimé avec succès', null) } = {}) {
  // Filled when a request is made, not when it is answered, so a request still waiting counts too.
  const asked: number[] = []
  const pages: ReturnType<typeof deferred<ResponseRequest<BienModel[]>>>[] = []
  const deletions: ReturnType<typeof deferred<ResponseRequest<null>>>[] = []
  const bloc = new BienBloc(
    fakeRepository<BienRepository>({
      // The number is recorded before the promise is handed out, and the answer stays open until
      // `answerPage` settles it. That is what lets a test look at the list while it loads.
      ListBienOneUser: (requested) => {
        asked.push(requested)
        const answer = deferred<ResponseRequest<BienModel[]>>()
        pages.push(answer)
        return answer.promise
      },
      // Publishing answers at once with listing 5, an id no page in these tests holds, so its
      // arrival in the list can only come from the publication.
      PostBien: async () => succeeded('Bien publié', listings(5)[0]),
      // Held open like the pages, so that `isDeleting` can be read before the server has answered.
      DeleteBien: () => {
        const answer = deferred<ResponseRequest<null>>()
        deletions.push(answer)
        return answer.promise
      },
    }),
  )
  const test = createTestServices('user')
  // The bloc is provided before the hook is rendered, as the hook takes it from the services on
  // its first draw.
  test.services.provide('bienBloc', bloc)
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={test.services}>
      <ThemeContextProvider isDarkMode={false}>
        {children}
        <FeedbackToastHost sounds={test.ports.sound} />
      </ThemeContextProvider>
    </ServicesProvider>
  )
  // Both hooks run in one component, wired as a page would: the signal calls the very `refresh`
  // that the list hands out.
  const hook = await renderHook(
    () => {
      const own = useOwnListings()
      useReloadWhenFeatured(isShown, own.refresh)
      return own
    },
    { wrapper },
  )
  // Resolving inside an async `act` lets the bloc's follow-up work and the React updates finish
  // before the next assertion. With nothing asked yet, `answer` is undefined and the call does
  // nothing.
  const settle = async <T,>(answer: ReturnType<typeof deferred<T>> | undefined, value: T) =>
    act(async () => answer?.resolve(value))
  return {
    hook,
    bloc,
    asked,
    signal: test.services.ownListingsSignal,
    // Reads `result.current` at each call; a value taken out once would show the list of an older
    // draw.
    ids: () => hook.result.current.biens.map((bien) => bien.id),
    // The newest request is the one settled, so a test with two requests open could not answer the
    // first through this helper.
    answerPage: (answer: ResponseRequest<BienModel[]>) => settle(pages.at(-1), answer),
    answerDeletion: () => settle(deletions.at(-1), deleted),
    run: (action: () => void) => act(async () => action()),
  }
}

describe('paging', () => {
  it('asks one page at a time, never past the last, and a failed page again', async () => {
    const { hook, asked, ids, answerPage, run } = await renderListings()
    await run(() => hook.result.current.refresh())
    expect(hook.result.current.isLoading).toBe(true)
    await answerPage(page([1, 2], 1, 3))
    await run(() => hook.result.current.loadNextPage())
    // Page 2 is still open here, so this second call must not ask for it twice.
    await run(() => hook.result.current.loadNextPage())
    await answerPage(failed('Hors ligne'))
    expect(ids()).toEqual([1, 2])
    expect(hook.result.current.failure).toBe('Hors ligne')
    // A failure leaves the position at page 1, so the same call asks for page 2 again instead of
    // skipping to page 3.
    await run(() => hook.result.current.loadNextPage())
    await answerPage(page([3], 2, 3))
    await run(() => hook.result.current.loadNextPage())
    await answerPage(page([4], 3, 3))
    // Page 3 of 3 has been received, so this call must ask for nothing.
    await run(() => hook.result.current.loadNextPage())
    // Page 1, then 2 (failed), 2 again and 3: the repeated call during loading and the call past
    // the end left no trace.
    expect(asked).toEqual([1, 2, 2, 3])
    expect(ids()).toEqual([1, 2, 3, 4])
  })

  it('takes no page asked by another view, and adds a listing published anywhere', async () => {
    const { hook, bloc, ids, answerPage, run } = await renderListings()
    await run(() => hook.result.current.refresh())
    await answerPage(page([1], 1, 1))
    // Put straight on the bloc, not through the hook, this stands for another view's request; its
    // listings 8 and 9 must stay out of this list.
    await run(() => bloc.add({ type: 'LoadBienOneUser', page: 1 }))
    await answerPage(page([8, 9], 1, 1))
    expect(ids()).toEqual([1])

    await run(() => bloc.add({ type: 'PostBienButtonPressed', bien: {} as never }))
    expect(ids()).toEqual([1, 5])
  })

  it.each([
    { isShown: true, asked: [1, 1] },
    { isShown: false, asked: [1] },
  ])('loads the list again after a featuring paid elsewhere while shown: $isShown', async ({ isShown, asked: expected }) => {
    const { hook, asked, signal, answerPage, run } = await renderListings({ isShown })
    await run(() => hook.result.current.refresh())
    await answerPage(page([1], 1, 1))
    // The second request is left open: the test is about whether page 1 is asked for again, not
    // about its answer.
    await run(() => signal.changed())
    expect(asked).toEqual(expected)
  })
})

describe('deletion', () => {
  it('is busy while it runs, then takes the listing out and says so', async () => {
    const { hook, ids, answerPage, answerDeletion, run } = await renderListings()
    await run(() => hook.result.current.refresh())
    await answerPage(page([1, 2], 1, 1))
    await run(() => hook.result.current.deleteBien(1))
    expect(hook.result.current.isDeleting).toBe(true)
    await answerDeletion()
    expect(hook.result.current.isDeleting).toBe(false)
    expect(ids()).toEqual([2])
    expect(screen.getByText('Bien supprimé avec succès')).toBeOnTheScreen()
  })

  it('keeps the listing when the server refuses, and says it could not delete it', async () => {
    const { hook, ids, answerPage, answerDeletion, run } = await renderListings({
      deleted: failed('Vous ne pouvez supprimer que vos propres biens'),
    })
    await run(() => hook.result.current.refresh())
    await answerPage(page([1], 1, 1))
    await run(() => hook.result.current.deleteBien(1))
    await answerDeletion()
    expect(ids()).toEqual([1])
    expect(hook.result.current.isDeleting).toBe(false)
    expect(screen.getByText(DELETE_FAILED)).toBeOnTheScreen()
  })

  it('takes out a listing deleted from another page, without a toast of its own', async () => {
    const { hook, bloc, ids, answerPage, answerDeletion, run } = await renderListings()
    await run(() => hook.result.current.refresh())
    await answerPage(page([1, 2], 1, 1))
    // Sent past the hook, so its own deletion handlers stay silent: no busy state and no toast,
    // yet the listing leaves through the general listener.
    await run(() => bloc.add({ type: 'DeletBienBUttonPressed', id: 2 }))
    expect(hook.result.current.isDeleting).toBe(false)
    await answerDeletion()
    expect(ids()).toEqual([1])
    expect(screen.queryByText('Bien supprimé avec succès')).not.toBeOnTheScreen()
  })
})
