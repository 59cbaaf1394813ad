import { nativeBridge } from './bridge'

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(new Error('unreadable picture'))
    reader.readAsDataURL(blob)
  })
}

function download(blob: Blob, fileName: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the file; the address is let go a moment later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000)
  return true
}

/**
 * Saves a picture to the photo album. Inside the native app the album takes it and answers; in a
 * plain browser the picture is handed over as a download, which counts as saved. Resolves false
 * when the album refuses (no permission) or nothing could take the picture.
 */
export async function saveImageToAlbum(blob: Blob, fileName = 'poster.png'): Promise<boolean> {
  const album = nativeBridge()?.album
  if (album) {
    try {
      return (await album.saveImage(await dataUrlOf(blob))) === true
    } catch {
      return false
    }
  }
  return download(blob, fileName)
}
