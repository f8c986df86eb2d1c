// The therapy world: services of both types (health packages and single therapies) with their
// stores, consultants, SKUs and pictures of known sizes, the points rule, and the members' coupons.
// Each function builds fresh objects, so a test that changes one never leaks into the next.

export interface TherapyConsultant {
  id: number
  /**
   * The same number as `id` in this seed. The seeded therapy orders name their consultant by this
   * one.
   */
  systemUserId: number
  nickname: string
  name: string
  /**
   * May be empty, as may the nickname and the mobile; the stores below include consultants with
   * each of these gaps.
   */
  avatar: string
  mobile: string
  deptId: number
}

export interface TherapyStore {
  id: number
  /**
   * Equal to the store's `id` here. Seeded orders refer to a store by this number, and
   * slotCapacity uses it to vary the places between stores.
   */
  deptId: number
  name: string
  region: string
  address: string
  consultantUsers: TherapyConsultant[]
}

export interface TherapySku {
  id: number
  /**
   * In fen, like the other prices here: 99000 is 990 yuan.
   */
  price: number
  marketPrice: number
  stock: number
}

export interface TherapyService {
  id: number
  name: string
  introduction: string
  picUrl: string
  sliderPicUrls: string[]
  /** 3 health package, 2 single therapy. */
  productType: 2 | 3
  /**
   * The visits a package holds, set through `extra` on the packages; single therapies set
   * `serviceCount` instead.
   */
  totalCount?: number
  serviceCount?: number
  /**
   * Where it is given, the counts add up to `totalCount`: 6 + 4 = 10 for service 3001.
   */
  services?: { name: string; count: number }[]
  /**
   * Minutes as a number, or ready text such as "75分钟" on service 3002, so a reader must handle
   * both forms.
   */
  duration?: number | string
  price: number
  marketPrice: number
  /**
   * Zero stands for no promotion, and the two discount fields below default to zero as well.
   * Nothing here computes one from another; for 3001 the stored numbers are 99000 - 11000 = 88000.
   */
  promotionPrice: number
  discountAmount: number
  discountRate: number
  salesCount: number
  browseCount: number
  validityDays?: number
  description: string
  storeIds: number[]
  skus: TherapySku[]
}

/** A coupon a member holds: `status` 1 unused, 2 used, 3 expired. */
export interface HeldCoupon {
  id: number
  userId: number
  name: string
  status: number
  /**
   * Type 1 coupons in the seed take a fixed `discountPrice` off, type 2 coupons work by
   * `discountPercent` with a cap in `discountLimitPrice`.
   */
  discountType: number
  discountPrice: number
  /**
   * The share still paid, not the share taken off: 85 is the "85折" of the coupon's name.
   */
  discountPercent: number
  discountLimitPrice: number
  /**
   * The order amount in fen from which the coupon may be used; 30000 is the 300 yuan in the first
   * coupon's name. Zero sets no minimum.
   */
  usePrice: number
  validityType: number
  validStartTime: number
  validEndTime: number
  /**
   * Zero on the coupon of validity type 1; the two of type 2 carry 30 and 7.
   */
  fixedEndTerm: number
  description: string
  productScope: number
}

/** Points may pay part of an order: at most this many points, each worth this many fen. */
export const POINT_RULE = {
  pointTradeDeductEnable: true,
  pointTradeDeductMaxPrice: 1000,
  pointTradeDeductUnitPrice: 1,
}

/**
 * The size string holds the width and height, then an optional number that makes a separate
 * address for the same size: "750x500-1" gives "/files/pic/750x500-1.png".
 */
const pic = (size: string) => `/files/pic/${size}.png`

/**
 * Fills `id` and `systemUserId` from one number, so the two cannot drift apart. Leaving out the
 * avatar gives an empty string, not undefined.
 */
