/*
 * Mounts the list with a slot that draws each card as a button, then reads the texts back column
 * by column. The draw helper starts from a loaded list with no cards, so a case passes just the
 * props it varies. The cases cover card order, cards held back until ready, the choice between
 * empty state and load line, and the event and slot open to the parent.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import TColumnList from './t-column-list.vue'

type Card = { id: number; ready?: boolean }

/**
 * The given props are spread last and replace a default whole, so a case that passes columns must
 * give both left and right.
 */
function draw(props: Record<string, unknown>) {
  return mount(TColumnList, {
    props: { loading: false, emptyText: '暂无商品', columns: { left: [], right: [] }, ...props },
    slots: {
      default: ({ record }: { record: { id?: unknown } }) => h('button', `卡片${record.id}`),
    },
  })
}
/**
 * One inner array per column, so a column without cards still appears as [].
 */
const shown = (list: ReturnType<typeof draw>) =>
  list.findAll('ul').map((column) => column.findAll('li').map((cell) => cell.text()))

describe('t-column-list', () => {
  it('draws each column in order, each card through the slot', () => {
    const list = draw({ columns: { left: [{ id: 1 }, { id: 3 }], right: [{ id: 2 }] } })
    expect(shown(list)).toEqual([['卡片1', '卡片3'], ['卡片2']])
    expect(list.text()).not.toContain('暂无商品')
  })

  it('a column shows its cards up to the first that is not ready, so none moves once shown', async () => {
    // Card 5 is ready but stands behind card 3, which is not, so only card 1 shows at first.
    const left: Card[] = [{ id: 1, ready: true }, { id: 3 }, { id: 5, ready: true }]
    const list = draw({ columns: { left, right: [] }, ready: (card: Card) => !!card.ready })
    expect(shown(list)).toEqual([['卡片1'], []])
    await list.setProps({ columns: { left: left.map((c) => ({ ...c, ready: true })), right: [] } })
    expect(shown(list)).toEqual([['卡片1', '卡片3', '卡片5'], []])
  })

  it.each([
    // loading, cards, total: empty state shown, load line shown
    ['a reload under way shows neither', true, 0, 3, false, false],
    [
      'no cards once loaded: the empty state, no load line without a total',
      false,
      0,
      0,
      true,
      false,
    ],
    ['no cards after a failed page with a total: both', false, 0, 3, true, true],
    ['cards of a first page still being measured: no load line yet', true, 0, 3, false, false],
    ['cards held: the load line', true, 2, 3, false, true],
    [
      'the first cards shown, the rest still being placed: no load line yet',
      false,
      2,
      3,
      false,
      false,
      true,
    ],
  ])('%s', async (_, loading, count, total, empty, line, placing = false) => {
    const left = Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
    const list = draw({ columns: { left, right: [] }, loading, placing, total, status: 'more' })
    // The empty state comes in its own chunk.
    await vi.dynamicImportSettled()
    // A settled import only means the chunk has loaded; this lets Vue render it before the text is
    // read.
    await flushPromises()
    expect(list.text().includes('暂无商品')).toBe(empty)
    expect(list.text().includes('上拉加载更多')).toBe(line)
  })

  it('a tap on the load line asks for more; an empty slot replaces the empty state', async () => {
    const list = draw({ columns: { left: [{ id: 1 }], right: [] }, total: 3, status: 'more' })
    await list.get('.kit-load-more').trigger('click')
    expect(list.emitted('loadMore')).toHaveLength(1)
    const bare = mount(TColumnList, {
      props: { columns: { left: [], right: [] }, loading: false },
      slots: { empty: () => h('p', '暂无视频内容') },
    })
    expect(bare.text()).toBe('暂无视频内容')
  })
})
