import { reactive } from 'vue'
import { onReady, usePageCall } from '@/shell'
import { papi } from '@/core/api'

/** One agreement of the login and registration pages: its text (HTML), its heading and its modal. */
export interface AgreementText {
  text: string
  title: string
  shown: boolean
}

/**
 * The user agreement and the privacy policy, asked once the page is ready. Each heading reads "协议"
 * until its entry has loaded; a failure shows its toast and leaves that modal empty.
 */
export function useAgreementTexts(): { agreement: AgreementText; privacy: AgreementText } {
  const call = usePageCall()
  const texts = {
    agreement: reactive<AgreementText>({ text: '', title: '协议', shown: false }),
    privacy: reactive<AgreementText>({ text: '', title: '协议', shown: false }),
  }
  onReady(() => {
    for (const [name, target] of [
      ['agreement', texts.agreement],
      ['privacypolicy', texts.privacy],
    ] as const) {
      void call(papi.getappconfig, { name }).then((r) => {
        if (!r.ok) return
        target.text = r.data.value
        target.title = r.data.title
      })
    }
  })
  return texts
}
