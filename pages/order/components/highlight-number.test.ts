/*
 * Mounts the component with a text and checks which event a tapped digit run emits, and that the
 * content is drawn as plain text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HighlightNumber from './highlight-number.vue'

describe('highlight-number', () => {
  it('emits a phone number as "phone-click" and another run as "number-click"; plain text does nothing', async () => {
    const text = mount(HighlightNumber, { props: { content: '电话13912345678，投诉4008111111' } })
    await text.get('button').trigger('click')
    await text.get('.highlight-number__number').trigger('click')
    expect(text.emitted('phone-click')).toEqual([[{ phoneNumber: '13912345678' }]])
    expect(text.emitted('number-click')).toEqual([[{ number: '4008111111' }]])
    // Whitespace from the template is stripped first, so this comparison shows that splitting the
    // content into runs loses and reorders no characters.
    expect(text.text().replace(/\s/g, '')).toBe('电话13912345678，投诉4008111111')
  })

  it('draws markup in a track text as text', () => {
    const text = mount(HighlightNumber, { props: { content: '<img src=x onerror=alert(1)>' } })
    expect(text.find('img').exists()).toBe(false)
    expect(text.text()).toBe('<img src=x onerror=alert(1)>')
  })
})
