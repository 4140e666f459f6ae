/*
 * Runs the repositories against the sandbox server and checks both what they return and what they
 * put on the wire. Two helpers build them over one session and client, signed in or as a guest; a
 * test then calls a method and looks at the sandbox's recorded requests, last upload or last
 * Authorization header. Where the sandbox would not give the needed answer by itself, the test
 * overrides that path before the call. Failures are expected as results with a French msg, not as
 * thrown errors.
 */
import { createServer, type Server, type Socket } from 'node:net'

import { DioClient } from '@/api/DioClient'
import { CONNECTION_ERROR, NOT_SIGNED_IN, SERVER_PROBLEM, TIMEOUT, UNEXPECTED } from '@/api/messages'
import { BienRepository } from '@/api/repositories/BienRepository'
import { KycRepository } from '@/api/repositories/KycRepository'
import { NotificationRepository } from '@/api/repositories/NotificationRepository'
import { UserRepository } from '@/api/repositories/UserRepository'
import { VilleRepository } from '@/api/repositories/VilleRepository'
import { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { publishBienButtonPressed } from '@/blocs/bien/events'
import { AuthProvider } from '@/core/session/AuthProvider'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { clientFor, lastAuthorization, signIn, withSandbox } from '@/test/sandbox'

const ctx = withSandbox()
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9])
/**
 * The three paths hold the same bytes, so uploads are told apart by part name and file name.
 * '/data/photos/absente.jpg' is not in the list, which is what makes reading it fail in a later
 * test.
 */
const files = createFakeFiles({
  '/data/photos/salon.jpg': JPEG,
  '/data/photos/cuisine.jpg': JPEG,
  '/data/photos/jardin.jpg': JPEG,
})

/**
 * The repositories returned share one session and one client, so they act as the same user. Each
 * call signs in again, which sends requests of its own; a test that counts requests has to take
 * its starting number afterwards.
 */
async function signedInRepositories(account: 'client' | 'certifiedOwner' | 'admin' = 'client') {
  const { sandbox } = ctx
  const { session, user } = await signIn(sandbox, account)
  const client = clientFor(sandbox, session)
  return {
    session,
    user,
    biens: new BienRepository(session, client, files),
    users: new UserRepository(client, files),
    visits: new VisiteRepository(session, client),
    kyc: new KycRepository(session, client, files),
    notifications: new NotificationRepository(client),
  }
}

/**
 * No user is put in the session and nothing is sent while building, so a test can expect the
 * sandbox's request list to be empty after a refused call.
 */
function guestRepositories() {
  const session = new AuthProvider()
  const client = clientFor(ctx.sandbox, session)
  return {
    biens: new BienRepository(session, client, files),
    users: new UserRepository(client, files),
    visits: new VisiteRepository(session, client),
    villes: new VilleRepository(client),
    notifications: new NotificationRepository(client),
  }
}

