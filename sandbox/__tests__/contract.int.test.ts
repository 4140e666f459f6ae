/**
 * The wire the app relies on, checked against the sandbox over loopback:
 * who may call each endpoint, the shape of every answer, the refusals and
 * their French messages, tokens, uploads, paging and the gateway.
 */
import { z } from 'zod'

import { withSandbox } from '@/test/sandbox'

import { type AccountKey, SANDBOX_ACCOUNTS as A, SANDBOX_GOOGLE_ACCOUNTS, SANDBOX_KYC_REJECTED_REASON } from '../accounts'
import { SANDBOX_PAYMENT_PUBLIC_KEY } from '../gateway'
import { type SandboxHandle, startSandbox } from '../server'
import { call, type Caller, control, formOf, gateway, outcome, type Reply, shapeOf, signIn, tokenOf } from './wire'
import {
  bienShape,
  envelopeShape,
  googleAccountShape,
  kycShape,
  notificationListShape,
  notificationShape,
  paginationShape,
  paymentIntentShape,
  quartierShape,
  sessionShape,
  typeBienShape,
  userShape,
  villeShape,
  visiteShape,
} from './wireShapes'

/** The simulated payer answers the confirmation request this long after the push. */
const CONFIRM_MS = 150
/**
 * The confirmation delay is cut to 150 ms so that the gateway tests can wait it out for real. The
 * tables below are built while the file loads, so ctx.sandbox is read only inside hooks, tests and
 * the functions they call.
 */
const ctx = withSandbox({ paymentConfirmDelayMs: CONFIRM_MS })

/** Seeded records some rows point at; the seed is the same after every reset. */
interface Seed {
  /** The newest active listing. */
  listing: number
  /** An active listing of certifiedOwner's that the client has not made a favourite. */
  ownListing: number
  /**
   * The first entry of the client's own notification list. The client may mark or delete it; the
   * same id sent by certifiedOwner has to be answered as not found.
   */
  clientNotification: number
  /**
   * File name of the newest listing's first photo, without a folder; the picture test puts
   * /public/biens/ in front of it.
   */
  cover: string
}
/**
 * Filled in by beforeAll, long after the tables below are built. A table row must therefore hold a
 * placeholder or a function and never read seed directly, which would still be undefined at that
 * point.
 */
let seed: Seed

// Only ids are read here, so a drifted record fails its own checks rather than every test.
beforeAll(async () => {
  // Runs once for the whole file, so these ids have to stay valid after the tests that delete or
  // add records. They do because a reset gives back the same seed.
  const { sandbox } = ctx
  // Fetches one list and returns its "data" checked against a schema. With an account it signs in
  // first, because some of these lists need a session; without one the call goes out as a guest.
  const read = async <T>(schema: z.ZodType<T>, endpoint: string, account?: AccountKey): Promise<T> => {
    const token = account ? (await signIn(sandbox, account)).token : undefined
    return shapeOf(schema, (await call(sandbox, endpoint, { token })).body.data, endpoint)
  }
  // Zod objects drop the keys they don't name, so this schema asks for just the three fields used
  // to choose the seed records.
  const listings = z.array(z.object({ id: z.number(), is_active: z.boolean(), photo: z.string() }))
  // The feed is sorted newest first, so a page of one record holds the newest listing. An empty
  // answer leaves newest undefined, which the check further down catches.
  const [newest] = await read(listings, 'GET /bien/list-bien?page=1&per_page=1')
  const owned = await read(listings, 'GET /bien/list-bien-one-user?page=1&per_page=100', 'certifiedOwner')
  const favourites = await read(listings, 'GET /favorite/my-favorite?page=1&per_page=100', 'client')
  // The listing must be active and not yet a favourite of the client: the toggle test starts by
  // adding it, and would remove it instead if it were already in the list.
  const own = owned.find((listing) => listing.is_active && !favourites.some((favourite) => favourite.id === listing.id))
  const notifications = z.object({ notification: z.array(z.object({ id: z.number() })) })
  const [notification] = (await read(notifications, 'GET /notification/list-notification', 'client')).notification
  // Destructuring an empty array and a find without a match both give undefined. Stopping here
  // gives one clear message instead of requests for "/undefined" in many tests.
  if (!newest || !own || !notification) throw new Error('the seed lost the records these tests point at')
  // A listing's photo field joins its file names with "#": "a.jpg#b.jpg" gives "a.jpg" as the
  // cover.
  seed = { listing: newest.id, ownListing: own.id, clientNotification: notification.id, cover: newest.photo.split('#')[0] }
})

type JsonBody = Record<string, unknown>

/**
 * One request of a table, kept as data so that a test title can show it and send() can build it
 * later. A row gives json, form or neither, depending on what its endpoint reads.
 */
interface Exchange {
  /** "METHOD /path"; ":listing", ":ownListing" and ":clientNotification" stand for seeded ids. */
  endpoint: string
  /**
   * Who sends the request. It is an account key or 'guest', and send() turns it into a token just
   * before the call, so no token is kept in a table.
   */
  as: Caller
  /**
   * The function form is for bodies that contain a seeded id: send() calls it with the seed once
   * the ids are known.
   */
  json?: JsonBody | ((seeded: Seed) => JsonBody)
  /**
   * A factory rather than a FormData, so that a body is built anew when the row is sent and rows
   * sharing one factory share no state.
   */
  form?: () => FormData
}

/**
 * Puts the seeded ids into an endpoint: with seed.ownListing at 12, "DELETE
 * /bien/delete-bien/:ownListing" becomes "DELETE /bien/delete-bien/12". The word boundary keeps a
 * longer name that merely starts with one of the keys untouched. It reads seed, so it can only be
 * called from a running test.
 */
function at(endpoint: string): string {
  return endpoint.replace(
    /:(listing|ownListing|clientNotification)\b/g,
    (_, key: 'listing' | 'ownListing' | 'clientNotification') => String(seed[key]),
  )
}

/**
 * Plays one table row: gets the caller's token, resolves what depends on the seed, then makes the
 * call. Tests that need the token again afterwards sign in themselves, since only the reply comes
 * back.
 */
async function send(row: Exchange): Promise<Reply> {
  const token = await tokenOf(ctx.sandbox, row.as)
  const json = typeof row.json === 'function' ? row.json(seed) : row.json
  return call(ctx.sandbox, at(row.endpoint), { token, json, form: row.form?.() })
}

/**
 * A listing form that is accepted as it stands; the refusal rows spoil one field of it at a time.
 * The values are text because multipart fields are text, and the upload tests check that "150000"
 * comes back as the number 150000 and the empty surface as null.
 */
const LISTING_FIELDS = {
  title: 'Appartement de test',
  description: 'Appartement neuf, deux chambres.',
  price: '150000',
  chambre: '2',
  salle_bain: '1',
  surface: '',
  long: '9.7',
  lat: '4.05',
  whatsapp: '699123456',
  status: 'a_louer',
  type_bien_id: '2',
  quartier_id: '1',
}
/**
 * Changes are spread last, so they win over the defaults. The two files share the field name
 * "photo[]", which is how several photos travel in one form. Rows may pass this function itself as
 * their form: send() calls it without arguments and gets the defaults.
 */
const listingForm = (changes: Partial<typeof LISTING_FIELDS> = {}): FormData =>
  formOf({ ...LISTING_FIELDS, ...changes }, [
    ['photo[]', 'salon.jpg'],
    ['photo[]', 'chambre.jpg'],
  ])
/**
 * The three documents a submission must have. The upload test compares the field names in this
 * order, so moving a line here means changing its parts list too.
 */
const kycForm = (): FormData =>
  formOf({}, [
    ['cni_avant', 'recto.jpg'],
    ['cni_arriere', 'verso.jpg'],
    ['portrait', 'portrait.jpg'],
  ])
/**
 * The tokens test expects this exact name and address in the answer, so the values have to be
 * changed in both places. The address must not belong to a seeded account, or the update would be
 * refused as already used.
 */
const profileForm = (): FormData =>
  formOf({ name: 'Aïcha Mbarga Ndi', email: 'aicha.ndi@example.com' }, [['photo', 'avatar.jpg']])

/**
 * Passes all the registration rules: a name of two characters or more, a phone number of nine
 * digits starting with 6, a password of at least six characters and an equal confirmation. The
 * phone and the e-mail must stay unused in the seed, otherwise the success row turns into a
 * refusal.
 */
const NEW_ACCOUNT = {
  name: 'Test Sandbox',
  email: 'test.sandbox@example.com',
  telephone: '651234567',
  password: 'secret12',
  password_confirmation: 'secret12',
}
/**
 * The valid account with some fields replaced, so that a refusal row fails one rule only and its
 * message can't come from another.
 */
const register = (changes: Partial<typeof NEW_ACCOUNT>): JsonBody => ({ ...NEW_ACCOUNT, ...changes })
/**
 * Takes two steps because the listing id is unknown while the tables are built: visit() returns a
 * function, and send() calls that with the seed. The changes come after the defaults, so visit({
 * bien_id: 99999 }) replaces even the seeded id.
 */
