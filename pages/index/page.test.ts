import { beforeEach, describe, expect, it, vi } from 'vitest'

const getDiyPage = vi.hoisted(() => vi.fn())
vi.mock('@/tovik/api/promotion/diy', () => ({ default: { getDiyPage } }))

const { blocksOf, loadCustomPage } = await import('./page')

describe('decorated custom page', () => {
  beforeEach(() => getDiyPage.mockReset())

  it('takes the name, bar, background and blocks from the reply, asking with the id as given', async () => {
    getDiyPage.mockResolvedValue({
      code: 0,
      msg: '',
      data: {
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
      },
    })
    const page = await loadCustomPage('11 ')
    expect(getDiyPage).toHaveBeenCalledWith('11 ')
    expect(page).toEqual({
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

  it('a reply without property keeps the title and draws no blocks; a failure leaves it empty', async () => {
    getDiyPage.mockResolvedValue({ code: 0, msg: '', data: { name: '空页' } })
    expect(await loadCustomPage('1')).toEqual({
      name: '空页',
      navigationBar: {},
      page: {},
      components: [],
    })
    getDiyPage.mockResolvedValue({ code: 1013003001, msg: '装修页面不存在', data: null })
    expect(await loadCustomPage('9')).toBeUndefined()
    getDiyPage.mockResolvedValue(false)
    expect(await loadCustomPage(undefined)).toBeUndefined()
    expect(blocksOf('x')).toEqual([])
  })
})