describe('answers of any shape end as a French message', () => {
  // Two rows show where msg comes from. The 404 has its own text, but the status wins and
  // SERVER_PROBLEM is returned. With status 200 and success 'true' as text, the call fails yet
  // keeps the server's 'Liste'. A msg that is missing or not text gives UNEXPECTED.
  it.each([
    { name: 'a 404 with its own msg', status: 404, body: { success: false, msg: 'Introuvable' }, msg: SERVER_PROBLEM },
    { name: '"success" given as text', status: 200, body: { success: 'true', msg: 'Liste', data: [] }, msg: 'Liste' },
    { name: 'a missing msg', status: 200, body: { success: false }, msg: UNEXPECTED },
    { name: 'a msg that is not text', status: 200, body: { success: true, msg: 12, data: [] }, msg: UNEXPECTED },
    { name: 'an HTML page', status: 200, body: '<html>maintenance</html>', msg: UNEXPECTED },
    {
      name: 'one listing that does not parse',
      status: 200,
      body: { success: true, msg: 'ok', data: [{ id: 'x' }] },
      msg: UNEXPECTED,
    },
    { name: 'success without data', status: 200, body: { success: true, msg: 'Aucune donnée' }, msg: 'Aucune donnée' },
  ])('$name', async ({ status, body, msg }) => {
    ctx.sandbox.override({ method: 'GET', path: '/bien/list-bien', status, body })
    // The whole object is compared, so a failure must also clear data and pagination to null, even
    // when the body carried a data array.
    expect(await guestRepositories().biens.ListBien(1)).toEqual({ success: false, msg, data: null, pagination: null })
  })

  it('a server that never answers gives the time-out message; a closed port the connection message', async () => {
    const sockets: Socket[] = []
    const silent: Server = createServer((socket) => sockets.push(socket))
    // Port 0 lets the system pick a free port, which is read back from address() once the server
    // is listening.
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done))
    const port = (silent.address() as { port: number }).port
    try {
      const session = new AuthProvider()
      const slow = new VilleRepository(new DioClient(session, { baseUrl: `http://127.0.0.1:${port}`, timeoutMs: 200 }))
      expect((await slow.ListVille()).msg).toBe(TIMEOUT)
    } finally {
      // The held connections have to be destroyed before close, which waits for them to end.
      sockets.forEach((socket) => socket.destroy())
      await new Promise((done) => silent.close(done))
    }
    // The same port is used again after close has finished, so nothing listens there and the
    // connection is refused at once. Made any earlier, this request would reach the silent server
    // and wait instead.
    const closed = new VilleRepository(new DioClient(new AuthProvider(), { baseUrl: `http://127.0.0.1:${port}` }))
    expect((await closed.ListVille()).msg).toBe(CONNECTION_ERROR)
  })
})

