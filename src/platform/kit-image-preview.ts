import { showImagePreview } from 'vant/es/image-preview/function-call'
import 'vant/es/image-preview/style/index'

/** The kit's picture preview, which the back button closes; loaded on its first use only. */
export function showKitPreview(urls: readonly string[], start: number): void {
  showImagePreview({ images: [...urls], startPosition: start, closeOnPopstate: true })
}
