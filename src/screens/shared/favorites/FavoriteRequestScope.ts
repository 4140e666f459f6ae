import { createContext, useContext } from 'react'

/**
 * The request id under which the hearts of a page's cards send their
 * toggles, so the page (and only it) shows them in flight. Cards outside any
 * page send without one.
 */
export const FavoriteRequestScope = createContext<string | undefined>(undefined)

export const useFavoriteRequestId = (): string | undefined => useContext(FavoriteRequestScope)
