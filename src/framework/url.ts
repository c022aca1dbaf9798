import type { PageQuery } from './types'

/** "/pages/a/b?x=1" → { route: "pages/a/b", query: { x: "1" } }; the query is decoded. */
export function parsePageUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).trim()
  const route = path.replace(/^\/+/, '')
  return { route, query: parseQuery(at < 0 ? '' : url.slice(at + 1)) }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.replace(/^[?&]+/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return query
}

// Pages get the query decoded once, here, and never decode it again. A "%" that starts no escape
// and a "+" stay as they were sent (links of server data often carry both unencoded).
function safeDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return decodeBytes(run)
    }
  })
}

// a run that is no whole UTF-8 text: decode the sequences that are, keep the others
function decodeBytes(run: string): string {
  let out = ''
  let rest = run
  while (rest) {
    let taken = false
    for (let n = Math.min(4, rest.length / 3); n >= 1; n--) {
      try {
        out += decodeURIComponent(rest.slice(0, n * 3))
        rest = rest.slice(n * 3)
        taken = true
        break
      } catch {
        // a shorter sequence may decode
      }
    }
    if (!taken) {
      out += rest.slice(0, 3)
      rest = rest.slice(3)
    }
  }
  return out
}

export function buildQuery(query: PageQuery): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? '?' + parts.join('&') : ''
}
