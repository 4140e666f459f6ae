import * as v from 'valibot'

import { anyValue, type JsonMap, optionalInt, optionalText, toText } from './json'

const anyText = anyValue(toText)

const notificationSchema = v.pipe(
  v.object({
    id: optionalInt(0),
    title: anyText,
    user_id: optionalInt(0),
    message: anyText,
    type: anyText,
    reference_id: optionalInt(0),
    // Only the boolean true or the integer 1 mean read; "1" as text does not.
    is_read: anyValue((value) => value === true || value === 1),
    created_at: optionalText(),
  }),
  v.transform((json) => ({
    id: json.id,
    title: json.title,
    userId: json.user_id,
    message: json.message,
    type: json.type,
    referenceId: json.reference_id,
    is_read: json.is_read,
    createdAt: json.created_at,
  })),
)

/** An in-app notification; `is_read` is the one field the notification centre changes. */
export type NotificationModel = v.InferOutput<typeof notificationSchema>

export const NotificationModel = {
  fromJson(json: JsonMap): NotificationModel {
    return v.parse(notificationSchema, json)
  },
}
