/** The hint of the search fields of the home feed and the featured page. */
export const SEARCH_HINT = 'Rechercher un bien, une ville...'
