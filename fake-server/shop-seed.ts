// The shop's seeded world: goods with SKUs, their activity prices, flash-sale and points
// activities, carts, and the decorated pages that show them.
import type { DiyComponent, DiyPage } from './seed.ts'
import { seedExtraSpus } from './shop-extra-seed.ts'

// The flash-sale and points activities have a file of their own.
export {
  seedPointActivities,
  seedSeckills,
  type SeedPointActivity,
  type SeedSeckill,
} from './activity-goods-seed.ts'
import { seedActivitySpus } from './activity-goods-seed.ts'

/**
 * One buyable version of a goods item. Cart lines and settlements point at SKUs by id alone, so an
 * id has to be unique across all goods, not just within its SPU.
 */
export interface SeedSku {
  /**
   * The goods written out below use the SPU id times 10 plus a running number: 1011 and 1012
   * belong to 101. Keep to this when adding one, since the cart and settlement seeds repeat these
   * ids as plain numbers.
   */
  id: number
  /**
   * In hundredths of a yuan, like the other prices here: the reward rule with limit 9900 is worded
   * as 99 yuan.
   */
  price: number
  marketPrice: number
  stock: number
  picUrl: string
  /**
   * One entry for each property the SKU is chosen by: colour and size make two, and goods without
   * a choice have an empty list.
   */
  properties: { propertyId: number; propertyName: string; valueId: number; valueName: string }[]
}

/**
 * A goods item with the SKUs it is sold as. Its own price, market price and stock repeat what the
 * SKUs say, and nothing recomputes them for the goods written out by hand, so a change to a SKU
 * has to be carried up here too.
 */
export interface SeedSpu {
  id: number
  name: string
  introduction: string
  picUrl: string
  sliderPicUrls: string[]
  categoryId: number
  /** 1 on sale, 0 off the shelf */
  status: number
  productType: number
  /**
   * Equal to the first SKU's price, which is also the lowest where the SKUs differ: 101 shows 3990
   * while its SKUs cost 3990 and 6990.
   */
  price: number
  marketPrice: number
  salesCount: number
  /**
   * The sum over the SKUs: 200 + 126 = 326 for goods 101, and 7 + 0 + 0 + 8 = 15 for goods 151.
   */
  stock: number
  sales_show_type?: string
  stock_show_type?: string
  /**
   * 1 is express and 2 is pick-up at a store, the same numbers the seeded orders carry as their
   * deliveryType.
   */
  deliveryTypes: number[]
  /** Reached by id (detail, cart, lists by ids) but left out of the paged goods list. */
  unlisted?: true
  description: string
  /**
   * Milliseconds since the epoch, counted in whole days from the base date rather than from the
   * reset, so it stays the same from run to run.
   */
  createTime: number
  skus: SeedSku[]
}

/**
 * What the activities do to one SPU's price. The two parts are independent: 101 has activity
 * prices only, 102 has an empty skus list with a reward activity, and 151 has both. The SKU list
 * may also be partial, as 151 gives no entry for 1513.
 */
export interface SeedSettlement {
  spuId: number
  /** Activity price of each SKU; the end time is counted from the reset unless one is given (0: none). */
  skus: {
    /**
     * The id of a SKU of the same SPU, not an id of the promotion.
     */
    id: number
    promotionType: number
    /**
     * The price to pay under the activity, not the amount taken off: SKU 1011 goes from 3990 to
     * 2990.
     */
    promotionPrice: number
    /**
     * Shared by the SKUs of one activity, so 1011 and 1012 both carry 7001.
     */
    promotionId: number
    /**
     * Missing and 0 mean different things, so a reader has to test for undefined; a plain
     * truthiness test would give the endless member price of 152 an end time.
     */
    promotionEndTime?: number
  }[]
  /**
   * Left loosely typed because its rules come in two shapes, one with a discountPrice and one with
   * freeDelivery.
   */
  rewardActivity?: Record<string, unknown>
}

/**
 * A cart line names only the SKU; the goods it belongs to have to be found by searching the SPUs
 * for that SKU id.
 */
export interface SeedCartLine {
  id: number
  memberId: number
  skuId: number
  count: number
  selected: boolean
}

const DAY = 86_400_000

