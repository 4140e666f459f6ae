import { type APIRequestContext, expect, type Page } from '@playwright/test'

import { SANDBOX_ACCOUNTS } from '../sandbox/accounts'
import { API, cardLabel, listingWithPhotos, storedSessionFor, type StoredValue } from './support'

/** A screen as a user finds it: what the device keeps before the app starts, and the steps that bring it there. */
export interface ScreenState {
  /** What the device keeps before the app starts (the session, the onboarding flag), beside the theme. */
  storage: Record<string, StoredValue>
  secrets?: Record<string, string>
  /** Brings the app from its first screen to the state to check, and waits until it is drawn. */
  open: (page: Page) => Promise<void>
}

/**
 * Starts the app with the screen's device state (and `extra` beside it, the
 * theme for one) and brings it to the screen. It can be called again on the
 * same page: each start is a clean one.
 */
export async function openScreen(page: Page, state: ScreenState, extra: Record<string, StoredValue> = {}): Promise<void> {
  const values: Record<string, string> = {}
  for (const [key, value] of Object.entries({ ...state.storage, ...extra })) values[key] = JSON.stringify(value)
  for (const [key, value] of Object.entries(state.secrets ?? {})) values[`secure:${key}`] = value
  // A file of the app's origin that runs no app, so nothing writes the storage meanwhile.
  await page.goto('/favicon.ico')
  await page.evaluate((seeded) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value)
  }, values)
  await page.goto('/')
  await state.open(page)
}

type Account = keyof typeof SANDBOX_ACCOUNTS

async function sessionOf(request: APIRequestContext, account: Account) {
  const { telephone, password } = SANDBOX_ACCOUNTS[account]
  return storedSessionFor(request, telephone, password)
}

const seen = { onbonding_dorvane_app: true }

type Device = Pick<ScreenState, 'storage' | 'secrets'>

/** What the device keeps for a signed-in account that has passed the onboarding. */
function deviceOf(session: Awaited<ReturnType<typeof sessionOf>>): Device {
  return { storage: { ...seen, ...session.entries }, secrets: session.secrets }
}

async function signedInAs(request: APIRequestContext, account: Account): Promise<Device> {
  return deviceOf(await sessionOf(request, account))
}

/** The home feed, drawn with its cards. */
async function onHome(page: Page) {
  await expect(page.getByText('Toutes les annonces')).toBeVisible()
  await expect(page.getByRole('button', { name: /^Voir le bien/ }).first()).toBeVisible()
}