const visit =
  (changes: JsonBody = {}) =>
  (seeded: Seed) => ({
    bien_id: seeded.listing,
    date_visite: '2030-05-03',
    heure_visite: '14:30',
    message: 'Bonjour, je souhaite visiter.',
    ...changes,
  })
/**
 * Uses the client's real current password, so it only works for a request sent as the client. To
 * test the length rule, the new password and its confirmation have to be changed together;
 * otherwise the mismatch rule would be broken as well.
 */
const passwordChange = (changes: JsonBody = {}): JsonBody => ({
  current_password: A.client.password,
  new_password: 'nouveau12',
  new_password_confirmation: 'nouveau12',
  ...changes,
})
const DEVICE = { token: 'fcm-jeton-de-test', platform: 'android', device_name: 'TECNO Spark 10' }
/**
 * The three 401 answers differ only by message: no token at all, a token that no longer works, and
 * a refresh token that is refused. They have the same three keys as outcome() returns, so toEqual
 * can compare them whole.
 */
const SIGNED_OUT_401 = { status: 401, success: false, msg: 'Authentification requise' }
const EXPIRED_401 = { status: 401, success: false, msg: 'Session expirée' }
const REFRESH_REFUSED_401 = { status: 401, success: false, msg: 'Refresh token invalide' }

describe('routing and transport', () => {
  it('lets the web app call from any origin: preflight 204, CORS headers on every answer', async () => {
    // A plain fetch, since the preflight is an OPTIONS request with no JSON answer to read. The
    // path is one the app calls with DELETE, a method for which browsers send a preflight.
    const preflight = await fetch(`${ctx.sandbox.apiBase}/bien/delete-bien/1`, { method: 'OPTIONS' })
    // Splits a header such as "GET, POST, DELETE" into its names, whatever the spacing after the
    // commas. A missing header becomes an empty text, so the test fails on the comparison instead
    // of throwing on null.
    const listed = (name: string): string[] => (preflight.headers.get(name) ?? '').split(/,\s*/)
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    expect(listed('access-control-allow-methods')).toEqual(expect.arrayContaining(['GET', 'POST', 'DELETE']))
    expect(listed('access-control-allow-headers')).toEqual(expect.arrayContaining(['Authorization', 'Content-Type', 'Accept']))
    // The preflight alone is not enough: a browser also hides the real answer from the page when
    // this header is missing. Here it is looked for on a GET to a path meant for DELETE, so on an
    // answer that is not a success.
    const answer = await call(ctx.sandbox, 'GET /bien/delete-bien/1')
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
  })

  it.each([
    { name: 'an unknown path', endpoint: 'GET /nulle-part', status: 404, msg: 'Route introuvable' },
    { name: 'a known path and another method', endpoint: 'DELETE /bien/list-bien', status: 405, msg: 'Méthode non autorisée' },
    {
      name: 'unreadable JSON',
      endpoint: 'POST /auth/login',
      raw: { contentType: 'application/json', text: '{"telephone":' },
      status: 400,
      msg: 'Requête invalide',
    },
    {
      name: 'a cut multipart body',
      endpoint: 'POST /kyc/save-kyc',
      raw: {
        contentType: 'multipart/form-data; boundary=x',
        text: '--x\r\nContent-Disposition: form-data; name="portrait"; filename="p.jpg"\r\n\r\n\xff\xd8',
      },
      status: 400,
      msg: 'Requête invalide',
    },
  ])('$endpoint with $name → HTTP $status « $msg »', async ({ endpoint, raw, status, msg }) => {
    // The first two rows have no raw body and fail on the route alone. The other two send bodies
    // that stop too early: JSON that ends after a colon, and a multipart body without its closing
    // "--x--" line. Both must give a 400 in the usual envelope rather than a crash or a hanging
    // request.
    expect(outcome(await call(ctx.sandbox, endpoint, { raw }))).toEqual({ status, success: false, msg })
  })
})

/**
 * Endpoints that need a signed-in user. They are called without any body, so the 401 has to come
 * before the fields are checked; the other way round, the answer would be an HTTP 200 refusal
 * about a missing field. A new endpoint of this kind belongs here to be covered by both tests
 * below.
 */
const SESSION_ENDPOINTS = [
  'GET /bien/list-bien-one-user?page=1&per_page=10',
  'POST /bien/save-bien',
  'DELETE /bien/delete-bien/1',
  'POST /favorite/toggle/1',
  'GET /favorite/my-favorite?page=1&per_page=10',
  'GET /localisation/list-quartier',
  'POST /auth/change-password',
  'POST /auth/update-profile',
  'DELETE /auth/delete-account',
  'POST /auth/logout',
  'GET /user/list-user?page=1&per_page=10',
  'POST /visite/save-visite',
  'GET /visite/list-visite',
  'POST /kyc/save-kyc',
  'GET /kyc/me',
  'GET /notification/list-notification',
  'POST /notification/mark-as-read/1',
  'POST /notification/mark-all-as-read',
  'POST /notification/delete-notification/1',
]

/**
 * Endpoints a guest may call; they are used only with an expired token. POST /refresh-token is in
 * neither list, because it is called without an access token and has a 401 message of its own in
 * the tokens tests.
 */
const PUBLIC_ENDPOINTS = [
  'GET /bien/list-bien?page=1&per_page=10',
  'GET /bien/list-type-bien',
  'GET /localisation/list-ville',
  'POST /auth/login',
  'POST /auth/register',
  'POST /auth/login-google',
  'GET /sandbox/google-accounts',
  'POST /auth/reset-password',
  `GET /profile/${A.certifiedOwner.uuid}`,
  'POST /device-token/save-device-token',
]

describe('who may call what', () => {
  it.each(SESSION_ENDPOINTS)('%s without a token → 401 « Authentification requise »', async (endpoint) => {
    expect(outcome(await call(ctx.sandbox, endpoint))).toEqual(SIGNED_OUT_401)
  })

  // A dead token gets 401 on public endpoints too: that is what sends the app to renew it.
  it.each([...SESSION_ENDPOINTS, ...PUBLIC_ENDPOINTS])('%s with an expired token → 401 « Session expirée »', async (endpoint) => {
    // The order matters: the token must have been issued before the expiry is triggered, so that
    // it is a real token that died and not an unknown one.
    const { token } = await signIn(ctx.sandbox, 'client')
    ctx.sandbox.expireAccessTokens()
    expect(outcome(await call(ctx.sandbox, endpoint, { token }))).toEqual(EXPIRED_401)
  })
})

interface Answer extends Exchange {
  /** Tells apart rows of one endpoint and caller. */
  when?: string
  /** Checked exactly where the app shows it to the user; otherwise any text. */
  msg?: string
  /** `z.undefined()` when the answer carries no "data". */
  data: z.ZodType
  /**
   * When true, the answer must carry a valid "pagination"; when left out, the answer must have
   * none, so forgetting it on a paged endpoint fails the row.
   */
  paged?: boolean
}

/**
 * An empty array would satisfy any record schema without checking a single record, hence the
 * demand for at least one.
 */
const some = <T extends z.ZodType>(record: T) => z.array(record).nonempty()
/**
 * Accepts undefined only. An answer with "data": null fails, since JSON null is not the same as a
 * key left out.
 */
const nothing = z.undefined()

/**
 * One row for each successful exchange to check. Rows change data, and two of them delete the same
 * :ownListing and both expect success, so each test has to start from the seed; no row may count
 * on what an earlier one did. Literals in a schema pin the values that matter, such as the "14:30"
 * of a visit coming back as "14:30:00".
 */
