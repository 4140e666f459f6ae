/*
 * Builds the activity the sandbox starts with: favourites, visits, KYC files and notifications,
 * returned as new arrays for the caller to store. Dates are offsets from `start`, so the data
 * keeps the same age whenever it is created. Favourites and visits are chosen from the listings,
 * and the notifications need both results, so they have to be built afterwards. Several
 * notification ages repeat offsets used for visits and KYC files, so the two must be changed
 * together. Visits, KYC files and notifications take their ids from their final position, starting
 * at 1.
 */
import { SANDBOX_ACCOUNTS, SANDBOX_GOOGLE_ACCOUNTS, SANDBOX_KYC_REJECTED_REASON } from '../accounts'
import { DAY_MS, formatDate, HOUR_MS, MINUTE_MS, shift } from '../clock'
import { frenchDate } from '../notify'
import type { AppNotification, Favourite, KycFile, Listing, User, Visit } from '../types'
import { visitNumber } from '../visitNumber'

const A = SANDBOX_ACCOUNTS

/** The newest active listings matching a test, newest first. */
function newest(listings: readonly Listing[], test: (listing: Listing) => boolean, count: number): Listing[] {
  // Filtering makes a copy, so the caller's array keeps its order. Fewer than `count` listings
  // come back when too few match, which matters to callers that read fixed positions.
  return listings
    .filter((listing) => listing.isActive && test(listing))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .slice(0, count)
}

export function seedFavourites(start: Date, listings: readonly Listing[]): Favourite[] {
  // Picks by position in the newest-first list, and positions past its end are simply skipped: 13
  // matching listings give four favourites, from 0, 2, 5 and 12.
  const picks = newest(listings, () => true, 30).filter((_, index) => [0, 2, 5, 12, 25].includes(index))
  // Ages are 1, 4, 7, 10 and 13 hours, so the last favourite is the oldest.
  return picks.map((listing, index) => ({
    userId: A.client.id,
    bienId: listing.id,
    createdAt: shift(start, -(index * 3 + 1) * HOUR_MS),
  }))
}

export function seedVisits(start: Date, listings: readonly Listing[]): Visit[] {
  // Visits were asked for listings already online at the time.
  const settled = (listing: Listing): boolean => start.getTime() - listing.createdAt.getTime() > 15 * DAY_MS
  // The 15-day limit exceeds the oldest request below, 9 days, so no visit predates its listing.
  // The data must hold three such listings of the certified owner and one of another owner: a
  // missing one is undefined, and reading its `id` throws.
  const [first, second, third] = newest(listings, (listing) => settled(listing) && listing.userId === A.certifiedOwner.id, 3)
  const [other] = newest(listings, (listing) => settled(listing) && listing.userId !== A.certifiedOwner.id, 1)
  // Ordered from the oldest request to the newest: 9, 4 and 2 days, then 5 hours. Ids thus rise
  // with time, and `seedNotifications` relies on the last pending visit being the latest.
  const plan: Omit<Visit, 'id' | 'numero'>[] = [
    {
      userId: A.client.id,
      bienId: other.id,
      dateVisite: formatDate(shift(start, -3 * DAY_MS)),
      heureVisite: '09:30:00',
      message: 'Bonjour, je souhaite visiter ce bien avec mon époux.',
      statut: 'annulee',
      dateConfirmation: shift(start, -5 * DAY_MS),
      motif: 'Le bien n’est plus disponible à cette date. Merci de proposer un autre créneau.',
      createdAt: shift(start, -9 * DAY_MS),
    },
    {
      userId: A.client.id,
      bienId: third.id,
      dateVisite: formatDate(shift(start, 2 * DAY_MS)),
      heureVisite: '11:00:00',
      message: 'Est-il possible de visiter en fin de matinée ?',
      statut: 'approuvee',
      dateConfirmation: shift(start, -1 * DAY_MS),
      motif: null,
      createdAt: shift(start, -4 * DAY_MS),
    },
    {
      userId: A.client.id,
      bienId: second.id,
      dateVisite: formatDate(shift(start, 6 * DAY_MS)),
      heureVisite: '15:30:00',
      message: null,
      statut: 'en_attente',
      dateConfirmation: null,
      motif: null,
      createdAt: shift(start, -2 * DAY_MS),
    },
    {
      userId: A.client.id,
      bienId: first.id,
      dateVisite: formatDate(shift(start, 3 * DAY_MS)),
      heureVisite: '10:00:00',
      message: 'Bonjour, je suis disponible en matinée. Merci !',
      statut: 'en_attente',
      dateConfirmation: null,
      motif: null,
      createdAt: shift(start, -5 * HOUR_MS),
    },
  ]
  // The visit number is built from the same id and the request date, so both must be settled
  // before this step.
  return plan.map((visit, index) => ({ ...visit, id: index + 1, numero: visitNumber(index + 1, visit.createdAt) }))
}

