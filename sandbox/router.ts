/**
 * Compiles every route path once into an anchored regex, then tests a request path against them in
 * list order, so the first route fitting both path and method wins.
 */
export interface RoutePattern {
  method: string
  path: string
}

export type RouteMatch<R> =
  { kind: 'found'; route: R; params: Record<string, string> } | { kind: 'wrong-method' } | { kind: 'none' }

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept so the
    // route still matches.
    return segment
  }
}

interface Compiled<R> {
  route: R
  regex: RegExp
  keys: string[]
}

/** Matches "/bien/delete-bien/:id" style patterns. */
export class Router<R extends RoutePattern> {
  private readonly compiled: Compiled<R>[]

  constructor(routes: readonly R[]) {
    this.compiled = routes.map((route) => {
      const keys: string[] = []
      const source = route.path
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
          keys.push(segment.slice(1))
          return '([^/]+)'
        })
        .join('/')
      return { route, regex: new RegExp(`^${source}$`), keys }
    })
  }

  match(method: string, path: string): RouteMatch<R> {
    const clean = path.length > 1 ? path.replace(/\/+$/, '') : path
    let pathMatched = false
    for (const { route, regex, keys } of this.compiled) {
      const found = regex.exec(clean)
      if (!found) continue
      pathMatched = true
      // The search goes on because a later route may share this path with the right method;
      // pathMatched then separates "wrong-method" from "none".
      if (route.method !== method) continue
      const params: Record<string, string> = {}
      keys.forEach((key, index) => {
        params[key] = safeDecode(found[index + 1])
      })
      return { kind: 'found', route, params }
    }
    return pathMatched ? { kind: 'wrong-method' } : { kind: 'none' }
  }
}