/**
 * Builds a SKU with exactly one property. The propertyId is 1 whatever the property is called,
 * which works while an SPU has a single property; goods with two need prop, which takes the id as
 * an argument.
 */
const sku = (
  id: number,
  price: number,
  marketPrice: number,
  stock: number,
  picUrl: string,
  propertyName: string,
  valueId: number,
  valueName: string,
): SeedSku => ({
  id,
  price,
  marketPrice,
  stock,
  picUrl,
  properties: [{ propertyId: 1, propertyName, valueId, valueName }],
})

/**
 * Gives the whole goods list: six written out here, then the detail, extra and activity goods.
 * Each call builds the goods written out here anew, so stock changed during a test does not reach
 * the next seed. The lists are simply joined, so an id used twice would leave two goods under it.
 */
export function seedSpus(): SeedSpu[] {
  // Passed on to seedDetailSpus, while seedExtraSpus works out the same instant itself. The first
  // goods take days 1 to 6, the extra goods 8 to 30 and the detail goods 40 to 42, so these groups
  // follow each other by creation time.
  const base = Date.UTC(2026, 0, 10, 2)
  // Fills in what the first six goods share and dates them n days after the base: n = 1 gives 11
  // January 2026, 02:00 UTC. The Omit type makes the compiler reject those shared fields in the
  // literals, which matters because s is spread last and would override them.
  const spu = (s: Omit<SeedSpu, 'productType' | 'deliveryTypes' | 'createTime'>, n: number) => ({
    productType: 0,
    deliveryTypes: [1, 2],
    createTime: base + n * DAY,
    ...s,
  })
  // Goods 106 are off the shelf with no stock, yet stay in the list: a seeded cart line holds
  // their SKU, and dropping them would leave that line pointing at nothing.
  return [
    spu(
      {
        id: 101,
        name: '艾草足浴包',
        introduction: '温经散寒，睡前泡脚更安眠',
        picUrl: '/files/pic/400x400.png',
        sliderPicUrls: ['/files/pic/750x750.png', '/files/pic/750x750-1.png'],
        categoryId: 1,
        status: 1,
        price: 3990,
        marketPrice: 5990,
        salesCount: 1288,
        stock: 326,
        description: '<p>精选艾草，每包一次，温水冲泡十分钟。</p>',
        skus: [
          sku(1011, 3990, 5990, 200, '/files/pic/400x400.png', '规格', 11, '10包装'),
          sku(1012, 6990, 9990, 126, '/files/pic/400x400-1.png', '规格', 12, '20包装'),
        ],
      },
      1,
    ),
    spu(
      {
        id: 102,
        name: '加绒护膝保暖套',
        introduction: '自发热护膝，老寒腿冬季必备',
        picUrl: '/files/pic/400x500-2.png',
        sliderPicUrls: ['/files/pic/750x750-2.png'],
        categoryId: 2,
        status: 1,
        price: 8800,
        marketPrice: 12800,
        salesCount: 536,
        stock: 88,
        description: '<p>加绒内里，弹力贴合，不勒腿。</p>',
        skus: [
          sku(1021, 8800, 12800, 60, '/files/pic/400x500-2.png', '尺码', 21, '均码'),
          sku(1022, 9800, 13800, 28, '/files/pic/400x500-3.png', '尺码', 22, '加大码'),
        ],
      },
      2,
    ),
    spu(
      {
        id: 103,
        name: '低糖高纤燕麦片',
        introduction: '无添加蔗糖，早餐一杯饱腹',
        picUrl: '/files/pic/400x300-4.png',
        sliderPicUrls: ['/files/pic/750x750-4.png'],
        categoryId: 3,
        status: 1,
        price: 2590,
        marketPrice: 3290,
        salesCount: 20460,
        stock: 5,
        sales_show_type: 'fuzzy',
        stock_show_type: 'fuzzy',
        description: '<p>整粒燕麦，冲泡即食。</p>',
        skus: [sku(1031, 2590, 3290, 5, '/files/pic/400x300-4.png', '规格', 31, '1kg罐装')],
      },
      3,
    ),
    spu(
      {
        id: 104,
        name: '上臂式电子血压计',
        introduction: '大屏大字，一键测量，语音播报',
        picUrl: '/files/pic/400x400-5.png',
        sliderPicUrls: ['/files/pic/750x750-5.png'],
        categoryId: 4,
        status: 1,
        price: 19900,
        marketPrice: 25900,
        salesCount: 812,
        stock: 40,
        description: '<p>医用级传感器，测量更准。</p>',
        skus: [sku(1041, 19900, 25900, 40, '/files/pic/400x400-5.png', '颜色', 41, '白色')],
      },
      4,
    ),
    spu(
      {
        id: 105,
        name: '养生花茶礼盒',
        introduction: '菊花枸杞红枣，一盒四味',
        picUrl: '/files/pic/400x400-6.png',
        sliderPicUrls: ['/files/pic/750x750-6.png'],
        categoryId: 3,
        status: 1,
        price: 6800,
        marketPrice: 0,
        salesCount: 96,
        stock: 150,
        description: '<p>独立小包，方便携带。</p>',
        skus: [sku(1051, 6800, 0, 150, '/files/pic/400x400-6.png', '规格', 51, '礼盒装')],
      },
      5,
    ),
    spu(
      {
        id: 106,
        name: '老花阅读眼镜',
        introduction: '轻盈镜框，看报不累',
        picUrl: '/files/pic/400x400-7.png',
        sliderPicUrls: ['/files/pic/750x750-7.png'],
        categoryId: 2,
        status: 0,
        price: 4500,
        marketPrice: 6900,
        salesCount: 301,
        stock: 0,
        description: '<p>已下架。</p>',
        skus: [sku(1061, 4500, 6900, 0, '/files/pic/400x400-7.png', '度数', 61, '+150度')],
      },
      6,
    ),
    ...seedDetailSpus(base),
    ...seedExtraSpus(),
    ...seedActivitySpus(),
  ]
}

