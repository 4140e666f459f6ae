import type { SearchAlert } from '@/blocs/alerts/SearchAlert'
import { logger } from '@/core/log/logger'
import { payloadText } from '@/platform/localNotifications/payloadText'
import type { LocalNotificationsPort } from '@/platform/localNotifications/types'

import { ALERT_PAYLOAD_TYPE } from './NotificationService'
import { KAZOLO_CHANNEL } from './pushChannel'

/** Far from the ids of push messages, so an alert's news never replaces a message. */
const ALERT_ID_BASE = 1_900_000_000

function alertMatchesText(alert: Pick<SearchAlert, 'name'>, count: number): string {
  return count === 1 ? `1 nouveau bien pour « ${alert.name} »` : `${count} nouveaux biens pour « ${alert.name} »`
}

/** One local notification for an alert's new matches; shown again, it replaces the alert's last one. */
export function showAlertMatches(presenter: LocalNotificationsPort, alert: SearchAlert, count: number): void {
  presenter
    .show({
      id: ALERT_ID_BASE + (alert.id % 100_000_000),
      channelId: KAZOLO_CHANNEL.id,
      title: alertMatchesText(alert, count),
      body: '',
      payload: payloadText({ type: ALERT_PAYLOAD_TYPE, alert_id: String(alert.id) }),
    })
    .catch((error: unknown) => logger.debug(`Notification d’alerte impossible : ${String(error)}`))
}
