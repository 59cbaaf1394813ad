import { computed, ref, shallowRef } from 'vue'
import { showLoading } from '@/core/loading'
import { INVITE_POSTER_BACKGROUND } from '@/core/settings'
import { useAppStore } from '@/core/store'
import { usePageToast } from '@/core/toast'
import { onLoad, onReady } from '@/shell'
import { setClipboardText } from '@/platform/clipboard'
import { saveImageToAlbum } from '@/platform/album'
import type { PosterElement } from '@/utils/poster-layout'
import { MSG_BAD_PARAM, MSG_COPIED, MSG_POSTER_FAILED, MSG_SAVED, SAVING_TEXT, type ShareScreen } from '@/components/share-poster/useShareScreen'
import { inviteBoard, inviteElements, inviteLink, inviteStart } from './invite-poster'
import { parseShareQuery } from './share.query'

/**
 * The invite poster: the link is built when the page loads (an empty code counts as none); when it
 * is ready the QR code and the invite code join the background and the poster is drawn.
 */
export function useInviteScreen(): ShareScreen {
  const store = useAppStore()
  const toast = usePageToast()
  const link = ref('')
  let code = ''
  let saving = false
  const elements = shallowRef<PosterElement[]>(inviteStart(INVITE_POSTER_BACKGROUND))
  const board = computed(() => inviteBoard(elements.value))

  onLoad((query) => {
    code = parseShareQuery(query).code
    if (code !== '') link.value = inviteLink(store.vuex_base_url, code)
  })

  onReady(() => {
    if (link.value === '') {
      toast.error(MSG_BAD_PARAM, { back: true })
      return
    }
    elements.value = [...inviteStart(INVITE_POSTER_BACKGROUND), ...inviteElements(link.value, code)]
  })

  return {
    link,
    board,
    async copy() {
      // A refusal of the clipboard shows nothing.
      if (link.value !== '' && (await setClipboardText(link.value))) toast.success(MSG_COPIED)
    },
    async save(current) {
      if (saving || link.value === '') return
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
        if (await saveImageToAlbum(picture, `invite-${code}.png`)) toast.success(MSG_SAVED)
      } finally {
        saving = false
      }
    },
    drawFailed() {
      toast.error(MSG_POSTER_FAILED)
    },
  }
}