/**
 * Unlike sku, leaves the propertyId to the caller, so colour (2), size (3) and style (4) stay
 * distinct properties.
 */
const prop = (propertyId: number, propertyName: string, valueId: number, valueName: string) => ({
  propertyId,
  propertyName,
  valueId,
  valueName,
})

/**
 * Goods the goods page shows its cases on: two properties of which only two combinations are in
 * stock, a single SKU without properties, and goods sold out while still on sale.
 */
function seedDetailSpus(base: number): SeedSpu[] {
  // Unlisted, so the goods list's pages and counts stay as its own tests know them.
  const common = { productType: 0, deliveryTypes: [1], status: 1, unlisted: true as const }
  // Fixing the id and name in one place makes each colour value belong to the same property; a
  // differing propertyId would split the choice into two groups.
  const colour = (valueId: number, name: string) => prop(2, '颜色', valueId, name)
  const size = (valueId: number, name: string) => prop(3, '尺码', valueId, name)
  // Price and market price are fixed for all four combinations and must match those of goods 151
  // below. Colour comes before size in each SKU, so the properties line up from one SKU to the
  // next.
  const twoProps = (
    id: number,
    stock: number,
    picUrl: string,
    c: ReturnType<typeof colour>,
    z: ReturnType<typeof size>,
  ): SeedSku => ({ id, price: 12800, marketPrice: 16800, stock, picUrl, properties: [c, z] })
  // Each value object is shared by two SKUs, red by 1511 and 1512 for example. Changing it through
  // one SKU would change the other as well, within the result of one call.
  const red = colour(201, '红色')
  const blue = colour(202, '蓝色')
  const small = size(301, 'S')
  const medium = size(302, 'M')
  // For 151 the stock lies on a diagonal: red has only S (7) and blue only M (8). Picking a colour
  // therefore leaves one size to buy, although each colour and each size is in stock somewhere.
  return [
    {
      ...common,
      id: 151,
      name: '加厚羊绒保暖围巾',
      introduction: '双面羊绒，冬日出门不透风',
      picUrl: '/files/pic/400x400-8.png',
      sliderPicUrls: ['/files/pic/750x750-8.png', '/files/pic/750x750-9.png'],
      categoryId: 7,
      price: 12800,
      marketPrice: 16800,
      salesCount: 642,
      stock: 15,
      // An attribute that would run a script if the description were drawn as it came.
      description:
        '<p>羊绒含量百分之三十，柔软不扎。</p>' +
        '<img src="/files/pic/750x400.png" onerror="window.__descriptionRan = true" alt="围巾">' +
        '<p onclick="window.__descriptionRan = true">手洗晾干，不可暴晒。</p>',
      createTime: base + 40 * DAY,
      skus: [
        twoProps(1511, 7, '/files/pic/400x400-8.png', red, small),
        twoProps(1512, 0, '/files/pic/400x400-8.png', red, medium),
        twoProps(1513, 0, '/files/pic/400x400-9.png', blue, small),
        twoProps(1514, 8, '/files/pic/400x400-9.png', blue, medium),
      ],
    },
    {
      ...common,
      id: 152,
      name: '草本暖贴',
      introduction: '十二小时持续发热',
      picUrl: '/files/pic/400x400-10.png',
      sliderPicUrls: ['/files/pic/750x750-10.png'],
      categoryId: 7,
      price: 2500,
      marketPrice: 2500,
      salesCount: 77,
      stock: 30,
      description: '<p>贴于衣物外侧，勿直接贴皮肤。</p>',
      createTime: base + 41 * DAY,
      skus: [{ id: 1521, price: 2500, marketPrice: 2500, stock: 30, picUrl: '', properties: [] }],
    },
    {
      ...common,
      id: 153,
      name: '防滑助行拐杖',
      introduction: '四脚底座，站得稳',
      picUrl: '/files/pic/400x400-11.png',
      sliderPicUrls: ['/files/pic/750x750-11.png'],
      categoryId: 18,
      price: 8900,
      marketPrice: 9900,
      salesCount: 260,
      stock: 0,
      description: '<p>铝合金杆身，高度可调。</p>',
      createTime: base + 42 * DAY,
      skus: [
        {
          id: 1531,
          price: 8900,
          marketPrice: 9900,
          stock: 0,
          picUrl: '',
          properties: [prop(4, '款式', 401, '标准款')],
        },
      ],
    },
  ]
}

