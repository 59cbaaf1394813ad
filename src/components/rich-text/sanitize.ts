import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'del', 'div', 'em', 'figcaption', 'figure',
  'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section',
  'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'face', 'height', 'href',
  'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
]

// Links keep only the web schemes and "#"; pictures may also be inline data.
const WEB = /^https?:/i
const PICTURE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);/i

/**
 * A path or relative address passes only when it stays on this app's own origin, as the browser
 * reads it: "/\\host" or "\\\\host" name another host although they start like a path.
 */
function sameOrigin(value: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return false
  try {
    const base = window.location.origin === 'null' ? 'http://app.invalid/' : `${window.location.origin}/`
    return new URL(value, base).origin === new URL(base).origin
  } catch {
    return false
  }
}

export function isSafeLink(value: string): boolean {
  return value.startsWith('#') || WEB.test(value) || sameOrigin(value)
}

export function isSafePicture(value: string): boolean {
  return WEB.test(value) || PICTURE_DATA.test(value) || sameOrigin(value)
}

/**
 * Whether a server style could lay content over the app: read through the browser's own CSS
 * parsing (the element's parsed style), so comments and escapes ("position:/**\/fixed",
 * "fi\\78 ed") read as what they are; a picture address in a style is dropped as well.
 */
function unsafeStyle(node: Element, text: string): boolean {
  const parsed = (node as HTMLElement).style
  const position = parsed?.position?.toLowerCase() ?? ''
  if (position === 'fixed' || position === 'sticky') return true
  const css = parsed?.cssText ?? ''
  return /url\s*\(|expression\s*\(|image-set\s*\(/i.test(css) || /position\s*:\s*(fixed|sticky)|url\s*\(|expression\s*\(/i.test(text)
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (!isSafeLink(href.trim())) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      if (!isSafePicture(src.trim())) node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
      // A server picture without a text reads as part of the layout, not as an unnamed picture.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    }
    // Server styles may not pin things over the app.
    const style = node.getAttribute('style')
    if (style && unsafeStyle(node, style)) node.removeAttribute('style')
  })
  return purifier
}

/**
 * Server HTML made inert: formatting, pictures, tables and web links stay; scripts, frames, forms,
 * event handlers and other link schemes go.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}
