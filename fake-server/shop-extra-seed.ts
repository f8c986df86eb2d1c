// More goods for the shop's lists: enough to page through, in more categories. Prices, sales and
// creation days all differ, and from the first goods' too, so each sort gives its own order.
import type { SeedSpu } from './shop-seed.ts'

/**
 * One day in milliseconds, the unit of Date.UTC, so a count of days can be multiplied by it and
 * added straight to a timestamp.
 */
const DAY = 86_400_000

/**
 * One row makes one SPU with exactly one SKU. Price, market price and stock are written once here
 * and copied to both levels, which keeps the two in step.
 */
interface ExtraGoods {
  /**
   * Also the source of two other ids: the SKU becomes id * 10 + 1, so 111 gives SKU 1111, and the
   * property's valueId is the id itself. Nothing checks for duplicates when seedSpus joins its
   * lists, so a new row needs an unused id.
   */
  id: number
  name: string
  introduction: string
  /** a test picture of known size, "WxH" or "WxH-variant" */
  picture: string
  categoryId: number
  /**
   * In hundredths of a yuan, as whole numbers: 1990 is 19.90 yuan.
   */
  price: number
  /**
   * Above the price in every row but 116, where it is 0; that 0 is passed on unchanged.
   */
  marketPrice: number
  salesCount: number
  stock: number
  /** days after the first goods' base day */
  day: number
  variant: string
}

// prettier-ignore
const EXTRA: ExtraGoods[] = [
  // category 1
  { id: 111, name: '艾灸温灸贴', introduction: '随身温灸，肩颈腰背都能贴', picture: '400x600', categoryId: 1, price: 1990, marketPrice: 2990, salesCount: 3520, stock: 500, day: 12, variant: '10贴装' },
  { id: 112, name: '草本泡脚药包', introduction: '生姜红花，冬日暖足', picture: '400x300-1', categoryId: 1, price: 4590, marketPrice: 5900, salesCount: 742, stock: 210, day: 20, variant: '30包装' },
  { id: 113, name: '木质足浴桶', introduction: '香柏木整板，保温不烫手', picture: '400x500-3', categoryId: 1, price: 26800, marketPrice: 32800, salesCount: 188, stock: 35, day: 8, variant: '中号' },
  { id: 114, name: '恒温足浴按摩盆', introduction: '加热恒温，滚轮按摩足底', picture: '400x400-2', categoryId: 1, price: 39900, marketPrice: 49900, salesCount: 64, stock: 18, day: 25, variant: '标准款' },
  { id: 115, name: '艾绒暖宫腰带', introduction: '艾绒填充，腰腹保暖', picture: '600x400', categoryId: 1, price: 7900, marketPrice: 9900, salesCount: 1530, stock: 120, day: 15, variant: '均码' },
  { id: 116, name: '陈艾条礼盒', introduction: '五年陈艾，烟少味醇', picture: '400x600-4', categoryId: 1, price: 5600, marketPrice: 0, salesCount: 915, stock: 80, day: 30, variant: '20支装' },
  // category 2
  { id: 121, name: '羊毛护腰', introduction: '澳洲羊毛，贴身不闷', picture: '400x400-3', categoryId: 2, price: 12900, marketPrice: 15900, salesCount: 402, stock: 66, day: 11, variant: '均码' },
  { id: 122, name: '防滑保暖棉拖', introduction: '加厚底防滑，老人居家穿', picture: '400x500-5', categoryId: 2, price: 3500, marketPrice: 4900, salesCount: 2210, stock: 300, day: 18, variant: '40码' },
  { id: 123, name: '发热护肩', introduction: '三档温控，护住肩周', picture: '400x300-6', categoryId: 2, price: 15800, marketPrice: 19800, salesCount: 127, stock: 42, day: 27, variant: '均码' },
  // category 3
  { id: 131, name: '黑芝麻核桃粉', introduction: '现磨冲调，无添加蔗糖', picture: '400x600-7', categoryId: 3, price: 3290, marketPrice: 3990, salesCount: 5860, stock: 400, day: 9, variant: '500g罐装' },
  { id: 132, name: '红枣枸杞茶', introduction: '一杯暖身，午后常饮', picture: '400x400-4', categoryId: 3, price: 2190, marketPrice: 2890, salesCount: 8240, stock: 260, day: 22, variant: '30袋装' },
  { id: 133, name: '五谷杂粮礼包', introduction: '十种杂粮，一周不重样', picture: '600x400-1', categoryId: 3, price: 9900, marketPrice: 12800, salesCount: 356, stock: 90, day: 14, variant: '礼盒装' },
  // category 4
  { id: 141, name: '指夹式血氧仪', introduction: '大字屏，十秒出结果', picture: '400x500-6', categoryId: 4, price: 16900, marketPrice: 21900, salesCount: 980, stock: 55, day: 16, variant: '白色' },
  { id: 142, name: '语音电子体温计', introduction: '一秒测温，语音报数', picture: '400x300-2', categoryId: 4, price: 5900, marketPrice: 7900, salesCount: 1675, stock: 140, day: 28, variant: '白色' },
]

/**
 * Turns each row into a full SPU, building new objects and arrays on each call, so changing a
 * returned stock or list leaves EXTRA as it was.
 */
export function seedExtraSpus(): SeedSpu[] {
  // Months count from 0, so this is 10 January 2026, 02:00 UTC. seedSpus sets the same base
  // separately, and the two must move together or the creation order across both lists shifts. Day
  // 12 gives 22 January.
  const base = Date.UTC(2026, 0, 10, 2)
  return EXTRA.map((g) => {
    // One address serves the SPU, its single slide and its SKU: '400x600' becomes
    // /files/pic/400x600.png.
    const picUrl = `/files/pic/${g.picture}.png`
    return {
      id: g.id,
      name: g.name,
      introduction: g.introduction,
      picUrl,
      sliderPicUrls: [picUrl],
      categoryId: g.categoryId,
      status: 1,
      productType: 0,
      price: g.price,
      marketPrice: g.marketPrice,
      salesCount: g.salesCount,
      stock: g.stock,
      deliveryTypes: [1, 2],
      description: `<p>${g.introduction}。</p>`,
      createTime: base + g.day * DAY,
      skus: [
        {
          id: g.id * 10 + 1,
          price: g.price,
          marketPrice: g.marketPrice,
          stock: g.stock,
          picUrl,
          properties: [
            { propertyId: 1, propertyName: '规格', valueId: g.id, valueName: g.variant },
          ],
        },
      ],
    }
  })
}
