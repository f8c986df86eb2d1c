/*
 * Checks the catalogue's rules as pure functions, and runs them through the shared column
 * placement and picture cache, where the probe is the one mocked part. Raw fields become records
 * through the API reader, and those records then feed the height estimate, the column choice, the
 * cache and the card texts. Heights build on each other: a picture height plus the card's fixed
 * text height decides the column, so a changed layout constant shows up in several groups. The
 * sort and query tests chain states the same way, each tap starting from the state the last one
 * returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { readCatalogueService } from '@/tovik/api/product/spu-records'
import { emptyColumns, placeByEstimate } from '@/tovik/components/t-goods-column/placement'
import { createPictureCache, type PictureProbe } from '@/tovik/helper/picture-heights'
import {
  cardHeight,
  cardTexts,
  OPENING_QUERY,
  catalogueFilter,
  cataloguePageQuery,
  firstRowPictures,
  nextSort,
  pictureHeight,
  pictureRules,
  titleLines,
  type CatalogueRecord,
  type SortState,
} from './catalogue'
import { rateText } from './money'

/**
 * Goes through the API's own reader, so a test names just the keys it cares about and the rest
 * take the values the page would get, such as a sales count of 0.
 */
const card = (fields: object): CatalogueRecord => readCatalogueService(fields)

// The expected height is 345 × h / w, rounded and then raised to at least 180: 690 × 920 gives
// 460, while 2 × 1 gives 172.5 and so 180. A side that is 0 or missing returns 260 before the
// division is reached.
describe('picture height and card estimate', () => {
  it.each([
    [1000, 300, 180], // 103.5 is below the smallest height
    [750, 500, 230],
    [690, 920, 460],
    [345, 100.5, 180],
    [600, 601, 346], // 345.575 rounds to the nearest
    [1000, 1000, 345],
    [2, 1, 180],
    [0, 500, 260],
    [500, 0, 260],
    [undefined, 500, 260],
  ])('%s × %s counts %s high', (w, h, expected) => {
    expect(pictureHeight(w, h)).toBe(expected)
  })

  it('rounds a half up', () => {
    // 345 × 3 / 2 = 517.5
    expect(pictureHeight(2, 3)).toBe(518)
  })

  // Lines are the length divided by 12, rounded up and held between 1 and 2. The empty title would
  // give 0 and is raised to 1, 13 characters just spill into a second line, and 40 would need 4
  // but are capped at 2.
  it.each([
    ['', 1],
    ['一二三四五六七八九十一二', 1],
    ['一二三四五六七八九十一二三', 2],
    ['x'.repeat(40), 2],
  ])('a title of %j has %s line(s)', (title, lines) => {
    expect(titleLines(card({ title }))).toBe(lines)
  })

  it('falls back from title to name; without picture and title a card is 442', () => {
    expect(titleLines(card({ title: '', name: 'n'.repeat(13) }))).toBe(2)
    // 260 for the unknown picture + 32 + one line of 40 + 110 = 442.
    expect(cardHeight(260, card({}))).toBe(442)
  })
})

describe('two-column placement', () => {
  // With the default empty title each card has one line, so its text adds a constant 182 and the
  // picture heights alone decide the placement.
  const rec = (id: number, title = '') => card({ id, title })
  /** Places the cards in order, each counted with its picture height. */
  const placeCards = (
    columns: ReturnType<typeof emptyColumns<CatalogueRecord>>,
    records: CatalogueRecord[],
    heights: number[],
  ) => placeByEstimate(columns, records, (record, i) => cardHeight(heights[i], record))

  it('puts the first card left, a tie left, and every next card into the shorter column', () => {
    const columns = emptyColumns<CatalogueRecord>()
    // 442 each with a 260 picture and a one-line title.
    placeCards(columns, [rec(1), rec(2), rec(3)], [260, 260, 260])
    // Both columns start at 0, so card 1 goes left. Card 2 then goes to the empty right column,
    // and at 442 each card 3 meets a tie and goes left again.
    expect(columns.left.map((r) => r.id)).toEqual([1, 3])
    expect(columns.right.map((r) => r.id)).toEqual([2])

    const tie = emptyColumns<CatalogueRecord>()
    placeCards(tie, [rec(1)], [260])
    // The tie is forced by raising the right height without adding a card. The right column still
    // holds none, yet card 2 goes left, which shows that the heights decide and not the number of
    // cards.
    tie.rightHeight = tie.leftHeight
    placeCards(tie, [rec(2)], [100])
    expect(tie.left.map((r) => r.id)).toEqual([1, 2])
  })

  it('follows the heights: a tall card on the left sends the next two right', () => {
    const columns = emptyColumns<CatalogueRecord>()
    placeCards(columns, [rec(1), rec(2), rec(3), rec(4)], [460, 180, 180, 180])
    // 642 | 362 → 362 + 362 = 724 > 642 → the fourth goes left.
    expect(columns.left.map((r) => r.id)).toEqual([1, 4])
    expect(columns.right.map((r) => r.id)).toEqual([2, 3])
    // The running totals must include the last card too: 642 + 362 = 1004 on the left, and two
    // cards of 362 on the right.
    expect([columns.leftHeight, columns.rightHeight]).toEqual([642 + 362, 724])
  })
})

