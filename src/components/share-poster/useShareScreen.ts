import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { showLoading } from '@/core/loading'
import { useAppStore } from '@/core/store'
import { usePageToast } from '@/core/toast'
import { onLoad, onReady, usePageCall } from '@/shell'
import { setClipboardText } from '@/platform/clipboard'
import { saveImageToAlbum } from '@/platform/album'
import type { PosterBoard, PosterElement } from '@/utils/poster-layout'
import type { ShareLinks, ShareVariant } from './variants'

export const MSG_BAD_PARAM = '参数错误'
export const MSG_COPIED = '复制成功'
export const SAVING_TEXT = '保存海报'
export const MSG_SAVED = '海报保存成功'
export const MSG_POSTER_FAILED = '海报生成失败'

export interface ShareScreen {
  /** The link the member copies; empty when the query or the invite code is missing. */
  readonly link: Readonly<Ref<string>>
  readonly board: ComputedRef<PosterBoard>
  copy(): Promise<void>
  /** Saves the poster as drawn now (`current` gives it, or fails when it could not be drawn). */
  save(current: () => Promise<Blob>): Promise<void>
  /** A drawing of the board failed. */
  drawFailed(): void
}

/**
 * A share screen of its kind (see `ShareVariant`): the links are made when the page loads, the
 * rest of the poster when it is ready ("参数错误" and back without links), and it joins what stands
 * on the board from the start. Without links nothing is copied or saved.
 */
export function useShareScreen(variant: ShareVariant): ShareScreen {
  const store = useAppStore()
  const call = usePageCall()
  const toast = usePageToast()
  const link = ref('')
  const elements = shallowRef<PosterElement[]>(variant.start())
  const board = computed<PosterBoard>(() => ({ width: variant.width, height: variant.height, elements: elements.value }))
  let links: ShareLinks | undefined
  let saving = false

  onLoad((query) => {
    links = variant.links(query, store)
    link.value = links?.link ?? ''
  })

  onReady(async () => {
    if (!links) {
      toast.error(MSG_BAD_PARAM, { back: true })
      return
    }
    const drawn = await variant.draw(call, links, store)
    if (drawn) elements.value = [...variant.start(), ...drawn]
  })

  return {
    link,
    board,
    async copy() {
      // A refusal of the clipboard shows nothing.
      if (links && (await setClipboardText(links.link))) toast.success(MSG_COPIED)
    },
    async save(current) {
      if (saving || !links) return
      const name = `${variant.file}-${links.id}.png`
      saving = true
      const loading = showLoading({ text: SAVING_TEXT, mask: true })
      try {
        let picture: Blob
        try {
          picture = await current()
        } catch {
          loading.hide()
          toast.error(MSG_POSTER_FAILED)
          return
        }
        loading.hide()
        // A refusal of the album shows nothing.
        if (await saveImageToAlbum(picture, name)) toast.success(MSG_SAVED)
      } finally {
        saving = false
      }
    },
    drawFailed() {
      toast.error(MSG_POSTER_FAILED)
    },
  }
}
