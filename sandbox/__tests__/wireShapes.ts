/**
 * The records the app parses, written out on their own: never import the
 * server's types or serializers here, or a drift on both sides would pass.
 * Keys the app reads are required, with the JSON type it expects.
 */
import { z } from 'zod'

const id = z.number().int()
export const dateTime = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'a "YYYY-MM-DD HH:MM:SS" text')

export const paginationShape = z.object({
  current_page: id.min(1),
  last_page: id.min(1),
  has_more: z.boolean(),
  total: id.min(0),
})

export const envelopeShape = z.object({
  success: z.boolean(),
  msg: z.string(),
  data: z.unknown().optional(),
  pagination: paginationShape.optional(),
})

// The three "is_active" flags differ on purpose: an integer for a city, booleans for the others.
export const villeShape = z.object({ id, name: z.string().min(1), is_active: id })
export const quartierShape = z.object({ id, name: z.string().min(1), is_active: z.boolean(), ville: villeShape })
export const typeBienShape = z.object({ id, name: z.string().min(1), icon: z.string(), is_active: z.boolean() })

export const userShape = z.object({
  id,
  name: z.string(),
  email: z.string(),
  telephone: z.string(),
  photo: z.string(),
  role: z.enum(['client', 'proprietaire', 'admin']),
  uuid: z.string().min(1),
  created_at: dateTime,
  google_id: z.string(),
  is_certify: z.boolean(),
})

export const sessionShape = userShape.extend({ token: z.string().min(10), refresh_token: z.string().min(10) })

export const bienShape = z.object({
  id,
  user_id: id,
  type_bien_id: id,
  quartier_id: id,
  title: z.string().min(1),
  description: z.string(),
  // Some older rows keep the price as a numeric text; the app parses both.
  price: z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/)]),
  chambre: id.nullable(),
  salle_bain: id.nullable(),
  surface: z.number().nullable(),
  long: z.number().nullable(),
  lat: z.number().nullable(),
  whatsapp: z.string().regex(/^\d+$/).nullable(),
  photo: z.string(),
  status: z.enum(['a_louer', 'a_vendre']),
  is_active: z.boolean(),
  is_occupied: z.boolean(),
  is_favorite: z.boolean(),
  is_featured: z.boolean(),
  featured_until: dateTime.nullable(),
  created_at: dateTime,
  updated_at: dateTime,
  type_bien: typeBienShape,
  quartier: quartierShape,
  user: userShape,
})

export const visiteShape = z.object({
  id,
  user_id: id,
  bien_id: id,
  date_visite: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'a "YYYY-MM-DD" text'),
  heure_visite: z.string().regex(/^\d{2}:\d{2}:\d{2}$/, 'a "HH:MM:SS" text'),
  message: z.string().nullable(),
  statut: z.enum(['en_attente', 'approuvee', 'annulee']),
  date_confirmation: dateTime.nullable(),
  motif: z.string().nullable(),
  created_at: dateTime,
  numero: z.string().min(1),
  bien: bienShape,
})

export const kycShape = z.object({
  id,
  user_id: id,
  cni_recto: z.string(),
  cni_verso: z.string(),
  portrait: z.string(),
  status: z.enum(['pending', 'approved', 'rejected']),
  rejected_reason: z.string().nullable(),
  created_at: dateTime,
})

export const notificationShape = z.object({
  id,
  user_id: id,
  title: z.string(),
  message: z.string(),
  type: z.string().min(1),
  reference_id: id,
  // The app counts only the integer 1 (or true) as read, never the text "1".
  is_read: z.union([z.literal(0), z.literal(1)]),
  created_at: dateTime,
})

export const notificationListShape = z.object({ notification: z.array(notificationShape), unread_count: id.min(0) })

export const googleAccountShape = z.object({ email: z.string(), name: z.string(), id_token: z.string().min(1) })

export const paymentIntentShape = z.object({
  response: z.literal('success'),
  amount_to_paid: z.number(),
  fees: z.number(),
  payment_intent: z.object({ amount: z.number(), phone: z.string(), currency_code: z.string(), token: z.string().min(1) }),
})

export type Envelope = z.infer<typeof envelopeShape>
export type Session = z.infer<typeof sessionShape>
