/*
 * Checks how decoration replies become pages, blocks and templates. Pages and blocks are rebuilt
 * from the parts the app reads, with empty records where a part is missing or mistyped, whereas a
 * template passes through untouched. The tables pair each odd input with its whole expected
 * result.
 */
import { describe, expect, it } from 'vitest'
import { readDiyBlocks, readDiyPage, readDiyTemplate } from './diy-records'

/**
 * What a page holds when its record carries nothing usable; null is kept for replies that are no
 * record at all.
 */
const EMPTY = { name: '', navigationBar: {}, page: {}, components: [] }

describe('decorated page records', () => {
  it('takes the name, bar, background and blocks, each block with the styles of its data', () => {
    // The block without an id is left out, and the styles of MenuGrid appear twice: inside its
    // property and lifted to style.
    expect(
      readDiyPage({
        name: '冬季好物',
        property: {
          page: { backgroundColor: '#f6f6f6' },
          navigationBar: { styleType: 'normal' },
          components: [
            { id: 'MenuGrid', property: { column: 4, style: { bgColor: '#fff' } } },
            { property: {} },
            { id: 'UserOrder' },
          ],
        },
      }),
    ).toEqual({
      name: '冬季好物',
      navigationBar: { styleType: 'normal' },
      page: { backgroundColor: '#f6f6f6' },
      components: [
        {
          id: 'MenuGrid',
          property: { column: 4, style: { bgColor: '#fff' } },
          style: { bgColor: '#fff' },
        },
        { id: 'UserOrder', property: {}, style: {} },
      ],
    })
  })

  it.each([
    ['nothing', undefined, null],
    ['null', null, null],
    ['a list where the record belongs', [{ name: 'x' }], null],
    ['a text', '页面', null],
    ['a record without property', { name: '空页' }, { ...EMPTY, name: '空页' }],
    ['a name that is not text', { name: 5, property: {} }, EMPTY],
    [
      'parts that are not records',
      { property: { page: 'x', navigationBar: [1], components: { id: 'A' } } },
      EMPTY,
    ],
  ])('%s', (_, value, page) => {
    // A name of 5 gives '' here and not '5': the page reader takes the name only when it is
    // already text.
    expect(readDiyPage(value)).toEqual(page)
  })

  it.each([
    ['not a list', 'x', []],
    ['elements without a text type', [null, 3, { id: 7 }, { id: '' }, [{ id: 'A' }]], []],
    [
      'data and styles that are not records',
      [
        { id: 'A', property: 'x' },
        { id: 'B', property: { style: [1] } },
      ],
      [
        { id: 'A', property: {}, style: {} },
        { id: 'B', property: { style: [1] }, style: {} },
      ],
    ],
  ])('blocks: %s', (_, value, blocks) => {
    // The nested list [{ id: 'A' }] is dropped because a list is not a record and so has no id.
    // For block B the mistyped style stays inside property as sent, while the lifted style becomes
    // {}.
    expect(readDiyBlocks(value)).toEqual(blocks)
  })

  it('a template is kept as it came; none is null, anything else an empty record', () => {
    const template = { basic: { tabbar: { items: [] } }, user: { components: [] } }
    // toBe asks for the very same object, so a reader that copied the template would fail here.
    expect(readDiyTemplate(template)).toBe(template)
    expect(readDiyTemplate(null)).toBeNull()
    expect(readDiyTemplate(undefined)).toBeNull()
    expect(readDiyTemplate([])).toEqual({})
    expect(readDiyTemplate(false)).toEqual({})
  })
})
