// Server markup shown as rich text. It is parsed in an inert document and
// copied node by node through an allowlist, so nothing in it can run, load a
// frame, post a form or carry a script address.

export interface RichTextOptions {
  /** A class every picture gets, so the widget can size it. */
  imgClass?: string
}

const KEEP = new Set(
  ('a b strong i em u s del ins sub sup small big mark span div p br hr h1 h2 h3 h4 h5 h6 ul ol li dl dt dd ' +
    'blockquote pre code table thead tbody tfoot tr th td caption colgroup col img font section article header footer figure figcaption center').split(' '),
)
/** Dropped with everything inside them. */
const DROP = new Set(
  ('script style template iframe frame frameset object embed noscript noembed svg math textarea select option title head meta link base ' +
    'form input button audio video source track canvas applet param').split(' '),
)
const COMMON_ATTRS = new Set(['style', 'class', 'title', 'align', 'valign', 'width', 'height', 'colspan', 'rowspan', 'color', 'size', 'face', 'dir', 'border', 'bgcolor'])
const TAG_ATTRS: Record<string, Set<string>> = { img: new Set(['src', 'alt']), a: new Set(['href']) }
const MAX_DEPTH = 100

function scheme(url: string): string | undefined {
  // browsers ignore control characters and blanks inside a scheme, so they are removed before looking
  // eslint-disable-next-line no-control-regex
  const compact = url.replace(/[\u0000-\u0020\u007f]/g, '')
  return /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1].toLowerCase()
}

function safeUrl(attr: string, value: string): boolean {
  const s = scheme(value)
  if (s === undefined) return true
  if (attr === 'href') return ['http', 'https', 'mailto', 'tel'].includes(s)
  return s === 'http' || s === 'https' || (s === 'data' && /^\s*data:image\/(png|jpe?g|gif|webp);/i.test(value))
}

function safeStyle(value: string): boolean {
  return !/expression\s*\(|javascript:|behavior\s*:|-moz-binding/i.test(value)
}

function copyAttributes(from: Element, to: Element, tag: string): void {
  for (const { name, value } of [...from.attributes]) {
    const attr = name.toLowerCase()
    if (!COMMON_ATTRS.has(attr) && !TAG_ATTRS[tag]?.has(attr)) continue
    if ((attr === 'href' || attr === 'src') && !safeUrl(attr, value)) continue
    if (attr === 'style' && !safeStyle(value)) continue
    to.setAttribute(attr, value)
  }
}

function copyChildren(from: Node, to: Node, doc: Document, opts: RichTextOptions, depth: number): void {
  if (depth > MAX_DEPTH) return
  for (const child of [...from.childNodes]) {
    if (child.nodeType === 3) {
      to.appendChild(doc.createTextNode(child.textContent ?? ''))
      continue
    }
    if (child.nodeType !== 1) continue // comments and the like
    const tag = (child as Element).localName.toLowerCase()
    if (DROP.has(tag)) continue
    if (!KEEP.has(tag)) {
      copyChildren(child, to, doc, opts, depth + 1)
      continue
    }
    const el = doc.createElement(tag)
    copyAttributes(child as Element, el, tag)
    if (tag === 'img' && opts.imgClass) el.classList.add(opts.imgClass)
    copyChildren(child, el, doc, opts, depth + 1)
    to.appendChild(el)
  }
}

/** Server markup made safe to display. */
export function sanitizeRichText(html: unknown, opts: RichTextOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  // a parsed document runs no scripts and loads nothing
  const doc = new DOMParser().parseFromString(`<!doctype html><html><body>${html}</body></html>`, 'text/html')
  const out = doc.createElement('div')
  copyChildren(doc.body, out, doc, opts, 0)
  return out.innerHTML
}
