/** Texts of the settings hub. */
export const SHARE_TEXT = "Découvrez Kazolo, l'application immobilière du Cameroun"
