import type { APIRequestContext, Locator, Page } from '@playwright/test'

export const API = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 8787}/index.php/api`

/** What the web build keeps in local storage: JSON values, and the two tokens under "secure:". */
export type StoredValue = string | number | boolean

export async function seedStorage(
  page: Page,
  entries: Record<string, StoredValue>,
  secrets: Record<string, string> = {},
): Promise<void> {
  const values: Record<string, string> = {}
  for (const [key, value] of Object.entries(entries)) values[key] = JSON.stringify(value)
  for (const [key, value] of Object.entries(secrets)) values[`secure:${key}`] = value
  await page.addInitScript((seeded) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.clear()
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value)
  }, values)
}

/** The photo paths the sandbox has served, resized or whole, in order, repeats included. */
export async function photoRequests(request: APIRequestContext): Promise<string[]> {
  const stats = (await (await request.get(`${API.replace('/index.php/api', '')}/__sandbox/stats`)).json()) as {
    requests: { path: string }[]
  }
  return stats.requests.map((entry) => entry.path).filter((path) => path.startsWith('/resize/') || path.startsWith('/public/'))
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post(`${API.replace('/index.php/api', '')}/__sandbox/reset`)
}

interface SignedIn {
  entries: Record<string, StoredValue>
  secrets: Record<string, string>
}

/** Signs in against the sandbox and returns the stored session the app would have written. */
export async function storedSessionFor(request: APIRequestContext, telephone: string, password: string): Promise<SignedIn> {
  const response = await request.post(`${API}/auth/login`, { data: { telephone, password } })
  const body = (await response.json()) as { data: Record<string, unknown> }
  const user = body.data
  const text = (key: string) => String(user[key] ?? '')
  return {
    entries: {
      id: Number(user.id),
      name: text('name'),
      photo: text('photo'),
      email: text('email'),
      telephone: text('telephone'),
      role: text('role'),
      uuid: text('uuid'),
      google_id: text('google_id'),
      is_certify: user.is_certify === true,
      created_at: text('created_at'),
    },
    secrets: { token: text('token'), refresh_token: text('refresh_token') },
  }
}

/** The next `times` requests to `path` (under the API) get this answer instead. */
export async function overrideSandbox(
  request: APIRequestContext,
  answer: { method: string; path: string; status: number; body: unknown; times?: number },
): Promise<void> {
  await request.post(`${API.replace('/index.php/api', '')}/__sandbox/override`, { data: answer })
}

export interface FeedListing {
  id: number
  title: string
  status: string
  photo: string
  lat: number | null
  long: number | null
  user: { name: string; uuid: string }
  type_bien: { name: string }
  quartier: { name: string; ville: { name: string } }
}

/** The listings of the feed's first page, as the sandbox serves them. */
export async function feedListings(request: APIRequestContext): Promise<FeedListing[]> {
  const answer = await request.get(`${API}/bien/list-bien?page=1&per_page=10`)
  return ((await answer.json()) as { data: FeedListing[] }).data
}

/**
 * How the list and grid cards' tap target starts its name: the type, rent or
 * sale, the place; the price and the figures follow. Found as a part of the
 * name (no `exact`).
 */
export const cardLabel = (bien: FeedListing) =>
  `Voir le bien : ${bien.type_bien.name}, ${bien.status === 'a_vendre' ? 'à vendre' : 'à louer'}, ${bien.quartier.name}, ${bien.quartier.ville.name}, `

/** What a card's label says after it once the user opened, called or asked to visit the listing. */
const MARK_WORDS = ', (vu|visite demandée|contacté le [^,]+)'
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A card's name: its label's start, then the facts it says and whatever mark it carries. */
export const cardNamed = (label: string) => new RegExp(`^${escaped(label)}`)

/** A card's name with no mark at its end. */
export const cardUnmarked = (label: string) => new RegExp(`^${escaped(label)}(?!.*${MARK_WORDS}$)`)

/** A card's name ending with a mark's words (« vu », « contacté le 12 janv. »). */
export const cardMarked = (label: string, mark: string) => new RegExp(`^${escaped(label)}.*, ${escaped(mark)}$`)

/** A card's label without its mark. */
export const withoutMark = (label: string) => label.replace(new RegExp(`${MARK_WORDS}$`), '')

/**
 * The first card of a listing in `scope`: once it was opened, the home's
 * « Vus récemment » strip holds a card of it too, which opens it as well.
 */
export const cardOf = (scope: Page | Locator, bien: FeedListing) =>
  scope.getByRole('button', { name: cardNamed(cardLabel(bien)) }).first()

/** A listing of the feed's first page with several photos and a card label of its own. */
export async function listingWithPhotos(request: APIRequestContext): Promise<FeedListing> {
  const listings = await feedListings(request)
  const labels = listings.map(cardLabel)
  const bien = listings.find(
    (candidate) =>
      candidate.photo.split('#').filter((name) => name.trim() !== '').length >= 2 &&
      labels.filter((label) => label === cardLabel(candidate)).length === 1,
  )
  if (!bien) throw new Error('Aucune annonce du fil ne convient')
  return bien
}