/** A listing of the certified owner's first page that is not featured. */
async function ownListing(request: APIRequestContext, token: string): Promise<string> {
  const answer = await request.get(`${API}/bien/list-bien-one-user?page=1&per_page=10`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  const listings = ((await answer.json()) as { data: { title: string; is_featured: boolean }[] }).data
  const bien = listings.find((candidate) => !candidate.is_featured)
  if (!bien) throw new Error('Aucun bien du propriétaire à mettre en avant')
  return bien.title
}

export interface NamedScreenState {
  name: string
  state: (request: APIRequestContext) => Promise<ScreenState>
}

/** The screens every accessibility check walks through. */
export const SCREEN_STATES: NamedScreenState[] = [
  {
    name: 'landing',
    state: async () => ({
      storage: seen,
      open: (page) => expect(page.getByRole('button', { name: "Accéder en tant qu'invité" })).toBeVisible(),
    }),
  },
  {
    name: 'sign-in',
    state: async () => ({
      storage: seen,
      open: async (page) => {
        await page.getByRole('button', { name: 'Se connecter' }).click()
        await expect(page.getByText('Bienvenue')).toBeVisible()
      },
    }),
  },
  {
    name: 'registration',
    state: async () => ({
      storage: seen,
      open: async (page) => {
        await page.getByRole('button', { name: 'Créer un compte' }).click()
        await page.getByRole('checkbox', { name: "J'accepte les conditions d'utilisation" }).click()
        await page.getByRole('button', { name: 'Continuer' }).click()
        await expect(page.getByText('Remplissez le formulaire ci-dessous pour créer votre compte')).toBeVisible()
      },
    }),
  },
  {
    name: 'home',
    state: async (request) => {
      return { ...(await signedInAs(request, 'client')), open: onHome }
    },
  },
  {
    name: 'filter sheet',
    state: async (request) => {
      return {
        ...(await signedInAs(request, 'client')),
        open: async (page) => {
          await onHome(page)
          await page.getByRole('button', { name: 'Options : Toutes les annonces' }).click()
          // A dialog once its fade-in has ended (react-native-web names its role only then).
          await expect(page.getByRole('dialog', { name: 'Filtrer les annonces' })).toBeVisible()
        },
      }
    },
  },
  {
    name: 'details',
    state: async (request) => {
      const session = await sessionOf(request, 'client')
      const bien = await listingWithPhotos(request)
      return {
        ...deviceOf(session),
        open: async (page) => {
          // A listing's address opened afresh lands on the home tab: the details are reached from its card.
          await onHome(page)
          await page
            .getByRole('button', { name: cardLabel(bien) })
            .first()
            .click()
          await expect(page.getByText(bien.title, { exact: true })).toBeVisible()
        },
      }
    },
  },
  {
    name: 'visit sheet',
    state: async (request) => {
      const session = await sessionOf(request, 'client')
      const bien = await listingWithPhotos(request)
      return {
        ...deviceOf(session),
        open: async (page) => {
          await onHome(page)
          await page
            .getByRole('button', { name: cardLabel(bien) })
            .first()
            .click()
          await page.getByRole('button', { name: 'Visite', exact: true }).click()
          await expect(page.getByRole('dialog', { name: 'Demander une visite' })).toBeVisible()
          // A day chosen, so the chosen tile and the greyed hours of today are checked too.
          await page
            .getByRole('button', { name: /^(LUN|MAR|MER|JEU|VEN|SAM|DIM) \d+ \S+$/ })
            .first()
            .click()
        },
      }
    },
  },
  {
    name: 'favourites',
    state: async (request) => {
      return {
        ...(await signedInAs(request, 'client')),
        open: async (page) => {
          await page.getByRole('tab', { name: 'Favoris' }).click()
          await expect(page.getByRole('button', { name: /^Voir le bien/ }).first()).toBeVisible()
        },
      }
    },
  },
  {
    name: 'settings',
    state: async (request) => {
      return {
        ...(await signedInAs(request, 'client')),
        open: async (page) => {
          await page.getByRole('tab', { name: 'Profil' }).click()
          await expect(page.getByText('Mode sombre')).toBeVisible()
        },
      }
    },
  },
  {
    name: 'admin dashboard',
    state: async (request) => {
      return {
        ...(await signedInAs(request, 'admin')),
        open: async (page) => {
          await page.getByRole('tab', { name: 'Profil' }).click()
          await page.getByRole('button', { name: 'Tableau de bord' }).click()
          await expect(page.getByText('Bienvenue sur votre tableau de bord')).toBeVisible()
        },
      }
    },
  },
  {
    name: 'my listings',
    state: async (request) => {
      return {
        ...(await signedInAs(request, 'certifiedOwner')),
        open: async (page) => {
          await page.getByRole('tab', { name: 'Annonces' }).click()
          await expect(page.getByRole('button', { name: /^Actions : / }).first()).toBeVisible()
        },
      }
    },
  },
  {
    name: 'payment',
    state: async (request) => {
      const session = await sessionOf(request, 'certifiedOwner')
      const title = await ownListing(request, session.secrets.token)
      return {
        ...deviceOf(session),
        open: async (page) => {
          await page.getByRole('tab', { name: 'Annonces' }).click()
          await page.getByRole('button', { name: `Actions : ${title}` }).click()
          await page.getByRole('button', { name: 'Mettre en avant' }).click()
          await expect(page.getByText('Choisir un plan Premium')).toBeVisible()
        },
      }
    },
  },
  {
    name: 'notifications',
    state: async (request) => {
      return {
        ...(await signedInAs(request, 'client')),
        open: async (page) => {
          await page
            .getByRole('button', { name: /^Notifications/ })
            .first()
            .click()
          await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible()
        },
      }
    },
  },
  {
    name: 'alerts',
    state: async (request) => {
      return {
        ...(await signedInAs(request, 'client')),
        open: async (page) => {
          await page.getByRole('tab', { name: 'Profil' }).click()
          await page.getByRole('button', { name: 'Alerte', exact: true }).click()
          await expect(page.getByLabel('Alertes : 3')).toBeVisible()
        },
      }
    },
  },
]
