/** Texts shared by several screens. */
export const FAVORITE_GUEST_MESSAGE =
  'Connectez-vous à votre compte pour ajouter des biens à vos favoris et les retrouver facilement.'

/**
 * The toast of an action tried without a network. The designs word it three
 * ways: most screens in the infinitive, the cards' hearts and the
 * notification centre in the imperative, the visit request as a sentence.
 */
export const OFFLINE_TOAST = 'Vérifier votre connexion internet'
export const OFFLINE_TOAST_IMPERATIVE = 'Vérifiez votre connexion internet'
export const OFFLINE_TOAST_SENTENCE = 'Vérifiez votre connexion internet.'

/** Under a budget whose minimum passes its maximum, in the filter sheet and the alert form. */
export const PRICE_RANGE_FAULT = 'Le prix minimum ne peut pas dépasser le prix maximum.'
