/** Texts shared by the connected views of several screens. */
export const FAVORITE_GUEST_MESSAGE =
  'Connectez-vous à votre compte pour ajouter des biens à vos favoris et les retrouver facilement.'

/** The offline toast of the cards' hearts (with accents, unlike some screens' wording). */
export const OFFLINE_MESSAGE = 'Vérifiez votre connexion internet'
