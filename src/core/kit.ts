import type { App } from 'vue'
import { Button, Icon, Image, Popup } from 'vant/es'
import 'vant/es/button/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/image/style/index'
import 'vant/es/popup/style/index'

/**
 * The kit's controls that most pages use travel in the entry chunk, registered once for the whole
 * app; each page's own chunk then carries only what is its own.
 */
export function installKit(app: App): void {
  nameOverlays()
  mendKitMarkup()
  app.use(Button).use(Icon).use(Image).use(Popup)
}

/**
 * The dim layer behind a kit popup closes it on a tap, so the kit makes it a button; it carries no
 * text, so every popup (the kit's sheets and dialogs draw theirs through it) names it by default.
 * Set before the first popup is drawn; a popup's own `overlay-props` still replace it.
 */
function nameOverlays(): void {
  const props = Popup.props as Record<string, unknown>
  // Defined last, so that the popup's own flags are read when this default is made.
  delete props.overlayProps
  props.overlayProps = {
    type: Object,
    // Only a layer that closes its popup is a button (dialogs keep theirs inert and unnamed).
    default: (raw: Record<string, unknown>) => {
      const closes = raw.closeOnClickOverlay ?? raw['close-on-click-overlay']
      return closes === false || closes === 'false' ? {} : { 'aria-label': '关闭' }
    },
  }
}

/**
 * Two pieces of the kit's markup that it takes no setting for, mended as they appear: the close icon
 * of a closeable popup is a button without text (named "关闭"), and a picker column is a list whose
 * items are buttons (the column's list becomes a plain container of its buttons).
 */
function mendKitMarkup(): void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return
  const icons = document.getElementsByClassName('van-popup__close-icon')
  const columns = document.getElementsByClassName('van-picker-column__wrapper')
  const name = (): void => {
    for (const icon of icons) if (!icon.hasAttribute('aria-label')) icon.setAttribute('aria-label', '关闭')
    for (const column of columns) if (!column.hasAttribute('role')) column.setAttribute('role', 'none')
  }
  new MutationObserver(name).observe(document.documentElement, { childList: true, subtree: true })
}
