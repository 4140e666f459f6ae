/*
 * Logs in first, because the token it gets back authorises the district lookup and the uploads.
 * Type ids, district ids and five photos are then fetched once and reused in rotation by the
 * posting loop. Field values derive from the loop index alone, so equal counts and equal id lists
 * give equal form fields.
 */
import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'

interface Envelope<T> {
  success: boolean
  msg: string
  data: T
}

async function json<T>(response: Response): Promise<Envelope<T>> {
  const body = (await response.json()) as Envelope<T>
  // Failure is read from the body's flag, so a refused call rejects here and ends the whole run.
  if (!body.success) throw new Error(`Bac à sable : ${body.msg}`)
  return body
}

/**
 * Publishes `count` listings with a photo each through the sandbox's own API,
 * as its certified owner, so the feed has enough pages to scroll through.
 */
export async function publishListings(sandboxUrl: string, count: number): Promise<void> {
  const api = `${sandboxUrl}/index.php/api`
  const { telephone, password } = SANDBOX_ACCOUNTS.certifiedOwner
  const login = await json<{ token: string }>(
    await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ telephone, password }),
    }),
  )
  // Holds no Content-Type: for a FormData body, fetch must write the multipart boundary itself.
  const headers = { Authorization: `Bearer ${login.data.token}` }
  const types = (await json<{ id: number }[]>(await fetch(`${api}/bien/list-type-bien`))).data
  const places = (await json<{ id: number }[]>(await fetch(`${api}/localisation/list-quartier`, { headers }))).data
  const photos = await Promise.all(
    [1, 2, 3, 4, 5].map(
      async (id) => new Blob([await (await fetch(`${sandboxUrl}/public/biens/bien-${id}-1.jpg`)).arrayBuffer()]),
    ),
  )

  for (let index = 0; index < count; index += 1) {
    const form = new FormData()
    form.set('title', `Annonce de test ${index + 1}`)
    form.set('description', 'Logement lumineux, proche des commerces et des transports.')
    // 7919 shares no factor with 400, so prices repeat only after 400 listings: index 0 gives
    // 40000, index 1 gives 359000.
    form.set('price', String(40000 + ((index * 7919) % 400) * 1000))
    form.set('type_bien_id', String(types[index % types.length].id))
    form.set('quartier_id', String(places[index % places.length].id))
    form.set('chambre', String(1 + (index % 5)))
    form.set('salle_bain', String(1 + (index % 3)))
    form.set('surface', String(20 + (index % 200)))
    form.set('status', index % 4 === 0 ? 'a_vendre' : 'a_louer')
    // Spread over Douala (some 20 km across), so that a map of them has pins as well as badges.
    form.set('lat', (4.05 + (((index * 37) % 100) - 50) * 0.002).toFixed(5))
    form.set('long', (9.7 + (((index * 61) % 100) - 50) * 0.002).toFixed(5))
    form.append('photo[]', photos[index % photos.length], `bench-${index}.jpg`)
    // Awaited one by one; a failure leaves the earlier listings published.
    await json(await fetch(`${api}/bien/save-bien`, { method: 'POST', headers, body: form }))
  }
}
