/*
 * Serves a signed-in user's visit requests, identity documents and notifications. Every route here
 * is a userRoute, so context.user is present, and visits, KYC files and notifications are looked
 * up by that user's id, which makes another person's record look missing. A new visit request
 * notifies the listing's owner, whereas a new KYC file notifies its sender. Records are stored
 * before notify is called, so referenceId points to an entry that already exists.
 */
import { bodyFields, bodyFiles } from '../body'
import { isCalendarDate, isClockTime } from '../clock'
import { frenchDate, notify } from '../notify'
import { kycJson, notificationJson, visitJson } from '../serialize'
import type { KycFile, Visit } from '../types'
import { text, toInt } from '../validation'
import { visitNumber } from '../visitNumber'
import { type ApiRoute, ok, refused, type UserContext, userRoute } from './context'

/**
 * The order matters: the KYC route destructures the files found for these names as front, back and
 * portrait.
 */
const KYC_PARTS = ['cni_avant', 'cni_arriere', 'portrait'] as const

/**
 * Id and owner must both match, so someone else's notification gets the same refusal as an unknown
 * id.
 */
function ownNotification(context: UserContext) {
  const id = toInt(context.params.id)
  return context.store.data.notifications.find(
    (notification) => notification.id === id && notification.userId === context.user.id,
  )
}

export const activityRoutes: readonly ApiRoute[] = [
  userRoute('POST', '/visite/save-visite', (context) => {
    const { store, user } = context
    const fields = bodyFields(context.body)
    // An id that cannot be parsed becomes -1, so it goes through the same refusal as a listing
    // that does not exist or is inactive.
    const listing = store.listing(toInt(fields.bien_id) ?? -1)
    if (!listing || !listing.isActive) return refused('Bien introuvable')
    const date = text(fields.date_visite)
    if (!isCalendarDate(date)) return refused('La date de visite est invalide (format attendu : AAAA-MM-JJ)')
    const hour = text(fields.heure_visite)
    if (!isClockTime(hour)) return refused("L'heure de visite est invalide (format attendu : HH:MM)")
    const message = text(fields.message)
    const id = store.nextId('visits')
    // The hour is stored with seconds: "14:30" has five characters and becomes "14:30:00", while a
    // longer value is kept as sent. An empty message is stored as null.
    const visit: Visit = {
      id,
      userId: user.id,
      bienId: listing.id,
      dateVisite: date,
      heureVisite: hour.length === 5 ? `${hour}:00` : hour,
      message: message === '' ? null : message,
      statut: 'en_attente',
      dateConfirmation: null,
      motif: null,
      numero: visitNumber(id, context.now),
      createdAt: context.now,
    }
    store.data.visits.push(visit)
    notify(store, context.now, {
      userId: listing.userId,
      type: 'visite_demande',
      title: 'Nouvelle demande de visite',
      message: `${user.name} souhaite visiter « ${listing.title} » le ${frenchDate(date)} à ${hour.slice(0, 5)}.`,
      referenceId: id,
    })
    return ok('Votre demande de visite a été envoyée au propriétaire.', visitJson(store, visit, user.id))
  }),

  userRoute('GET', '/visite/list-visite', (context) => {
    const { store, user } = context
    // filter returns a new array, so the sort leaves the store's order alone.
    const data = store.data.visits
      .filter((visit) => visit.userId === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
      .flatMap((visit) => {
        // visitJson can come back empty; flatMap then drops the visit, so the list holds no null
        // entries.
        const json = visitJson(store, visit, user.id)
        return json ? [json] : []
      })
    return ok('Demandes de visite récupérées', data)
  }),

  userRoute('POST', '/kyc/save-kyc', (context) => {
    const { store, user } = context
    const files = bodyFiles(context.body)
    // A part with zero bytes counts as missing, and the first non-empty file wins if a field is
    // sent twice.
    const parts = KYC_PARTS.map((field) => files.find((file) => file.field === field && file.bytes.length > 0))
    const [front, back, portrait] = parts
    if (!front || !back || !portrait) {
      return refused('Les trois documents sont obligatoires : recto de la CNI, verso de la CNI et portrait')
    }
    const current = store.data.kycFiles.find((file) => file.userId === user.id)
    // Pending and approved files block a new submission; a rejected one passes and is replaced
    // further down.
    if (current?.status === 'pending') return refused('Un dossier est déjà en cours de vérification')
    if (current?.status === 'approved') return refused('Votre identité est déjà vérifiée')

    // Called only after the checks above, so a refused submission saves no media. For user 12 the
    // front side is named "kyc-12-recto".
    const save = (suffix: string, file: typeof front): string =>
      context.state.media.save('kyc', `kyc-${user.id}-${suffix}`, file.filename, file.bytes, file.contentType)
    const kyc: KycFile = {
      id: store.nextId('kycFiles'),
      userId: user.id,
      cniRecto: save('recto', front),
      cniVerso: save('verso', back),
      portrait: save('portrait', portrait),
      status: 'pending',
      rejectedReason: null,
      createdAt: context.now,
    }
    // A rejected file is replaced by the new submission.
    store.data.kycFiles = [...store.data.kycFiles.filter((file) => file.userId !== user.id), kyc]
    notify(store, context.now, {
      userId: user.id,
      type: 'kyc_pending',
      title: 'Dossier KYC en cours de vérification',
      message: 'Vos documents ont bien été reçus. Vous serez notifié dès que la vérification sera terminée.',
      referenceId: kyc.id,
    })
    return ok('Vos documents ont été envoyés avec succès. Votre dossier est en cours de vérification.', kycJson(kyc))
  }),

  userRoute('GET', '/kyc/me', (context) => {
    const file = context.store.data.kycFiles.find((candidate) => candidate.userId === context.user.id)
    // Having no file yet is a success, not a refusal; ok() then leaves the data key out of the
    // reply.
    return file ? ok('Dossier KYC récupéré', kycJson(file)) : ok('Aucun dossier KYC pour le moment')
  }),

  userRoute('GET', '/notification/list-notification', (context) => {
    const own = context.store.data.notifications
      .filter((notification) => notification.userId === context.user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
    // unread_count covers all of the user's notifications, since this list is not paginated.
    return ok('Notifications récupérées', {
      notification: own.map(notificationJson),
      unread_count: own.filter((notification) => !notification.isRead).length,
    })
  }),

  userRoute('POST', '/notification/mark-as-read/:id', (context) => {
    const notification = ownNotification(context)
    if (!notification) return refused('Notification introuvable')
    notification.isRead = true
    return ok('Notification marquée comme lue', notificationJson(notification))
  }),

  userRoute('POST', '/notification/mark-all-as-read', (context) => {
    // Counts only entries that change, so a second call straight after the first reports 0.
    let updated = 0
    for (const notification of context.store.data.notifications) {
      if (notification.userId === context.user.id && !notification.isRead) {
        notification.isRead = true
        updated += 1
      }
    }
    return ok('Toutes les notifications sont maintenant lues', { updated })
  }),

  userRoute('POST', '/notification/delete-notification/:id', (context) => {
    const notification = ownNotification(context)
    if (!notification) return refused('Notification introuvable')
    // Compares object identity, so exactly the entry found above is removed. The array is replaced
    // rather than edited, so earlier references to it still contain the entry.
    context.store.data.notifications = context.store.data.notifications.filter((candidate) => candidate !== notification)
    return ok('Notification supprimée', { id: notification.id })
  }),
]