export function seedKycFiles(start: Date, users: readonly User[]): KycFile[] {
  const files: Omit<KycFile, 'id'>[] = []
  for (const account of Object.values(A)) {
    // Accounts that never sent documents get no file at all.
    if (account.kyc === 'none') continue
    // Pending and rejected files have fixed ages. Other statuses are dated five days after the
    // account was opened: an account 40 days old has a file 35 days old.
    const created =
      account.kyc === 'pending'
        ? shift(start, -2 * DAY_MS)
        : account.kyc === 'rejected'
          ? shift(start, -6 * DAY_MS)
          : shift(start, -(account.ageDays - 5) * DAY_MS)
    files.push({
      userId: account.id,
      cniRecto: `kyc-${account.id}-recto.jpg`,
      cniVerso: `kyc-${account.id}-verso.jpg`,
      portrait: `kyc-${account.id}-portrait.jpg`,
      status: account.kyc,
      rejectedReason: account.kyc === 'rejected' ? SANDBOX_KYC_REJECTED_REASON : null,
      createdAt: created,
    })
  }
  // Files of accounts missing from `users` are removed before numbering, so the ids have no gaps.
  const known = new Set(users.map((user) => user.id))
  return files.filter((file) => known.has(file.userId)).map((file, index) => ({ ...file, id: index + 1 }))
}

/**
 * Drafts have no id because it depends on the final order by date.
 */
type Draft = Omit<AppNotification, 'id'>