function consultant(
  id: number,
  deptId: number,
  name: string,
  nickname: string,
  mobile: string,
  avatar = '',
): TherapyConsultant {
  return { id, systemUserId: id, nickname, name, avatar, mobile, deptId }
}

/**
 * The stores differ on purpose-built edges: a consultant with every field filled, some without a
 * nickname or avatar, a six-digit mobile, an empty mobile, and a last store with no region and no
 * consultants. The seeded orders rely on consultants 201 and 204 being at store 101, and 202 and
 * 203 at store 102.
 */
export function seedTherapyStores(): TherapyStore[] {
  return [
    {
      // The store the seed member is bound to (member/user/store-consultant answers the same).
      id: 101,
      deptId: 101,
      name: '澈棠健康·静安店',
      region: '静安区',
      address: '上海市静安区南京西路1266号恒隆广场3楼',
      consultantUsers: [
        consultant(201, 101, '李婉婷', '李顾问', '13761234567', pic('200x200-1')),
        consultant(204, 101, '周敏', '', '13912345678'),
      ],
    },
    {
      id: 102,
      deptId: 102,
      name: '澈棠健康·徐汇店',
      region: '徐汇区',
      address: '上海市徐汇区漕溪北路88号2楼',
      consultantUsers: [
        consultant(202, 102, '陈晓', '', '13611112222'),
        consultant(203, 102, '王芳', '王老师', '886655'),
        consultant(205, 102, '赵静', '', ''),
      ],
    },
    {
      id: 103,
      deptId: 103,
      name: '澈棠健康·浦东店',
      region: '',
      address: '上海市浦东新区世纪大道100号',
      consultantUsers: [],
    },
  ]
}

const ALL_STORES = [101, 102, 103]

/**
 * Returns HTML, and the text goes in unescaped, so markup in it would become part of the page. The
 * picture gives the description something that loads after the text.
 */
const description = (text: string) =>
  `<p>${text}</p><p><strong>适用人群：</strong>中老年人、久坐人群、睡眠欠佳者。</p>` +
  `<p><img src="/files/pic/690x400-4.png" alt="服务环境"></p>`

interface ServiceInput {
  id: number
  name: string
  productType: 2 | 3
  /**
   * A size string for pic(), or empty for a service without a picture.
   */
  picture: string
  price: number
  sales: number
  browse: number
  /**
   * Any fields of the finished service, laid over the defaults; a field given here replaces the
   * default whole, lists included.
   */
  extra?: Partial<TherapyService>
}

/**
 * Expands the short form into a full record. The single SKU takes its id from the service, so 3001
 * gets 3001 * 10 + 1 = 30011, and its price from `input.price`: a promotion price in `extra`
 * leaves the SKU at the full price.
 */
function service(input: ServiceInput): TherapyService {
  // Without this check an empty picture would turn into the address "/files/pic/.png". An empty
  // `picUrl` also leaves the slider list empty.
  const picUrl = input.picture ? pic(input.picture) : ''
  return {
    id: input.id,
    name: input.name,
    introduction: `${input.name}，由专业理疗师到店服务。`,
    picUrl,
    sliderPicUrls: picUrl ? [picUrl, pic('750x500-5')] : [],
    productType: input.productType,
    duration: 60,
    price: input.price,
    marketPrice: input.price,
    promotionPrice: 0,
    discountAmount: 0,
    discountRate: 0,
    salesCount: input.sales,
    browseCount: input.browse,
    validityDays: 90,
    description: description(`${input.name}：专业理疗师一对一服务，放松身心，调理气血。`),
    storeIds: ALL_STORES,
    skus: [{ id: input.id * 10 + 1, price: input.price, marketPrice: input.price, stock: 999 }],
    ...input.extra,
  }
}

/**
 * Twelve health packages and ten single therapies. Pictures: 3001 and 3003 share one address;
 * 3005 has none; sizes 750×500 (counts 230 high), 690×920 (460), 1000×300 (180), 600×600 (345).
 * 3105 lists two SKUs; 3110 is sold only at the store without consultants.
 */