/**
 * Links goods to an activity they take part in. One SPU may have several rows, so a lookup by
 * spuId gives a list, not a single activity.
 */
export interface SeedSpuActivity {
  spuId: number
  id: number
  /** 1 flash sale, 2 bargain, 3 group buying */
  type: number
  name: string
}

/**
 * All three rows hang on goods 151, one of each type, so its page has a flash sale, a bargain and
 * a group purchase at the same time. The other goods have no row here.
 */
export function seedSpuActivities(): SeedSpuActivity[] {
  return [
    { spuId: 151, id: 203, type: 1, name: '围巾限时秒杀' },
    { spuId: 151, id: 701, type: 2, name: '围巾砍价' },
    { spuId: 151, id: 801, type: 3, name: '围巾三人团' },
  ]
}

export interface SeedComment {
  /**
   * The scarf's comments use 1 to 4 and the tea's 101 to 117, which leaves room to add to the
   * first group without a clash.
   */
  id: number
  spuId: number
  userNickname: string
  userAvatar: string
  content: string
  /**
   * Whole stars from 1 to 5. In the tea comments 4 and 5 count as good, 3 as middling, 1 and 2 as
   * bad.
   */
  scores: number
  picUrls: string[]
  replyContent: string
  /**
   * Just the value names of the SKU bought, without property ids, so a comment cannot be traced
   * back to a SKU by id.
   */
  skuProperties: { valueName: string }[]
  /** days before the reset */
  daysAgo: number
}

/** Comments of the goods page; some names and texts look like HTML and must show as text. */
export function seedComments(): SeedComment[] {
  // Fills in a comment on goods 151 with the red, size S version as the one bought. The extra
  // fields are spread last, so they replace the defaults: comment 1 sets its own reply and comment
  // 3 its own picture.
  const c = (
    id: number,
    userNickname: string,
    content: string,
    scores: number,
    daysAgo: number,
    extra: Partial<SeedComment> = {},
  ): SeedComment => ({
    id,
    spuId: 151,
    userNickname,
    userAvatar: '/files/pic/64x64-1.png',
    content,
    scores,
    picUrls: [],
    replyContent: '',
    skuProperties: [{ valueName: '红色' }, { valueName: 'S' }],
    daysAgo,
    ...extra,
  })
  // Days rise with the ids, from 1 to 4 for the scarf and 5 to 21 for the tea, so within each the
  // lower id is the newer comment.
  return [
    c(1, '<b>王阿姨</b>', '<img src=x onerror="window.__commentRan = true">很暖和，颜色正', 5, 1, {
      replyContent: '<i>谢谢</i>您的支持',
    }),
    c(2, '李大爷', '大小合适，就是有点掉毛', 3, 2),
    c(3, '张奶奶', '<script>window.__commentRan = true</script>给老伴买的', 5, 3, {
      picUrls: ['/files/pic/400x400-8.png'],
    }),
    c(4, '赵叔', '一般般', 2, 4),
    ...teaComments(),
  ]
}

