import type { BienRepository } from '@/api/repositories/BienRepository'
import type { VilleRepository } from '@/api/repositories/VilleRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { BienModel } from '@/models/BienModel'
import { deferred, fakeRepository, flushPromises } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'

import { HomeFeed } from '../HomeFeed'

const OFFICE = { id: 5, name: 'Bureau', icon: 'office' }
const HOUSE = { id: 1, name: 'Maison', icon: 'house' }

/** Five pages of ten listings; the offices sit at ids 3, 24, 41 and 50. */
const OFFICE_IDS = [3, 24, 41, 50]
const listing = (id: number) =>
  BienModel.fromJson(bienJson({ id, type_bien: { ...(OFFICE_IDS.includes(id) ? OFFICE : HOUSE), is_active: true } }))
const PAGES = 5

function setup() {
  const asked: number[] = []
  const answers: { page: number; settle: (answer: ResponseRequest<BienModel[]>) => void }[] = []
  const bloc = new BienBloc(
    fakeRepository<BienRepository>({
      ListBien: (page) => {
        asked.push(page)
        const answer = deferred<ResponseRequest<BienModel[]>>()
        answers.push({ page, settle: answer.resolve })
        return answer.promise
      },
      ListTypeBien: async () => succeeded('Types', [HOUSE, OFFICE]),
    }),
  )
  const feed = new HomeFeed(bloc, fakeRepository<VilleRepository>({}))
  /** Answers the one request in flight with its page, or with a failure. */
  const answer = async (outcome: 'page' | 'failure' = 'page') => {
    const next = answers.shift()
    if (!next) throw new Error('Aucune page demandée')
    const ids = Array.from({ length: 10 }, (_, index) => (next.page - 1) * 10 + index + 1)
    next.settle(
      outcome === 'failure'
        ? failed('Réseau')
        : succeeded('ok', ids.map(listing), { currentPage: next.page, lastPage: PAGES, hasMore: next.page < PAGES }),
    )
    await flushPromises()
  }
  return { feed, asked, answer, pending: () => answers.length }
}

const officeIds = (feed: HomeFeed) => feed.shown.map((bien) => bien.id)

it('looks through the later pages, one at a time, until a chip has found every match', async () => {
  const { feed, asked, answer, pending } = setup()
  feed.start()
  feed.setWantedMatches(8)
  await answer()
  feed.selectChip(2)
  expect(officeIds(feed)).toEqual([3])

  for (let page = 2; page <= PAGES; page += 1) {
    expect(pending()).toBe(1)
    expect(feed.isSearchingFurther).toBe(true)
    await answer()
  }
  expect(officeIds(feed)).toEqual(OFFICE_IDS)
  expect(feed.hasBrowsedAll).toBe(true)
  expect(asked).toEqual([1, 2, 3, 4, 5])
})

it('stops once the matches fill the view twice over', async () => {
  const { feed, asked, answer } = setup()
  feed.start()
  feed.setWantedMatches(2)
  await answer()
  feed.selectChip(2)
  await answer()
  await answer()
  expect(officeIds(feed)).toEqual([3, 24])
  expect(asked).toEqual([1, 2, 3])
  expect(feed.hasBrowsedAll).toBe(false)
})

it('stops on a failure, and the next scroll asks for the same page again', async () => {
  const { feed, asked, answer, pending } = setup()
  feed.start()
  feed.setWantedMatches(8)
  await answer()
  feed.selectChip(2)
  await answer('failure')
  expect(pending()).toBe(0)
  expect(feed.isSearchingFurther).toBe(false)

  expect(feed.loadNextPage()).toBe(true)
  await answer()
  expect(asked).toEqual([1, 2, 2, 3])
})

it('asks for nothing more while nothing narrows the list', async () => {
  const { feed, asked, answer } = setup()
  feed.start()
  feed.setWantedMatches(50)
  await answer()
  expect(asked).toEqual([1])
})
