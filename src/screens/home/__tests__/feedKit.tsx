import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContext } from '@react-navigation/native'
import { act, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import type { BienRepository } from '@/api/repositories/BienRepository'
import type { VilleRepository } from '@/api/repositories/VilleRepository'
import { failed, type ResponseRequest, succeeded } from '@/api/ResponseRequest'
import { BienBloc } from '@/blocs/bien/BienBloc'
import { BienModel, type TypeBienModel, type VilleModel } from '@/models/BienModel'
import type { Pagination } from '@/models/Pagination'
import { deferred, fakeRepository } from '@/test/fakeRepository'
import { bienJson } from '@/test/fixtures'
import { createTestServices, renderWithServices } from '@/test/renderWithServices'
import { scrollList } from '@/test/scrollList'

// The feed keeps a copy of what it showed: each test starts from an empty device.
beforeEach(() => AsyncStorage.clear())

export const TYPES: TypeBienModel[] = [
  { id: 1, name: 'Maison', icon: 'house' },
  { id: 8, name: 'Villa', icon: 'villa' },
]

export const CITIES: VilleModel[] = [
  { id: 1, name: 'Douala' },
  { id: 4, name: 'Kribi' },
]

/** A listing in its own neighbourhood, so each card can be told apart by its place. */
export function listing(id: number, quartier: string, overrides: Record<string, unknown> = {}): BienModel {
  const {
    ville = { id: 1, name: 'Douala' },
    type = 'Maison',
    ...rest
  } = overrides as {
    ville?: { id: number; name: string }
    type?: string
  }
  const typeBien = TYPES.find((candidate) => candidate.name === type) ?? TYPES[0]
  return BienModel.fromJson(
    bienJson({
      id,
      type_bien: { ...typeBien, is_active: true },
      quartier: { id: id + 100, name: quartier, is_active: true, ville: { ...ville, is_active: 1 } },
      ...rest,
    }),
  )
}

export function page(biens: BienModel[], pagination: Pagination | null): ResponseRequest<BienModel[]> {
  return succeeded('Liste des biens récupérée', biens, pagination)
}

export const paging = (currentPage: number, lastPage: number): Pagination => ({
  currentPage,
  lastPage,
  hasMore: currentPage < lastPage,
})

/**
 * The services of a screen test with a listing controller whose feed pages
 * the test answers one by one (`answerPage`), and fake property types and cities.
 */
export function feedSetup(
  options: {
    session?: 'guest' | 'user'
    types?: ResponseRequest<TypeBienModel[]>
    cities?: ResponseRequest<VilleModel[]>
    published?: BienModel
  } = {},
) {
  const pending: { page: number; settle: (answer: ResponseRequest<BienModel[]>) => void }[] = []
  const requestedPages: number[] = []
  const cityCalls: number[] = []
  const bloc = new BienBloc(
    fakeRepository<BienRepository>({
      ListBien: (pageNumber) => {
        requestedPages.push(pageNumber)
        const answer = deferred<ResponseRequest<BienModel[]>>()
        pending.push({ page: pageNumber, settle: answer.resolve })
        return answer.promise
      },
      ListTypeBien: async () => options.types ?? succeeded('Types', TYPES),
      PostBien: async () => (options.published ? succeeded('Bien enregistré avec succès', options.published) : failed('Refusé')),
      ToggleFavorite: () => new Promise(() => undefined),
    }),
  )
  const villes = fakeRepository<VilleRepository>({
    ListVille: async () => {
      cityCalls.push(1)
      return options.cities ?? succeeded('Villes', CITIES)
    },
  })
  const test = createTestServices(options.session ?? 'guest')
  test.services.provide('bienBloc', bloc)
  jest.spyOn(test.services, 'createVilleRepository').mockImplementation(() => villes as unknown as VilleRepository)

  /** Settles the oldest unanswered page request. */
  async function answerPage(answer: ResponseRequest<BienModel[]>) {
    const next = pending.shift()
    if (!next) throw new Error('Aucune page demandée')
    await act(async () => next.settle(answer))
  }

  return { test, bloc, requestedPages, cityCalls, answerPage }
}

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() }
}

export async function renderScreen(ui: ReactElement, setup: ReturnType<typeof feedSetup>) {
  const navigation = fakeNavigation()
  // The screens only navigate: a recorder stands in for the stack.
  const within = (element: ReactElement) => (
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      {element}
    </NavigationContext.Provider>
  )
  const view = await renderWithServices(within(ui), { services: setup.test })
  return { ...view, navigation, rerender: (next: ReactElement) => view.rerender(within(next)) }
}

const CITY_NAMES = new Set(['Douala', 'Kribi', 'Yaoundé'])

/** The neighbourhoods of the listings on screen, read from the cards' labels (strip and feed alike). */
export function shownPlaces(): string[] {
  const labels = screen.queryAllByRole('button', { name: /^Voir le bien/ }).map((card) => String(card.props.accessibilityLabel))
  const places = labels.flatMap((label) =>
    label
      .split(', ')
      // "Voir le bien : type", "à louer", then the two names of the place.
      .slice(2, 4)
      .filter((part) => !CITY_NAMES.has(part)),
  )
  return [...new Set(places)].sort()
}

/** Scrolls a list so that its end is `distance` below the bottom of its view. */
export async function scrollToEnd(testID: string, distance = 0) {
  await scrollList(testID, { offset: 2000 - 600 - distance, content: 2000, view: 600, width: 360 })
}
