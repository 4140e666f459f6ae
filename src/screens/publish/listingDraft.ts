import { logger } from '@/core/log/logger'
import { preferences } from '@/core/storage/preferences'
import { QuartierModel, TypeBienModel } from '@/models/BienModel'
import type { BienStatus } from '@/models/enums'
import type { JsonMap } from '@/models/json'
import type { PickedFile } from '@/models/PickedFile'
import type { FilePort } from '@/platform/files/types'

import { EMPTY_FORM, type GeoPosition, type ListingFormValues } from './listingForm'

/** A publishing form left half-filled, kept on the device for its user until published or thrown away. */
export interface ListingDraft {
  /** When it was last written (ISO 8601). */
  savedAt: string
  values: ListingFormValues
  /** The photos' local files: kept copies on the phone, the page's own addresses on the web. */
  photos: PickedFile[]
}

/** One draft per user: another account on the same phone never sees it. */
const draftKey = (userId: number) => `listing_draft_${userId}`

/** Where the draft's photos are copied, one folder per user. */
export const draftPhotoFolder = (userId: number) => `listing-draft-${userId}`

/** Something typed, chosen or picked: the status alone, which always has a value, is no draft. */
export function isWorthKeeping(values: ListingFormValues, photos: readonly unknown[]): boolean {
  const texts = [
    values.title,
    values.description,
    values.surface,
    values.chambre,
    values.salleBain,
    values.price,
    values.whatsapp,
  ]
  return (
    photos.length > 0 ||
    texts.some((text) => text.trim() !== '') ||
    values.type !== null ||
    values.quartier !== null ||
    values.position !== null
  )
}

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

function readRecord<T>(value: unknown, read: (json: JsonMap) => T): T | null {
  if (!isMap(value)) return null
  try {
    return read(value)
  } catch {
    return null
  }
}

function readPosition(value: unknown): GeoPosition | null {
  if (!isMap(value)) return null
  const { latitude, longitude } = value
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude }
}

const readStatus = (value: unknown): BienStatus => (value === 'a_vendre' || value === 'a_louer' ? value : EMPTY_FORM.status)

function readValues(json: JsonMap): ListingFormValues {
  return {
    title: textOf(json.title),
    description: textOf(json.description),
    surface: textOf(json.surface),
    chambre: textOf(json.chambre),
    salleBain: textOf(json.salleBain),
    price: textOf(json.price),
    whatsapp: textOf(json.whatsapp),
    status: readStatus(json.status),
    type: readRecord(json.type, TypeBienModel.fromJson),
    quartier: readRecord(json.quartier, QuartierModel.fromJson),
    position: readPosition(json.position),
  }
}

function readPhotos(value: unknown): PickedFile[] {
  if (!Array.isArray(value)) return []
  const photos: PickedFile[] = []
  for (const entry of value) {
    if (!isMap(entry) || typeof entry.uri !== 'string' || entry.uri === '') continue
    const mimeType = typeof entry.mimeType === 'string' ? entry.mimeType : undefined
    photos.push({ uri: entry.uri, name: textOf(entry.name) || 'photo.jpg', ...(mimeType ? { mimeType } : {}) })
  }
  return photos
}

function valuesJson(values: ListingFormValues): JsonMap {
  return {
    ...values,
    type: values.type ? TypeBienModel.toJson(values.type) : null,
    quartier: values.quartier ? { id: values.quartier.id, name: values.quartier.name } : null,
    position: values.position ? { ...values.position } : null,
  }
}

/**
 * The publishing form's draft in the preferences store, and its photos in
 * the app's own files. Only what the owner typed, chose and picked is
 * written: no token, no session data.
 */
export const listingDraft = {
  async read(userId: number): Promise<ListingDraft | null> {
    const stored = await preferences.getJson(draftKey(userId))
    if (!isMap(stored) || !isMap(stored.values)) return null
    const draft = {
      savedAt: textOf(stored.savedAt),
      values: readValues(stored.values),
      photos: readPhotos(stored.photos),
    }
    return isWorthKeeping(draft.values, draft.photos) ? draft : null
  },

  async save(userId: number, values: ListingFormValues, photos: readonly PickedFile[], now = new Date()): Promise<void> {
    try {
      await preferences.setJson(draftKey(userId), {
        savedAt: now.toISOString(),
        values: valuesJson(values),
        photos: photos.map((photo) => ({ ...photo })),
      })
    } catch (error) {
      // A full storage costs the draft, never the form on screen.
      logger.debug(`Brouillon non enregistré : ${String(error)}`)
    }
  },

  /** Published or thrown away: the draft and its photo copies go. */
  async clear(userId: number, files: Pick<FilePort, 'forget'>): Promise<void> {
    await preferences.remove(draftKey(userId))
    await files.forget(draftPhotoFolder(userId)).catch((error: unknown) => {
      logger.debug(`Photos du brouillon non supprimées : ${String(error)}`)
    })
  },

  /** The draft's photos that can still be read, in order, and how many could not. */
  async photosStillThere(
    photos: readonly PickedFile[],
    files: Pick<FilePort, 'exists'>,
  ): Promise<{ photos: PickedFile[]; lost: number }> {
    const found = await Promise.all(photos.map((photo) => files.exists(photo).catch(() => false)))
    const kept = photos.filter((_photo, index) => found[index])
    return { photos: kept, lost: photos.length - kept.length }
  },
}
