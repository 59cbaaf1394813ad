import { showImagePreview } from 'vant/es/image-preview/function-call'
import 'vant/es/image-preview/style/index'
import { nativeBridge } from './bridge'

/**
 * The phone's picture preview over a list of addresses, opened at `start`. In a browser it is the
 * kit's preview, which the back button closes. An empty list has nothing to show, so nothing opens.
 */
export function previewImages(urls: readonly string[], start = 0): void {
  const native = nativeBridge()?.imagePreview
  if (native) {
    native.previewImage([...urls], start)
    return
  }
  if (urls.length === 0) return
  showImagePreview({ images: [...urls], startPosition: start, closeOnPopstate: true })
}
