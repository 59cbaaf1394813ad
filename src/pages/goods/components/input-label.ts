import type { Directive } from 'vue'

/** Names the text field inside a kit control that draws no label of its own. */
export const vInputLabel: Directive<HTMLElement, string> = {
  mounted(element, binding) {
    element.querySelector('input')?.setAttribute('aria-label', binding.value)
  },
}