/** The tea gift box has 17 comments, so its list pages 8, 8 and 1: 10 good, 4 middling, 3 bad. */
function teaComments(): SeedComment[] {
  // Nine names for 17 comments, taken in turn: the tenth comment starts again with the first name,
  // and only the last name appears once.
  const names = [
    '陈阿姨',
    '刘大爷',
    '周奶奶',
    '吴叔',
    '郑阿姨',
    '孙大爷',
    '钱奶奶',
    '冯叔',
    '褚阿姨',
  ]
  // Keyed by score, so each score used in the list below needs a text here; one without would show
  // the word "undefined" in the comment.
  const texts: Record<number, string> = {
    5: '花茶很香，包装也好，送人有面子',
    4: '味道不错，就是量少了点',
    3: '还行，和图片差不多',
    2: '有点受潮，味道淡',
    1: '盒子压坏了',
  }
  // The length sets the number of comments and the values set the totals: seven 5s and three 4s
  // make 10 good, four 3s are middling, two 2s and a 1 make 3 bad. Adding or changing a score
  // moves the page sizes or these counts.
  const scores = [5, 5, 4, 3, 5, 2, 4, 5, 3, 1, 5, 4, 3, 5, 2, 5, 3]
  // The position drives everything: i = 0 gives id 101, 5 days ago, with the only picture and
  // reply, and i = 16 gives id 117, 21 days ago. The number added to the text keeps comments with
  // the same score apart, so a repeated or skipped one shows when paging.
  return scores.map((score, i) => ({
    id: 101 + i,
    spuId: 105,
    userNickname: names[i % names.length],
    userAvatar: '',
    content: `${texts[score]}（第 ${i + 1} 条）`,
    scores: score,
    picUrls: i === 0 ? ['/files/pic/400x400-6.png'] : [],
    replyContent: i === 0 ? '感谢您的喜欢' : '',
    skuProperties: [],
    daysAgo: 5 + i,
  }))
}

/**
 * Covers the cases a price display has to tell apart: activity prices alone, a reward activity
 * alone, both together, and a price with no end. Goods 104 and 105 have no record, so their normal
 * price stands. SPU and SKU ids are repeated by hand and must match those in seedSpus.
 */
export function seedSettlements(): SeedSettlement[] {
  // Reward limits are amounts in hundredths of a yuan, lowest first. For goods 102, two pieces of
  // SKU 1021 come to 2 * 8800 = 17600, which reaches the limit of 9900 but not 19900.
  return [
    {
      spuId: 101,
      skus: [
        { id: 1011, promotionType: 4, promotionPrice: 2990, promotionId: 7001 },
        { id: 1012, promotionType: 4, promotionPrice: 5990, promotionId: 7001 },
      ],
    },
    {
      spuId: 102,
      skus: [],
      rewardActivity: {
        id: 9001,
        title: '冬季暖心满减',
        conditionType: 10,
        rules: [
          { limit: 9900, discountPrice: 1000, description: '满99元减10元' },
          { limit: 19900, discountPrice: 3000, description: '满199元减30元' },
        ],
      },
    },
    {
      spuId: 103,
      skus: [{ id: 1031, promotionType: 6, promotionPrice: 2290, promotionId: 7002 }],
    },
    {
      // The two SKUs in stock share the lowest price; the out-of-stock one is cheaper still.
      spuId: 151,
      skus: [
        { id: 1511, promotionType: 4, promotionPrice: 9900, promotionId: 7003 },
        { id: 1512, promotionType: 4, promotionPrice: 8800, promotionId: 7003 },
        { id: 1514, promotionType: 4, promotionPrice: 9900, promotionId: 7003 },
      ],
      rewardActivity: {
        id: 9002,
        title: '围巾满减',
        conditionType: 10,
        rules: [
          { limit: 10000, discountPrice: 1000, description: '满100元减10元' },
          { limit: 20000, discountPrice: 2500, description: '满200元减25元' },
          { limit: 30000, discountPrice: 4000, description: '满300元减40元' },
          { limit: 2, freeDelivery: true, description: '满2件包邮' },
        ],
      },
    },
    {
      // A member price without an end.
      spuId: 152,
      skus: [
        {
          id: 1521,
          promotionType: 6,
          promotionPrice: 2000,
          promotionId: 7004,
          promotionEndTime: 0,
        },
      ],
    },
  ]
}

