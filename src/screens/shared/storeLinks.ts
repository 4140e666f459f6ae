const PACKAGE = 'cm.kazolo.app'

/** The app's page in the Play Store app, then on the web when the store app cannot open it. */
export const STORE_MARKET_URL = `market://details?id=${PACKAGE}`
export const STORE_WEB_URL = `https://play.google.com/store/apps/details?id=${PACKAGE}`