describe('listing endpoints', () => {
  it('lists the first page for a guest with no Authorization header', async () => {
    const result = await guestRepositories().biens.ListBien(1)
    expect(result.success).toBe(true)
    expect(result.data).toHaveLength(10)
    expect(result.pagination).toMatchObject({ currentPage: 1, hasMore: true })
    // undefined means that the header was absent, not merely empty.
    expect(lastAuthorization(ctx.sandbox, '/bien/list-bien')).toBeUndefined()
  })

  it('reads the cities, types and, for a signed-in user, the neighbourhoods', async () => {
    const guest = guestRepositories()
    expect((await guest.villes.ListVille()).data?.length).toBeGreaterThanOrEqual(3)
    expect((await guest.biens.ListTypeBien()).data?.map((type) => type.name)).toContain('Terrain')
    // The neighbourhoods need a signed-in user; the same call by a guest is refused with
    // NOT_SIGNED_IN in the next test.
    const { biens } = await signedInRepositories()
    expect((await biens.ListQuartier()).data?.length).toBeGreaterThanOrEqual(10)
  })

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // each repository is created only when its own test runs.
  it.each([
    { name: 'ListQuartier', call: () => guestRepositories().biens.ListQuartier() },
    { name: 'ToggleFavorite', call: () => guestRepositories().biens.ToggleFavorite(1) },
    { name: 'ListDemandeVisite', call: () => guestRepositories().visits.ListDemandeVisite() },
    { name: 'Logout', call: () => guestRepositories().users.Logout() },
    { name: 'EditPassword', call: () => guestRepositories().users.EditPassword('a', 'b', 'b') },
  ])('$name without a session sends nothing', async ({ call }) => {
    expect(await call()).toMatchObject({ success: false, msg: NOT_SIGNED_IN })
    // The refusal has to come before anything is sent: an empty request list shows that it was
    // decided on the device and not by the server.
    expect(ctx.sandbox.stats.requests).toHaveLength(0)
  })

  it('toggles a favourite and pages the favourites', async () => {
    const { biens } = await signedInRepositories()
    const before = await biens.ListMesFavoris(1)
    expect(before.pagination).not.toBeNull()
    const listed = (await biens.ListBien(1)).data ?? []
    // Starting from a listing that is not yet a favourite fixes the direction: the first toggle
    // must give true and the second false.
    const target = listed.find((bien) => !bien.isFavorite)!
    const toggled = await biens.ToggleFavorite(target.id)
    expect(toggled).toMatchObject({ success: true, data: { id: target.id, isFavorite: true } })
    expect((await biens.ToggleFavorite(target.id)).data?.isFavorite).toBe(false)
  })

  it('publishes a listing with three photos as three "photo[]" parts, its position and its WhatsApp number', async () => {
    const { biens } = await signedInRepositories('certifiedOwner')
    // The type and neighbourhood ids are taken from the server's own lists, so the listing refers
    // to records that exist there.
    const types = (await biens.ListTypeBien()).data ?? []
    const quartiers = (await biens.ListQuartier()).data ?? []
    const result = await biens.PostBien(
      publishBienButtonPressed({
        title: 'Studio moderne à Akwa',
        description: 'Proche du marché',
        price: 75000,
        chambre: 1,
        salleBain: 1,
        surface: null,
        long: 9.70428,
        lat: 4.05115,
        whatsapp: '699123456',
        status: 'a_louer',
        typeBienId: types[0].id,
        quartierId: quartiers[0].id,
        photos: [
          { uri: '/data/photos/salon.jpg', name: 'salon.jpg' },
          { uri: '/data/photos/cuisine.jpg', name: 'cuisine.jpg' },
          { uri: '/data/photos/jardin.jpg', name: 'jardin.jpg' },
        ],
      }),
    )
    expect(result).toMatchObject({ success: true, data: { title: 'Studio moderne à Akwa' } })
    expect(result.data?.allImages).toHaveLength(3)
    const upload = ctx.sandbox.lastUpload()
    // The part name repeats for each photo, brackets included, and the order of the photos is
    // kept.
    expect(upload?.files.map((file) => [file.field, file.filename])).toEqual([
      ['photo[]', 'salon.jpg'],
      ['photo[]', 'cuisine.jpg'],
      ['photo[]', 'jardin.jpg'],
    ])
    // Form fields travel as text, so 75000 arrives as '75000' and 9.70428 as '9.70428'. A null
    // surface is still sent, as an empty field.
    expect(upload?.fields).toMatchObject({
      long: '9.70428',
      lat: '4.05115',
      whatsapp: '699123456',
      surface: '',
      status: 'a_louer',
      price: '75000',
    })
    // The position comes back as numbers, so the text sent in the form has made the round trip
    // without losing a decimal.
    expect(result.data).toMatchObject({ long: 9.70428, lat: 4.05115, whatsapp: '699123456' })
  })

  it('fails without sending when a photo cannot be read', async () => {
    const { biens } = await signedInRepositories('certifiedOwner')
    // Signing in has already sent requests, so the count is compared with this starting value and
    // not with zero.
    const before = ctx.sandbox.stats.requests.length
    const result = await biens.PostBien(
      publishBienButtonPressed({
        title: 'T',
        description: 'D',
        price: 1,
        chambre: null,
        salleBain: null,
        surface: null,
        long: 9.7,
        lat: 4.05,
        whatsapp: '',
        status: 'a_vendre',
        typeBienId: 1,
        quartierId: 1,
        photos: [{ uri: '/data/photos/absente.jpg', name: 'absente.jpg' }],
      }),
    )
    expect(result.msg).toBe(UNEXPECTED)
    // An unchanged count shows that the photo is read before the request goes out, so no partial
    // listing reaches the server.
    expect(ctx.sandbox.stats.requests).toHaveLength(before)
  })
})

