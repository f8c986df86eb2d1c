/*
 * Mounts form, items and inputs together and checks how they cooperate: typed text lands in the
 * host's data, the rules decide which fields fail, and the messages appear under the items. Each
 * mountForm call builds its own host and data, so no typed value passes from one test to the next.
 * Validation runs through the host's form ref, and the page is read after a tick, once Vue has
 * rendered the messages.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick, reactive, ref } from 'vue'
import KitForm from './kit-form.vue'
import KitFormItem from './kit-form-item.vue'
import KitInput from './kit-input.vue'

/**
 * An empty mobile number reports the required message alone; the pattern's message comes once
 * there is text, as with "1" or "123" below.
 */
const rules = {
  mobile: {
    rules: [
      { required: true, errorMessage: '请输入手机号' },
      { pattern: /^1\d{10}$/, errorMessage: '手机号码格式不正确' },
    ],
  },
  bankName: { rules: [{ required: true, errorMessage: '请输入开户行' }] },
}

function mountForm(trigger: 'bind' | 'submit' = 'submit') {
  const Host = defineComponent({
    components: { KitForm, KitFormItem, KitInput },
    setup() {
      const data = reactive({ mobile: '', bankName: '' })
      // Drives the v-if of the second item: a test can take the field off the screen while its
      // rule stays in `rules`.
      const bank = ref(true)
      const form = ref<InstanceType<typeof KitForm> | null>(null)
      return { data, bank, form, rules, trigger }
    },
    template: `
      <KitForm ref="form" :model-value="data" :rules="rules" :validate-trigger="trigger">
        <KitFormItem name="mobile" label="手机号"><KitInput v-model="data.mobile" type="number" /></KitFormItem>
        <KitFormItem v-if="bank" name="bankName" label="开户行"><KitInput v-model="data.bankName" /></KitFormItem>
      </KitForm>`,
  })
  return mount(Host)
}

const errors = (w: ReturnType<typeof mountForm>) =>
  w.findAll('.kit-form-item__error').map((e) => e.text())

describe('kit form', () => {
  it('rejects with every failing field and shows each message under its field', async () => {
    const w = mountForm()
    // Compares the whole list, so a form that stopped at its first failing field would not pass.
    await expect(w.vm.form!.validate()).rejects.toEqual([
      { name: 'mobile', errorMessage: '请输入手机号' },
      { name: 'bankName', errorMessage: '请输入开户行' },
    ])
    await nextTick()
    expect(errors(w)).toEqual(['请输入手机号', '请输入开户行'])
    expect(w.findAll('.van-field__label--required')).toHaveLength(2)
    expect(w.findAll('[role="alert"]').map((e) => e.text())).toEqual([
      '请输入手机号',
      '请输入开户行',
    ])
  })

  it('names each input by its item label and lays the labels out as the form asks', () => {
    const w = mountForm()
    const labels = w.findAll('label')
    expect(labels.map((l) => l.text())).toEqual(['手机号', '开户行'])
    const inputs = w.findAll('input')
    expect(inputs[0].attributes('id')).toBe(labels[0].attributes('for'))
    expect(inputs[1].attributes('id')).toBe(labels[1].attributes('for'))
    // One id shared by both inputs and labels would satisfy the two checks above, hence this third
    // one.
    expect(inputs[0].attributes('id')).not.toBe(inputs[1].attributes('id'))
    expect(w.find('.van-field__label').attributes('style')).toContain('width: 75px')
  })

  it('names the input that takes the place of a removed one', async () => {
    const Host = defineComponent({
      components: { KitForm, KitFormItem, KitInput },
      setup: () => ({ code: ref(true) }),
      template: `
        <KitForm>
          <KitFormItem label="验证码">
            <KitInput v-if="code" placeholder="验证码" />
            <KitInput v-else placeholder="密码" type="password" />
          </KitFormItem>
        </KitForm>`,
    })
    const w = mount(Host)
    const labelFor = w.get('label').attributes('for')
    expect(w.get('input').attributes('id')).toBe(labelFor)
    // Vue keys the two branches apart, so this unmounts the first input and mounts another. The
    // new one has to take over the id the label already points to.
    w.vm.code = false
    await nextTick()
    expect(w.get('input').attributes('type')).toBe('password')
    expect(w.get('input').attributes('id')).toBe(labelFor)
  })

  it('resolves with a copy of the data once the rules pass, and the errors go away', async () => {
    const w = mountForm()
    // Fails on purpose, so that there are errors to go away later; the catch swallows the expected
    // rejection.
    await w.vm.form!.validate().catch(() => undefined)
    await w.findAll('input')[0].setValue('138-0013-8000')
    await w.findAll('input')[1].setValue('工商银行')
    expect(w.vm.data.mobile).toBe('13800138000')
    const result = await w.vm.form!.validate()
    expect(result).toEqual({ mobile: '13800138000', bankName: '工商银行' })
    // Equal contents are not enough: this compares identity, so handing out the form's own data
    // would fail.
    expect(result).not.toBe(w.vm.data)
    await nextTick()
    expect(errors(w)).toEqual([])
  })

  it('does not check a field whose item is not on screen', async () => {
    const w = mountForm()
    w.vm.bank = false
    // bankName is still empty and would break its required rule, so a resolved promise shows that
    // the rule was skipped.
    w.vm.data.mobile = '13800138000'
    await nextTick()
    await expect(w.vm.form!.validate()).resolves.toMatchObject({ mobile: '13800138000' })
  })

  it('with the bind trigger checks a field as it changes; with submit, editing clears its error', async () => {
    const bound = mountForm('bind')
    await bound.findAll('input')[0].setValue('123')
    await flushPromises()
    expect(errors(bound)).toEqual(['手机号码格式不正确'])
    await bound.findAll('input')[0].setValue('13800138000')
    await flushPromises()
    expect(errors(bound)).toEqual([])

    const submit = mountForm('submit')
    await submit.findAll('input')[0].setValue('1')
    await flushPromises()
    expect(errors(submit)).toEqual([])
    await submit.vm.form!.validate().catch(() => undefined)
    await nextTick()
    expect(errors(submit)).toHaveLength(2)
    // Only the bank is edited, so only its error goes. The mobile number is still "1", and its
    // pattern message has to stay.
    await submit.findAll('input')[1].setValue('工商银行')
    await flushPromises()
    expect(errors(submit)).toEqual(['手机号码格式不正确'])
    submit.vm.form!.clearValidate()
    await nextTick()
    expect(errors(submit)).toEqual([])
  })
})
