/**
 * Cuts one page out of an in-memory list and describes its position. Query values that are
 * missing, non-numeric or zero fall back to defaults.
 */
export interface PaginationJson {
  current_page: number
  last_page: number
  has_more: boolean
  total: number
}

const DEFAULT_PER_PAGE = 10
const MAX_PER_PAGE = 100

function positiveInt(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text.trim())) return fallback
  const value = Number(text)
  return value >= 1 ? value : fallback
}

/** One page of a list, from the "page" and "per_page" query parameters. */
export function paginate<T>(items: readonly T[], query: URLSearchParams): { items: T[]; pagination: PaginationJson } {
  const perPage = Math.min(MAX_PER_PAGE, positiveInt(query.get('per_page'), DEFAULT_PER_PAGE))
  const page = positiveInt(query.get('page'), 1)
  // An empty list still has one page. With 25 items at 10 per page this is 3; page 4 then returns
  // no items and has_more false.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage))
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    pagination: { current_page: page, last_page: lastPage, has_more: page < lastPage, total: items.length },
  }
}
