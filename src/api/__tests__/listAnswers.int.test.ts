/*
 * Checks how repositories read list answers that are partly broken or far too long. The sandbox
 * supplies the answers, either overridden with a doctored body or inflated to 10,000 records, and
 * the repositories read them as they would any other. Bad records are skipped one by one and
 * logged by position, and a list fails when it had records but none parsed. The logger's sink is
 * shared by the whole process, so it is captured before each test and silenced after it.
 */
import { UNEXPECTED } from '@/api/messages'
import { BienRepository } from '@/api/repositories/BienRepository'
import { LIST_BOUND, REFERENCE_LIST_BOUND } from '@/api/repositories/envelope'
import { NotificationRepository } from '@/api/repositories/NotificationRepository'
import { UserRepository } from '@/api/repositories/UserRepository'
import { VilleRepository } from '@/api/repositories/VilleRepository'
import { VisiteRepository } from '@/api/repositories/VisiteRepository'
import { logger } from '@/core/log/logger'
import { AuthProvider } from '@/core/session/AuthProvider'
import { createFakeFiles } from '@/platform/files/fakeFiles'
import { clientFor, signIn, withSandbox } from '@/test/sandbox'

const ctx = withSandbox()

let lines: string[] = []
beforeEach(() => {
  lines = []
  // The parts of one call are joined into a single string, so a test can search whole lines
  // whether text or objects were logged.
  logger.setSink((...parts) =>
    lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')),
  )
})
afterEach(() => logger.setSink(() => undefined))

const guestListings = () => {
  const session = new AuthProvider()
  return new BienRepository(session, clientFor(ctx.sandbox, session), createFakeFiles())
}

/** The sandbox's first page of listings, as it sends it. */
async function firstPage(): Promise<{ data: Record<string, unknown>[]; [key: string]: unknown }> {
  const answer = await fetch(`${ctx.sandbox.apiBase}/bien/list-bien?page=1&per_page=10`)
  return (await answer.json()) as { data: Record<string, unknown>[] }
}

describe('a list answer is read record by record', () => {
  it('leaves out the records that do not parse, logs where without their content, and shows the rest', async () => {
    const body = await firstPage()
    const broken = body.data[2]
    // Destructuring copies all fields but quartier into a new object. broken itself stays whole,
    // so its title can still be looked for in the log afterwards.
    const { quartier: _dropped, ...withoutPlace } = broken
    body.data[2] = withoutPlace
    body.data[6] = 'pas un bien' as unknown as Record<string, unknown>
    ctx.sandbox.override({ method: 'GET', path: '/bien/list-bien', status: 200, body })

    const result = await guestListings().ListBien(1)
    expect(result.success).toBe(true)
    // The ids are compared in order, so the records around the gaps must keep their places:
    // indexes 0, 1, 3, 4, 5, 7 and so on.
    expect(result.data?.map((bien) => bien.id)).toEqual(
      body.data.filter((_, index) => index !== 2 && index !== 6).map((json) => json.id),
    )
    expect(result.pagination).toMatchObject({ currentPage: 1, hasMore: true })

    const skipped = lines.filter((line) => line.includes('ignoré'))
    // Positions in the log count from one, so indexes 2 and 6 appear as 3 and 7. The reason is the
    // field that failed, or 'pas un objet' for a record that is plain text.
    expect(skipped).toEqual(['Élément n° 3 de la liste ignoré : quartier', 'Élément n° 7 de la liste ignoré : pas un objet'])
    expect(skipped.join('\n')).not.toContain(String(broken.title))
  })

  it.each([
    {
      name: 'a list of which no record parses fails',
      data: [{ id: 'x' }, { id: 2, title: 'Sans le reste' }],
      msg: UNEXPECTED,
      success: false,
    },
    { name: 'an empty list succeeds', data: [], msg: 'ok', success: true },
  ])('$name', async ({ data, msg, success }) => {
    // Both bodies claim success with the same msg, so only the records decide: two unreadable ones
    // turn into a failure, while an empty array is a valid answer with nothing in it.
    ctx.sandbox.override({ method: 'GET', path: '/bien/list-bien', status: 200, body: { success: true, msg: 'ok', data } })
    expect(await guestListings().ListBien(1)).toMatchObject({ success, msg })
  })
})

describe('a 10,000-record answer', () => {
  it('is read up to its bound on every list, the rest logged and left unread', async () => {
    ctx.sandbox.inflate({ count: 10_000 })
    const { sandbox } = ctx
    // The lists are read through different accounts: an owner for their own listings, an
    // administrator for the user list and a client for the others.
    const as = async (account: 'client' | 'certifiedOwner' | 'admin') => {
      const { session } = await signIn(sandbox, account)
      const client = clientFor(sandbox, session)
      return { session, client, biens: new BienRepository(session, client, createFakeFiles()) }
    }
    const client = await as('client')
    const owner = await as('certifiedOwner')
    const admin = await as('admin')
    const { biens } = client

    const lists = {
      feed: await biens.ListBien(1),
      own: await owner.biens.ListBienOneUser(1),
      favourites: await biens.ListMesFavoris(1),
      visits: await new VisiteRepository(client.session, client.client).ListDemandeVisite(),
      users: await new UserRepository(admin.client, createFakeFiles()).ListAllUser(1),
    }
    for (const [name, result] of Object.entries(lists)) {
      // The list's name is part of both compared objects, so a failed comparison shows which list
      // it was.
      expect({ name, success: result.success, read: result.data?.length }).toEqual({ name, success: true, read: LIST_BOUND })
    }
    const ids = lists.feed.data?.map((bien) => bien.id) ?? []
    // A set drops duplicates, so this size proves that the records read are distinct and not one
    // record repeated up to the bound.
    expect(new Set(ids).size).toBe(LIST_BOUND)

    const notifications = await new NotificationRepository(client.client).ListAllNotification()
    // Here the array sits one level down, under data.notification, and the same bound has to hold
    // for it.
    expect(notifications.data?.notification).toHaveLength(LIST_BOUND)
    // Reference lists are longer by nature, and bounded too.
    expect((await biens.ListTypeBien()).data).toHaveLength(REFERENCE_LIST_BOUND)
    expect((await new VilleRepository(client.client).ListVille()).data).toHaveLength(REFERENCE_LIST_BOUND)
    expect(lines).toContain(`Liste de 10000 éléments : seuls les ${LIST_BOUND} premiers sont lus`)
  })
})