describe('picture-height cache', () => {
  const createPictureHeights = (probe: PictureProbe, toUrl: (path: string) => string) =>
    createPictureCache(probe, pictureRules(toUrl))

  it('probes an address once, shares a probe under way, caches a failure as 260', async () => {
    // The gate keeps the probes pending until release is called, so all three requests overlap. A
    // promise's executor runs at once, so release is set before it is used; the "!" tells
    // TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((done) => (release = done))
    const probe = vi.fn(async (url: string) => {
      await gate
      if (url.includes('broken')) throw new Error('404')
      return { width: 750, height: 500 }
    })
    const heights = createPictureHeights(probe, (p) => `https://cdn.test${p}`)
    const a = card({ picUrl: '/a.png' })
    // `image` wins over `picUrl`, so this record resolves to the same address as the one before it
    // and must share its probe.
    const b = card({ image: '/a.png', picUrl: '/other.png' })
    const broken = card({ picUrl: '/broken.png' })
    const pending = Promise.all([
      heights.heightOf(a),
      heights.heightOf(b),
      heights.heightOf(broken),
    ])
    release()
    expect(await pending).toEqual([230, 230, 260])
    expect(probe.mock.calls.map(([url]) => url)).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/broken.png',
    ])
    // The height is also written onto the record itself, which lets a later call for that record
    // skip the lookup.
    expect(a._waterfallImageHeight).toBe(230)
    // Later records with the same addresses ask nothing new.
    expect(await heights.heightOf(card({ picUrl: '/broken.png' }))).toBe(260)
    expect(await heights.heightOf(card({ picUrl: '/a.png' }))).toBe(230)
    expect(probe).toHaveBeenCalledTimes(2)
  })

  it('uses a height already on the record, and 260 without a picture (nothing cached)', async () => {
    // A 1 × 1 picture would count 345, so neither 300 nor 260 below could have come from this
    // probe.
    const probe = vi.fn(async () => ({ width: 1, height: 1 }))
    const heights = createPictureHeights(probe, (p) => p)
    expect(
      await heights.heightOf({ ...card({ picUrl: '/x.png' }), _waterfallImageHeight: 300 }),
    ).toBe(300)
    expect(await heights.heightOf(card({ picUrl: '' }))).toBe(260)
    expect(probe).not.toHaveBeenCalled()
    expect(heights.size()).toBe(0)
  })
})

describe('sort and filter', () => {
  const start: SortState = { sortKey: 'default', sortField: null, sortAsc: false }

  it('flips the price direction on each further tap; another sort then price starts ascending', () => {
    const once = nextSort(start, 'price')
    const twice = nextSort(once, 'price')
    const thrice = nextSort(twice, 'price')
    expect([once.sortAsc, twice.sortAsc, thrice.sortAsc]).toEqual([true, false, true])
    const sales = nextSort(twice, 'sales')
    expect(sales).toEqual({ sortKey: 'sales', sortField: 'salesCount', sortAsc: false })
    // Price starts ascending again after another sort, although it was descending when it was
    // left: its old direction is not remembered.
    expect(nextSort(sales, 'price')).toEqual({
      sortKey: 'price',
      sortField: 'price',
      sortAsc: true,
    })
    expect(nextSort(sales, 'popularity').sortField).toBe('browseCount')
    expect(nextSort(thrice, 'default')).toEqual(start)
  })

  it('sends a name only for a keyword, and a sort only when one is set', () => {
    // The empty keyword and the null sort field leave their keys out altogether, and sortAsc goes
    // with the field, so a lone direction is never sent.
    expect(catalogueFilter({ ...start, productType: 3, keyword: '' })).toEqual({ productType: 3 })
    expect(
      catalogueFilter({ ...nextSort(start, 'price'), productType: 2, keyword: '艾灸' }),
    ).toEqual({ productType: 2, name: '艾灸', sortField: 'price', sortAsc: true })
  })
})