describe('account endpoints', () => {
  it('a sign-in answered without data fails with the answer message', async () => {
    // The envelope says success but has no data, and a sign-in without a user is no sign-in: the
    // result fails and keeps 'Bienvenue' as its msg.
    ctx.sandbox.override({ method: 'POST', path: '/auth/login', status: 200, body: { success: true, msg: 'Bienvenue' } })
    expect(await guestRepositories().users.Login('690112233', 'client123')).toMatchObject({ success: false, msg: 'Bienvenue' })
  })

  it('a wrong password gives the server message and a Google refusal without msg its own text', async () => {
    const { users } = guestRepositories()
    const refused = await users.Login('690112233', 'mauvais')
    expect(refused.success).toBe(false)
    // The wording belongs to the server, so the test asks only that some text is there.
    expect(refused.msg).not.toBe('')
    ctx.sandbox.override({ method: 'POST', path: '/auth/login-google', status: 200, body: { success: false } })
    // The refusal carries no msg, so the text has to come from the repository's own fallback for
    // this operation.
    expect((await users.GoogleLogin('sandbox-google:x@example.com')).msg).toBe('Échec de la connexion avec Google')
  })

  it('edits the profile without a photo as a form of only the name and the e-mail', async () => {
    const { users, user } = await signedInRepositories()
    const result = await users.EditProfile('Aïcha B. Mbarga', user.email, null)
    expect(result).toMatchObject({ success: true, data: { name: 'Aïcha B. Mbarga' } })
    // Without a photo the request is still sent as a form, but with no file part, so an absent
    // photo is not sent as an empty one.
    expect(ctx.sandbox.lastUpload()).toMatchObject({ fields: { name: 'Aïcha B. Mbarga', email: user.email }, files: [] })
  })

  it.each([
    { name: 'a guest', reader: async () => guestRepositories().users },
    { name: 'a signed-in client', reader: async () => (await signedInRepositories('client')).users },
  ])('reads a public owner profile for $name, with no token sent', async ({ reader }) => {
    // The owner signs in here only to supply a uuid and an id. The profile is then read through
    // another reader, with its own session.
    const { user } = await signedInRepositories('certifiedOwner')
    const result = await (await reader()).GetUserProfile(user.uuid)
    expect(result.success).toBe(true)
    expect(result.data?.every((bien) => bien.userId === user.id)).toBe(true)
    // This matters most in the signed-in row: the client does hold a token, and this endpoint must
    // be called without it.
    expect(lastAuthorization(ctx.sandbox, `/profile/${user.uuid}`)).toBeUndefined()
  })

  it('keeps the spaces of a password: registered, changed and signed in with exactly what was typed', async () => {
    const session = new AuthProvider()
    const users = new UserRepository(clientFor(ctx.sandbox, session), files)
    const registered = await users.Register('690445566', ' secret12 ', 'Aline Fouda', 'aline@example.cm', ' secret12 ')
    expect(registered.success).toBe(true)
    // Registering does not fill the session by itself here, and EditPassword sends nothing without
    // a signed-in user, so the new user has to be logged in first.
    if (registered.data) await session.login(registered.data)
    expect((await users.EditPassword(' secret12 ', 'nouveau12 ', 'nouveau12 ')).success).toBe(true)

    // The three sign-ins do not depend on each other, so they run together; Promise.all keeps the
    // results in input order. Only 'nouveau12 ' with its trailing space matches. The trimmed form
    // and the old password are refused, so a trim anywhere on the way would change this pattern.
    const attempts = await Promise.all(
      ['nouveau12 ', 'nouveau12', ' secret12 '].map((password) => users.Login('690445566', password)),
    )
    expect(attempts.map((attempt) => attempt.success)).toEqual([true, false, false])
  })

  it('changing the password after the token expired fails without any renewal', async () => {
    const { users } = await signedInRepositories()
    // The session still holds its token, so the call passes the signed-in check on the device and
    // is refused by the server.
    ctx.sandbox.expireAccessTokens()
    expect(await users.EditPassword('client123', 'nouveau1', 'nouveau1')).toMatchObject({ success: false, msg: SERVER_PROBLEM })
    // Zero refresh calls show that the refusal is passed on as it stands, without fetching a new
    // token and trying again.
    expect(ctx.sandbox.stats.refreshCalls).toBe(0)
  })

  it('pages the user list for the administrator, 10 a page, with its descriptor', async () => {
    const { users } = await signedInRepositories('admin')
    const first = await users.ListAllUser(1)
    const second = await users.ListAllUser(2)
    expect(first.data).toHaveLength(10)
    expect(first.pagination).toMatchObject({ currentPage: 1, hasMore: true })
    expect(second.pagination).toMatchObject({ currentPage: 2 })
    const ids = new Set(first.data?.map((user) => user.id))
    // No user of page two may appear on page one, which would happen if the page number were
    // ignored.
    expect(second.data?.filter((user) => ids.has(user.id))).toEqual([])
  })

  it('registers a device token for anyone', async () => {
    expect(await guestRepositories().users.saveDeviceToken('fcm-token', 'TECNO Spark 10')).toMatchObject({ success: true })
  })
})

