import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Formatting only: no scripts, frames, forms, embedded documents or style sheets.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p',
  'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'class', 'style', 'width', 'height', 'align', 'valign', 'color', 'size', 'face', 'colspan', 'rowspan']
// web and contact links, and addresses relative to the page; data pictures are let through for img only
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

export interface SanitizeOptions {
  /** A class added to every picture, so the host's style can fit them to the width. */
  imgClass?: string
}

let purifier: Purifier | null = null
let pendingImgClass = ''

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      // a link must never replace the app itself
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    if (el.tagName === 'IMG' && pendingImgClass) el.classList.add(pendingImgClass)
  })
  purifier = p
  return p
}

/** Server markup made safe to show: an allow-list of formatting tags and attributes, links opening outside. */
export function sanitizeMarkup(markup: unknown, options: SanitizeOptions = {}): string {
  if (typeof markup !== 'string' || !markup) return ''
  pendingImgClass = options.imgClass ?? ''
  try {
    return instance().sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, ADD_ATTR: ['target', 'rel'] }) as string
  } finally {
    pendingImgClass = ''
  }
}
