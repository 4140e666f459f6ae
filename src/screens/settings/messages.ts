import type { DataSaverSetting } from '@/core/network/DataSaver'

/** Texts of the settings hub. */
export const SHARE_TEXT = "Découvrez Kazolo, l'application immobilière du Cameroun"

/**
 * How much less a first session on mobile data costs with the data saver, as
 * `npm run bench:data` measured it: 15.30 MB with whole photos, 3.80 MB with
 * the saver, 75 % less (the README gives the run).
 */
const SAVED_SHARE = '75\u00A0%'

export const DATA_SAVER_TITLE = 'Économiseur de données'
/** What it saves, in the user's terms. */
export const DATA_SAVER_SAVES = `Environ ${SAVED_SHARE} de données en moins sur les annonces`
export const DATA_SAVER_WHAT =
  'Les photos des annonces ne se chargent que lorsque vous les touchez, et les cartes que lorsque vous les affichez.'
export const DATA_SAVER_OFFER_TITLE = 'Économiser vos données mobiles ?'
export const DATA_SAVER_OFFER_TEXT =
  'Sur les données mobiles, les photos des annonces et les cartes ne se chargeront que lorsque vous les toucherez : ' +
  `environ ${SAVED_SHARE} de données en moins sur les annonces. Vous pourrez changer ce choix dans les paramètres.`

/** Each setting of the data saver: its choice in the sheet, and how the settings row says it. */
export const DATA_SAVER_CHOICES: Readonly<Record<DataSaverSetting, { choice: string; inForce: string }>> = {
  off: { choice: 'Désactivé', inForce: 'Désactivé' },
  mobileData: { choice: 'Sur données mobiles', inForce: 'Données mobiles' },
  always: { choice: 'Toujours, même en Wi-Fi', inForce: 'Toujours' },
}
