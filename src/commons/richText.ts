import { shallowRef } from 'vue'
import type { DOMPurify as Purifier } from 'dompurify'

// Server markup may carry formatting and pictures; nothing that runs, links away or lays itself over the app.
const TAGS = [
  'p',
  'br',
  'span',
  'div',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
]
// no class: the server's markup must not take the app's own layout classes (a full-screen overlay, say)
const ATTRIBUTES = ['style', 'src', 'alt', 'width', 'height', 'align', 'colspan', 'rowspan']
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'width',
  'max-width',
  'height',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'border-radius',
])

const VIEWPORT_UNIT = /\d\s*[sdl]?(?:vw|vh|vmin|vmax|vi|vb)\b/i
const NEGATIVE = /(?:^|[\s(,])-\s*\.?\d/

/**
 * Only the allowed declarations of a style attribute: none that loads or
 * computes anything, sizes itself by the screen, or pulls itself out of its
 * place with a negative margin (the markup stays inside its box).
 */
export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const colon = d.indexOf(':')
      if (colon < 1) return false
      const property = d.slice(0, colon).trim().toLowerCase()
      const value = d.slice(colon + 1).trim()
      if (!STYLE_PROPERTIES.has(property) || /url\s*\(|expression\s*\(|@import|\\|var\s*\(|calc\s*\(/i.test(d))
        return false
      if (VIEWPORT_UNIT.test(value)) return false
      return !(property.startsWith('margin') && NEGATIVE.test(value))
    })
    .join('; ')
}

// the library loads on first use, outside the first screen; views that read it re-render once it is in
const library = shallowRef<Purifier | null>(null)
let loading: Promise<void> | undefined
// the class the call in progress gives its pictures
let pictureClass = ''

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Loads the sanitiser; callers that must have clean markup at once wait for it. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      library.value = configure(m.default(window))
    },
    () => {
      loading = undefined
    },
  )
  return loading
}

function configure(p: Purifier): Purifier {
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // of data addresses only plain pictures
    if (
      data.attrName === 'src' &&
      /^\s*data:/i.test(data.attrValue) &&
      !/^\s*data:image\/(png|jpe?g|gif|webp);/i.test(data.attrValue)
    ) {
      data.keepAttr = false
      return
    }
    if (data.attrName !== 'style') return
    data.attrValue = cleanStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (pictureClass && node.nodeName === 'IMG') (node as Element).classList.add(pictureClass)
  })
  return p
}

let verified: boolean | undefined

/** Some document implementations let the library pass handlers and scripts through; check once. */
function worksHere(p: Purifier): boolean {
  if (verified === undefined) {
    const probe = sanitizeWith(p, '<img src="/x.png" onerror="x()"><script>y()</script>')
    verified = probe === '<img src="/x.png">'
  }
  return verified
}

export interface RichTextOptions {
  /** A class given to every picture (the pop-up sizes pictures by it). */
  imgClass?: string
}

/** Server markup made safe to show: an allow-list of tags, attributes, styles and picture addresses. */
export function sanitizeRichText(html: unknown, opts: RichTextOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const p = library.value
  // nothing is shown until the library is in; a view reading this re-renders then
  if (!p) {
    void loadSanitizer()
    return ''
  }
  // a document the library cannot work in gets the markup as plain text
  if (!p.isSupported || !worksHere(p)) return escapeText(html)
  pictureClass = opts.imgClass ?? ''
  try {
    return sanitizeWith(p, html)
  } finally {
    pictureClass = ''
  }
}

function sanitizeWith(p: Purifier, html: string): string {
  return p.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    // http(s), addresses of this app, and data:image pictures (allowed for img by the library)
    ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/(?!\/))/i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
