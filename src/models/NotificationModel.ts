import { z } from 'zod'

import { type JsonMap, optionalInt, optionalText, toText } from './json'

const anyText = z.unknown().optional().transform(toText)

export const notificationSchema = z
  .object({
    id: optionalInt(0),
    title: anyText,
    user_id: optionalInt(0),
    message: anyText,
    type: anyText,
    reference_id: optionalInt(0),
    // Only the boolean true or the integer 1 mean read; "1" as text does not.
    is_read: z
      .unknown()
      .optional()
      .transform((value) => value === true || value === 1),
    created_at: optionalText(),
  })
  .transform((json) => ({
    id: json.id,
    title: json.title,
    userId: json.user_id,
    message: json.message,
    type: json.type,
    referenceId: json.reference_id,
    is_read: json.is_read,
    createdAt: json.created_at,
  }))

/** An in-app notification; `is_read` is the one field the notification centre changes. */
export type NotificationModel = z.output<typeof notificationSchema>

export const NotificationModel = {
  fromJson(json: JsonMap): NotificationModel {
    return notificationSchema.parse(json)
  },
}