const ANSWERS: Answer[] = [
  { endpoint: 'GET /bien/list-bien?page=1&per_page=10', as: 'guest', data: some(bienShape), paged: true },
  { endpoint: 'GET /bien/list-bien?page=1&per_page=10', as: 'client', data: some(bienShape), paged: true },
  { endpoint: 'GET /bien/list-bien-one-user?page=1&per_page=10', as: 'certifiedOwner', data: some(bienShape), paged: true },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    form: listingForm,
    msg: 'Bien enregistré avec succès',
    data: bienShape.extend({ whatsapp: z.literal('699123456'), long: z.literal(9.7), lat: z.literal(4.05) }),
  },
  { endpoint: 'DELETE /bien/delete-bien/:ownListing', as: 'certifiedOwner', msg: 'Bien supprimé avec succès', data: nothing },
  { endpoint: 'DELETE /bien/delete-bien/:ownListing', as: 'admin', msg: 'Bien supprimé avec succès', data: nothing },
  {
    endpoint: 'POST /favorite/toggle/:listing',
    as: 'certifiedOwner',
    msg: 'Bien ajouté à vos favoris',
    data: bienShape.extend({ is_favorite: z.literal(true) }),
  },
  { endpoint: 'GET /favorite/my-favorite?page=1&per_page=10', as: 'client', data: some(bienShape), paged: true },
  { endpoint: 'GET /bien/list-type-bien', as: 'guest', data: some(typeBienShape) },
  { endpoint: 'GET /localisation/list-quartier', as: 'client', data: some(quartierShape) },
  { endpoint: 'GET /localisation/list-ville', as: 'guest', data: some(villeShape) },
  {
    endpoint: 'POST /auth/login',
    as: 'guest',
    json: { telephone: A.client.telephone, password: A.client.password },
    msg: 'Connexion réussie',
    data: sessionShape.extend({ id: z.literal(A.client.id) }),
  },
  {
    endpoint: 'POST /auth/login',
    as: 'guest',
    when: 'with the country code and spaces',
    json: { telephone: '+237 690 11 22 33', password: A.client.password },
    msg: 'Connexion réussie',
    data: sessionShape.extend({ id: z.literal(A.client.id) }),
  },
  {
    endpoint: 'POST /auth/register',
    as: 'guest',
    json: NEW_ACCOUNT,
    msg: 'Inscription réussie',
    data: sessionShape.extend({ role: z.literal('client'), telephone: z.literal(NEW_ACCOUNT.telephone) }),
  },
  ...SANDBOX_GOOGLE_ACCOUNTS.map((account): Answer => ({
    endpoint: 'POST /auth/login-google',
    as: 'guest',
    when: `${account.seededUserId ? 'existing account' : 'first sign-in'} ${account.email}`,
    json: { id_token: account.idToken },
    data: sessionShape.extend({ email: z.literal(account.email), google_id: z.string().min(1) }),
  })),
  {
    endpoint: 'GET /sandbox/google-accounts',
    as: 'guest',
    data: z.array(googleAccountShape).length(SANDBOX_GOOGLE_ACCOUNTS.length),
  },
  {
    endpoint: 'POST /auth/reset-password',
    as: 'guest',
    json: { email: A.client.email },
    msg: 'Un lien de réinitialisation a été envoyé à votre adresse e-mail',
    data: nothing,
  },
  {
    endpoint: 'POST /auth/change-password',
    as: 'client',
    json: passwordChange(),
    msg: 'Mot de passe modifié avec succès',
    data: nothing,
  },
  { endpoint: 'POST /auth/update-profile', as: 'client', when: 'with a photo', form: profileForm, data: sessionShape },
  {
    endpoint: 'POST /auth/update-profile',
    as: 'client',
    when: 'name and e-mail only',
    // Sends no file part. The row's schema then requires the seeded photo name, so an update
    // without a picture must not erase the one already there.
    form: () => formOf({ name: 'Aïcha Mbarga', email: A.client.email }),
    data: sessionShape.extend({ photo: z.literal(A.client.photo) }),
  },
  { endpoint: 'DELETE /auth/delete-account', as: 'client', msg: 'Votre compte a été supprimé', data: nothing },
  { endpoint: 'POST /auth/logout', as: 'client', msg: 'Déconnexion réussie', data: nothing },
  { endpoint: 'GET /user/list-user?page=1&per_page=10', as: 'admin', data: some(userShape), paged: true },
  { endpoint: `GET /profile/${A.certifiedOwner.uuid}`, as: 'guest', data: some(bienShape) },
  { endpoint: 'POST /device-token/save-device-token', as: 'guest', json: DEVICE, data: z.object({ id: z.number().int() }) },
  { endpoint: 'POST /device-token/save-device-token', as: 'client', json: DEVICE, data: z.object({ id: z.number().int() }) },
  {
    endpoint: 'POST /visite/save-visite',
    as: 'client',
    json: visit(),
    msg: 'Votre demande de visite a été envoyée au propriétaire.',
    data: visiteShape.extend({ statut: z.literal('en_attente'), heure_visite: z.literal('14:30:00') }),
  },
  { endpoint: 'GET /visite/list-visite', as: 'client', data: some(visiteShape) },
  {
    endpoint: 'POST /kyc/save-kyc',
    as: 'ownerWithoutKyc',
    form: kycForm,
    data: kycShape.extend({ status: z.literal('pending') }),
  },
  // A rejected file is replaced by the new submission.
  { endpoint: 'POST /kyc/save-kyc', as: 'rejectedOwner', form: kycForm, data: kycShape.extend({ status: z.literal('pending') }) },
  { endpoint: 'GET /kyc/me', as: 'certifiedOwner', data: kycShape },
  { endpoint: 'GET /kyc/me', as: 'ownerWithoutKyc', data: nothing },
  { endpoint: 'GET /notification/list-notification', as: 'client', data: notificationListShape },
  {
    endpoint: 'POST /notification/mark-as-read/:clientNotification',
    as: 'client',
    data: notificationShape.extend({ is_read: z.literal(1) }),
  },
  { endpoint: 'POST /notification/mark-all-as-read', as: 'client', data: z.object({ updated: z.number().int().positive() }) },
  {
    endpoint: 'POST /notification/delete-notification/:clientNotification',
    as: 'client',
    data: z.object({ id: z.number().int() }),
  },
]

describe('answer shapes', () => {
  // Pairs each row with a readable title, for example "POST /auth/update-profile as client, with a
  // photo". The "when" part keeps apart rows that would otherwise have the same title.
  const titled = ANSWERS.map((row) => [`${row.endpoint} as ${row.as}${row.when ? `, ${row.when}` : ''}`, row] as const)

  it.each(titled)('%s', async (_, row) => {
    const reply = await send(row)
    // A row without msg still needs a text with at least one visible character: an empty or blank
    // message fails.
    expect(outcome(reply)).toEqual({ status: 200, success: true, msg: row.msg ?? expect.stringMatching(/\S/) })
    shapeOf(row.data, reply.body.data, `${row.endpoint} "data"`)
    // Both directions are checked, so a plain list that starts to carry "pagination" is noticed
    // just like a paged one that loses it.
    if (row.paged) shapeOf(paginationShape, reply.body.pagination, `${row.endpoint} "pagination"`)
    else expect(reply.body.pagination).toBeUndefined()
  })
})

interface Refusal extends Exchange {
  /**
   * Required here, unlike in Answer: the exact text is the only thing that tells one refusal from
   * another, as they share the status 200 and success false.
   */
  msg: string
}

/**
 * Each row breaks one rule and keeps the rest valid. The short password of a registration is
 * therefore also its own confirmation, so that the length is refused and not a mismatch. The
 * address in capitals shows that e-mails are compared without regard to case, and the two
 * certificate rows depend on the state of the account that sends them.
 */
