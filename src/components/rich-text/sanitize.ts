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

// Links keep only the web schemes; pictures may also be inline data.
const SAFE_LINK = /^(?:https?:|\/(?!\/)|#)/i
const SAFE_PICTURE = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|(?![a-z][a-z0-9+.-]*:)(?!\/\/))/i

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (!SAFE_LINK.test(href.trim())) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      if (!SAFE_PICTURE.test(src.trim())) node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
    }
    // Server styles may not pin things over the app.
    const style = node.getAttribute('style')
    if (style && /position\s*:\s*(fixed|sticky)|url\s*\(|expression\s*\(/i.test(style)) node.removeAttribute('style')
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
