import { nativeBridge } from './bridge'

/**
 * The phone's picture preview over a list of addresses, opened at `start`. In a browser it is the
 * kit's preview, which the back button closes; its code comes with the first preview, so the screens
 * that show pictures do not wait for it. An empty list has nothing to show, so nothing opens.
 */
export function previewImages(urls: readonly string[], start = 0): void {
  const native = nativeBridge()?.imagePreview
  if (native) {
    native.previewImage([...urls], start)
    return
  }
  if (urls.length === 0) return
  // A preview whose code cannot arrive (no network) opens nothing.
  void import('./kit-image-preview').then(({ showKitPreview }) => showKitPreview(urls, start)).catch(() => undefined)
}