const REFUSALS: Refusal[] = [
  {
    endpoint: 'POST /auth/login',
    as: 'guest',
    json: { telephone: A.client.telephone, password: 'mauvais' },
    msg: 'Numéro de téléphone ou mot de passe incorrect',
  },
  {
    endpoint: 'POST /auth/login',
    as: 'guest',
    json: { telephone: '', password: '' },
    msg: 'Veuillez renseigner votre numéro de téléphone et votre mot de passe',
  },
  { endpoint: 'POST /auth/register', as: 'guest', json: register({ name: '' }), msg: 'Le nom est obligatoire' },
  {
    endpoint: 'POST /auth/register',
    as: 'guest',
    json: register({ name: 'T' }),
    msg: 'Le nom doit contenir au moins 2 caractères',
  },
  { endpoint: 'POST /auth/register', as: 'guest', json: register({ email: '' }), msg: "L'adresse e-mail est obligatoire" },
  { endpoint: 'POST /auth/register', as: 'guest', json: register({ email: 'test@' }), msg: "L'adresse e-mail est invalide" },
  {
    endpoint: 'POST /auth/register',
    as: 'guest',
    json: register({ telephone: '75123456' }),
    msg: 'Le numéro de téléphone doit comporter 9 chiffres et commencer par 6',
  },
  {
    endpoint: 'POST /auth/register',
    as: 'guest',
    json: register({ password: '12345', password_confirmation: '12345' }),
    msg: 'Le mot de passe doit contenir au moins 6 caractères',
  },
  {
    endpoint: 'POST /auth/register',
    as: 'guest',
    json: register({ password_confirmation: 'autre123' }),
    msg: 'Les mots de passe ne correspondent pas',
  },
  {
    endpoint: 'POST /auth/register',
    as: 'guest',
    json: register({ telephone: A.client.telephone }),
    msg: 'Ce numéro de téléphone est déjà utilisé',
  },
  {
    endpoint: 'POST /auth/register',
    as: 'guest',
    json: register({ email: A.client.email.toUpperCase() }),
    msg: 'Cette adresse e-mail est déjà utilisée',
  },
  { endpoint: 'POST /auth/login-google', as: 'guest', json: { id_token: 'n-importe-quoi' }, msg: 'Jeton Google invalide' },
  {
    endpoint: 'POST /auth/reset-password',
    as: 'guest',
    json: { email: 'personne@example.com' },
    msg: "Aucun compte n'est associé à cette adresse e-mail",
  },
  {
    endpoint: 'POST /auth/reset-password',
    as: 'guest',
    json: { email: 'pas-une-adresse' },
    msg: 'Veuillez saisir une adresse e-mail valide',
  },
  {
    endpoint: 'POST /auth/change-password',
    as: 'client',
    json: passwordChange({ current_password: 'faux' }),
    msg: 'Le mot de passe actuel est incorrect',
  },
  {
    endpoint: 'POST /auth/change-password',
    as: 'client',
    json: passwordChange({ new_password: '12345', new_password_confirmation: '12345' }),
    msg: 'Le nouveau mot de passe doit contenir au moins 6 caractères',
  },
  {
    endpoint: 'POST /auth/change-password',
    as: 'client',
    json: passwordChange({ new_password_confirmation: 'autre123' }),
    msg: 'La confirmation ne correspond pas au nouveau mot de passe',
  },
  {
    endpoint: 'POST /auth/update-profile',
    as: 'client',
    // The address stops after the "@", so it must be refused for its form, before any question of
    // who uses it.
    form: () => formOf({ name: 'Aïcha Mbarga', email: 'aicha@' }),
    msg: "L'adresse e-mail est invalide",
  },
  {
    endpoint: 'POST /auth/update-profile',
    as: 'client',
    // A well-formed address that belongs to another seeded account. Keeping one's own address is
    // fine, as the name and e-mail row among the answers shows.
    form: () => formOf({ name: 'Aïcha Mbarga', email: A.certifiedOwner.email }),
    msg: 'Cette adresse e-mail est déjà utilisée',
  },
  { endpoint: 'GET /user/list-user?page=1&per_page=10', as: 'client', msg: 'Accès refusé' },
  { endpoint: 'GET /profile/inconnu', as: 'guest', msg: 'Utilisateur introuvable' },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    // A single space rather than an empty text: a title made of blanks has to count as missing.
    form: () => listingForm({ title: ' ' }),
    msg: 'Le titre est obligatoire',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    form: () => listingForm({ type_bien_id: '999' }),
    msg: 'Veuillez choisir un type de bien valide',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    // An empty choice is refused here, whereas an empty surface or number of rooms is accepted and
    // stored as null.
    form: () => listingForm({ quartier_id: '' }),
    msg: 'Veuillez choisir un quartier valide',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    // A missing price and a negative one have separate messages, so this row and the next can't be
    // merged.
    form: () => listingForm({ price: '' }),
    msg: 'Le prix est obligatoire',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    form: () => listingForm({ price: '-5' }),
    msg: 'Le prix doit être un nombre positif',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    // 1.5 is a valid number but not a count of rooms, so a check that only asks for a number would
    // let it through.
    form: () => listingForm({ chambre: '1.5' }),
    msg: 'Le nombre de chambres est invalide',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    form: () => listingForm({ salle_bain: 'deux' }),
    msg: 'Le nombre de salles de bain est invalide',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    form: () => listingForm({ surface: 'grande' }),
    msg: 'La surface est invalide',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    // Only the latitude is spoiled and the longitude stays valid: one bad coordinate is enough to
    // refuse the pair.
    form: () => listingForm({ lat: 'nord' }),
    msg: 'Les coordonnées GPS sont invalides',
  },
  {
    endpoint: 'POST /bien/save-bien',
    as: 'certifiedOwner',
    // Nine characters long like a real number, with "&" in the fifth place, so a check of the
    // length alone would accept it.
    form: () => listingForm({ whatsapp: '6991&2345' }),
    msg: 'Le numéro WhatsApp est invalide',
  },
  { endpoint: 'DELETE /bien/delete-bien/99999', as: 'certifiedOwner', msg: 'Bien introuvable' },
  {
    endpoint: 'DELETE /bien/delete-bien/:ownListing',
    as: 'agency',
    msg: 'Vous ne pouvez supprimer que vos propres biens',
  },
  { endpoint: 'POST /visite/save-visite', as: 'client', json: visit({ bien_id: 99999 }), msg: 'Bien introuvable' },
  {
    endpoint: 'POST /visite/save-visite',
    as: 'client',
    json: visit({ date_visite: '03/05/2030' }),
    msg: 'La date de visite est invalide (format attendu : AAAA-MM-JJ)',
  },
  {
    endpoint: 'POST /visite/save-visite',
    as: 'client',
    json: visit({ heure_visite: '2h30' }),
    msg: "L'heure de visite est invalide (format attendu : HH:MM)",
  },
  {
    endpoint: 'POST /kyc/save-kyc',
    as: 'ownerWithoutKyc',
    // One document out of three. The account has no file yet, so the refusal can't be about a
    // pending or an approved one.
    form: () => formOf({}, [['cni_avant', 'recto.jpg']]),
    msg: 'Les trois documents sont obligatoires : recto de la CNI, verso de la CNI et portrait',
  },
  { endpoint: 'POST /kyc/save-kyc', as: 'pendingOwner', form: kycForm, msg: 'Un dossier est déjà en cours de vérification' },
  { endpoint: 'POST /kyc/save-kyc', as: 'certifiedOwner', form: kycForm, msg: 'Votre identité est déjà vérifiée' },
  {
    endpoint: 'POST /notification/mark-as-read/:clientNotification',
    as: 'certifiedOwner',
    msg: 'Notification introuvable',
  },
  {
    endpoint: 'POST /notification/delete-notification/:clientNotification',
    as: 'certifiedOwner',
    msg: 'Notification introuvable',
  },
]

describe('refusals are HTTP 200 with the French message the app shows', () => {
  it.each(REFUSALS)('$endpoint as $as → « $msg »', async (row) => {
    const reply = await send(row)
    expect(outcome(reply)).toEqual({ status: 200, success: false, msg: row.msg })
    // A refusal carries no "data" at all, so a caller has to look at "success" before reading it;
    // the HTTP status says nothing here.
    expect(reply.body.data).toBeUndefined()
  })
})

describe('tokens', () => {
  // Undefined sends an empty object and '' sends an empty field, two cases the table below keeps
  // apart. The default sandbox is looked up at the time of the call; the restart test passes a
  // second one instead.
  const renew = (refreshToken: unknown, sandbox: SandboxHandle = ctx.sandbox) =>
    call(sandbox, 'POST /refresh-token', { json: refreshToken === undefined ? {} : { refresh_token: refreshToken } })

  it('POST /refresh-token gives a working access token and keeps the refresh token', async () => {
    const session = await signIn(ctx.sandbox, 'client')
    const reply = await renew(session.refresh_token)
    expect(outcome(reply)).toEqual({ status: 200, success: true, msg: 'Jeton renouvelé' })
    const renewed = shapeOf(sessionShape, reply.body.data, 'POST /refresh-token "data"')
    // The refresh token must come back unchanged while the access token is new. A renewal that
    // replaced both would leave other holders of the same refresh token unable to renew.
    expect(renewed).toMatchObject({ id: A.client.id, refresh_token: session.refresh_token })
    expect(renewed.token).not.toBe(session.token)
    // GET /kyc/me needs a session, so its success proves that the new token is really accepted and
    // not merely different.
    expect(outcome(await call(ctx.sandbox, 'GET /kyc/me', { token: renewed.token })).success).toBe(true)
  })

  it.each([
    { name: 'an unknown refresh token', refreshToken: 'faux' },
    { name: 'an empty refresh token', refreshToken: '' },
    { name: 'no refresh token at all', refreshToken: undefined },
  ])('POST /refresh-token with $name → 401 « Refresh token invalide », counted', async ({ refreshToken }) => {
    expect(outcome(await renew(refreshToken))).toEqual(REFRESH_REFUSED_401)
    // Refused renewals are counted too. Exactly 1 also means the counter starts from zero in each
    // of these cases.
    expect(ctx.sandbox.stats.refreshCalls).toBe(1)
  })

  it('several clients renewing with one refresh token after expiry all succeed', async () => {
    const session = await signIn(ctx.sandbox, 'client')
    ctx.sandbox.expireAccessTokens()
    // The three renewals are sent together with one refresh token. If the token worked only once,
    // a single reply would carry a session and the others would fail the shape check below.
    const replies = await Promise.all([1, 2, 3].map(() => renew(session.refresh_token)))
    for (const reply of replies) {
      const { token } = shapeOf(sessionShape, reply.body.data, 'POST /refresh-token "data"')
      // A guest may read this list, yet a dead token gets a 401 on it. A 200 therefore shows that
      // the token is alive, not that the endpoint is open.
      expect(outcome(await call(ctx.sandbox, 'GET /bien/list-bien?page=1&per_page=10', { token })).status).toBe(200)
    }
  })

  it.each([
    { name: 'POST /auth/logout', end: (token: string) => call(ctx.sandbox, 'POST /auth/logout', { token }) },
    { name: 'DELETE /auth/delete-account', end: (token: string) => call(ctx.sandbox, 'DELETE /auth/delete-account', { token }) },
    { name: 'a reset', end: async () => ctx.sandbox.reset() },
  ])('$name kills the access token and its refresh token', async ({ end }) => {
    // The session is opened before the ending action so that both of its tokens are known to have
    // been valid. The two checks that follow are both needed: an access token that dies alone
    // could be replaced at once through the refresh token.
    const session = await signIn(ctx.sandbox, 'yaoundeOwner')
    await end(session.token)
    expect(outcome(await call(ctx.sandbox, 'GET /kyc/me', { token: session.token }))).toEqual(EXPIRED_401)
    expect(outcome(await renew(session.refresh_token))).toEqual(REFRESH_REFUSED_401)
  })

  it('a deleted account can no longer sign in, and its profile is gone', async () => {
    const { token } = await signIn(ctx.sandbox, 'westOwner')
    await call(ctx.sandbox, 'DELETE /auth/delete-account', { token })
    const { telephone, password } = A.westOwner
    // The same message as for a wrong password, so the answer doesn't tell that the account once
    // existed.
    expect(outcome(await call(ctx.sandbox, 'POST /auth/login', { json: { telephone, password } })).msg).toBe(
      'Numéro de téléphone ou mot de passe incorrect',
    )
    expect(outcome(await call(ctx.sandbox, `GET /profile/${A.westOwner.uuid}`)).msg).toBe('Utilisateur introuvable')
  })

  it('POST /auth/update-profile answers the new fields with the caller’s current tokens', async () => {
    const session = await signIn(ctx.sandbox, 'client')
    const reply = await call(ctx.sandbox, 'POST /auth/update-profile', { token: session.token, form: profileForm() })
    // The values are those received at sign-in, not just any tokens: a profile update must neither
    // replace the session nor leave its tokens out of the answer.
    expect(shapeOf(sessionShape, reply.body.data, 'POST /auth/update-profile "data"')).toMatchObject({
      name: 'Aïcha Mbarga Ndi',
      email: 'aicha.ndi@example.com',
      token: session.token,
      refresh_token: session.refresh_token,
    })
  })

  it('a restarted sandbox accepts an earlier run’s refresh token, but not a forged one', async () => {
    const session = await signIn(ctx.sandbox, 'client')
    // A second sandbox next to the one of ctx, which has never seen this sign-in. Accepting the
    // token therefore can't rest on a memory of issued tokens. A reset is the opposite case: the
    // same sandbox then refuses the tokens it gave before.
    const restarted = await startSandbox()
    try {
      expect(outcome(await renew(session.refresh_token, restarted))).toMatchObject({ status: 200, success: true })
      // Replaces only what follows the last dot: "a.b.c" becomes "a.b." and the filler. The rest
      // of the token stays genuine, so the refusal must come from that last part.
      const forged = session.refresh_token.replace(/\.[^.]+$/, '.AAAAAAAAAAAAAAAAAAAAAA')
      expect(outcome(await renew(forged, restarted))).toEqual(REFRESH_REFUSED_401)
    } finally {
      // ctx knows nothing of this second server, so it is closed here, in finally, even when an
      // expectation above fails.
      await restarted.close()
    }
  })
})