describe('the page query the page and the early-call starter share', () => {
  // Written out by hand instead of taken from the catalogue's constants, so that reordering the
  // tabs or changing the page size fails the starter test below.
  const opening = {
    productType: 3,
    keyword: '',
    sortKey: 'default',
    sortField: null,
    sortAsc: false,
  } as const
  it.each([
    [
      'the opening page',
      opening,
      1,
      [
        ['productType', 3],
        ['pageNo', 1],
        ['pageSize', 8],
      ],
    ],
    [
      'a keyword and a sort, a later page',
      {
        ...opening,
        productType: 2,
        keyword: '艾灸',
        sortKey: 'price',
        sortField: 'price',
        sortAsc: true,
      },
      3,
      [
        ['productType', 2],
        ['name', '艾灸'],
        ['sortField', 'price'],
        ['sortAsc', true],
        ['pageNo', 3],
        ['pageSize', 8],
      ],
    ],
  ] as const)('%s: the keys in the order sent', (_, filter, pageNo, entries) => {
    // Comparing entries as a list makes the key order count, which an object comparison would
    // ignore. It matters because the starter's reply is matched by its exact address.
    expect(Object.entries(cataloguePageQuery(filter, { pageNo, pageSize: 8 }))).toEqual(entries)
  })

  it('the starter opens on the page the catalogue first asks for', () => {
    expect(OPENING_QUERY).toEqual(cataloguePageQuery(opening, { pageNo: 1, pageSize: 8 }))
  })

  // The reply is cut to two cards before those without a picture are dropped, so a missing picture
  // shortens the result and no third card moves up. A bare list is read like a page reply, and a
  // reply without a list gives no pictures.
  it.each([
    [
      'a page reply',
      { list: [{ image: '/a.png', picUrl: '/x.png' }, { picUrl: '/b.png' }, { picUrl: '/c.png' }] },
      ['cdn/a.png', 'cdn/b.png'],
    ],
    ['a bare list', [{ picUrl: '/b.png' }], ['cdn/b.png']],
    [
      'a first card without a picture',
      { list: [{ name: 'n' }, { picUrl: '/b.png' }] },
      ['cdn/b.png'],
    ],
    ['no list', { total: 3 }, []],
    ['no data', null, []],
  ])('the first row of %s', (_, data, pictures) => {
    expect(firstRowPictures(data, (path) => `cdn${path}`)).toEqual(pictures)
  })
})

describe('card texts and money', () => {
  it.each([
    [85, '8.5'],
    [90, '9'],
    [100, '10'],
  ])('rate %s is %s折', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  // The record's own type 2 beats the selected tab 3, so the tag comes from serviceCount. A
  // promotion price of 0 does not count as one, which leaves the first list price, 990 fen, shown
  // as 9.90.
  it('takes the first of a price list, the tags in order, the sales line', () => {
    const texts = cardTexts(
      card({
        name: '中药熏蒸',
        price: [990, 1990],
        promotionPrice: 0,
        discountRate: 85,
        discountAmount: 500,
        productType: 2,
        serviceCount: 6,
      }),
      3,
    )
    expect(texts).toEqual({
      title: '中药熏蒸',
      tags: ['6次', '8.5折', '优惠¥5.00'],
      price: '9.90',
      sales: '已售 0',
    })
  })

  // Type 3 reads totalCount and type 2 reads serviceCount, so a count under the other key gives no
  // tag. The selected tab decides just when the record has no type of its own.
  it('reads the count by the record type, else the tab; an activity price wins', () => {
    expect(cardTexts(card({ productType: 3, serviceCount: 4 }), 3).tags).toEqual([])
    expect(cardTexts(card({ totalCount: 10 }), 3).tags).toEqual(['10次'])
    expect(cardTexts(card({ totalCount: 10 }), 2).tags).toEqual([])
    const promo = cardTexts(
      card({ title: 't', price: 990, promotionPrice: 880, salesCount: 12 }),
      3,
    )
    expect(promo).toMatchObject({ price: '8.80', tags: ['活动价¥8.80'], sales: '已售 12' })
  })
})
