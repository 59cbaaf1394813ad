import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { showLoading } from '@/core/loading'
import { presentText } from '@/core/query-fields'
import { useAppStore } from '@/core/store'
import { usePageToast } from '@/core/toast'
import { onLoad, onReady, usePageCall } from '@/shell'
import { setClipboardText } from '@/platform/clipboard'
import { saveImageToAlbum } from '@/platform/album'
import type { PosterBoard, PosterElement } from '@/utils/poster-layout'
import { entryLink, referralLink } from '@/utils/share-link'
import { POSTER_HEIGHT, POSTER_WIDTH, entryElements, posterStart } from '@/utils/share-posters'
import type { ShareVariant } from './variants'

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
 * A share screen of a goods or promotion entry: the links are built when the page loads (only with
 * the entry key and the member's invite code), the entry is asked when it is ready, and its
 * elements then join the card and the fixed line on the board.
 */
export function useShareScreen(variant: ShareVariant): ShareScreen {
  const store = useAppStore()
  const call = usePageCall()
  const toast = usePageToast()
  const link = ref('')
  const elements = shallowRef<PosterElement[]>(posterStart())
  const board = computed<PosterBoard>(() => ({ width: POSTER_WIDTH, height: POSTER_HEIGHT, elements: elements.value }))
  let entryId = ''
  let qrText = ''
  let saving = false

  onLoad((query) => {
    const id = presentText(query[variant.key])
    const inviteCode = store.vuex_user_login.invite_code
    if (id === undefined || id === '' || typeof inviteCode !== 'string' || inviteCode === '') return
    entryId = id
    link.value = referralLink(store.vuex_base_url, variant.detailPath, variant.key, id, inviteCode, store.vuex_uid)
    qrText = entryLink(store.vuex_base_url, variant.detailPath, variant.key, id)
  })

  onReady(async () => {
    if (link.value === '') {
      toast.error(MSG_BAD_PARAM, { back: true })
      return
    }
    const entry = await variant.load(call, entryId)
    if (!entry) return
    const member = { username: store.vuex_user_login.username, headimg: store.vuex_user_login.headimg }
    elements.value = [...posterStart(), ...entryElements(variant.kind, member, entry, qrText)]
  })

  return {
    link,
    board,
    async copy() {
      // A refusal of the clipboard shows nothing.
      if (link.value !== '' && (await setClipboardText(link.value))) toast.success(MSG_COPIED)
    },
    async save(current) {
      if (saving) return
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
        if (await saveImageToAlbum(picture, `${variant.kind}-${entryId}.png`)) toast.success(MSG_SAVED)
      } finally {
        saving = false
      }
    },
    drawFailed() {
      toast.error(MSG_POSTER_FAILED)
    },
  }
}
