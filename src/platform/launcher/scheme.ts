// Schemes that would run code or read local data wherever they are opened.
const REFUSED = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'])

/**
 * The scheme of a link as a URL parser reads it: leading and trailing C0 controls and blanks
 * dropped, tabs and line breaks removed anywhere, case folded. Empty when there is none.
 */
export function schemeOf(link: string): string {
  try {
    return new URL(link).protocol
  } catch {
    // relative or broken: read it the way the parser would have
    // eslint-disable-next-line no-control-regex
    const text = link.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '')
    const m = /^([a-z][a-z0-9+.-]*):/i.exec(text)
    return m ? m[1]!.toLowerCase() + ':' : ''
  }
}

/** True for links that must never be opened: javascript:, data:, vbscript:, file:, blob:. */
export function isRefusedScheme(link: unknown): boolean {
  if (typeof link !== 'string') return true
  return REFUSED.has(schemeOf(link))
}

/** True for a link that a URL parser reads as an http or https address. */
export function isWebAddress(link: unknown): boolean {
  if (typeof link !== 'string') return false
  try {
    const { protocol } = new URL(link)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
