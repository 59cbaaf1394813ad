import { nextTick } from 'vue'
import type { FormInstance } from 'vant'

/**
 * Empties a form after a success with no rule message left showing: emptying the fields runs their
 * on-change rules, whose results arrive a moment later, so the messages are cleared after them.
 */
export async function clearForm(form: FormInstance | undefined, empty: () => void): Promise<void> {
  empty()
  await nextTick()
  await new Promise<void>((resolve) => setTimeout(resolve, 0))
  form?.resetValidation()
}