/**
 * Gives the cart to whichever member is passed in. The SKU ids must exist in seedSpus, since a
 * line carries no name, price or picture of its own.
 */
export function seedCartLines(memberId: number): SeedCartLine[] {
  // Three different states: 1011 is selected with two pieces, 1021 is not selected, and 1061 is
  // selected although its goods are off the shelf and out of stock. A total that trusts the
  // selected flag alone would count that last line.
  return [
    { id: 501, memberId, skuId: 1011, count: 2, selected: true },
    { id: 502, memberId, skuId: 1021, count: 1, selected: false },
    { id: 503, memberId, skuId: 1061, count: 1, selected: true },
  ]
}

/**
 * Gives a complete style with single values replaced: blockStyle({ marginTop: 0 }) changes the top
 * margin and keeps the rest. Each call returns a new object, so blocks do not share a style.
 */
const blockStyle = (extra: Record<string, unknown> = {}) => ({
  bgType: 'color',
  bgColor: '#ffffff',
  marginTop: 8,
  marginLeft: 8,
  marginRight: 8,
  marginBottom: 0,
  padding: 0,
  borderRadiusTop: 8,
  borderRadiusBottom: 8,
  ...extra,
})

/**
 * Shared by reference among all the goods blocks and kept between calls of seedShopDiyPages.
 * Changing it on one page would change it on the others and survive a new seed, so treat it as
 * read-only.
 */
const fields = {
  name: { show: true, color: '#333333' },
  introduction: { show: true, color: '#666666' },
  price: { show: true, color: '#d9001b' },
  marketPrice: { show: true },
  salesCount: { show: true },
  stock: { show: true },
}

/**
 * The common look of the goods, flash-sale and points blocks. The caller adds the layoutType and
 * the ids to show: spuIds for a ProductCard, activityIds for the two promotion blocks.
 */
const goodsList = (extra: Record<string, unknown>): Record<string, unknown> => ({
  fields,
  badge: { show: false, imgUrl: '' },
  btnBuy: { type: 'text', text: '去抢购', bgBeginColor: '#c2283a', bgEndColor: '#9e1a2b' },
  borderRadiusTop: 8,
  borderRadiusBottom: 8,
  space: 8,
  ...extra,
})

/**
 * The given properties are spread after the default style, so a style passed in replaces it whole
 * instead of merging. That is why callers pass blockStyle({ ... }); a bare { marginTop: 0 } would
 * lose the colours, the other margins and the radii.
 */
const block = (id: string, property: Record<string, any>): DiyComponent => ({
  id,
  property: { style: blockStyle(), ...property },
})

