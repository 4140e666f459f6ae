/*
 * Turns the paging fields of a list response into a camelCase record.
 */
import * as v from 'valibot'

import { type JsonMap, optionalBoolean, optionalInt } from './json'

/**
 * `total` is checked with the rest but not kept, so code that needs the count must add it to the
 * transform.
 */
const paginationSchema = v.pipe(
  v.object({
    has_more: optionalBoolean(false),
    current_page: optionalInt(1),
    last_page: optionalInt(0),
    total: optionalInt(1),
  }),
  v.transform((json) => ({ hasMore: json.has_more, currentPage: json.current_page, lastPage: json.last_page })),
)

/** The page descriptor of paged lists. */
export type Pagination = Readonly<v.InferOutput<typeof paginationSchema>>

export const Pagination = {
  fromJson(json: JsonMap): Pagination {
    return v.parse(paginationSchema, json)
  },
}