describe('uploads', () => {
  it.each([
    {
      endpoint: 'POST /bien/save-bien',
      as: 'certifiedOwner' as const,
      form: listingForm,
      parts: ['photo[]', 'photo[]'],
      // Turns the answer into the paths to download: a photo field of "a.jpg#b.jpg" gives two
      // paths under /public/biens/.
      served: (data: unknown) =>
        shapeOf(bienShape, data, 'the saved listing')
          .photo.split('#')
          .map((name) => `/public/biens/${name}`),
    },
    {
      endpoint: 'POST /auth/update-profile',
      as: 'client' as const,
      form: profileForm,
      parts: ['photo'],
      served: (data: unknown) => [`/public/profiles/${shapeOf(sessionShape, data, 'the updated user').photo}`],
    },
    {
      endpoint: 'POST /kyc/save-kyc',
      as: 'ownerWithoutKyc' as const,
      form: kycForm,
      parts: ['cni_avant', 'cni_arriere', 'portrait'],
      // The documents are sent as cni_avant and cni_arriere but come back as cni_recto and
      // cni_verso, so the names have to be mapped by hand, in the order they were sent.
      served: (data: unknown) => {
        const file = shapeOf(kycShape, data, 'the new file')
        return [file.cni_recto, file.cni_verso, file.portrait].map((name) => `/public/kyc/${name}`)
      },
    },
  ])('$endpoint takes the file parts $parts and serves them back', async (row) => {
    const reply = await send(row)
    expect(reply.body.success).toBe(true)
    const upload = ctx.sandbox.lastUpload()
    // The optional chaining lets a missing upload fail as a readable difference instead of a type
    // error. Comparing the field names also catches a part that was lost, renamed or received in
    // another order.
    expect({ path: upload?.path, parts: upload?.files.map((file) => file.field) }).toEqual({
      path: row.endpoint.split(' ')[1],
      parts: row.parts,
    })
    const paths = row.served(reply.body.data)
    // Checked before the loop, since a loop over too few paths would pass without having tested
    // the missing files.
    expect(paths).toHaveLength(row.parts.length)
    for (const path of paths) {
      const file = await fetch(`${ctx.sandbox.url}${path}`)
      // The path is part of the compared object only so that a failure shows which file was not
      // served.
      expect({ path, status: file.status, type: file.headers.get('content-type') }).toEqual({
        path,
        status: 200,
        type: 'image/jpeg',
      })
    }
  })

  it('POST /bien/save-bien reads the texts the app sends: numbers, empty fields as null, the status', async () => {
    const { token } = await signIn(ctx.sandbox, 'certifiedOwner')
    const form = listingForm({ chambre: '', status: 'a_vendre' })
    const saved = shapeOf(bienShape, (await call(ctx.sandbox, 'POST /bien/save-bien', { token, form })).body.data, 'the listing')
    // Each value was sent as text or left empty: "2" comes back as 2, "9.7" as 9.7, and the empty
    // rooms and surface as null, not 0. The owner is taken from the token, as the form has no user
    // field.
    expect(saved).toMatchObject({
      user_id: A.certifiedOwner.id,
      type_bien_id: 2,
      quartier_id: 1,
      price: 150000,
      chambre: null,
      salle_bain: 1,
      surface: null,
      long: 9.7,
      lat: 4.05,
      status: 'a_vendre',
      is_active: true,
      is_favorite: false,
    })
    // A page of one record is enough: a listing just saved must be the first of the public feed,
    // with no approval in between.
    const feed = shapeOf(z.array(bienShape), (await call(ctx.sandbox, 'GET /bien/list-bien?page=1&per_page=1')).body.data, 'feed')
    expect(feed[0].id).toBe(saved.id)
  })
})

describe('pagination', () => {
  // The rows page through listings and users alike, so only the id they have in common is read.
  const idsOnly = z.array(z.object({ id: z.number().int() }))

  it.each([
    { endpoint: 'GET /bien/list-bien', as: 'guest' as const },
    { endpoint: 'GET /bien/list-bien-one-user', as: 'certifiedOwner' as const },
    { endpoint: 'GET /favorite/my-favorite', as: 'client' as const },
    { endpoint: 'GET /user/list-user', as: 'admin' as const },
  ])('$endpoint pages by "page" and "per_page", 10 a page by default', async ({ endpoint, as }) => {
    const token = await tokenOf(ctx.sandbox, as)
    // Fetches one page and checks both halves of the answer. The query is optional: an empty text
    // tests the defaults.
    const page = async (query: string) => {
      const reply = await call(ctx.sandbox, `${endpoint}${query}`, { token })
      return {
        ids: shapeOf(idsOnly, reply.body.data, `${endpoint}${query} "data"`).map((item) => item.id),
        pagination: shapeOf(paginationShape, reply.body.pagination, `${endpoint}${query} "pagination"`),
      }
    }
    const first = await page('?page=1&per_page=3')
    const { total } = first.pagination
    // With a total of 20 and 3 a page this is ceil(6.67) = 7. The total comes from the first
    // answer, so the test holds when the seed grows, but each list needs more than 3 records for
    // has_more to be true on page 1.
    const lastPage = Math.ceil(total / 3)
    expect(first.pagination).toEqual({ current_page: 1, last_page: lastPage, has_more: true, total })
    expect(first.ids).toHaveLength(3)
    const last = await page(`?page=${lastPage}&per_page=3`)
    expect(last.pagination).toEqual({ current_page: lastPage, last_page: lastPage, has_more: false, total })
    // What is left after the full pages: for 20 records, 20 - 3 × 6 = 2. For 21 it gives 21 - 18 =
    // 3, a full last page and not an empty one.
    expect(last.ids).toHaveLength(total - 3 * (lastPage - 1))
    // The first and last pages must share no record; an offset that is wrong or ignored would show
    // here.
    expect(last.ids.filter((id) => first.ids.includes(id))).toEqual([])
    expect((await page('')).ids).toHaveLength(Math.min(10, total))
  })
})

