/*
 * Runs the group page's composable against mocked API calls, while the record, activity and goods
 * readers stay real. Each test sets the three answers, awaits load and then looks at the state,
 * the avatars and what the button does. The cases cover a refused record, a failure of either
 * later request, a running group and an overfull one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  readCombinationActivityOrNull,
  readCombinationRecordDetail,
} from '@/tovik/api/promotion/combination-records'
import { readGoodsDetail } from '@/tovik/api/product/spu-records'
import { useGrouponDetail } from './use-groupon-detail'

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories use must be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const fake = vi.hoisted(() => ({
  getCombinationRecordDetail: vi.fn(),
  getCombinationActivity: vi.fn(),
  getSpuDetail: vi.fn(),
}))
vi.mock('@/tovik/api/promotion/combination', () => ({
  default: {
    getCombinationRecordDetail: fake.getCombinationRecordDetail,
    getCombinationActivity: fake.getCombinationActivity,
  },
}))
vi.mock('@/tovik/api/product/spu', () => ({ default: { getSpuDetail: fake.getSpuDetail } }))

// Also drops the resolved values, so an answer set in one test cannot leak into the next.
afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const refused = { code: 1013011000, data: null, msg: '拼团不存在' }
/**
 * The base case is a running group: status 0 with an hour left, 1 of 3 members, and no picture for
 * the head.
 */
const head = (over: Record<string, unknown> = {}) => ({
  id: 11,
  activityId: 801,
  userSize: 3,
  userCount: 1,
  status: 0,
  expireTime: Date.now() + 3_600_000,
  avatar: '',
  ...over,
})
const detail = (over: Record<string, unknown> = {}, members: unknown[] = []) =>
  ok(readCombinationRecordDetail({ headRecord: head(over), memberRecords: members }))
const activity = ok(
  readCombinationActivityOrNull({
    id: 801,
    spuId: 151,
    userSize: 3,
    products: [{ skuId: 1511, combinationPrice: 9900 }],
  }),
)
/**
 * One object serves all the tests. Preparing it twice gives the same result: price 9900, and stock
 * 7 because its only SKU is in the activity.
 */
const goods = ok(
  readGoodsDetail({ id: 151, price: 12800, skus: [{ id: 1511, price: 12800, stock: 7 }] }),
)

describe('the group page', () => {
  it('a refused record ends in the empty state and asks for nothing more', async () => {
    fake.getCombinationRecordDetail.mockResolvedValue(refused)
    const page = useGrouponDetail()
    await page.load({ id: '11' })
    expect(page.state).toMatchObject({ loading: false, data: null })
    // The activity and the goods are requested only after the record has arrived.
    expect(fake.getCombinationActivity).not.toHaveBeenCalled()
    expect(fake.getSpuDetail).not.toHaveBeenCalled()
  })

  // Here false takes the place of a whole response, one request at a time.
  it.each([
    ['the activity', false, goods],
    ['the goods', activity, false],
  ])(
    'a failed load of %s still ends loading and shows the group, its popup not offered',
    async (_, a, g) => {
      fake.getCombinationRecordDetail.mockResolvedValue(detail())
      fake.getCombinationActivity.mockResolvedValue(a)
      fake.getSpuDetail.mockResolvedValue(g)
      const page = useGrouponDetail()
      await page.load({ id: '11' })
      expect(page.state.loading).toBe(false)
      // The button's text depends on the record alone, so it still reads as a join; buttonDisabled
      // is what blocks it, and onAction must respect that as well.
      expect(page.view.value).toMatchObject({ button: '立即参团' })
      expect(page.buttonDisabled.value).toBe(true)
      page.onAction()
      expect(page.state.showSelectSku).toBe(false)
    },
  )

  it('a running group of 3 with 1 member: the leader, two placeholders; 立即参团 joins the head', async () => {
    fake.getCombinationRecordDetail.mockResolvedValue(detail())
    fake.getCombinationActivity.mockResolvedValue(activity)
    fake.getSpuDetail.mockResolvedValue(goods)
    const page = useGrouponDetail()
    await page.load({ id: '11' })
    // The head comes first and fills one place, leaving 3 - 1 = 2 placeholders. A placeholder has
    // an empty src, whereas a real member without a picture gets the default one.
    expect(page.avatars.value.map((a) => [a.src, a.leader])).toEqual([
      ['/static/img/shop/default_avatar.png', true],
      ['', false],
      ['', false],
    ])
    expect(page.state.goodsInfo?.skus[0].price).toBe(9900)
    page.onAction()
    expect(page.state).toMatchObject({
      showSelectSku: true,
      grouponAction: 'join',
      combinationHeadId: 11,
    })
  })

  // The size 2 less 3 members would be -1, so the remainder stops at 0. The avatars are the head
  // plus both member records, and the second is a leader only through its own tag.
  it('more members than the size: no placeholder; a member tagged leader by "1"', async () => {
    fake.getCombinationRecordDetail.mockResolvedValue(
      detail({ userSize: 2, userCount: 3, status: 1 }, [
        { id: 12, avatar: '/a.png', is_leader: '1' },
        { id: 13, avatar: '' },
      ]),
    )
    fake.getCombinationActivity.mockResolvedValue(activity)
    fake.getSpuDetail.mockResolvedValue(goods)
    const page = useGrouponDetail()
    await page.load({ id: '11' })
    expect(page.state.remainNumber).toBe(0)
    expect(page.avatars.value.map((a) => a.leader)).toEqual([true, true, false])
    expect(page.avatars.value[2].src).toBe('/static/img/shop/default_avatar.png')
    // Full and not in it: a new group of one's own.
    page.onAction()
    // The head id must be null here, since 11 would make the order a join to the full group.
    expect(page.state).toMatchObject({ grouponAction: 'create', combinationHeadId: null })
  })
})
