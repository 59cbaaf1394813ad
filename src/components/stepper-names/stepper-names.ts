import type { Directive } from 'vue'

/**
 * Names the parts of a kit stepper (`<van-stepper v-stepper-names="'购买数量'">`): its minus and plus
 * buttons and its number field carry no text a screen reader could read.
 */
export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: name,
  updated: name,
}

function name(root: HTMLElement, binding: { value: string }): void {
  root.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
  root.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
  root.querySelector('.van-stepper__input')?.setAttribute('aria-label', binding.value)
}
