/*
 * Handles sign-in, registration, profile and password changes, account removal, device tokens and
 * token renewal. Handlers that change store data do so after their checks, so a refused request
 * leaves users and devices as they were. Phone login, registration and Google login all end in
 * signIn, which opens a session and returns the user with its tokens. New accounts pass through
 * newUser first, which also triggers the welcome notification. Sessions are kept by state.tokens,
 * apart from store.data, so removing an account has to touch both.
 */
import { randomUUID } from 'node:crypto'

import { SANDBOX_GOOGLE_ACCOUNTS, SANDBOX_GOOGLE_TOKEN_PREFIX } from '../accounts'
import { bodyFields, bodyFiles } from '../body'
import { notify } from '../notify'
import { paginate } from '../pagination'
import { hashText, randomToken } from '../random'
import { listingJson, sessionUserJson, userJson } from '../serialize'
import type { Store } from '../store'
import type { User } from '../types'
import { isCameroonMobile, isEmail, normalisePhone, rawText, text } from '../validation'
import { type ApiContext, type ApiResult, type ApiRoute, ok, publicRoute, refused, userRoute } from './context'

/**
 * Shared by registration and password change; both refusal messages spell out the number, so they
 * must change with it.
 */
const MIN_PASSWORD = 6

function signIn(context: ApiContext, user: User, msg: string): ApiResult {
  const tokens = context.state.tokens.openSession(user.id)
  return ok(msg, sessionUserJson(user, tokens))
}

/**
 * Letter case is ignored. A profile update passes its own id as exceptId so that users can keep
 * their address; without it, every user is compared.
 */
function emailTaken(store: Store, email: string, exceptId?: number): boolean {
  const wanted = email.toLowerCase()
  return store.data.users.some((user) => user.id !== exceptId && user.email.toLowerCase() === wanted)
}

/** A stable 21-digit id, shaped like Google's. */
function googleIdFor(email: string): string {
  // A 32-bit hash has at most ten digits (4294967295), so padding fixes each part at ten. The
  // prefix and both parts make 22 characters, and the slice drops the last one. The added "#"
  // gives the second hash a different input.
  return `10${String(hashText(email)).padStart(10, '0')}${String(hashText(`${email}#`)).padStart(10, '0')}`.slice(0, 21)
}

function welcome(context: ApiContext, user: User): void {
  notify(context.store, context.now, {
    userId: user.id,
    type: 'account_created',
    title: 'Bienvenue sur Kazolo',
    message: 'Votre compte a été créé avec succès. Complétez votre profil pour profiter de toutes les fonctionnalités.',
    referenceId: user.id,
  })
}

/**
 * Checks nothing itself: callers must already have made sure that no other user holds the email or
 * phone number.
 */
function newUser(context: ApiContext, fields: Pick<User, 'name' | 'email' | 'telephone' | 'password' | 'googleId'>): User {
  const user: User = {
    ...fields,
    id: context.store.nextId('users'),
    photo: '',
    role: 'client',
    uuid: randomUUID(),
    isCertify: false,
    createdAt: context.now,
    updatedAt: context.now,
  }
  context.store.data.users.push(user)
  welcome(context, user)
  return user
}

/** Removes a user and everything that belongs to them. */
function removeUser(store: Store, userId: number): void {
  const data = store.data
  // Collected before the listings are filtered out, because other people's favourites and visits
  // on these listings must go too.
  const ownListings = new Set(data.listings.filter((listing) => listing.userId === userId).map((listing) => listing.id))
  // Each filter assigns a new array, so a reference to data.users taken before this call still
  // holds the removed user.
  data.users = data.users.filter((user) => user.id !== userId)
  data.listings = data.listings.filter((listing) => listing.userId !== userId)
  data.favourites = data.favourites.filter((favourite) => favourite.userId !== userId && !ownListings.has(favourite.bienId))
  data.visits = data.visits.filter((visit) => visit.userId !== userId && !ownListings.has(visit.bienId))
  data.kycFiles = data.kycFiles.filter((file) => file.userId !== userId)
  data.notifications = data.notifications.filter((notification) => notification.userId !== userId)
  data.deviceTokens = data.deviceTokens.filter((device) => device.userId !== userId)
}

