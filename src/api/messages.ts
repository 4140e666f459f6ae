/** French messages of the backend layer, shared by the repositories and the error helper. */
export const NOT_SIGNED_IN = 'Utilisateur non connecté'
export const TIMEOUT = 'La connexion a expiré. Veuillez réessayer.'
export const BAD_CERTIFICATE = 'Impossible de sécuriser la connexion au serveur.'
export const SERVER_PROBLEM = 'Le serveur a rencontré un problème.'
export const CANCELLED = 'La requête a été annulée.'
export const CONNECTION_ERROR = 'Vérifiez votre connexion internet'
export const OTHER_HTTP_FAILURE = 'Une erreur est survenue. Veuillez réessayer.'
export const UNEXPECTED = 'Une erreur inattendue est survenue.'
