import DOMPurify from 'dompurify'

/**
 * The allow-list every piece of server HTML passes before it is rendered: ordinary HTML
 * elements only (no script, style, frames, forms, embedded objects, SVG or MathML), no
 * event-handler attributes, and addresses only when they are http(s) or relative.
 */
const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'link', 'meta', 'base',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'template', 'noscript', 'portal',
]
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'ping', 'target']
const ADDRESS_ATTRS = new Set(['href', 'src', 'xlink:href', 'poster', 'background', 'cite', 'longdesc', 'lowsrc', 'dynsrc', 'data'])

/** True for an http(s) address or a relative one (no scheme of its own). */
export function isSafeAddress(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)
  if (!scheme) return true
  const name = scheme[1]!.toLowerCase()
  return name === 'http' || name === 'https'
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance() {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (/^on/i.test(data.attrName)) data.keepAttr = false
    else if (ADDRESS_ATTRS.has(data.attrName.toLowerCase()) && !isSafeAddress(data.attrValue)) data.keepAttr = false
  })
  purifier = p
  return p
}

/**
 * Text without markup: no "<", no "&" and no carriage return (which the HTML parser would
 * rewrite). Shown as the text it is, it shows what the sanitised HTML would.
 */
export function isPlainText(html: string): boolean {
  return !/[<&\r]/.test(html)
}

export function sanitiseHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  }) as string
}
