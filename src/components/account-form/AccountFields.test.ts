/*
 * Mounts the account form rows over a small hand-written form and checks what reaches the inputs
 * and what comes back. The field list supplies the layout, a reactive record holds the values, and
 * a log collects the check calls. Each test mounts its own copy through mountForm, so no values or
 * log entries pass from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { FieldTrigger } from '@/core/field-checks'
import AccountFields from './AccountFields.vue'
import type { AccountField, AccountForm } from './account-form'

type Name = 'username' | 'password' | 'phone' | 'pin' | 'invite'

/**
 * One row for each behaviour under test: plain text, masked with an eye, digits, masked digits,
 * and a row the form locks. Only the three middle rows are checked, which decides what may appear
 * in the log.
 */
const FIELDS: readonly AccountField<Name>[] = [
  { name: 'username', label: '用户名', placeholder: '请输入用户名', autocomplete: 'username' },
  { name: 'password', label: '密码', placeholder: '请输入密码', kind: 'secret', checked: true },
  { name: 'phone', label: '手机号码', placeholder: '请输入手机号', kind: 'digit', maxlength: 11, checked: true },
  { name: 'pin', label: '支付密码', placeholder: '请输入支付密码', kind: 'pin', maxlength: 6, checked: true },
  { name: 'invite', label: '邀请码', placeholder: '请输入邀请码' },
]

/**
 * Returns the live record and log beside the wrapper, so a test can type into an input and then
 * read both directly.
 */
function mountForm() {
  const values = reactive<Record<Name, string>>({ username: '', password: '', phone: '', pin: '', invite: 'LN1' })
  const reported: string[] = []
  const form: AccountForm<Name> = {
    value: (name) => values[name],
    set: (name, value) => {
      values[name] = value
    },
    // The phone message is there from the start, without any typing, so a test sees whether the
    // row shows what the form returns.
    error: (name) => (name === 'phone' ? '手机号码不正确' : ''),
    // The log entry reads the value at the moment of the call. If a row reported before writing,
    // the entry would hold the old text and the order check would fail.
    check: (name: Name, trigger: FieldTrigger) => void reported.push(`${name} ${trigger} ${values[name]}`),
    readonly: (name) => name === 'invite',
  }
  const wrapper = mount(AccountFields, { props: { fields: FIELDS, form } })
  return { wrapper, values, reported }
}

/**
 * Finds a row by its input's name attribute, which comes from the field's name; get throws when
 * there is no such input.
 */
const input = (wrapper: ReturnType<typeof mountForm>['wrapper'], name: Name) => wrapper.get(`input[name="${name}"]`)

describe('account form rows', () => {
  it('draw each row from its data: order, input type, lock and the message of a checked row', () => {
    const { wrapper } = mountForm()
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toEqual(['用户名', '密码', '手机号码', '支付密码', '邀请码'])
    expect(input(wrapper, 'username').attributes('type')).toBe('text')
    expect(input(wrapper, 'phone').attributes()).toMatchObject({ type: 'tel', placeholder: '请输入手机号' })
    // The pin row is masked by its password type, so the number keyboard has to come from
    // inputmode instead of a tel type.
    expect(input(wrapper, 'pin').attributes()).toMatchObject({ type: 'password', inputmode: 'numeric', maxlength: '6', 'aria-label': '支付密码' })
    expect(input(wrapper, 'invite').attributes()).toHaveProperty('readonly')
    expect(input(wrapper, 'username').attributes()).not.toHaveProperty('readonly')
    expect(wrapper.findAll('.van-field__error-message').map((message) => message.text())).toEqual(['手机号码不正确'])
  })

  it('write what is typed (a digit row at most its length) and report changes and blur of checked rows only, after the value is in', async () => {
    const { wrapper, values, reported } = mountForm()
    await input(wrapper, 'username').setValue('lily')
    await input(wrapper, 'password').setValue('a12345')
    await input(wrapper, 'password').trigger('blur')
    // The letter must survive in a pin row: 12a is stored and reported whole, leaving the field's
    // rule to reject it.
    await input(wrapper, 'pin').setValue('12a')
    // Twelve digits against a maxlength of 11: the last 9 is dropped before the value is stored
    // and reported.
    await input(wrapper, 'phone').setValue('139123456789')
    expect(values).toMatchObject({ username: 'lily', password: 'a12345', pin: '12a', phone: '13912345678' })
    // The username was typed too but is absent here, because its row is not marked as checked.
    expect(reported).toEqual(['password onChange a12345', 'password onBlur a12345', 'pin onChange 12a', 'phone onChange 13912345678'])
  })

  it('show a masked row with its eye as text and back', async () => {
    const { wrapper } = mountForm()
    expect(input(wrapper, 'password').attributes('type')).toBe('password')
    await wrapper.get('.van-field__right-icon').trigger('click')
    expect(input(wrapper, 'password').attributes('type')).toBe('text')
    await wrapper.get('.van-field__right-icon').trigger('click')
    expect(input(wrapper, 'password').attributes('type')).toBe('password')
  })
})
