export type PageQuery = Record<string, string | undefined>

export interface ParsedRoute {
  path: string
  query: PageQuery
  /** The query part as given, without "?" (kept for the address bar). */
  search: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  }
  catch {
    return text
  }
}

/** Splits "path?a=1&b=2" into the path and its query values as texts. */
export function parseRoute(url: string): ParsedRoute {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair)
      continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query, search }
}

/**
 * Resolves a route against the directory of the current page: absolute routes stay, "./x" and "../x" are
 * relative, and so is a bare "x" unless it names a top-level page folder.
 */
export function resolveRoute(route: string, currentPath: string): string {
  const { path, search } = parseRoute(route)
  let absolute: string
  if (path.startsWith('/')) {
    absolute = path
  }
  else if (/^pages(B)?\//.test(path)) {
    absolute = `/${path}`
  }
  else {
    const parts = currentPath.split('/').slice(0, -1)
    for (const segment of path.split('/')) {
      if (segment === '..')
        parts.pop()
      else if (segment !== '.' && segment !== '')
        parts.push(segment)
    }
    absolute = parts.join('/')
    if (!absolute.startsWith('/'))
      absolute = `/${absolute}`
  }
  return search ? `${absolute}?${search}` : absolute
}

export type QueryValues = Record<string, string | number | null | undefined>

/**
 * A route with query values appended, each one encoded, so that server text holding "&", "=", "#" or "%"
 * reaches the opened page whole. The route may carry a query of its own already.
 */
export function withQuery(route: string, values: QueryValues): string {
  const pairs = Object.entries(values).map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
  if (pairs.length === 0)
    return route
  return `${route}${route.includes('?') ? '&' : '?'}${pairs.join('&')}`
}
