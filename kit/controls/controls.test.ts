/*
 * Mounts each kit control on its own and judges it from outside: the drawn text, classes and
 * styles, and the events it emits. Most cases type or tap, await the redraw, then compare the
 * payload a page would receive. No parent feeds emitted values back into the props, so what a
 * control shows after typing is its own doing. The QR cases wait for an event, because the picture
 * is made asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import KitBadge from './kit-badge.vue'
import KitGrid from './kit-grid.vue'
import KitGridItem from './kit-grid-item.vue'
import KitIcon from './kit-icon.vue'
import KitInput from './kit-input.vue'
import KitLoadMore from './kit-load-more.vue'
import KitQrPainter from './kit-qr-painter.vue'
import KitSearchBar from './kit-search-bar.vue'
import { iconDrawings } from './icon-paths'

describe('kit-load-more', () => {
  it.each([
    ['more', {}, '上拉显示更多', true],
    ['more', { contentdown: '上拉加载更多' }, '上拉加载更多', true],
    ['loading', {}, '正在加载...', false],
    ['noMore', {}, '没有更多数据了', false],
    ['error', {}, '加载失败，点击重试', true],
  ] as const)(
    '%s with %o shows "%s"; a tap asks for more: %s',
    async (status, contentText, text, asks) => {
      const w = mount(KitLoadMore, { props: { status, contentText } })
      expect(w.text()).toBe(text)
      await w.trigger('click')
      // `emitted` gives undefined for an event that never fired, hence the zero. The loading and
      // noMore states swallow the tap.
      expect(w.emitted('click')?.length ?? 0).toBe(asks ? 1 : 0)
    },
  )
})

describe('kit-badge', () => {
  // `false` means no badge at all: zero counts as nothing to show, as number or as text. A count
  // of 120 is capped to "99+", while a word passes unchanged.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [3, '3'],
    ['新', '新'],
    [120, '99+'],
  ] as const)('text %s shows %s', (text, shown) => {
    const w = mount(KitBadge, {
      props: { text, absolute: 'rightTop' },
      slots: { default: () => h('i', 'icon') },
    })
    // The wrapped content must stay even when the badge is left out.
    expect(w.find('i').exists()).toBe(true)
    const badge = w.find('.van-badge')
    expect(badge.exists()).toBe(shown !== false)
    if (shown !== false) expect(badge.text()).toBe(shown)
  })

  it('sits at the corner it is given, in the colour of its type, and stands alone without a slot', () => {
    const w = mount(KitBadge, {
      props: { text: 5, absolute: 'leftBottom', type: 'success', size: 'small' },
      slots: { default: () => h('i', 'icon') },
    })
    const badge = w.get('.van-badge')
    expect(badge.classes()).toContain('van-badge--bottom-left')
    expect(badge.attributes('style')).toContain('background: var(--color-success)')
    expect(w.classes()).toContain('kit-badge--small')
    const alone = mount(KitBadge, { props: { text: '热' } })
    // Without a slot there is no corner to sit on, so both the wrapper and the fixed position must
    // go.
    expect(alone.find('.van-badge__wrapper').exists()).toBe(false)
    expect(alone.get('.van-badge').classes()).not.toContain('van-badge--fixed')
    expect(alone.text()).toBe('热')
  })
})

it('kit-icon draws every named icon and nothing for an unknown name', () => {
  // Walks the drawing table itself, so an icon added there is covered without touching this test.
  for (const type of Object.keys(iconDrawings)) {
    expect(mount(KitIcon, { props: { type } }).find('path').attributes('d')).toBeTruthy()
  }
  const unknown = mount(KitIcon, { props: { type: 'nope', size: '40rpx' } })
  expect(unknown.find('svg').exists()).toBe(false)
  // An rpx length has to become a `calc` on the column unit, the same form `cssLength` builds:
  // 40rpx turns into 40 times `--rpx`.
  expect(unknown.attributes('style')).toContain('calc(40 * var(--rpx, 0.5px))')
})

describe('kit-grid', () => {
  it('reports the position of the tapped item, to the grid and from the item', async () => {
    const onItem = vi.fn()
    const w = mount(KitGrid, {
      props: { column: 3 },
      slots: {
        default: () =>
          ['a', 'b', 'c'].map((t) => h(KitGridItem, { onClick: onItem }, () => h('span', t))),
      },
    })
    const items = w.findAll('.kit-grid-item')
    // Three columns give 100 / 3 = 33.33…; only the start is compared, which leaves the rounding
    // open.
    expect(items[0].attributes('style')).toContain('flex-basis: 33.3')
    // A tap on the item's content counts for the item.
    await items[2].find('span').trigger('click')
    // The position is given twice, at the top level and under `detail`, so handlers may read
    // either. The third item has index 2, as counting starts at zero.
    expect(w.emitted('change')?.[0]?.[0]).toEqual({ index: 2, detail: { index: 2 } })
    expect(onItem).toHaveBeenCalledWith({ index: 2 })
  })

  it('takes an item its given index, and tells nothing for a tap between items', async () => {
    // The first item brings its own index 7; the second has none and falls back to its place in
    // the grid, 1.
    const w = mount(KitGrid, {
      slots: { default: () => [h(KitGridItem, { index: 7 }, () => 'x'), h(KitGridItem)] },
    })
    await w.findAll('.kit-grid-item')[0].trigger('click')
    await w.findAll('.kit-grid-item')[1].trigger('click')
    // This tap lands on the grid itself and belongs to no item, so the list below must still hold
    // two entries.
    await w.trigger('click')
    expect(w.emitted('change')?.map((e) => (e[0] as { index: number }).index)).toEqual([7, 1])
  })
})

describe('kit-search-bar', () => {
  it('confirms the typed text, clears and cancels', async () => {
    const w = mount(KitSearchBar, { props: { cancelButton: 'always' } })
    expect(w.find('input').attributes('placeholder')).toBe('请输入关键字')
    await w.find('input').setValue('艾灸')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['艾灸'])
    await w.find('form').trigger('submit')
    // The `modelValue` prop was never set, so the confirmed word comes from what was typed.
    expect(w.emitted('confirm')?.[0]).toEqual([{ value: '艾灸' }])
    await w.find('.kit-search-bar__clear').trigger('click')
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([''])
    await w.find('input').setValue('推拿')
    await w.find('.van-search__action').trigger('click')
    // Cancel carries the text as it stood before clearing, although the last model update is
    // already empty. A page can still see what was given up.
    expect(w.emitted('cancel')).toEqual([[{ value: '推拿' }]])
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([''])
  })

  it('confirms on the Enter key, and draws no icon font', async () => {
    const w = mount(KitSearchBar, { props: { modelValue: '足疗' } })
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    // Comparing the whole list also proves that one press of Enter confirms once, not a second
    // time through the form.
    expect(w.emitted('confirm')).toEqual([[{ value: '足疗' }]])
    expect(w.find('.van-icon').exists()).toBe(false)
    expect(w.find('.kit-icon--search').exists()).toBe(true)
  })

  it('hides the clear and cancel buttons when asked', async () => {
    // The field is filled on purpose: an empty one could lack the clear button for another reason
    // than the prop.
    const w = mount(KitSearchBar, {
      props: { modelValue: '艾灸', cancelButton: 'none', clearButton: 'none' },
    })
    expect(w.find('.kit-search-bar__clear').exists()).toBe(false)
    expect(w.find('.van-search__action').exists()).toBe(false)
  })
})

describe('kit-input', () => {
  it('takes back refused characters from the field at once', async () => {
    const w = mount(KitInput, { props: { type: 'digit', modelValue: '' } })
    const input = w.find('input')
    await input.setValue('12.3.4元')
    // The first dot is kept, the second dot and the letter are dropped: "12.3.4元" becomes "12.34".
    // The element is read as well as the event, since a refused character left on screen would
    // disagree with the model.
    expect((input.element as HTMLInputElement).value).toBe('12.34')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['12.34'])
    expect(input.attributes('inputmode')).toBe('decimal')
  })

  // The order matters in the first row: the typed text has 13 characters, and cutting it to 11
  // first would leave "138-0013-80", only nine digits. The second row also turns full-width digits
  // into plain ones before keeping four, and the third drops the currency signs and the thousands
  // comma but keeps the decimal point.
  it.each([
    ['number', 11, '138-0013-8000', '13800138000'],
    ['number', 4, '１２３４５', '1234'],
    ['digit', undefined, '¥1,000.50元', '1000.50'],
  ] as const)(
    'a %s field (limit %s) given "%s" keeps "%s": cleaned before it is cut',
    async (type, maxlength, typed, kept) => {
      const w = mount(KitInput, { props: { type, maxlength, modelValue: '' } })
      await w.find('input').setValue(typed)
      expect((w.find('input').element as HTMLInputElement).value).toBe(kept)
      expect(w.emitted('input')?.at(-1)).toEqual([kept])
    },
  )

  it('confirms on Enter with the value, but not in a textarea', async () => {
    const w = mount(KitInput, { props: { modelValue: '张三' } })
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(w.emitted('confirm')).toEqual([['张三']])
    // In a textarea Enter belongs to the line break, so it must not confirm.
    const area = mount(KitInput, { props: { type: 'textarea', modelValue: '备注' } })
    await area.find('textarea').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(area.emitted('confirm')).toBeUndefined()
  })

  it('does not pass half-typed IME text until the word is chosen', async () => {
    const w = mount(KitInput, { props: { modelValue: '' } })
    const input = w.find('input')
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'li'
    // Browsers send input events during composition too; this one must pass nothing on.
    await input.trigger('input')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    ;(input.element as HTMLInputElement).value = '李'
    await input.trigger('compositionend')
    // One update in total: the half-typed "li" never reached the page, not even before the chosen
    // word.
    expect(w.emitted('update:modelValue')).toEqual([['李']])
  })

  it('draws a textarea or a password field, and the clear button empties the value', async () => {
    expect(
      mount(KitInput, { props: { type: 'textarea' } })
        .find('textarea')
        .exists(),
    ).toBe(true)
    const w = mount(KitInput, {
      props: { type: 'password', modelValue: 'secret' },
      slots: { right: '<b>眼</b>' },
    })
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('b').text()).toBe('眼')
    expect(w.find('.van-icon').exists()).toBe(false)
    expect(w.find('.kit-input__clear').attributes('aria-label')).toBe('清除')
    // Pressing it leaves the focus in the field.
    const press = new MouseEvent('mousedown', { cancelable: true })
    // Dispatched by hand to keep hold of the event object, whose `defaultPrevented` is read next.
    // It can only turn true because the event was made cancelable.
    w.find('.kit-input__clear').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    await w.find('.kit-input__clear').trigger('click')
    // The full list shows that the press alone changed nothing and the click emptied the value
    // once.
    expect(w.emitted('update:modelValue')).toEqual([['']])
    expect(w.emitted('clear')).toHaveLength(1)
  })
})

describe('kit-qr-painter', () => {
  it('draws the text as a picture and reports its address', async () => {
    const w = mount(KitQrPainter, { props: { text: 'checkin:42', size: 120 } })
    // The painter loads its library on first use; a busy machine takes its time.
    await vi.waitFor(() => expect(w.emitted('success')).toBeTruthy(), { timeout: 5000 })
    // The event can come before the redraw, so the image is looked up only after pending work is
    // done.
    await flushPromises()
    const [event] = w.emitted('success')?.[0] as [{ tempFilePath: string }]
    expect(event.tempFilePath).toMatch(/^data:image\/png;base64,/)
    expect(w.find('img').attributes('src')).toBe(event.tempFilePath)
  })

  it('waits quietly for text, fails for text too long to encode, and draws no picture when hidden', async () => {
    const empty = mount(KitQrPainter, { props: { text: '' } })
    await flushPromises()
    // No text yet is a normal waiting state, for instance while a page still loads its data, and
    // must not be reported as a failure.
    expect(empty.emitted()).not.toHaveProperty('fail')
    expect(empty.find('img').exists()).toBe(false)
    // Lower-case text is encoded as bytes, and the largest QR code holds fewer than 3000 of them,
    // so 8000 cannot fit.
    const tooLong = mount(KitQrPainter, { props: { text: 'x'.repeat(8000) } })
    await vi.waitFor(() => expect(tooLong.emitted('fail')).toBeTruthy(), { timeout: 5000 })
    expect(tooLong.emitted('fail')).toHaveLength(1)
    expect(tooLong.emitted('success')).toBeUndefined()
    const hidden = mount(KitQrPainter, { props: { text: 'x', hidden: true } })
    await vi.waitFor(() => expect(hidden.emitted('success')).toBeTruthy(), { timeout: 5000 })
    // Gives a late picture or a second event the chance to appear before their absence is checked.
    await flushPromises()
    // Hiding affects only the drawing: the picture is still made and its success reported once.
    expect(hidden.emitted('success')).toHaveLength(1)
    expect(hidden.find('img').exists()).toBe(false)
  })
})
