/**
 * Smoke test of the sandbox: starts it on a free port, calls every endpoint once
 * and prints one OK/FAIL line per check. Run with `npx tsx sandbox/selfcheck.ts`.
 */
import { z } from 'zod'

import { SANDBOX_ACCOUNTS, SANDBOX_GOOGLE_ACCOUNTS, SANDBOX_KYC_REJECTED_REASON } from './accounts'
import { SANDBOX_PAYMENT_PUBLIC_KEY } from './gateway'
import { type SandboxHandle, startSandbox } from './server'

const A = SANDBOX_ACCOUNTS

// The record shapes the app parses, written out independently of the server code.
const villeShape = z.object({ id: z.number().int(), name: z.string(), is_active: z.number().int() })
/**
 * A neighbourhood's is_active is a boolean while the nested city's is a number. The app parses
 * both forms, so the difference must survive on the wire.
 */
const quartierShape = z.object({ id: z.number().int(), name: z.string(), is_active: z.boolean(), ville: villeShape })
const typeShape = z.object({ id: z.number().int(), name: z.string(), icon: z.string(), is_active: z.boolean() })
/**
 * Zod drops unknown keys by default, so these shapes catch a missing or mistyped field but not an
 * extra one. Absent values such as photo or google_id must arrive as an empty string, since null
 * would be rejected.
 */
const userShape = z.object({
  id: z.number().int(),
  name: z.string(),
  email: z.string(),
  telephone: z.string(),
  photo: z.string(),
  role: z.string(),
  uuid: z.string(),
  created_at: z.string(),
  google_id: z.string(),
  is_certify: z.boolean(),
})
/**
 * The user's fields and both tokens sit side by side in one object. Login, registration, Google
 * sign-in, token renewal and profile update are all parsed with this shape.
 */
const sessionShape = userShape.extend({ token: z.string().min(10), refresh_token: z.string().min(10) })
/**
 * Local-looking date and time without a zone, for example "2030-05-03 14:30:00". The fixed width
 * and the largest-unit-first order let the listing check compare such texts as plain strings.
 */
const dateTime = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
/**
 * Price may be a number or a text of digits, because the seed contains both. The photo field is
 * one string with the file names joined by "#", so "a.jpg#b.jpg" means two pictures. Surface may
 * have decimals, whereas room counts must be integers or null.
 */
const bienShape = z.object({
  id: z.number().int(),
  user_id: z.number().int(),
  type_bien_id: z.number().int(),
  quartier_id: z.number().int(),
  title: z.string().min(1),
  description: z.string(),
  price: z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/)]),
  chambre: z.number().int().nullable(),
  salle_bain: z.number().int().nullable(),
  surface: z.number().nullable(),
  long: z.number().nullable(),
  lat: z.number().nullable(),
  photo: z.string(),
  status: z.enum(['a_louer', 'a_vendre']),
  is_active: z.boolean(),
  is_occupied: z.boolean(),
  is_favorite: z.boolean(),
  is_featured: z.boolean(),
  featured_until: dateTime.nullable(),
  created_at: dateTime,
  updated_at: dateTime,
  type_bien: typeShape,
  quartier: quartierShape,
  user: userShape,
})
/**
 * Parsed separately from the envelope by the checks that require paging, since the envelope itself
 * accepts replies without it.
 */
const paginationShape = z.object({
  current_page: z.number().int(),
  last_page: z.number().int(),
  has_more: z.boolean(),
  total: z.number().int(),
})
/**
 * The visit carries its whole listing, checked with the same shape as the listing endpoints. The
 * visit date is a bare ISO day.
 */
const visiteShape = z.object({
  id: z.number().int(),
  user_id: z.number().int(),
  bien_id: z.number().int(),
  date_visite: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  heure_visite: z.string(),
  message: z.string().nullable(),
  statut: z.enum(['en_attente', 'approuvee', 'annulee']),
  date_confirmation: z.string().nullable(),
  motif: z.string().nullable(),
  created_at: z.string(),
  numero: z.string(),
  bien: bienShape,
})
/**
 * The replies name the two card sides cni_recto and cni_verso, while the upload form further down
 * sends them as cni_avant and cni_arriere.
 */
const kycShape = z.object({
  id: z.number().int(),
  user_id: z.number().int(),
  cni_recto: z.string(),
  cni_verso: z.string(),
  portrait: z.string(),
  status: z.enum(['pending', 'approved', 'rejected']),
  rejected_reason: z.string().nullable(),
  created_at: z.string(),
})
/**
 * Here the read flag is the number 0 or 1; a boolean would be rejected.
 */
const notificationShape = z.object({
  id: z.number().int(),
  user_id: z.number().int(),
  title: z.string(),
  message: z.string(),
  type: z.string(),
  reference_id: z.number().int(),
  is_read: z.union([z.literal(0), z.literal(1)]),
  created_at: z.string(),
})
/**
 * Data stays unknown at this level and is parsed by each check that needs it. It is optional
 * because some successful replies carry none, such as the KYC status of an owner who has not filed
 * anything.
 */
const envelope = z.object({
  success: z.boolean(),
  msg: z.string(),
  data: z.unknown().optional(),
  pagination: paginationShape.optional(),
})

type Envelope = z.infer<typeof envelope>
/**
 * The HTTP status and the envelope's success flag are kept apart because they differ on purpose:
 * many refusals in the checks below come back as HTTP 200 with success false.
 */
interface Reply {
  status: number
  body: Envelope
  headers: Headers
}

class CheckFailure extends Error {}

/**
 * The asserts signature lets the compiler narrow types after the call. That is why parsed.data can
 * be read in call, and unread.id in the notification check, without a further test.
 */
function expect(condition: boolean, message: string): asserts condition {
  if (!condition) throw new CheckFailure(message)
}

/**
 * Tests the HTTP status first, then the success flag, then the exact text if one is given. The
 * first two failure messages quote the server's msg, which usually tells why a reply was not the
 * expected one.
 */