export function seedTherapyServices(): TherapyService[] {
  // Other seeds point at these ids. The served order for 3001 in the therapy orders has used 10
  // visits, which is this package's whole `totalCount`, so change the two together.
  return [
    service({
      id: 3001,
      name: '康养调理套餐',
      productType: 3,
      picture: '750x500-1',
      price: 99000,
      sales: 320,
      browse: 5400,
      extra: {
        totalCount: 10,
        services: [
          { name: '肩颈推拿', count: 6 },
          { name: '艾灸调理', count: 4 },
        ],
        marketPrice: 99000,
        promotionPrice: 88000,
        discountRate: 85,
        discountAmount: 11000,
        duration: 90,
      },
    }),
    service({
      id: 3002,
      name: '睡眠改善疗程套餐（十次卡）',
      productType: 3,
      picture: '690x920-2',
      price: 129900,
      sales: 86,
      browse: 2100,
      extra: { totalCount: 10, duration: '75分钟' },
    }),
    service({
      id: 3003,
      name: '关节养护套餐',
      productType: 3,
      picture: '750x500-1',
      price: 59900,
      sales: 210,
      browse: 3900,
      extra: { totalCount: 8 },
    }),
    service({
      id: 3004,
      name: '银发体质调理年卡',
      productType: 3,
      picture: '1000x300-3',
      price: 399900,
      sales: 12,
      browse: 8800,
      extra: { totalCount: 48, discountRate: 90 },
    }),
    service({
      id: 3005,
      name: '足部养护套餐',
      productType: 3,
      picture: '',
      price: 29900,
      sales: 150,
      browse: 1200,
      extra: { totalCount: 5 },
    }),
    service({
      id: 3006,
      name: '三伏天灸调理套餐',
      productType: 3,
      picture: '600x600-7',
      price: 45800,
      sales: 402,
      browse: 6100,
      extra: { totalCount: 6 },
    }),
    service({
      id: 3007,
      name: '颈椎舒缓套餐',
      productType: 3,
      picture: '750x500-2',
      price: 69900,
      sales: 98,
      browse: 2600,
      extra: { totalCount: 8 },
    }),
    service({
      id: 3008,
      name: '肠胃调理套餐',
      productType: 3,
      picture: '690x920-3',
      price: 52800,
      sales: 64,
      browse: 1500,
      extra: { totalCount: 6, promotionPrice: 49800 },
    }),
    service({
      id: 3009,
      name: '肺部养护套餐',
      productType: 3,
      picture: '1000x300-4',
      price: 66600,
      sales: 33,
      browse: 980,
      extra: { totalCount: 8 },
    }),
    service({
      id: 3010,
      name: '腰背康复套餐',
      productType: 3,
      picture: '600x600-5',
      price: 88800,
      sales: 121,
      browse: 4300,
      // A record with an empty slider list: the hero is a plain block, the detail picture this one.
      extra: { totalCount: 12, sliderPicUrls: [] },
    }),
    service({
      id: 3011,
      name: '气血双补套餐',
      productType: 3,
      picture: '750x500-6',
      price: 75800,
      sales: 57,
      browse: 2200,
      extra: { totalCount: 10 },
    }),
    service({
      id: 3012,
      name: '四季养生套餐',
      productType: 3,
      picture: '690x920-7',
      price: 158800,
      sales: 19,
      browse: 3300,
      extra: { totalCount: 20 },
    }),
    service({
      id: 3101,
      name: '肩颈推拿理疗',
      productType: 2,
      picture: '750x500-3',
      price: 19800,
      sales: 860,
      browse: 9100,
      extra: { serviceCount: 1, discountAmount: 2000 },
    }),
    service({
      id: 3102,
      name: '艾灸理疗',
      productType: 2,
      picture: '690x920-4',
      price: 12800,
      sales: 640,
      browse: 7300,
      extra: { serviceCount: 1 },
    }),
    service({
      id: 3103,
      name: '拔罐理疗',
      productType: 2,
      picture: '600x600-1',
      price: 9900,
      sales: 520,
      browse: 5200,
      extra: { serviceCount: 1 },
    }),
    service({
      id: 3104,
      name: '刮痧理疗',
      productType: 2,
      picture: '1000x300-5',
      price: 8800,
      sales: 310,
      browse: 3100,
      extra: { serviceCount: 1 },
    }),
    service({
      id: 3105,
      name: '中药熏蒸理疗（六次）',
      productType: 2,
      picture: '750x500-4',
      price: 9900,
      sales: 88,
      browse: 2000,
      extra: {
        serviceCount: 6,
        skus: [
          { id: 31051, price: 9900, marketPrice: 9900, stock: 999 },
          { id: 31052, price: 19900, marketPrice: 19900, stock: 999 },
        ],
      },
    }),
    service({
      id: 3106,
      name: '足底反射理疗',
      productType: 2,
      picture: '690x920-5',
      price: 16800,
      sales: 205,
      browse: 2700,
      extra: { serviceCount: 1 },
    }),
    service({
      id: 3107,
      name: '耳穴压豆',
      productType: 2,
      picture: '600x600-2',
      price: 5800,
      sales: 133,
      browse: 1400,
      extra: { serviceCount: 1 },
    }),
    service({
      id: 3108,
      name: '腹部推拿理疗',
      productType: 2,
      picture: '750x500-7',
      price: 15800,
      sales: 77,
      browse: 900,
      extra: { serviceCount: 1 },
    }),
    service({
      id: 3109,
      name: '头部舒缓理疗',
      productType: 2,
      picture: '690x920-6',
      price: 13800,
      sales: 45,
      browse: 650,
      extra: { serviceCount: 1 },
    }),
    service({
      id: 3110,
      name: '经络疏通理疗',
      productType: 2,
      picture: '1000x300-6',
      price: 21800,
      sales: 29,
      browse: 480,
      // Only at the store without consultants: the picker then has none to offer.
      extra: { serviceCount: 1, storeIds: [103] },
    }),
  ]
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The seed member's three unused coupons; validity dates count from the reset. */
export function seedHeldCoupons(memberId: number): HeldCoupon[] {
  // Read once, so the three coupons share exactly the same validity window.
  const now = Date.now()
  // Defaults for the three coupons. The start lies a day back, so they are valid from the first
  // moment, and stay so for 30 days.
  const base = {
    userId: memberId,
    status: 1,
    discountPrice: 0,
    discountPercent: 0,
    discountLimitPrice: 0,
    usePrice: 0,
    validityType: 1,
    validStartTime: now - DAY_MS,
    validEndTime: now + 30 * DAY_MS,
    fixedEndTerm: 0,
    productScope: 1,
  }
  // The spread comes first in each entry, so the fields after it win: 8003 ends up with `usePrice`
  // 10000, not 0. The seed member's `unusedCouponCount` in state.ts is also 3; a coupon added or
  // removed here needs that number changed too. For 8002 the cap matters on dear services: 15 per
  // cent of 99000 would be 14850, above the limit of 10000.
  return [
    {
      ...base,
      id: 8001,
      name: '理疗满300减50',
      discountType: 1,
      discountPrice: 5000,
      usePrice: 30000,
      description: '理疗服务满300元可用',
    },
    {
      ...base,
      id: 8002,
      name: '康养85折券',
      discountType: 2,
      discountPercent: 85,
      discountLimitPrice: 10000,
      validityType: 2,
      fixedEndTerm: 30,
      description: '最多优惠100元',
    },
    {
      ...base,
      id: 8003,
      name: '新人立减20',
      discountType: 1,
      discountPrice: 2000,
      usePrice: 10000,
      validityType: 2,
      fixedEndTerm: 7,
      description: '满100元可用',
    },
  ]
}