export function seedNotifications(
  start: Date,
  listings: readonly Listing[],
  visits: readonly Visit[],
  favourites: readonly Favourite[],
): AppNotification[] {
  // Takes an age as a positive number of milliseconds and negates it, so callers say how long ago
  // something happened.
  const at = (ms: number): Date => shift(start, -ms)
  // An unknown listing id falls back to generic wording, so the message still reads as a sentence.
  const title = (id: number): string => listings.find((listing) => listing.id === id)?.title ?? 'votre bien'
  const drafts: Draft[] = []
  const add = (
    userId: number,
    type: string,
    heading: string,
    message: string,
    referenceId: number,
    isRead: boolean,
    ageMs: number,
  ): void => {
    drafts.push({ userId, type, title: heading, message, referenceId, isRead, createdAt: at(ageMs) })
  }

  const welcome = (userId: number, ageDays: number, isRead = true): void =>
    add(
      userId,
      'account_created',
      'Bienvenue sur Kazolo',
      'Votre compte a été créé avec succès. Complétez votre profil pour profiter de toutes les fonctionnalités.',
      userId,
      isRead,
      ageDays * DAY_MS,
    )

  // Welcome messages are marked read except for the owner without KYC, who starts with an unread
  // one.
  for (const account of Object.values(A)) welcome(account.id, account.ageDays, account.id !== A.ownerWithoutKyc.id)
  const google = SANDBOX_GOOGLE_ACCOUNTS.find((account) => account.seededUserId !== undefined)
  if (google?.seededUserId !== undefined) welcome(google.seededUserId, 95)

  // The client: one notification of each kind a visitor receives.
  const cancelled = visits.find((visit) => visit.statut === 'annulee')
  const approved = visits.find((visit) => visit.statut === 'approuvee')
  const pending = visits.filter((visit) => visit.statut === 'en_attente')
  // With no pending visit the index is -1 and the result is undefined, which the test before the
  // owner's request notification handles.
  const newestPending = pending[pending.length - 1]
  const client = A.client.id
  // One cancelled visit yields two notifications, 9 and 5 days old, matching its `createdAt` and
  // `dateConfirmation` in `seedVisits`.
  if (cancelled) {
    add(
      client,
      'visite_demande',
      'Demande de visite envoyée',
      `Votre demande de visite pour « ${title(cancelled.bienId)} » a été transmise au propriétaire.`,
      cancelled.id,
      true,
      9 * DAY_MS,
    )
    add(
      client,
      'visite_annulee',
      'Visite annulée',
      `Votre visite pour « ${title(cancelled.bienId)} » a été annulée. Motif : ${cancelled.motif ?? ''}`,
      cancelled.id,
      false,
      5 * DAY_MS,
    )
  }
  if (approved) {
    // The age of one day equals the visit's confirmation date. Slicing cuts the seconds, so
    // '11:00:00' reads '11:00'.
    add(
      client,
      'visite_approuvee',
      'Visite confirmée',
      `Le propriétaire a confirmé votre visite du ${frenchDate(approved.dateVisite)} à ${approved.heureVisite.slice(0, 5)} pour « ${title(approved.bienId)} ».`,
      approved.id,
      false,
      1 * DAY_MS,
    )
  }
  // At least one active listing is required, as `title` is read without a check.
  const freshListing = newest(listings, () => true, 1)[0]
  add(
    client,
    'bien_added',
    'Nouveau bien disponible',
    `« ${freshListing.title} » vient d’être publié. Soyez parmi les premiers à le visiter !`,
    freshListing.id,
    false,
    10 * MINUTE_MS,
  )
  // Takes the oldest favourite when the array comes from `seedFavourites`; an empty array just
  // skips the notification.
  const favourite = favourites[favourites.length - 1]
  if (favourite)
    add(
      client,
      'favorite_added',
      'Ajouté à vos favoris',
      `« ${title(favourite.bienId)} » a été ajouté à vos favoris.`,
      favourite.bienId,
      true,
      14 * HOUR_MS,
    )
  add(
    client,
    'message',
    'Message de l’équipe Kazolo',
    'Bonjour Aïcha, découvrez les nouvelles annonces publiées cette semaine à Douala et Yaoundé.',
    0,
    false,
    2 * DAY_MS,
  )

  // The certified owner.
  const owner = A.certifiedOwner.id
  // Dated like the owner's KYC file, five days after the account was opened.
  add(
    owner,
    'kyc_pending',
    'Dossier KYC reçu',
    'Vos documents ont bien été reçus. Notre équipe les examine.',
    1,
    true,
    (A.certifiedOwner.ageDays - 5) * DAY_MS,
  )
  // Two days after the documents arrived: for an account 60 days old, received 55 days ago and
  // approved 53 days ago.
  add(
    owner,
    'kyc_approved',
    'Identité vérifiée',
    'Félicitations ! Votre identité a été vérifiée. Vous pouvez maintenant publier vos biens.',
    1,
    true,
    (A.certifiedOwner.ageDays - 7) * DAY_MS,
  )
  if (newestPending) {
    // Five hours is also the age of the newest pending visit, so the request and its notification
    // coincide.
    add(
      owner,
      'visite_demande',
      'Nouvelle demande de visite',
      `${A.client.name} souhaite visiter « ${title(newestPending.bienId)} » le ${frenchDate(newestPending.dateVisite)} à ${newestPending.heureVisite.slice(0, 5)}.`,
      newestPending.id,
      false,
      5 * HOUR_MS,
    )
  }
  // The certified owner must have an active listing, because its title and id are used directly in
  // two notifications.
  const ownersListing = newest(listings, (listing) => listing.userId === owner, 1)[0]
  add(
    owner,
    'favorite_added',
    'Votre bien plaît !',
    `Un utilisateur a ajouté « ${ownersListing.title} » à ses favoris.`,
    ownersListing.id,
    false,
    3 * HOUR_MS,
  )
  add(
    owner,
    'bien_added',
    'Bien publié',
    `Votre bien « ${ownersListing.title} » est maintenant visible par tous les utilisateurs.`,
    ownersListing.id,
    true,
    1 * DAY_MS,
  )
  add(
    owner,
    'message',
    'Mettez vos biens en avant',
    'Profitez des offres Start, Standard et Premium pour obtenir plus de contacts.',
    0,
    false,
    3 * DAY_MS,
  )

  // Owners whose identity check is not settled.
  add(
    A.pendingOwner.id,
    'kyc_pending',
    'Dossier KYC en cours de vérification',
    'Vos documents ont bien été reçus. Vous serez notifié dès que la vérification sera terminée.',
    0,
    false,
    2 * DAY_MS,
  )
  add(
    A.rejectedOwner.id,
    'kyc_pending',
    'Dossier KYC reçu',
    'Vos documents ont bien été reçus. Notre équipe les examine.',
    0,
    true,
    6 * DAY_MS,
  )
  // The refusal comes two days after the receipt above, whose 6 days match the rejected file's
  // date.
  add(
    A.rejectedOwner.id,
    'kyc_rejected',
    'Vérification refusée',
    `Votre dossier KYC a été refusé. Motif : ${SANDBOX_KYC_REJECTED_REASON}`,
    0,
    false,
    4 * DAY_MS,
  )
  for (const account of [A.agency, A.yaoundeOwner, A.westOwner]) {
    add(
      account.id,
      'kyc_approved',
      'Identité vérifiée',
      'Félicitations ! Votre identité a été vérifiée. Vous pouvez maintenant publier vos biens.',
      0,
      true,
      (account.ageDays - 7) * DAY_MS,
    )
  }
  // The number of files is fixed text, not counted from the KYC data.
  add(A.admin.id, 'message', 'Dossiers KYC à examiner', 'Deux dossiers KYC attendent une vérification.', 0, false, 2 * DAY_MS)

  // Ids follow creation time, like an auto-increment column.
  return drafts.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime()).map((draft, index) => ({ ...draft, id: index + 1 }))
}
