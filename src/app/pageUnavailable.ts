/** Shown where a screen's code could not be fetched (the web build offline). */
export const PAGE_UNAVAILABLE = "Cette page n'a pas pu être chargée. Vérifiez votre connexion internet puis réessayez."
