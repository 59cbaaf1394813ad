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
  app.use(Button).use(Icon).use(Image).use(Popup)
}

/**
 * The dim layer behind a kit popup closes it on a tap, so the kit makes it a button; it carries no
 * text, so every popup (the kit's sheets and dialogs draw theirs through it) names it by default.
 * Set before the first popup is drawn; a popup's own `overlay-props` still replace it.
 */
function nameOverlays(): void {
  const props = Popup.props as Record<string, unknown>
  props.overlayProps = { type: Object, default: () => ({ 'aria-label': '关闭' }) }
}