function expectMsg(reply: Reply, status: number, success: boolean, msg?: string): void {
  expect(reply.status === status, `HTTP ${reply.status} au lieu de ${status} (${reply.body.msg})`)
  expect(
    reply.body.success === success,
    `success ${String(reply.body.success)} au lieu de ${String(success)} (${reply.body.msg})`,
  )
  if (msg !== undefined) expect(reply.body.msg === msg, `msg « ${reply.body.msg} » au lieu de « ${msg} »`)
}

function tinyJpeg(): Blob {
  // A JPEG header is enough: the sandbox stores the bytes without decoding them.
  return new Blob(
    [new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9])],
    {
      type: 'image/jpeg',
    },
  )
}

/**
 * Runs the checks one after another and resolves to the process exit code. The order matters:
 * later checks reuse tokens, ids and data that earlier ones left behind.
 */
async function run(): Promise<number> {
  // Port 0 lets the system choose a free port, so addresses must be read from the handle. The
  // expiry check forces the tokens to expire instead of waiting for the 60 seconds.
  const sandbox: SandboxHandle = await startSandbox({ port: 0, accessTokenTtlSeconds: 60 })
  const results: { name: string; error?: string }[] = []

  // Sends one request to the app's API and validates the envelope before returning it. A body that
  // is not JSON, or lacks success or msg, fails the running check here, whatever the HTTP status.
  async function call(
    method: string,
    path: string,
    options: { token?: string; json?: unknown; form?: FormData } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json' }
    if (options.token) headers.Authorization = `Bearer ${options.token}`
    let body: string | FormData | undefined
    // JSON wins if both kinds of body are given. For a form no Content-Type is set: fetch has to
    // write that header itself, since it contains the multipart boundary.
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(options.json)
    } else if (options.form) body = options.form
    const response = await fetch(`${sandbox.apiBase}${path}`, { method, headers, body })
    const parsed = envelope.safeParse(await response.json())
    expect(parsed.success, `${method} ${path}: l'enveloppe ne correspond pas`)
    return { status: response.status, body: parsed.data, headers: response.headers }
  }

  // The payment gateway does not use the envelope, so the reply is returned as a loose record. Its
  // refusals in these checks also arrive with HTTP 200; callers must read the response or status
  // field to learn the outcome.
  async function gateway(path: string, json: unknown): Promise<Record<string, unknown>> {
    const response = await fetch(`${sandbox.gatewayBase}/api/v1.0${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(json),
    })
    expect(response.status === 200, `passerelle ${path}: HTTP ${response.status}`)
    return z.record(z.string(), z.unknown()).parse(await response.json())
  }

  // Calls the sandbox's own control endpoints, which live beside the API base and not under it.
  // The result is unknown and has to be parsed by the caller.
  async function control(method: string, path: string, json?: unknown): Promise<unknown> {
    const response = await fetch(`${sandbox.url}/__sandbox${path}`, {
      method,
      headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    })
    expect(response.status === 200, `contrôle ${path}: HTTP ${response.status}`)
    return response.json()
  }

  // Opens a new session for a seeded account and fails the running check if it is refused. Several
  // checks call it for accounts already signed in, while the shared tokens stay in use.
  async function login(account: { telephone: string; password: string }): Promise<z.infer<typeof sessionShape>> {
    const reply = await call('POST', '/auth/login', { json: { telephone: account.telephone, password: account.password } })
    expectMsg(reply, 200, true)
    return sessionShape.parse(reply.body.data)
  }

  // Records the outcome and swallows the error, so one failure does not stop the run. A check that
  // relies on state from a failed one will probably fail too; when reading the output, start with
  // the first FAIL line.
  async function check(name: string, body: () => Promise<void>): Promise<void> {
    try {
      await body()
      results.push({ name })
      console.log(`OK   ${name}`)
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      results.push({ name, error: message })
      console.log(`FAIL ${name} — ${message}`)
    }
  }

  // Shared sessions, filled by the login check. The renewal and expiry checks replace the access
  // tokens here so that the following checks keep working.
  let client = { token: '', refresh: '' }
  let owner = { token: '', refresh: '' }
  // The account made by the registration check. Later checks change its password and profile and
  // finally delete it, which leaves the seeded accounts alone.
  let created = { token: '', refresh: '', id: 0 }
  // Set by the save-bien check, then used by the owner's list and the deletion checks.
  let newListingId = 0
  // Number of active listings seen by the first guest request, compared again after the reset at
  // the end.
  let seededTotal = 0

  // Browsers send this request before a call with an Authorization header. Node's fetch does not
  // enforce CORS, so the headers are inspected by hand; otherwise a missing one would go unnoticed
  // here.
  await check('OPTIONS préliminaire CORS → 204', async () => {
    const response = await fetch(`${sandbox.apiBase}/bien/list-bien`, { method: 'OPTIONS' })
    expect(response.status === 204, `HTTP ${response.status}`)
    expect(response.headers.get('access-control-allow-origin') === '*', 'Access-Control-Allow-Origin manquant')
    expect((response.headers.get('access-control-allow-headers') ?? '').includes('Authorization'), 'Authorization non autorisé')
  })

  // An unknown path must still answer with the JSON envelope, since call rejects anything else.
  await check('route inconnue → 404 enveloppe', async () => {
    expectMsg(await call('GET', '/nulle-part'), 404, false)
  })

  await check('GET /bien/list-type-bien', async () => {
    const reply = await call('GET', '/bien/list-type-bien')
    expectMsg(reply, 200, true)
    const types = z.array(typeShape).parse(reply.body.data)
    expect(types.length >= 7, `${types.length} types`)
    expect(types.filter((type) => type.name === 'Terrain').length === 1, 'un seul « Terrain » attendu')
    // The icon names used by PROPERTY_TYPES. An icon added to the seed must be added here too.
    const icons = new Set(['house', 'building', 'tree', 'bed', 'store', 'briefcase', 'villa'])
    expect(
      types.every((type) => icons.has(type.icon)),
      'icône inconnue',
    )
  })

  await check('GET /localisation/list-ville', async () => {
    const reply = await call('GET', '/localisation/list-ville')
    expectMsg(reply, 200, true)
    expect(z.array(villeShape).parse(reply.body.data).length >= 3, 'moins de 3 villes')
  })

  await check('GET /bien/list-bien (invité, page 1)', async () => {
    const reply = await call('GET', '/bien/list-bien?page=1&per_page=10')
    expectMsg(reply, 200, true)
    const listings = z.array(bienShape).parse(reply.body.data)
    const pagination = paginationShape.parse(reply.body.pagination)
    expect(listings.length === 10, `${listings.length} biens`)
    // The seed has 72 listings, two of them inactive, so 70 are expected; the bound of 65 leaves
    // room for small changes to the seed.
    expect(pagination.current_page === 1 && pagination.has_more && pagination.total >= 65, 'pagination inattendue')
    seededTotal = pagination.total
    // Compares each date with the one before it. The first has no predecessor, and equal dates are
    // accepted.
    const dates = listings.map((listing) => listing.created_at)
    expect(
      dates.every((date, index) => index === 0 || dates[index - 1] >= date),
      'pas du plus récent au plus ancien',
    )
    expect(
      listings.every((listing) => !listing.is_favorite),
      'un invité n’a pas de favori',
    )
  })

  // Asks for 100 per page so that the 70 active listings fit in one reply and can be counted
  // together.
  await check('jeu de données : volume, lieux, mise en avant, coordonnées', async () => {
    const reply = await call('GET', '/bien/list-bien?page=1&per_page=100')
    const listings = z.array(bienShape).parse(reply.body.data)
    const now = new Date()
    // With a "T" in place of the space, the text is a standard date-time without offset, which
    // JavaScript reads as local time.
    const parse = (text: string): Date => new Date(text.replace(' ', 'T'))
    expect(listings.length >= 65, `${listings.length} biens actifs`)
    expect(new Set(listings.map((listing) => listing.quartier.ville.name)).size >= 3, 'moins de 3 villes')
    expect(new Set(listings.map((listing) => listing.quartier.name)).size >= 10, 'moins de 10 quartiers')
    const featured = listings.filter(
      (listing) => listing.is_featured && listing.featured_until && parse(listing.featured_until) > now,
    )
    const expired = listings.filter(
      (listing) => listing.is_featured && listing.featured_until && parse(listing.featured_until) <= now,
    )
    // The seed marks eight listings as featured with a future end and four with a past one, none
    // of them inactive. The expired ones keep is_featured true, so the end date has to be compared
    // as well.
    expect(featured.length >= 6 && expired.length >= 3, `${featured.length} en vedette, ${expired.length} expirés`)
    // An exact count, matching the two ranks in NO_COORDINATE_RANKS. Making one of those listings
    // inactive would break it.
    expect(listings.filter((listing) => listing.lat === null).length === 2, 'deux biens sans coordonnées attendus')
    expect(
      listings.some((listing) => typeof listing.price === 'string'),
      'aucun prix en texte',
    )
    expect(
      listings.every((listing) => listing.photo.split('#').length >= 2),
      'moins de 2 photos',
    )
    // Land must appear in the seed at all, because every() on an empty list would be true and
    // prove nothing.
    const land = listings.filter((listing) => listing.type_bien.name === 'Terrain')
    expect(
      land.length > 0 && land.every((listing) => listing.chambre === null && listing.salle_bain === null),
      'terrain avec chambres',
    )
  })

  // A wrong password is reported as HTTP 200 with success false, not as 401. The exact wording is
  // part of the check.
  await check('POST /auth/login refusé', async () => {
    const reply = await call('POST', '/auth/login', { json: { telephone: A.client.telephone, password: 'mauvais' } })
    expectMsg(reply, 200, false, 'Numéro de téléphone ou mot de passe incorrect')
  })

  // Fills the client and owner sessions on which most of the checks below depend.
  await check('POST /auth/login client et propriétaire', async () => {
    const user = await login(A.client)
    expect(user.role === 'client' && user.telephone === A.client.telephone, 'utilisateur inattendu')
    client = { token: user.token, refresh: user.refresh_token }
    const ownerUser = await login(A.certifiedOwner)
    expect(ownerUser.is_certify, 'le propriétaire certifié doit avoir is_certify')
    owner = { token: ownerUser.token, refresh: ownerUser.refresh_token }
  })

  // Same request as the guest's, now with a token. It needs the seed to give this client a
  // favourite among the ten newest listings.
  await check('GET /bien/list-bien connecté → is_favorite', async () => {
    const reply = await call('GET', '/bien/list-bien?page=1&per_page=10', { token: client.token })
    const listings = z.array(bienShape).parse(reply.body.data)
    expect(
      listings.some((listing) => listing.is_favorite),
      'aucun favori sur la page 1',
    )
  })

  // Unlike the city list, the neighbourhood list requires a session.
  await check('GET /localisation/list-quartier (401 sans jeton, puis liste)', async () => {
    expectMsg(await call('GET', '/localisation/list-quartier'), 401, false)
    const reply = await call('GET', '/localisation/list-quartier', { token: client.token })
    expectMsg(reply, 200, true)
    expect(z.array(quartierShape).parse(reply.body.data).length >= 10, 'moins de 10 quartiers')
  })

  // Toggles the first listing of page 2. That listing must not be a favourite yet, since the last
  // expectation wants one more favourite than before. Both favourite lists are read as a single
  // page of ten, so the client may start with at most nine.
  await check('POST /favorite/toggle/{id} et GET /favorite/my-favorite', async () => {
    const before = z
      .array(bienShape)
      .parse((await call('GET', '/favorite/my-favorite?page=1&per_page=10', { token: client.token })).body.data)
    const target = z.array(bienShape).parse((await call('GET', '/bien/list-bien?page=2&per_page=10')).body.data)[0]
    const toggled = await call('POST', `/favorite/toggle/${target.id}`, { token: client.token })
    expectMsg(toggled, 200, true)
    // The expected flag is worked out from the list read beforehand: a listing that was absent
    // from it must come back as a favourite.
    expect(
      bienShape.parse(toggled.body.data).is_favorite === !before.some((listing) => listing.id === target.id),
      'is_favorite non inversé',
    )
    const after = await call('GET', '/favorite/my-favorite?page=1&per_page=10', { token: client.token })
    expectMsg(after, 200, true)
    paginationShape.parse(after.body.pagination)
    expect(z.array(bienShape).parse(after.body.data).length === before.length + 1, 'favori non ajouté')
  })

  await check('GET /profile/{uuid} (connu, inconnu)', async () => {
    const reply = await call('GET', `/profile/${A.certifiedOwner.uuid}`)
    expectMsg(reply, 200, true)
    const listings = z.array(bienShape).parse(reply.body.data)
    expect(
      listings.length >= 20 && listings.every((listing) => listing.user.uuid === A.certifiedOwner.uuid),
      'biens du propriétaire attendus',
    )
    // An unknown profile gives HTTP 200 with success false rather than 404.
    expectMsg(await call('GET', '/profile/inconnu'), 200, false)
  })

  // Renewal must return a different access token and the same refresh token. The counter has to
  // rise by 3 for the three calls, which shows that refused renewals are counted too.
  await check('POST /refresh-token (valide, invalide, compteur)', async () => {
    const calls = sandbox.stats.refreshCalls
    const reply = await call('POST', '/refresh-token', { json: { refresh_token: client.refresh } })
    expectMsg(reply, 200, true, 'Jeton renouvelé')
    const renewed = sessionShape.parse(reply.body.data)
    expect(
      renewed.token !== client.token && renewed.refresh_token === client.refresh,
      'nouveau jeton, même refresh token attendus',
    )
    client.token = renewed.token
    expectMsg(await call('POST', '/refresh-token', { json: { refresh_token: 'faux' } }), 401, false, 'Refresh token invalide')
    expectMsg(await call('POST', '/refresh-token', { json: { refresh_token: '' } }), 401, false, 'Refresh token invalide')
    expect(sandbox.stats.refreshCalls === calls + 3, 'refreshCalls non compté')
  })

  await check('expireAccessTokens → 401 « Session expirée » partout, puis renouvellement', async () => {
    sandbox.expireAccessTokens()
    // The list is open to guests, yet a request that carries an expired token must be answered
    // with 401. That tells the app to renew the session instead of silently showing guest data.
    expectMsg(await call('GET', '/bien/list-bien?page=1&per_page=10', { token: client.token }), 401, false, 'Session expirée')
    // Three renewals sent at once with one refresh token must all succeed, so the token cannot be
    // single-use.
    const renewals = await Promise.all(
      [1, 2, 3].map(() => call('POST', '/refresh-token', { json: { refresh_token: client.refresh } })),
    )
    expect(
      renewals.every((reply) => reply.body.success),
      'renouvellements simultanés refusés',
    )
    client.token = sessionShape.parse(renewals[2].body.data).token
    // The owner's access token was expired by the same call, and the checks that publish listings
    // need a working one.
    owner.token = sessionShape.parse(
      (await call('POST', '/refresh-token', { json: { refresh_token: owner.refresh } })).body.data,
    ).token
    expectMsg(await call('GET', '/bien/list-bien?page=1&per_page=10', { token: client.token }), 200, true)
  })

  // The two refused attempts share their name and email with the final one, so its success also
  // shows that they left no half-created account behind.
  await check('POST /auth/register (erreurs, succès)', async () => {
    const base = { name: 'Test Sandbox', email: 'test.sandbox@example.com', telephone: '651234567', password: 'secret12' }
    expectMsg(
      await call('POST', '/auth/register', { json: { ...base, password_confirmation: 'autre' } }),
      200,
      false,
      'Les mots de passe ne correspondent pas',
    )
    // The phone number belongs to a seeded client, which is what triggers the refusal; the
    // passwords match here.
    expectMsg(
      await call('POST', '/auth/register', {
        json: { ...base, telephone: A.client.telephone, password_confirmation: base.password },
      }),
      200,
      false,
      'Ce numéro de téléphone est déjà utilisé',
    )
    const reply = await call('POST', '/auth/register', { json: { ...base, password_confirmation: base.password } })
    expectMsg(reply, 200, true)
    const user = sessionShape.parse(reply.body.data)
    created = { token: user.token, refresh: user.refresh_token, id: user.id }
  })

  await check('GET /sandbox/google-accounts et POST /auth/login-google', async () => {
    const reply = await call('GET', '/sandbox/google-accounts')
    const accounts = z.array(z.object({ email: z.string(), name: z.string(), id_token: z.string() })).parse(reply.body.data)
    expect(accounts.length === SANDBOX_GOOGLE_ACCOUNTS.length, 'comptes Google inattendus')
    // The id tokens come from the sandbox's own list, so no real Google sign-in takes place.
    const signedIn = await call('POST', '/auth/login-google', { json: { id_token: accounts[1].id_token } })
    expectMsg(signedIn, 200, true)
    const user = sessionShape.parse(signedIn.body.data)
    expect(user.google_id !== '' && user.email === accounts[1].email, 'compte Google attendu')
    expectMsg(
      await call('POST', '/auth/login-google', { json: { id_token: 'n-importe-quoi' } }),
      200,
      false,
      'Jeton Google invalide',
    )
  })

  await check('POST /auth/reset-password (connu, inconnu)', async () => {
    expectMsg(await call('POST', '/auth/reset-password', { json: { email: A.client.email } }), 200, true)
    expectMsg(await call('POST', '/auth/reset-password', { json: { email: 'personne@example.com' } }), 200, false)
  })

  // The wrong attempt comes first and must leave the password unchanged, otherwise the second
  // call, which gives the original one, would be refused.
  await check('POST /auth/change-password', async () => {
    const wrong = await call('POST', '/auth/change-password', {
      token: created.token,
      json: { current_password: 'faux', new_password: 'nouveau12', new_password_confirmation: 'nouveau12' },
    })
    expectMsg(wrong, 200, false, 'Le mot de passe actuel est incorrect')
    const done = await call('POST', '/auth/change-password', {
      token: created.token,
      json: { current_password: 'secret12', new_password: 'nouveau12', new_password_confirmation: 'nouveau12' },
    })
    expectMsg(done, 200, true)
  })

  // Sends text fields and a file in one form, then follows the photo through three places: the
  // returned profile, the sandbox's record of the last upload, and the public address that serves
  // the image.
  await check('POST /auth/update-profile (multipart avec photo) et /public/profiles', async () => {
    const form = new FormData()
    form.append('name', 'Test Modifié')
    form.append('email', 'test.modifie@example.com')
    form.append('photo', tinyJpeg(), 'avatar.jpg')
    const reply = await call('POST', '/auth/update-profile', { token: created.token, form })
    expectMsg(reply, 200, true)
    const user = sessionShape.parse(reply.body.data)
    expect(user.name === 'Test Modifié' && user.photo !== '', 'profil non modifié')
    const upload = sandbox.lastUpload()
    // The recorded path is relative to the API base, and files are listed with their form field
    // name.
    expect(upload?.path === '/auth/update-profile' && upload.files[0]?.field === 'photo', 'envoi non enregistré')
    const image = await fetch(`${sandbox.url}/public/profiles/${user.photo}`)
    expect(image.status === 200 && image.headers.get('content-type') === 'image/jpeg', 'photo de profil non servie')
  })

  await check('POST /bien/save-bien (refus, succès) et /public/biens', async () => {
    // Builds a new form per attempt, so the refused and the accepted request differ in the title
    // alone.
    const form = (title: string): FormData => {
      const data = new FormData()
      data.append('photo[]', tinyJpeg(), 'salon.jpg')
      data.append('photo[]', tinyJpeg(), 'chambre.jpg')
      // Form values travel as text, and the server has to convert them: '150000' must come back as
      // the number 150000, and the empty surface as null.
      for (const [key, value] of Object.entries({
        title,
        description: 'Appartement neuf de test.',
        price: '150000',
        chambre: '2',
        salle_bain: '1',
        surface: '',
        long: '9.7',
        lat: '4.05',
        status: 'a_louer',
        type_bien_id: '2',
        quartier_id: '1',
      })) {
        data.append(key, value)
      }
      return data
    }
    expectMsg(
      await call('POST', '/bien/save-bien', { token: owner.token, form: form('') }),
      200,
      false,
      'Le titre est obligatoire',
    )
    const reply = await call('POST', '/bien/save-bien', { token: owner.token, form: form('Appartement de test') })
    expectMsg(reply, 200, true)
    const listing = bienShape.parse(reply.body.data)
    newListingId = listing.id
    const photos = listing.photo.split('#')
    expect(photos.length === 2 && listing.surface === null && listing.price === 150000, 'bien enregistré inattendu')
    // Both pictures use the same field name, so a server that keeps one file per field would fail
    // here.
    expect(sandbox.lastUpload()?.files.filter((file) => file.field === 'photo[]').length === 2, 'deux fichiers photo[] attendus')
    const image = await fetch(`${sandbox.url}/public/biens/${photos[0]}`)
    expect(image.status === 200, 'photo envoyée non servie')
  })

  // The listing just saved must come first, ahead of the owner's seeded ones, and ten per page
  // must not be enough to show them all.
  await check('GET /bien/list-bien-one-user', async () => {
    const reply = await call('GET', '/bien/list-bien-one-user?page=1&per_page=10', { token: owner.token })
    expectMsg(reply, 200, true)
    const listings = z.array(bienShape).parse(reply.body.data)
    expect(
      listings[0]?.id === newListingId && listings.every((listing) => listing.user_id === A.certifiedOwner.id),
      'biens du propriétaire attendus',
    )
    expect(paginationShape.parse(reply.body.pagination).has_more, 'le propriétaire a plusieurs pages')
  })

  // The other user's attempt comes first. The owner's deletion then succeeds only if the listing
  // survived it.
  await check('DELETE /bien/delete-bien/{id} (autre utilisateur, propriétaire)', async () => {
    expectMsg(await call('DELETE', `/bien/delete-bien/${newListingId}`, { token: client.token }), 200, false)
    expectMsg(await call('DELETE', `/bien/delete-bien/${newListingId}`, { token: owner.token }), 200, true)
  })

  // A client's request is refused with HTTP 200 and a message. The administrator signs in here for
  // this check alone.
  await check('GET /user/list-user (client refusé, administrateur)', async () => {
    expectMsg(await call('GET', '/user/list-user?page=1&per_page=10', { token: client.token }), 200, false, 'Accès refusé')
    const admin = await login(A.admin)
    expect(admin.role === 'admin', 'rôle admin attendu')
    const reply = await call('GET', '/user/list-user?page=1&per_page=10', { token: admin.token })
    expectMsg(reply, 200, true)
    expect(z.array(userShape).parse(reply.body.data).length === 10, '10 utilisateurs attendus')
    paginationShape.parse(reply.body.pagination)
  })

  // Sent without an Authorization header, so a device can be registered before anyone signs in.
  await check('POST /device-token/save-device-token', async () => {
    const reply = await call('POST', '/device-token/save-device-token', {
      json: { token: 'fcm-test', platform: 'android', device_name: 'Pixel 7' },
    })
    expectMsg(reply, 200, true)
    z.object({ id: z.number().int() }).parse(reply.body.data)
  })

  await check('POST /visite/save-visite et GET /visite/list-visite', async () => {
    const listingId = z.array(bienShape).parse((await call('GET', '/bien/list-bien?page=1&per_page=10')).body.data)[0].id
    // A date far ahead, so the requested visit still lies in the future when the check runs.
    const visit = { bien_id: listingId, date_visite: '2030-05-03', heure_visite: '14:30', message: 'Bonjour' }
    expectMsg(await call('POST', '/visite/save-visite', { json: visit }), 401, false)
    // The same day written day first must be refused; dates are expected as year, month, day.
    expectMsg(
      await call('POST', '/visite/save-visite', { token: client.token, json: { ...visit, date_visite: '03/05/2030' } }),
      200,
      false,
    )
    expectMsg(
      await call('POST', '/visite/save-visite', { token: client.token, json: visit }),
      200,
      true,
      'Votre demande de visite a été envoyée au propriétaire.',
    )
    const reply = await call('GET', '/visite/list-visite', { token: client.token })
    expectMsg(reply, 200, true)
    const visits = z.array(visiteShape).parse(reply.body.data)
    // This check saves a single visit, so at least two of the three statuses have to come from the
    // seed.
    const statuses = new Set(visits.map((item) => item.statut))
    expect(statuses.size === 3, 'les trois statuts attendus')
    expect(
      visits.some((item) => item.statut === 'annulee' && (item.motif ?? '') !== ''),
      'motif de la visite annulée attendu',
    )
  })

  // Has to run before the next check, which files documents for the owner who has none here. That
  // owner must get a successful reply without data, not an error.
  await check('GET /kyc/me (approuvé, en attente, refusé, aucun)', async () => {
    // Signs in on each call, because the KYC status belongs to the session's user.
    const statusOf = async (account: { telephone: string; password: string }): Promise<Reply> =>
      call('GET', '/kyc/me', { token: (await login(account)).token })
    expect(kycShape.parse((await statusOf(A.certifiedOwner)).body.data).status === 'approved', 'approved attendu')
    expect(kycShape.parse((await statusOf(A.pendingOwner)).body.data).status === 'pending', 'pending attendu')
    const rejected = kycShape.parse((await statusOf(A.rejectedOwner)).body.data)
    expect(rejected.status === 'rejected' && rejected.rejected_reason === SANDBOX_KYC_REJECTED_REASON, 'rejected attendu')
    const none = await statusOf(A.ownerWithoutKyc)
    expectMsg(none, 200, true)
    expect(none.body.data === undefined, 'pas de "data" attendu')
  })

  // A form with just one side of the card must be refused. The complete form is the last file
  // upload of the run until the reset, and the control check further down relies on that.
  await check('POST /kyc/save-kyc (incomplet, complet)', async () => {
    const token = (await login(A.ownerWithoutKyc)).token
    const partial = new FormData()
    partial.append('cni_avant', tinyJpeg(), 'recto.jpg')
    expectMsg(await call('POST', '/kyc/save-kyc', { token, form: partial }), 200, false)
    const full = new FormData()
    full.append('cni_avant', tinyJpeg(), 'recto.jpg')
    full.append('cni_arriere', tinyJpeg(), 'verso.jpg')
    full.append('portrait', tinyJpeg(), 'portrait.jpg')
    const reply = await call('POST', '/kyc/save-kyc', { token, form: full })
    expectMsg(reply, 200, true)
    expect(kycShape.parse(reply.body.data).status === 'pending', 'pending attendu')
  })

  await check('notifications : liste, lue, toutes lues, suppression', async () => {
    const types = new Set<string>()
    // No single account needs to have every type; the types are pooled over four accounts in
    // different situations.
    for (const account of [A.client, A.certifiedOwner, A.pendingOwner, A.rejectedOwner]) {
      const reply = await call('GET', '/notification/list-notification', { token: (await login(account)).token })
      const data = z.object({ notification: z.array(notificationShape), unread_count: z.number().int() }).parse(reply.body.data)
      data.notification.forEach((item) => types.add(item.type))
    }
    const expected = [
      'visite_demande',
      'visite_approuvee',
      'visite_annulee',
      'bien_added',
      'favorite_added',
      'kyc_approved',
      'kyc_rejected',
      'kyc_pending',
      'account_created',
      'message',
    ]
    const missing = expected.filter((type) => !types.has(type))
    expect(missing.length === 0, `types manquants : ${missing.join(', ')}`)

    const list = await call('GET', '/notification/list-notification', { token: client.token })
    const data = z.object({ notification: z.array(notificationShape), unread_count: z.number().int() }).parse(list.body.data)
    const unread = data.notification.find((item) => item.is_read === 0)
    expect(unread !== undefined && data.unread_count > 0, 'notification non lue attendue')
    expectMsg(await call('POST', `/notification/mark-as-read/${unread.id}`, { token: client.token }), 200, true)
    // The owner must not be able to mark the client's notification.
    expectMsg(await call('POST', `/notification/mark-as-read/${unread.id}`, { token: owner.token }), 200, false)
    expectMsg(await call('POST', '/notification/mark-all-as-read', { token: client.token }), 200, true)
    expectMsg(await call('POST', `/notification/delete-notification/${unread.id}`, { token: client.token }), 200, true)
    const after = z
      .object({ notification: z.array(notificationShape), unread_count: z.number().int() })
      .parse((await call('GET', '/notification/list-notification', { token: client.token })).body.data)
    // The deletion removes one entry and marking all as read leaves no unread ones, so the list
    // must be exactly one shorter with a count of 0.
    expect(after.unread_count === 0 && after.notification.length === data.notification.length - 1, 'état après actions inattendu')
  })

  // Uses a separate account, so the shared client and owner sessions are not closed. Logging out
  // has to end both tokens: the access token gets 401 and the refresh token can no longer renew.
  await check('POST /auth/logout (jeton et refresh token invalidés)', async () => {
    const session = await login(A.yaoundeOwner)
    expectMsg(await call('POST', '/auth/logout', { token: session.token }), 200, true)
    expectMsg(await call('GET', '/kyc/me', { token: session.token }), 401, false, 'Session expirée')
    expectMsg(await call('POST', '/refresh-token', { json: { refresh_token: session.refresh_token } }), 401, false)
  })

  await check('DELETE /auth/delete-account', async () => {
    expectMsg(await call('DELETE', '/auth/delete-account', { token: created.token }), 200, true)
    // Signs in with the password set by the change-password check, so the refusal is down to the
    // deleted account and not to an outdated password.
    const again = await call('POST', '/auth/login', { json: { telephone: '651234567', password: 'nouveau12' } })
    expectMsg(again, 200, false)
  })

  await check('images : photos, portraits, logos, cache', async () => {
    const listing = z.array(bienShape).parse((await call('GET', '/bien/list-bien?page=1&per_page=1')).body.data)[0]
    const photo = await fetch(`${sandbox.url}/public/biens/${listing.photo.split('#')[0]}`)
    // A JPEG starts with the bytes ff d8. Testing them catches a body of another kind sent with an
    // image content type.
    const bytes = new Uint8Array(await photo.arrayBuffer())
    expect(photo.headers.get('content-type') === 'image/jpeg' && bytes[0] === 0xff && bytes[1] === 0xd8, 'JPEG attendu')
    // The images may be cached for 86,400 seconds, that is one day.
    expect(photo.headers.get('cache-control') === 'public, max-age=86400', 'Cache-Control attendu')
    const portrait = await fetch(`${sandbox.url}/public/profiles/${A.certifiedOwner.photo}`)
    expect(portrait.status === 200, 'portrait non servi')
    for (const name of ['logo-1.png', 'paymooney-logo.png', 'merchant-placeholder.png']) {
      const logo = await fetch(`${sandbox.url}/public/profiles/${name}`)
      expect(logo.headers.get('content-type') === 'image/png', `${name} : PNG attendu`)
    }
    expect((await fetch(`${sandbox.url}/public/biens/inexistant.jpg`)).status === 404, '404 attendu')
  })

  await check('passerelle : clé invalide, enregistrement, push MTN, statut', async () => {
    // Amount and currency are sent as the text '500' and the lower-case 'xaf'; the reply must hold
    // a number and 'XAF'.
    const registration = {
      amount: '500',
      currency_code: 'xaf',
      ccode: 'CM',
      lang: 'fr',
      item_name: 'Abonnement',
      description: 'Standard',
      email: '',
      item_ref: '4r49898#2#vide#500#abonnementExamen',
      first_name: '',
      phone: '677000001',
      last_name: '',
      public_key: SANDBOX_PAYMENT_PUBLIC_KEY,
      logo: '',
      environement: 'live',
    }
    const wrong = await gateway('/init_payment_mobile', { ...registration, public_key: 'PK_MAUVAISE' })
    expect(wrong.response === 'error' && wrong.message === 'Clé publique invalide', 'clé refusée attendue')
    const init = await gateway('/init_payment_mobile', registration)
    const intent = z
      .object({ amount: z.number(), phone: z.string(), currency_code: z.literal('XAF'), token: z.string() })
      .parse(init.payment_intent)
    // The fee is added on top of the amount: 500 plus 10 gives 510 to pay.
    expect(init.response === 'success' && init.fees === 10 && init.amount_to_paid === 510, 'montants inattendus')
    // The status is looked up by item reference and public key, not by the payment token. Before
    // any push it must be Pending.
    const pending = await gateway('/mp/paymentstatus', {
      item_ref: registration.item_ref,
      public_key: SANDBOX_PAYMENT_PUBLIC_KEY,
    })
    expect(pending.status === 'Pending' && typeof pending.error_message === 'string', 'Pending attendu avant paiement')
    // The payment details go as one query string inside a JSON field. The token returned at
    // registration links the push to its payment.
    const push = await gateway('/mtn/payment/init', {
      query: `_token=${intent.token}&phone=677000001&cname=Cameroon&lang=fr&ccode=cm&dial_code=237`,
    })
    expect(push.status === 'success', `push : ${String(push.message)}`)
    const paid = await gateway('/mp/paymentstatus', { item_ref: registration.item_ref, public_key: SANDBOX_PAYMENT_PUBLIC_KEY })
    expect(paid.status === 'Success', 'Success attendu')
  })

  // The last digit of the phone number selects the simulated outcome. With 0 the push fails and
  // the payment stays pending. With 9 the push reports a timeout although the payment then
  // succeeds, so a failed push alone does not prove that nothing was paid.
  await check('passerelle : numéro finissant par 0 (refus) et par 9 (délai puis payé)', async () => {
    const base = { amount: '1000', description: 'Premium', phone: '', public_key: SANDBOX_PAYMENT_PUBLIC_KEY, logo: '' }
    // Each scenario uses its own item reference, because the status is read by reference and one
    // payment must not hide the other.
    const refusedInit = await gateway('/init_payment_mobile', { ...base, phone: '699000000', item_ref: 'ref-zero' })
    const refusedToken = z.object({ token: z.string() }).parse(refusedInit.payment_intent).token
    const refusal = await gateway('/orange/payment/init', {
      query: `_token=${refusedToken}&phone=699000000&cname=Cameroon&lang=fr&ccode=cm&dial_code=237`,
    })
    expect(refusal.status === 'failed' && refusal.message === 'Solde insuffisant', 'Solde insuffisant attendu')
    const stillPending = await gateway('/mp/paymentstatus', { item_ref: 'ref-zero', public_key: SANDBOX_PAYMENT_PUBLIC_KEY })
    expect(stillPending.status === 'Pending', 'Pending attendu')

    const lateInit = await gateway('/init_payment_mobile', { ...base, phone: '655000009', item_ref: 'ref-neuf' })
    const lateToken = z.object({ token: z.string() }).parse(lateInit.payment_intent).token
    const late = await gateway('/orange/payment/init', {
      query: `_token=${lateToken}&phone=655000009&cname=Cameroon&lang=fr&ccode=cm&dial_code=237`,
    })
    expect(late.status === 'failed' && late.message === 'Délai de validation dépassé', 'délai dépassé attendu')
    const lateStatus = await gateway('/mp/paymentstatus', { item_ref: 'ref-neuf', public_key: SANDBOX_PAYMENT_PUBLIC_KEY })
    expect(lateStatus.status === 'Success', 'Success attendu après le délai')
    const unknown = await gateway('/mtn/payment/init', { query: '_token=inconnu&phone=677000001' })
    expect(unknown.status === 'failed', 'jeton inconnu refusé attendu')
  })

  await check('contrôles HTTP : override, stats, last-upload, expire-tokens, reset', async () => {
    // Without a times value the rule is used up by one request, which the second fetch confirms by
    // getting the normal reply.
    await control('POST', '/override', {
      method: 'GET',
      path: '/localisation/list-ville',
      status: 500,
      body: { success: false, msg: 'Panne simulée' },
    })
    const canned = await fetch(`${sandbox.apiBase}/localisation/list-ville`)
    expect(canned.status === 500, 'réponse imposée attendue')
    expect((await fetch(`${sandbox.apiBase}/localisation/list-ville`)).status === 200, 'la règle ne sert qu’une fois')
    // The rule's path has a query string while the requests below have none, so matching must
    // ignore the query. The body is deliberately not JSON, hence the plain fetch: call would fail
    // while parsing it.
    sandbox.override({ method: 'GET', path: '/bien/list-type-bien?page=1', status: 200, body: 'pas du json', times: 2 })
    const raw1 = await fetch(`${sandbox.apiBase}/bien/list-type-bien`)
    const raw2 = await fetch(`${sandbox.apiBase}/bien/list-type-bien`)
    expect((await raw1.text()) === 'pas du json' && (await raw2.text()) === 'pas du json', 'corps brut attendu deux fois')
    const stats = z
      .object({
        refreshCalls: z.number().int(),
        requests: z.array(z.object({ method: z.string(), path: z.string(), authorization: z.string().optional() })),
      })
      .parse(await control('GET', '/stats'))
    // Guest requests must be recorded without an authorization value, which lets a test see
    // whether the app sent its token.
    expect(
      stats.requests.some((request) => request.path === '/bien/list-bien' && request.authorization === undefined),
      'requête invité enregistrée attendue',
    )
    expect(stats.refreshCalls === sandbox.stats.refreshCalls, 'compteurs différents')
    const upload = z
      .object({ path: z.string() })
      .nullable()
      .parse(await control('GET', '/last-upload'))
    // Holds as long as no check between save-kyc and this one uploads a file.
    expect(upload?.path === '/kyc/save-kyc', 'dernier envoi attendu : /kyc/save-kyc')
    await control('POST', '/expire-tokens')
    // The owner's token was renewed earlier and is still in use, so a 401 here comes from the
    // expiry just requested.
    expectMsg(await call('GET', '/kyc/me', { token: owner.token }), 401, false, 'Session expirée')
    await control('POST', '/reset')
    // Read straight from the handle before any further API call, since a new request would be
    // recorded and spoil the zero.
    expect(sandbox.stats.requests.length === 0 && sandbox.stats.refreshCalls === 0, 'stats non remises à zéro')
    expect(sandbox.lastUpload() === undefined, 'dernier envoi non effacé')
    const total = paginationShape.parse((await call('GET', '/bien/list-bien?page=1&per_page=10')).body.pagination).total
    // The listing saved and deleted earlier must leave no trace, so the total equals the one noted
    // at the start.
    expect(total === seededTotal, `${total} biens actifs après reset au lieu de ${seededTotal}`)
    // A reset also invalidates the refresh tokens issued before it, so users have to sign in
    // again.
    expectMsg(await call('POST', '/refresh-token', { json: { refresh_token: client.refresh } }), 401, false)
  })

  await check('refresh token accepté par un bac à sable redémarré, jeton forgé refusé', async () => {
    // A new login, because the reset in the previous check ended the shared client session.
    const session = await login(A.client)
    // A second instance next to the first. It did not issue the refresh token, yet it must accept
    // it, so the app stays signed in when the sandbox restarts.
    const restarted = await startSandbox({ port: 0 })
    try {
      const renew = async (refreshToken: string): Promise<Response> =>
        fetch(`${restarted.apiBase}/refresh-token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ refresh_token: refreshToken }),
        })
      const renewed = await renew(session.refresh_token)
      expect(renewed.status === 200, `HTTP ${renewed.status} après redémarrage`)
      // Replaces the part after the last dot and keeps the rest, so the refusal shows that this
      // last part is verified and not just the readable content.
      const forged = session.refresh_token.replace(/\.[^.]+$/, '.AAAAAAAAAAAAAAAAAAAAAA')
      expect((await renew(forged)).status === 401, 'jeton forgé accepté')
    } finally {
      // Runs even when an expectation above throws, so the second server does not stay open for
      // the rest of the run.
      await restarted.close()
    }
  })

  await sandbox.close()
  const failures = results.filter((result) => result.error !== undefined).length
  console.log(`\n${results.length - failures}/${results.length} OK`)
  // A single failed check makes the exit code 1, so scripts can detect it without reading the
  // output.
  return failures === 0 ? 0 : 1
}

// Exits explicitly, so open connections cannot keep the process alive. Failures inside a check are
// already turned into results; the second handler is for errors outside one, such as the sandbox
// not starting.
run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('Vérification interrompue :', error instanceof Error ? error.message : String(error))
    process.exit(1)
  },
)
