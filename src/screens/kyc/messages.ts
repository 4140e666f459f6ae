export const MISSING_FRONT = 'Veuillez ajouter le recto de votre CNI.'
export const MISSING_BACK = 'Veuillez ajouter le verso de votre CNI.'
export const MISSING_PORTRAIT = 'Veuillez ajouter votre document avant de continuer.'
/** Identity documents stay readable at this size and cost a fraction of a camera's full picture. */
export const DOCUMENT_MAX_SIDE = 2000