describe('visit, identity-check and notification endpoints', () => {
  it('sends a visit request and lists the user’s requests', async () => {
    const { visits, biens } = await signedInRepositories()
    const bien = ((await biens.ListBien(1)).data ?? [])[0]
    const saved = await visits.SaveDemandeVisite(bien.id, '2030-03-07', '14:00', '')
    expect(saved.success).toBe(true)
    const listed = await visits.ListDemandeVisite()
    // arrayContaining accepts any order, repeats and further statuses; it only asks that each of
    // these three occurs at least once.
    expect(listed.data?.map((visit) => visit.statut)).toEqual(expect.arrayContaining(['en_attente', 'approuvee', 'annulee']))
  })

  it('sends the three identity documents under their part names', async () => {
    const { kyc } = await signedInRepositories('client')
    const result = await kyc.PostKyc({
      cniAvant: { uri: '/data/photos/salon.jpg', name: 'recto.jpg' },
      cniArriere: { uri: '/data/photos/cuisine.jpg', name: 'verso.jpg' },
      portrait: { uri: '/data/photos/jardin.jpg', name: 'moi.jpg' },
    })
    expect(result).toMatchObject({ success: true, data: { status: 'pending' } })
    // The part names come from the keys of the argument and the file names from each photo's name,
    // not from its path: salon.jpg is sent as recto.jpg.
    expect(ctx.sandbox.lastUpload()?.files.map((file) => [file.field, file.filename])).toEqual([
      ['cni_avant', 'recto.jpg'],
      ['cni_arriere', 'verso.jpg'],
      ['portrait', 'moi.jpg'],
    ])
  })

  it('gives the placeholder file to a user who never sent documents', async () => {
    const { kyc } = await signedInRepositories('client')
    // Having no documents is a success, not an error. Callers recognise this case by id 0 and an
    // empty status rather than by null data.
    expect(await kyc.GetMyKyc()).toMatchObject({ success: true, data: { id: 0, status: '', rejectedReason: '' } })
  })

  // An empty data object is enough, and a missing notification key reads as an empty list. Missing
  // data is not forgiven, and neither is a count given as text: '2' is not converted but fails the
  // whole answer.
  it.each([
    {
      name: 'no notification key',
      body: { success: true, msg: 'ok', data: { unread_count: 2 } },
      expected: { success: true, data: { notification: [], unread_count: 2 } },
    },
    { name: 'no msg', body: { success: true, data: {} }, expected: { success: true, msg: 'Notifications récupérées' } },
    {
      name: 'a refusal without msg',
      body: { success: false },
      expected: { success: false, msg: 'Impossible de récupérer les notifications' },
    },
    {
      name: 'unread_count as text',
      body: { success: true, msg: 'ok', data: { unread_count: '2' } },
      expected: { success: false, msg: UNEXPECTED },
    },
    { name: 'no data', body: { success: true, msg: 'ok' }, expected: { success: false, msg: UNEXPECTED } },
  ])('lists notifications answered with $name', async ({ body, expected }) => {
    ctx.sandbox.override({ method: 'GET', path: '/notification/list-notification', status: 200, body })
    // The call is made as a guest and still reaches the overridden answer, so this operation does
    // not ask for a signed-in user first.
    expect(await guestRepositories().notifications.ListAllNotification()).toMatchObject(expected)
  })

  it('marks read, marks all read and deletes the user’s own notifications', async () => {
    const { notifications } = await signedInRepositories()
    const listed = await notifications.ListAllNotification()
    const unread = listed.data?.notification.find((notification) => !notification.is_read)
    // This check comes before the non-null assertions below: without an unread notification the
    // test stops here with a clear failure.
    expect(unread).toBeDefined()
    // The overridden answer has no msg, so the text expected next can only be the repository's
    // own.
    ctx.sandbox.override({
      method: 'POST',
      path: `/notification/mark-as-read/${unread!.id}`,
      status: 200,
      body: { success: true },
    })
    expect(await notifications.markAsRead(unread!.id)).toMatchObject({ success: true, msg: 'Notification marquée comme lue' })
    expect((await notifications.markAllAsRead()).success).toBe(true)
    expect((await notifications.deleteNotification(unread!.id)).success).toBe(true)
    // The list is read again from the server, so the count and the missing notification reflect
    // what it has stored and not a local change.
    const after = await notifications.ListAllNotification()
    expect(after.data?.unread_count).toBe(0)
    expect(after.data?.notification.some((notification) => notification.id === unread!.id)).toBe(false)
  })
})
