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
  app.use(Button).use(Icon).use(Image).use(Popup)
}
