import DOMPurify from 'dompurify'

// Server HTML (explanations, notices) is shown only after this: no scripts, styles, frames, forms,
// event attributes or javascript: / data: links survive, and no inline style lifts a box out of
// the flow to lay it over the page.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
]

// properties that place a box anywhere on the screen or above the app's own views
const LAYOUT_PROPERTY = /^(position|z-index|inset(-.*)?|top|left|right|bottom)$/

/** The declarations of an inline style, split on semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!
    if (c === '\\') i++
    else if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/** A property name as CSS reads it: escapes resolved, case folded. */
const propertyName = (name: string) =>
  name
    .trim()
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1')
    .toLowerCase()

/** The inline style without the declarations that could lay a box over the page. */
export function withoutLayoutStyle(style: string): string {
  const kept = declarations(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, '')).filter((d) => {
    const colon = d.indexOf(':')
    return d.trim() !== '' && (colon < 0 || !LAYOUT_PROPERTY.test(propertyName(d.slice(0, colon))))
  })
  return kept.map((d) => d.trim()).join('; ')
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = withoutLayoutStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

// A picture in server HTML comes without a name; it counts as decoration unless it brings its own.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

/** The HTML as it may be rendered; '' for anything that is not text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|#)/i,
  })
}
