// The flash-sale and points activities of the shop's goods, the day's flash-sale slots, and the
// goods only sold through them.
import type { SeedSku, SeedSpu } from './shop-seed.ts'

export interface SeedSeckill {
  id: number
  spuId: number
  name: string
  seckillPrice: number
  stock: number
  /** 0 or missing: the sold share reads 0 */
  totalStock: number
  /** 0: no limit */
  singleLimitCount: number
  /** 0: no limit */
  totalLimitCount: number
  products: { skuId: number; seckillPrice: number; stock: number }[]
  /** the slots it is listed under */
  configIds?: number[]
  /** the window from the moment the state is made, ms; a day back to a week on when not given */
  opensIn?: number
  closesIn?: number
}

export interface SeedPointActivity {
  id: number
  spuId: number
  name: string
  point: number
  /** cash on top of the points, fen; 0 for none */
  price: number
  stock: number
  totalStock: number
  /** 0: no limit */
  singleLimitCount: number
  /** `count`: how many a member may exchange, 0 for no limit */
  products: { skuId: number; point: number; price: number; stock: number; count: number }[]
}

/** A time slot of the day, times of day as text. */
export interface SeedSeckillConfig {
  id: number
  startTime: string
  endTime: string
  sliderPicUrls: string[]
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** The flash-sale activity the goods page's cases buy from: SKU 12 of goods 171. */
export const SECKILL_RUNNING = 5
/** Opens 10 s after the state is made. */
export const SECKILL_SOON = 6
/** Closed an hour before the state is made. */
export const SECKILL_OVER = 7
/** No total stock given. */
export const SECKILL_NO_TOTAL = 8

export function seedSeckillConfigs(): SeedSeckillConfig[] {
  return [
    {
      id: 1,
      startTime: '08:00:00',
      endTime: '10:00:00',
      sliderPicUrls: ['/files/pic/750x300.png'],
    },
    {
      id: 2,
      startTime: '10:00:00',
      endTime: '12:00:00',
      sliderPicUrls: ['/files/pic/750x300-1.png'],
    },
    { id: 3, startTime: '12:00:00', endTime: '23:59:59', sliderPicUrls: [] },
  ]
}

export function seedSeckills(): SeedSeckill[] {
  return [
    {
      // 30 of 100 left: 70 per cent sold. Two a member (the lower of the two limits).
      id: SECKILL_RUNNING,
      spuId: 171,
      name: '颈椎按摩仪限时秒杀',
      seckillPrice: 8900,
      stock: 30,
      totalStock: 100,
      singleLimitCount: 2,
      totalLimitCount: 3,
      // SKU 13 is not in the activity: it cannot be bought here.
      products: [
        { skuId: 11, seckillPrice: 9900, stock: 20 },
        { skuId: 12, seckillPrice: 8900, stock: 10 },
      ],
      configIds: [1, 2, 3],
      opensIn: -HOUR,
      closesIn: 2 * HOUR,
    },
    {
      // 57 of 100 left; no limit but the stock.
      id: SECKILL_SOON,
      spuId: 172,
      name: '折叠泡脚桶秒杀',
      seckillPrice: 9900,
      stock: 57,
      totalStock: 100,
      singleLimitCount: 0,
      totalLimitCount: 0,
      products: [{ skuId: 14, seckillPrice: 9900, stock: 57 }],
      configIds: [2],
      opensIn: 10_000,
      closesIn: HOUR,
    },
    {
      id: SECKILL_OVER,
      spuId: 171,
      name: '颈椎按摩仪早场秒杀',
      seckillPrice: 9900,
      stock: 0,
      totalStock: 50,
      singleLimitCount: 1,
      totalLimitCount: 1,
      products: [{ skuId: 11, seckillPrice: 9900, stock: 0 }],
      configIds: [1],
      opensIn: -3 * HOUR,
      closesIn: -HOUR,
    },
    {
      id: SECKILL_NO_TOTAL,
      spuId: 172,
      name: '泡脚桶晚场秒杀',
      seckillPrice: 10900,
      stock: 0,
      totalStock: 0,
      singleLimitCount: 1,
      totalLimitCount: 0,
      products: [{ skuId: 14, seckillPrice: 10900, stock: 0 }],
      configIds: [3],
    },
    {
      // The one the goods page's activity line of the scarf opens.
      id: 203,
      spuId: 151,
      name: '围巾限时秒杀',
      seckillPrice: 9900,
      stock: 11,
      totalStock: 20,
      singleLimitCount: 1,
      totalLimitCount: 2,
      products: [
        { skuId: 1511, seckillPrice: 9900, stock: 5 },
        { skuId: 1514, seckillPrice: 10900, stock: 6 },
      ],
      configIds: [3],
    },
    {
      id: 201,
      spuId: 104,
      name: '血压计限时秒杀',
      seckillPrice: 14900,
      stock: 12,
      totalStock: 30,
      singleLimitCount: 1,
      totalLimitCount: 1,
      products: [{ skuId: 1041, seckillPrice: 14900, stock: 12 }],
      configIds: [1, 2, 3],
    },
    {
      // No flash price set: the goods' own price shows.
      id: 202,
      spuId: 105,
      name: '花茶礼盒秒杀',
      seckillPrice: 0,
      stock: 40,
      totalStock: 50,
      singleLimitCount: 2,
      totalLimitCount: 4,
      products: [{ skuId: 1051, seckillPrice: 0, stock: 40 }],
      configIds: [2, 3],
    },
  ]
}

export function seedPointActivities(): SeedPointActivity[] {
  return [
    {
      id: 301,
      spuId: 103,
      name: '燕麦片积分兑',
      point: 200,
      price: 990,
      stock: 40,
      totalStock: 100,
      singleLimitCount: 2,
      products: [{ skuId: 1031, point: 200, price: 990, stock: 40, count: 60 }],
    },
    {
      id: 302,
      spuId: 101,
      name: '足浴包积分兑',
      point: 500,
      price: 0,
      stock: 5,
      totalStock: 20,
      singleLimitCount: 1,
      products: [{ skuId: 1011, point: 500, price: 0, stock: 5, count: 15 }],
    },
    {
      // A second on the goods of 301, points only and without a limit.
      id: 303,
      spuId: 103,
      name: '燕麦片纯积分兑',
      point: 300,
      price: 0,
      stock: 20,
      totalStock: 20,
      singleLimitCount: 0,
      products: [{ skuId: 1031, point: 300, price: 0, stock: 20, count: 0 }],
    },
    {
      // Its own stock is used up while the goods still have some.
      id: 304,
      spuId: 172,
      name: '泡脚桶积分兑',
      point: 800,
      price: 1000,
      stock: 0,
      totalStock: 10,
      singleLimitCount: 1,
      products: [{ skuId: 14, point: 800, price: 1000, stock: 0, count: 1 }],
    },
  ]
}

const sku = (id: number, price: number, stock: number, valueId: number, valueName: string) =>
  ({
    id,
    price,
    marketPrice: 0,
    stock,
    picUrl: '',
    properties: [{ propertyId: 5, propertyName: '颜色', valueId, valueName }],
  }) satisfies SeedSku

/** Goods sold through the activities above; left out of the goods list. */
export function seedActivitySpus(): SeedSpu[] {
  const base = Date.UTC(2026, 2, 1, 2)
  const common = { productType: 0, deliveryTypes: [1, 2], status: 1, unlisted: true as const }
  return [
    {
      ...common,
      id: 171,
      name: '颈椎按摩仪',
      introduction: '热敷加按摩，低头族的肩颈帮手',
      picUrl: '/files/pic/400x400-12.png',
      sliderPicUrls: ['/files/pic/750x750-12.png', '/files/pic/750x750-13.png'],
      categoryId: 4,
      price: 19900,
      marketPrice: 25900,
      salesCount: 318,
      stock: 60,
      description: '<p>三档热敷，十五分钟自动关机。</p>',
      createTime: base,
      skus: [
        { ...sku(11, 19900, 30, 501, '灰色'), marketPrice: 25900 },
        { ...sku(12, 18900, 20, 502, '蓝色'), marketPrice: 24900 },
        { ...sku(13, 19900, 10, 503, '米色'), marketPrice: 25900 },
      ],
    },
    {
      // No market price: no ordinary-price button.
      ...common,
      id: 172,
      name: '折叠泡脚桶',
      introduction: '不用时折起，放门后不占地',
      picUrl: '/files/pic/400x400-13.png',
      sliderPicUrls: ['/files/pic/750x750-14.png'],
      categoryId: 1,
      price: 12900,
      marketPrice: 0,
      salesCount: 45,
      stock: 40,
      description: '<p>食品级硅胶，耐热九十度。</p>',
      createTime: base + 86_400_000,
      skus: [sku(14, 12900, 40, 504, '标准款')],
    },
  ]
}