describe('the seeded data the screens rely on', () => {
  const listings = async (endpoint: string, token?: string) =>
    shapeOf(z.array(bienShape), (await call(ctx.sandbox, endpoint, { token })).body.data, endpoint)

  it('active listings: newest first, several cities, featuring, missing coordinates, text prices, photos', async () => {
    const all = await listings('GET /bien/list-bien?page=1&per_page=100')
    // Read once, so that a listing whose featuring ends during the test can't be counted on both
    // sides.
    const now = Date.now()
    // "2030-01-02 10:00:00" becomes "2030-01-02T10:00:00", a form that Date is bound to parse,
    // taken as local time. Listings that are not featured or have no end date are dropped. A
    // featuring that is over still has is_featured true, so the date has to be compared as well.
    const featuringEnds = all.flatMap((listing) =>
      listing.is_featured && listing.featured_until ? [new Date(listing.featured_until.replace(' ', 'T')).getTime()] : [],
    )
    const land = all.filter((listing) => listing.type_bien.name === 'Terrain')
    // All the facts are gathered in one object, so a single failure lists every one that broke.
    // Most are lower bounds that let the seed grow; the number of listings without coordinates is
    // exact, so adding one means updating the 2 below. Equal creation dates count as sorted.
    expect({
      enough: all.length >= 65,
      newestFirst: all.every((listing, index) => index === 0 || all[index - 1].created_at >= listing.created_at),
      allActive: all.every((listing) => listing.is_active),
      cities: new Set(all.map((listing) => listing.quartier.ville.name)).size >= 3,
      neighbourhoods: new Set(all.map((listing) => listing.quartier.name)).size >= 10,
      featured: featuringEnds.filter((end) => end > now).length >= 6,
      featuringEnded: featuringEnds.filter((end) => end <= now).length >= 3,
      withoutCoordinates: all.filter((listing) => listing.lat === null || listing.long === null).length,
      priceAsText: all.some((listing) => typeof listing.price === 'string'),
      twoPhotosOrMore: all.every((listing) => listing.photo.split('#').length >= 2),
      landWithoutRooms: land.length > 0 && land.every((listing) => listing.chambre === null && listing.salle_bain === null),
    }).toEqual({
      enough: true,
      newestFirst: true,
      allActive: true,
      cities: true,
      neighbourhoods: true,
      featured: true,
      featuringEnded: true,
      withoutCoordinates: 2,
      priceAsText: true,
      twoPhotosOrMore: true,
      landWithoutRooms: true,
    })
  })

  it('property types: one « Terrain », every icon a keyword the app maps', async () => {
    const types = shapeOf(z.array(typeBienShape), (await call(ctx.sandbox, 'GET /bien/list-type-bien')).body.data, 'types')
    const keywords = ['house', 'building', 'tree', 'bed', 'store', 'briefcase', 'villa']
    expect(types.filter((type) => type.name === 'Terrain')).toHaveLength(1)
    // Comparing the leftovers with an empty list, rather than a count with 0, makes a failure
    // print the types whose icon is unknown.
    expect(types.filter((type) => !keywords.includes(type.icon))).toEqual([])
  })

  it('the feed marks the signed-in user’s favourites, and none for a guest', async () => {
    const { token } = await signIn(ctx.sandbox, 'client')
    const hearts = (page: { is_favorite: boolean }[]) => page.filter((listing) => listing.is_favorite).length
    expect(hearts(await listings('GET /bien/list-bien?page=1&per_page=10'))).toBe(0)
    // Only the first ten listings are looked at, so the seed must keep at least one of the
    // client's favourites among the newest.
    expect(hearts(await listings('GET /bien/list-bien?page=1&per_page=10', token))).toBeGreaterThan(0)
  })

  it('an owner profile lists that owner’s active listings only', async () => {
    const own = await listings(`GET /profile/${A.certifiedOwner.uuid}`)
    expect(own.length).toBeGreaterThanOrEqual(20)
    expect(own.filter((listing) => listing.user.uuid !== A.certifiedOwner.uuid || !listing.is_active)).toEqual([])
  })

  it.each([
    { account: 'certifiedOwner' as const, status: 'approved', reason: null },
    { account: 'pendingOwner' as const, status: 'pending', reason: null },
    { account: 'rejectedOwner' as const, status: 'rejected', reason: SANDBOX_KYC_REJECTED_REASON },
  ])('GET /kyc/me for $account → « $status »', async ({ account, status, reason }) => {
    const { token } = await signIn(ctx.sandbox, account)
    const file = shapeOf(kycShape, (await call(ctx.sandbox, 'GET /kyc/me', { token })).body.data, 'GET /kyc/me "data"')
    expect({ status: file.status, reason: file.rejected_reason }).toEqual({ status, reason })
  })

  it('the client’s visit requests are in the three states, the cancelled one with its reason', async () => {
    const { token } = await signIn(ctx.sandbox, 'client')
    const visits = shapeOf(
      z.array(visiteShape),
      (await call(ctx.sandbox, 'GET /visite/list-visite', { token })).body.data,
      'visits',
    )
    // Sets ignore order and repeats, so several requests may share a state, but a state missing
    // from the list or an extra one fails.
    expect(new Set(visits.map((item) => item.statut))).toEqual(new Set(['en_attente', 'approuvee', 'annulee']))
    expect(visits.filter((item) => item.statut === 'annulee' && !item.motif)).toEqual([])
  })

  it('the notifications cover every type the centre sorts, some unread', async () => {
    const types = new Set<string>()
    let unread = 0
    // The types are collected over four accounts, so a type may be seeded for whichever of them it
    // suits. A type absent from the expected list passes unnoticed; only missing ones fail.
    for (const account of ['client', 'certifiedOwner', 'pendingOwner', 'rejectedOwner'] as const) {
      const { token } = await signIn(ctx.sandbox, account)
      const list = shapeOf(
        notificationListShape,
        (await call(ctx.sandbox, 'GET /notification/list-notification', { token })).body.data,
        `${account}'s notifications`,
      )
      list.notification.forEach((item) => types.add(item.type))
      // The count sent by the server must agree with the list sent beside it, where 0 means unread
      // and 1 read.
      expect(list.unread_count).toBe(list.notification.filter((item) => item.is_read === 0).length)
      unread += list.unread_count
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
    expect(expected.filter((type) => !types.has(type))).toEqual([])
    expect(unread).toBeGreaterThan(0)
  })
})

describe('actions change what the lists show', () => {
  it('POST /favorite/toggle/{id} adds then removes, and GET /favorite/my-favorite follows', async () => {
    const { token } = await signIn(ctx.sandbox, 'client')
    const favourites = async () =>
      shapeOf(
        z.array(bienShape),
        (await call(ctx.sandbox, 'GET /favorite/my-favorite?page=1&per_page=100', { token })).body.data,
        'favourites',
      )
    const before = (await favourites()).map((listing) => listing.id)
    const target = seed.ownListing
    // Makes sure the first toggle is an addition; the messages expected below would otherwise come
    // in the reverse order.
    expect(before).not.toContain(target)
    const toggle = async () => {
      const reply = await call(ctx.sandbox, `POST /favorite/toggle/${target}`, { token })
      return { msg: reply.body.msg, isFavorite: shapeOf(bienShape, reply.body.data, 'the toggled listing').is_favorite }
    }
    expect(await toggle()).toEqual({ msg: 'Bien ajouté à vos favoris', isFavorite: true })
    // A new favourite goes to the front and the others keep their order. Removing it must then
    // give back exactly the first list.
    expect((await favourites()).map((listing) => listing.id)).toEqual([target, ...before])
    expect(await toggle()).toEqual({ msg: 'Bien retiré de vos favoris', isFavorite: false })
    expect((await favourites()).map((listing) => listing.id)).toEqual(before)
  })

  it('marking one, marking all and deleting notifications show in the next list', async () => {
    const { token } = await signIn(ctx.sandbox, 'client')
    const list = async () =>
      shapeOf(
        notificationListShape,
        (await call(ctx.sandbox, 'GET /notification/list-notification', { token })).body.data,
        'the notifications',
      )
    const before = await list()
    const unread = before.notification.find((item) => item.is_read === 0)
    if (!unread) throw new Error('the client has no unread notification')
    await call(ctx.sandbox, `POST /notification/mark-as-read/${unread.id}`, { token })
    // Exactly one less: marking a notification must not touch the others. The list is fetched
    // again because the count has to change on the server, not just in the answer to the action.
    expect((await list()).unread_count).toBe(before.unread_count - 1)
    await call(ctx.sandbox, 'POST /notification/mark-all-as-read', { token })
    expect((await list()).unread_count).toBe(0)
    await call(ctx.sandbox, `POST /notification/delete-notification/${unread.id}`, { token })
    expect((await list()).notification.map((item) => item.id)).not.toContain(unread.id)
  })

  it.each([
    {
      endpoint: 'POST /auth/register',
      as: 'guest' as const,
      json: NEW_ACCOUNT,
      notified: 'self' as const,
      type: 'account_created',
    },
    {
      endpoint: 'POST /bien/save-bien',
      as: 'agency' as const,
      form: listingForm,
      notified: 'agency' as const,
      type: 'bien_added',
    },
    {
      endpoint: 'POST /favorite/toggle/:ownListing',
      as: 'client' as const,
      notified: 'certifiedOwner' as const,
      type: 'favorite_added',
    },
    {
      endpoint: 'POST /visite/save-visite',
      as: 'client' as const,
      // The default visit concerns the newest listing, whose owner is not known here. Its id is
      // replaced by a listing of certifiedOwner's, the account whose notifications are then read.
      json: (seeded: Seed) => ({ ...visit()(seeded), bien_id: seeded.ownListing }),
      notified: 'certifiedOwner' as const,
      type: 'visite_demande',
    },
    {
      endpoint: 'POST /kyc/save-kyc',
      as: 'ownerWithoutKyc' as const,
      form: kycForm,
      notified: 'ownerWithoutKyc' as const,
      type: 'kyc_pending',
    },
  ])('$endpoint as $as notifies $notified with « $type »', async (row) => {
    const reply = await send(row)
    expect(reply.body.success).toBe(true)
    // A new account has no entry among the seeded ones, so its token is taken from the
    // registration answer. The other accounts sign in normally.
    const token =
      row.notified === 'self'
        ? shapeOf(sessionShape, reply.body.data, 'the new user').token
        : (await signIn(ctx.sandbox, row.notified)).token
    const list = shapeOf(
      notificationListShape,
      (await call(ctx.sandbox, 'GET /notification/list-notification', { token })).body.data,
      'the notifications',
    )
    // The list is newest first, so the notification just caused must be at index 0 and unread.
    expect(list.notification[0]).toMatchObject({ type: row.type, is_read: 0 })
  })
})

describe('pictures', () => {
  const JPEG = [0xff, 0xd8]
  const PNG = [0x89, 0x50, 0x4e, 0x47]

  // The paths are functions because seed.cover is unknown until beforeAll has run, while this
  // table is built as the file loads.
  it.each([
    { name: 'a listing photo', path: () => `/public/biens/${seed.cover}`, type: 'image/jpeg', magic: JPEG },
    { name: 'a portrait', path: () => `/public/profiles/${A.certifiedOwner.photo}`, type: 'image/jpeg', magic: JPEG },
    { name: 'the Kazolo logo', path: () => '/public/profiles/logo-1.png', type: 'image/png', magic: PNG },
    { name: 'the gateway logo', path: () => '/public/profiles/paymooney-logo.png', type: 'image/png', magic: PNG },
    { name: 'the merchant placeholder', path: () => '/public/profiles/merchant-placeholder.png', type: 'image/png', magic: PNG },
  ])('$name is served as $type, cached for a day', async ({ path, type, magic }) => {
    const response = await fetch(`${ctx.sandbox.url}${path()}`)
    // Only as many bytes as the expected signature are kept. They show that the content really is
    // of the announced type, which the header alone can't prove. The cache time of 86400 seconds
    // is one day.
    const bytes = [...new Uint8Array(await response.arrayBuffer())].slice(0, magic.length)
    expect({
      status: response.status,
      type: response.headers.get('content-type'),
      cache: response.headers.get('cache-control'),
      bytes,
    }).toEqual({ status: 200, type, cache: 'public, max-age=86400', bytes: magic })
  })

  it('a missing picture answers 404', async () => {
    expect((await fetch(`${ctx.sandbox.url}/public/biens/inexistant.jpg`)).status).toBe(404)
  })
})

describe('payment gateway', () => {
  // The registration form as text fields, with the changes spread last. The answer gives some of
  // them in another form: the amount "500" as the number 500 and "xaf" as "XAF".
  const registration = (changes: Record<string, string>) => ({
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
    ...changes,
  })
  // The values are inserted as they are, without encoding, which suits plain digits and tokens. A
  // value with special characters has to be encoded by the caller, as the refused number test
  // does.
  const pushQuery = (token: string, phone: string) =>
    `_token=${token}&phone=${phone}&cname=Cameroon&lang=fr&ccode=cm&dial_code=237`
  const status = (itemRef: string) =>
    gateway(ctx.sandbox, '/mp/paymentstatus', { item_ref: itemRef, public_key: SANDBOX_PAYMENT_PUBLIC_KEY })
  // Inside this block the name hides the register() that builds account bodies at the top. This
  // one makes the gateway call and returns the checked answer, whose payment_intent.token is
  // needed to push.
  const register = async (changes: Record<string, string>) =>
    shapeOf(paymentIntentShape, await gateway(ctx.sandbox, '/init_payment_mobile', registration(changes)), 'init_payment_mobile')

  it('init_payment_mobile registers the payment with 2 % fees rounded up, and refuses another merchant key', async () => {
    expect(await gateway(ctx.sandbox, '/init_payment_mobile', registration({ public_key: 'PK_MAUVAISE' }))).toMatchObject({
      response: 'error',
      message: 'Clé publique invalide',
    })
    expect(await register({})).toMatchObject({
      fees: 10,
      amount_to_paid: 510,
      payment_intent: { amount: 500, phone: '677000001', currency_code: 'XAF' },
    })
    // 2 % of 1010 is 20.2, which becomes 21 and makes 1031 to pay. The 500 above gives exactly 10,
    // so it alone would not show the rounding.
    expect(await register({ amount: '1010' })).toMatchObject({ fees: 21, amount_to_paid: 1031 })
  })

  // Waits 200 ms, the payer's delay plus a margin of 50 for slow timers. Without the margin the
  // status could be read just before the answer arrives.
  const afterConfirmation = () => new Promise((done) => setTimeout(done, CONFIRM_MS + 50))

  it.each([
    { phone: '677000001', operator: 'mtn', after: { status: 'Success' } },
    { phone: '699000000', operator: 'orange', after: { status: 'Failed', error_message: 'Solde insuffisant' } },
    { phone: '655000008', operator: 'orange', after: { status: 'Pending', error_message: 'Paiement non encore confirmé' } },
  ])(
    'payer $phone: the push is accepted and pending; once the payer answers, status $after.status',
    async ({ phone, operator, after }) => {
      // A reference of its own for each payer, so the status read below belongs to this payment.
      const itemRef = `ref-${phone}`
      const { payment_intent } = await register({ phone, item_ref: itemRef })
      expect(await status(itemRef)).toEqual({ status: 'Pending', error_message: 'Paiement non encore confirmé' })
      const query = pushQuery(payment_intent.token, phone)
      expect(await gateway(ctx.sandbox, `/${operator}/payment/init`, { query })).toMatchObject({ status: 'success' })
      // Accepting the push only means that the payer has been asked. The status has to stay
      // pending until the delay has passed, and for the third payer it stays so afterwards too.
      expect(await status(itemRef)).toMatchObject({ status: 'Pending' })
      await afterConfirmation()
      expect(await status(itemRef)).toMatchObject(after)
    },
  )

  it('refuses a push to a number that is not a Cameroonian mobile', async () => {
    const { payment_intent } = await register({})
    // Encoded, "677&amount=1" arrives whole as the phone number and must be refused. Left as it
    // is, the "&" would end the number and start a separate amount parameter.
    const query = `_token=${payment_intent.token}&phone=${encodeURIComponent('677&amount=1')}`
    expect(await gateway(ctx.sandbox, '/mtn/payment/init', { query })).toEqual({
      status: 'failed',
      message: 'Numéro de téléphone invalide',
    })
  })

  it('looks the status up by the exact reference: an earlier paid attempt says nothing of a later one', async () => {
    // The two references differ only in their last part. The first is pushed and paid, the second
    // is registered but never pushed, so a lookup by a shared beginning would wrongly report the
    // second as paid.
    const paid = await register({ item_ref: '4r49898#2#5#500#abonnementExamen#1' })
    await gateway(ctx.sandbox, '/mtn/payment/init', { query: pushQuery(paid.payment_intent.token, '677000001') })
    await register({ item_ref: '4r49898#2#5#500#abonnementExamen#2' })
    await afterConfirmation()
    expect(await status('4r49898#2#5#500#abonnementExamen#1')).toMatchObject({ status: 'Success' })
    expect(await status('4r49898#2#5#500#abonnementExamen#2')).toMatchObject({ status: 'Pending' })
  })

  it('a confirmed payment features the listing its reference names, for the days of its plan', async () => {
    const { sandbox } = ctx
    const { token, id } = await signIn(sandbox, 'certifiedOwner')
    const owned = async () =>
      z
        .array(z.object({ id: z.number(), is_featured: z.boolean(), featured_until: z.string().nullable() }))
        .parse((await call(sandbox, 'GET /bien/list-bien-one-user?page=1&per_page=100', { token })).body.data)
    // Taken at run time from the listings not yet featured; with one already featured, the test
    // could not tell what the payment changed.
    const target = (await owned()).find((bien) => !bien.is_featured)
    if (!target) throw new Error('the seed has no listing of this owner left to feature')
    // The reference ties the payment to its effect: the second part is the owner's id and the
    // third the listing to feature. The fourth repeats the amount, which is registered separately
    // below.
    const itemRef = `4r49898#${id}#${target.id}#1000#abonnementExamen#1766300000000`
    const { payment_intent } = await register({ item_ref: itemRef, amount: '1000' })
    await gateway(sandbox, '/mtn/payment/init', { query: pushQuery(payment_intent.token, '677000001') })
    await afterConfirmation()
    const after = (await owned()).find((bien) => bien.id === target.id)
    // Milliseconds divided by 86,400,000 give days. A little time has passed since the payment, so
    // the result is about 29.999 and is rounded to 30. If the date is missing, 0 stands in for it,
    // which gives a large negative number and a plain failure instead of an exception.
    const days = (new Date(after?.featured_until?.replace(' ', 'T') ?? 0).getTime() - Date.now()) / 86_400_000
    expect({ featured: after?.is_featured, days: Math.round(days) }).toEqual({ featured: true, days: 30 })
  })

  it('GET /__sandbox/payments counts the pushes; POST /__sandbox/payer-answer has a payer who never answers answer now', async () => {
    const { sandbox } = ctx
    const { token, id } = await signIn(sandbox, 'certifiedOwner')
    const owned = z
      .array(z.object({ id: z.number(), is_featured: z.boolean() }))
      .parse((await call(sandbox, 'GET /bien/list-bien-one-user?page=1&per_page=100', { token })).body.data)
    const target = owned.find((bien) => !bien.is_featured)
    if (!target) throw new Error('the seed has no listing of this owner left to feature')
    const featured = `4r49898#${id}#${target.id}#200#abonnementExamen#1`
    const refused = `4r49898#${id}#${target.id}#200#abonnementExamen#2`
    // The payments are made one after the other, not in parallel, because the list is compared in
    // order below. Only the first gets a second push, so the counts 2 and 1 show that pushes are
    // counted per payment.
    for (const itemRef of [featured, refused]) {
      const { payment_intent } = await register({ item_ref: itemRef, amount: '200', phone: '677000008' })
      await gateway(sandbox, '/mtn/payment/init', { query: pushQuery(payment_intent.token, '677000008') })
      if (itemRef === featured)
        await gateway(sandbox, '/mtn/payment/init', { query: pushQuery(payment_intent.token, '677000008') })
    }
    // The usual delay passes and both must still be pending: this payer answers only when told to.
    await afterConfirmation()
    const payments = async () =>
      z.object({ payments: z.array(z.unknown()) }).parse(await control(sandbox, 'GET /payments')).payments
    expect(await payments()).toEqual([
      { itemRef: featured, amount: 200, state: 'pending', pushes: 2 },
      { itemRef: refused, amount: 200, state: 'pending', pushes: 1 },
    ])

    expect(await control(sandbox, 'POST /payer-answer', { answer: 'refuse', itemRef: refused })).toEqual({
      ok: true,
      answered: 1,
    })
    // Without a reference the answer goes to the payments still waiting. The refused one is
    // already settled, so only one is left, hence answered: 1.
    expect(await control(sandbox, 'POST /payer-answer', { answer: 'pay' })).toEqual({ ok: true, answered: 1 })
    expect(await status(featured)).toMatchObject({ status: 'Success' })
    expect(await status(refused)).toMatchObject({ status: 'Failed', error_message: 'Solde insuffisant' })
    const after = z
      .array(z.object({ id: z.number(), is_featured: z.boolean() }))
      .parse((await call(sandbox, 'GET /bien/list-bien-one-user?page=1&per_page=100', { token })).body.data)
    expect(after.find((bien) => bien.id === target.id)?.is_featured).toBe(true)
    // An answer other than the known ones must be rejected, so a typing error in a browser test
    // can't pass for a payment left unanswered.
    await expect(control(sandbox, 'POST /payer-answer', { answer: 'peut-être' })).rejects.toThrow('HTTP 400')
  })

  it('a push for an unknown payment is refused; one for a paid payment says so', async () => {
    expect(await gateway(ctx.sandbox, '/mtn/payment/init', { query: pushQuery('inconnu', '677000001') })).toMatchObject({
      status: 'failed',
      message: 'Transaction introuvable',
    })
    const { payment_intent } = await register({})
    const query = pushQuery(payment_intent.token, '677000001')
    await gateway(ctx.sandbox, '/mtn/payment/init', { query })
    await afterConfirmation()
    // The second push uses the same token as the paid one. It reports success without asking the
    // payer again, and only the message tells it from a new push.
    expect(await gateway(ctx.sandbox, '/mtn/payment/init', { query })).toMatchObject({
      status: 'success',
      message: 'Paiement déjà effectué',
    })
  })
})

describe('control endpoints for browser tests', () => {
  it('POST /__sandbox/override answers the next matching requests as told, a text body raw', async () => {
    const { sandbox } = ctx
    // Without "times" the override serves one request: the first call below gets the 500 and the
    // second the normal answer.
    await control(sandbox, 'POST /override', {
      method: 'GET',
      path: '/localisation/list-ville',
      status: 500,
      body: { success: false, msg: 'Panne simulée' },
    })
    await control(sandbox, 'POST /override', {
      method: '*',
      path: '/bien/list-type-bien',
      status: 200,
      body: 'pas du json',
      times: 2,
    })
    const statusOf = async (path: string) => (await fetch(`${sandbox.apiBase}${path}`)).status
    // The awaits inside the array run from left to right, so the first status is the overridden
    // one. Sending the two calls together would leave that to chance.
    expect([await statusOf('/localisation/list-ville'), await statusOf('/localisation/list-ville')]).toEqual([500, 200])
    const textOf = async () => (await fetch(`${sandbox.apiBase}/bien/list-type-bien`)).text()
    const texts = [await textOf(), await textOf(), await textOf()]
    // The third call comes after the two overridden ones and must be a normal envelope again, so
    // the raw text has to be used up by then.
    expect([texts[0], texts[1], envelopeShape.parse(JSON.parse(texts[2])).success]).toEqual(['pas du json', 'pas du json', true])
  })

  it('POST /__sandbox/inflate repeats a list answer up to its count, each copy with an id of its own, until a reset', async () => {
    const { sandbox } = ctx
    await control(sandbox, 'POST /inflate', { path: '/bien/list-bien', count: 25 })
    const feed = async () =>
      shapeOf(z.array(bienShape), (await call(sandbox, 'GET /bien/list-bien?page=1&per_page=10')).body.data, 'feed')
    const inflated = await feed()
    // 25 records although the request asks for 10 a page: the inflated count takes precedence over
    // per_page.
    expect(inflated).toHaveLength(25)
    expect(new Set(inflated.map((bien) => bien.id)).size).toBe(25)
    // Other lists keep their size, unless a rule without path grows them all.
    const types = async () => ((await call(sandbox, 'GET /bien/list-type-bien')).body.data as unknown[]).length
    // The seed has 8 property types; this number has to follow if one is added.
    expect(await types()).toBe(8)
    await control(sandbox, 'POST /inflate', { count: 30 })
    // The rule without a path grows the types to 30, but the feed keeps the 25 of its own rule, so
    // the more precise rule wins.
    expect([await types(), (await feed()).length]).toEqual([30, 25])
    await control(sandbox, 'POST /reset')
    expect((await feed()).length).toBe(10)
  })

  it('GET /__sandbox/stats and /__sandbox/last-upload report what was received, without the preflights', async () => {
    const { sandbox } = ctx
    const { token } = await signIn(sandbox, 'ownerWithoutKyc')
    // This preflight must leave no trace in the list of requests compared below.
    await fetch(`${sandbox.apiBase}/kyc/save-kyc`, { method: 'OPTIONS' })
    await call(sandbox, 'POST /kyc/save-kyc', { token, form: kycForm() })
    await call(sandbox, 'GET /bien/list-bien?page=2&per_page=10')
    await call(sandbox, 'POST /refresh-token', { json: { refresh_token: 'faux' } })
    const stats = z
      .object({
        refreshCalls: z.number().int(),
        requests: z.array(
          z.object({ method: z.string(), path: z.string(), query: z.string(), authorization: z.string().optional() }),
        ),
      })
      .parse(await control(sandbox, 'GET /stats'))
    // The complete list in order, beginning with the sign-in. The control calls are not in it, and
    // neither is the preflight. A request without a token has no authorization, and the query
    // keeps its "?".
    expect(stats).toEqual({
      refreshCalls: 1,
      requests: [
        { method: 'POST', path: '/auth/login', query: '' },
        { method: 'POST', path: '/kyc/save-kyc', query: '', authorization: `Bearer ${token}` },
        { method: 'GET', path: '/bien/list-bien', query: '?page=2&per_page=10' },
        { method: 'POST', path: '/refresh-token', query: '' },
      ],
    })
    // The listing request and the renewal came after the upload and must not have replaced it. All
    // three files have to be present, though only the first is compared in detail.
    expect(await control(sandbox, 'GET /last-upload')).toMatchObject({
      path: '/kyc/save-kyc',
      files: [
        { field: 'cni_avant', filename: 'recto.jpg', contentType: 'image/jpeg' },
        { field: 'cni_arriere' },
        { field: 'portrait' },
      ],
    })
  })

  it('POST /__sandbox/expire-tokens ends every session; POST /__sandbox/reset brings back the seed', async () => {
    const { sandbox } = ctx
    const session = await signIn(sandbox, 'certifiedOwner')
    // Adds a listing, a request and an upload, so that the reset has something to undo in each of
    // the places checked below.
    await call(sandbox, 'POST /bien/save-bien', { token: session.token, form: listingForm() })
    await control(sandbox, 'POST /expire-tokens')
    expect(outcome(await call(sandbox, 'GET /kyc/me', { token: session.token }))).toEqual(EXPIRED_401)
    await control(sandbox, 'POST /reset')
    // Read directly from the sandbox object and before any further call, since the next request
    // would already be counted.
    expect({
      refreshCalls: sandbox.stats.refreshCalls,
      requests: sandbox.stats.requests.length,
      upload: sandbox.lastUpload(),
    }).toEqual({
      refreshCalls: 0,
      requests: 0,
      upload: undefined,
    })
    const [newest] = shapeOf(z.array(bienShape), (await call(sandbox, 'GET /bien/list-bien?page=1&per_page=1')).body.data, 'feed')
    // The listing saved above was the newest until the reset. Finding the seeded id in first place
    // again shows that it is gone and that the ids have not changed.
    expect(newest.id).toBe(seed.listing)
    expect(outcome(await call(sandbox, 'POST /refresh-token', { json: { refresh_token: session.refresh_token } }))).toEqual(
      REFRESH_REFUSED_401,
    )
  })
})