/** Decorated pages of the shop, one per layout the browser tests look at. */
export function seedShopDiyPages(): DiyPage[] {
  // The same object serves all three pages of one call, but a new call makes a new one.
  const page = { backgroundColor: '#f6f6f6', backgroundImage: '' }
  // The title is a text cell inside the bar, separate from the page's name. Each page passes the
  // same text for both, so renaming one means changing it in two places.
  const navigationBar = (text: string) => ({
    styleType: 'normal',
    bgType: 'color',
    bgColor: '#ffffff',
    showType: 'scroll',
    alwaysShow: 1,
    otherCells: [{ type: 'text', left: 0, width: 5, text, textColor: '#333333', url: '' }],
  })
  // Page 11 mixes the block types, with shop paths beside a javascript: and an ftp: link, so link
  // handling meets each kind. Page 12 shows coupons in two and three columns, against one on page
  // 11, and page 13 shows the activities in two columns. Goods, activity and coupon ids are plain
  // references: removing goods 104, for instance, leaves a gap on pages 11 and 13.
  return [
    {
      id: 11,
      name: '冬季健康好物',
      property: {
        page,
        navigationBar: navigationBar('冬季健康好物'),
        components: [
          block('Carousel', {
            indicator: 'dot',
            autoplay: false,
            interval: 3,
            type: 'default',
            height: 160,
            items: [
              { type: 'img', imgUrl: '/files/pic/750x320.png', url: '/pages/goods/index?id=101' },
              { type: 'img', imgUrl: '/files/pic/750x320-1.png', url: 'javascript:alert(1)' },
              {
                type: 'video',
                imgUrl: '/files/pic/750x320-2.png',
                videoUrl: '',
                videoPlayUrl: '/files/video/winter.mp4',
                url: '/files/video/other.mp4',
              },
            ],
            style: blockStyle({ marginTop: 0, marginLeft: 0, marginRight: 0 }),
          }),
          block('MenuGrid', {
            column: 4,
            border: false,
            space: 0,
            list: [
              {
                iconUrl: '/files/pic/64x64-1.png',
                title: '理疗预约',
                titleColor: '#333333',
                subtitle: '到店服务',
                subtitleColor: '#666666',
                url: '/pages-therapy/list',
                badge: { show: true, text: '新', bgColor: '#d9001b', textColor: '#ffffff' },
              },
              {
                iconUrl: '/files/pic/64x64-2.png',
                title: '领券中心',
                titleColor: '#333333',
                subtitle: '天天有券',
                subtitleColor: '#666666',
                url: '/pages/coupon/list',
              },
              {
                iconUrl: '/files/pic/64x64-3.png',
                title: '商品分类',
                titleColor: '#333333',
                subtitle: '',
                subtitleColor: '#666666',
                url: '/pages/index/category?id=2',
              },
              {
                iconUrl: '/files/pic/64x64-4.png',
                title: '外部链接',
                titleColor: '#333333',
                subtitle: '',
                subtitleColor: '#666666',
                url: 'ftp://example.com/file',
              },
            ],
            style: blockStyle({ bgType: 'img', bgImg: '/files/pic/750x200-5.png' }),
          }),
          block('UserOrder', { space: 0 }),
          block(
            'ProductCard',
            goodsList({ layoutType: 'twoCol', spuIds: [101, 102, 103, 104, 105] }),
          ),
          block(
            'PromotionSeckill',
            goodsList({ layoutType: 'oneColSmallImg', activityIds: [201, 202] }),
          ),
          block(
            'PromotionPoint',
            goodsList({ layoutType: 'oneColBigImg', activityIds: [301, 302] }),
          ),
          block('CouponCard', {
            couponIds: [401, 402, 403],
            columns: 1,
            bgImg: '',
            textColor: '#c2283a',
            button: { bgColor: '#c2283a', color: '#ffffff' },
            space: 8,
          }),
          block('VideoPlayer', {
            videoUrl: '/files/video/exercise.mp4',
            posterUrl: '/files/pic/750x420-3.png',
            autoplay: false,
            height: 180,
          }),
        ],
      },
    },
    {
      id: 12,
      name: '领券专区',
      property: {
        page,
        navigationBar: navigationBar('领券专区'),
        components: [
          block('CouponCard', {
            couponIds: [401, 402],
            columns: 2,
            bgImg: '',
            textColor: '#c2283a',
            button: { bgColor: '#c2283a', color: '#ffffff' },
            space: 8,
          }),
          block('CouponCard', {
            couponIds: [401, 402, 403],
            columns: 3,
            bgImg: '',
            textColor: '#333333',
            button: { bgColor: '#333333', color: '#ffffff' },
            space: 8,
          }),
        ],
      },
    },
    {
      id: 13,
      name: '活动专区',
      property: {
        page,
        navigationBar: navigationBar('活动专区'),
        components: [
          block('PromotionSeckill', goodsList({ layoutType: 'twoCol', activityIds: [201, 202] })),
          block('PromotionPoint', goodsList({ layoutType: 'twoCol', activityIds: [301, 302] })),
          block('ProductCard', goodsList({ layoutType: 'oneColSmallImg', spuIds: [104] })),
        ],
      },
    },
  ]
}