export const accountRoutes: readonly ApiRoute[] = [
  publicRoute('POST', '/auth/login', (context) => {
    const fields = bodyFields(context.body)
    const telephone = normalisePhone(fields.telephone)
    const password = rawText(fields.password)
    // Accounts created through Google are stored with an empty telephone, so an empty number must
    // be refused before the search or it would match them.
    if (telephone === '' || password === '') return refused('Veuillez renseigner votre numéro de téléphone et votre mot de passe')
    const user = context.store.data.users.find(
      (candidate) => candidate.telephone === telephone && candidate.password === password,
    )
    // One message covers an unknown number and a wrong password, so the reply does not reveal
    // which of the two failed.
    if (!user) return refused('Numéro de téléphone ou mot de passe incorrect')
    return signIn(context, user, 'Connexion réussie')
  }),

  publicRoute('POST', '/auth/register', (context) => {
    const fields = bodyFields(context.body)
    const name = text(fields.name)
    const email = text(fields.email)
    const telephone = normalisePhone(fields.telephone)
    const password = rawText(fields.password)
    // The first failing check decides the message, and the format checks come before the searches
    // for duplicates.
    if (name === '') return refused('Le nom est obligatoire')
    if (name.length < 2) return refused('Le nom doit contenir au moins 2 caractères')
    if (email === '') return refused("L'adresse e-mail est obligatoire")
    if (!isEmail(email)) return refused("L'adresse e-mail est invalide")
    if (!isCameroonMobile(telephone)) return refused('Le numéro de téléphone doit comporter 9 chiffres et commencer par 6')
    if (password.length < MIN_PASSWORD) return refused('Le mot de passe doit contenir au moins 6 caractères')
    if (password !== rawText(fields.password_confirmation)) return refused('Les mots de passe ne correspondent pas')
    if (context.store.data.users.some((user) => user.telephone === telephone))
      return refused('Ce numéro de téléphone est déjà utilisé')
    if (emailTaken(context.store, email)) return refused('Cette adresse e-mail est déjà utilisée')
    const user = newUser(context, { name, email, telephone, password, googleId: '' })
    return signIn(context, user, 'Inscription réussie')
  }),

  publicRoute('POST', '/auth/login-google', (context) => {
    const idToken = text(bodyFields(context.body).id_token)
    const email = idToken.startsWith(SANDBOX_GOOGLE_TOKEN_PREFIX)
      ? idToken.slice(SANDBOX_GOOGLE_TOKEN_PREFIX.length).trim().toLowerCase()
      : ''
    // The comparison is exact and the email was lowercased above, so entries in the account list
    // must be in lower case to be found.
    const account = SANDBOX_GOOGLE_ACCOUNTS.find((candidate) => candidate.email === email)
    if (!account) return refused('Jeton Google invalide')
    const existing = context.store.data.users.find((user) => user.email.toLowerCase() === email)
    if (existing) {
      // An account first registered with a password is linked on its first Google login; an id
      // that is already set is kept.
      if (existing.googleId === '') existing.googleId = googleIdFor(email)
      return signIn(context, existing, 'Connexion avec Google réussie')
    }
    // Google supplies no phone number, so this user cannot pass /auth/login, which refuses an
    // empty one. The random password only fills the required field.
    const user = newUser(context, {
      name: account.name,
      email: account.email,
      telephone: '',
      password: randomToken(12),
      googleId: googleIdFor(email),
    })
    return signIn(context, user, 'Compte Google créé, bienvenue sur Kazolo')
  }),

  publicRoute('GET', '/sandbox/google-accounts', () =>
    ok(
      'Comptes Google du bac à sable',
      SANDBOX_GOOGLE_ACCOUNTS.map((account) => ({ email: account.email, name: account.name, id_token: account.idToken })),
    ),
  ),

  publicRoute('POST', '/auth/reset-password', (context) => {
    const email = text(bodyFields(context.body).email)
    if (!isEmail(email)) return refused('Veuillez saisir une adresse e-mail valide')
    if (!emailTaken(context.store, email)) return refused("Aucun compte n'est associé à cette adresse e-mail")
    return ok('Un lien de réinitialisation a été envoyé à votre adresse e-mail')
  }),

  userRoute('POST', '/auth/change-password', (context) => {
    const fields = bodyFields(context.body)
    const next = rawText(fields.new_password)
    // The current password is checked first, so a wrong one is reported even when the new password
    // is also too short.
    if (rawText(fields.current_password) !== context.user.password) return refused('Le mot de passe actuel est incorrect')
    if (next.length < MIN_PASSWORD) return refused('Le nouveau mot de passe doit contenir au moins 6 caractères')
    if (next !== rawText(fields.new_password_confirmation))
      return refused('La confirmation ne correspond pas au nouveau mot de passe')
    // Changed in place, which lasts only if the context carries the store's own user object rather
    // than a copy.
    context.user.password = next
    context.user.updatedAt = context.now
    return ok('Mot de passe modifié avec succès')
  }),

  userRoute('POST', '/auth/update-profile', (context) => {
    const { user } = context
    const fields = bodyFields(context.body)
    const name = text(fields.name)
    const email = text(fields.email)
    if (name === '') return refused('Le nom est obligatoire')
    if (name.length < 2) return refused('Le nom doit contenir au moins 2 caractères')
    if (!isEmail(email)) return refused("L'adresse e-mail est invalide")
    if (emailTaken(context.store, email, user.id)) return refused('Cette adresse e-mail est déjà utilisée')
    // An empty file part counts as no photo, so the existing picture stays.
    const photo = bodyFiles(context.body).find((file) => file.field === 'photo' && file.bytes.length > 0)
    if (photo)
      user.photo = context.state.media.save('profiles', `user-${user.id}`, photo.filename, photo.bytes, photo.contentType)
    // The fields are assigned after the photo is saved, so if that save throws, name and email
    // keep their old values.
    user.name = name
    user.email = email
    user.updatedAt = context.now
    return ok(
      'Profil mis à jour avec succès',
      sessionUserJson(user, { token: context.session.accessToken, refreshToken: context.session.refreshToken }),
    )
  }),

  userRoute('DELETE', '/auth/delete-account', (context) => {
    removeUser(context.store, context.user.id)
    // removeUser receives only the store, while sessions belong to state, so the user's tokens are
    // dropped separately.
    context.state.tokens.forgetUser(context.user.id)
    return ok('Votre compte a été supprimé')
  }),

  userRoute('POST', '/auth/logout', (context) => {
    context.state.tokens.endSession(context.session.accessToken)
    return ok('Déconnexion réussie')
  }),

  userRoute('GET', '/user/list-user', (context) => {
    if (context.user.role !== 'admin') return refused('Accès refusé')
    // Copied first because sort works in place and would reorder the store's own array. Newest
    // come first, and equal dates fall back to the higher id, which keeps pages consistent.
    const users = [...context.store.data.users].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
    const { items, pagination } = paginate(users, context.query)
    return ok('Liste des utilisateurs récupérée', items.map(userJson), pagination)
  }),

  publicRoute('GET', '/profile/:uuid', (context) => {
    const { store } = context
    const owner = store.data.users.find((user) => user.uuid === context.params.uuid)
    if (!owner) return refused('Utilisateur introuvable')
    // Inactive listings are left out for every visitor, the owner included.
    const listings = store.sortNewestFirst(
      store.data.listings.filter((listing) => listing.userId === owner.id && listing.isActive),
    )
    return ok(
      'Profil récupéré',
      listings.map((listing) => listingJson(store, listing, context.user?.id)),
    )
  }),

  publicRoute('POST', '/device-token/save-device-token', (context) => {
    const fields = bodyFields(context.body)
    const token = text(fields.token)
    if (token === '') return refused("Le jeton de l'appareil est obligatoire")
    const platform = text(fields.platform) || 'android'
    const deviceName = text(fields.device_name)
    const tokens = context.store.data.deviceTokens
    const known = tokens.find((device) => device.token === token)
    // A token has one entry: sending it again updates that entry instead of adding a second.
    if (known) {
      // A signed-in caller takes the device over, while an anonymous call keeps the previous
      // owner. A token saved by user 3 and then by user 7 belongs to 7, and stays so when sent
      // without a sign-in.
      known.userId = context.user?.id ?? known.userId
      known.platform = platform
      known.deviceName = deviceName
      return ok("Jeton de l'appareil mis à jour", { id: known.id })
    }
    const id = context.store.nextId('deviceTokens')
    tokens.push({ id, userId: context.user?.id ?? null, token, platform, deviceName, createdAt: context.now })
    return ok("Jeton de l'appareil enregistré", { id })
  }),

  publicRoute('POST', '/refresh-token', (context) => {
    const refreshToken = text(bodyFields(context.body).refresh_token)
    const renewed = refreshToken === '' ? undefined : context.state.tokens.renew(refreshToken)
    const user = renewed ? context.store.user(renewed.userId) : undefined
    // A renewed session is useless if its user has been deleted, so both must exist. The explicit
    // 401 replaces the usual 200 of a refusal.
    if (!renewed || !user) return refused('Refresh token invalide', 401)
    return ok('Jeton renouvelé', sessionUserJson(user, renewed))
  }),
]
