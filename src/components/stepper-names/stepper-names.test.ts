// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { Stepper } from 'vant'
import { defineComponent, h, withDirectives } from 'vue'
import { describe, expect, it } from 'vitest'
import { vStepperNames } from './stepper-names'

describe('vStepperNames', () => {
  it('names the minus and plus buttons and the number field of a kit stepper', () => {
    // withDirectives is the runtime form of v-stepper-names, so the host needs no template. The
    // bound text must come back as the input's label, while the two button labels are fixed inside
    // the directive.
    const Host = defineComponent(() => () => withDirectives(h(Stepper, { modelValue: 2 }), [[vStepperNames, '购买数量']]))
    const wrapper = mount(Host)
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少')
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('增加')
    expect(wrapper.find('.van-stepper__input').attributes('aria-label')).toBe('购买数量')
  })
})
