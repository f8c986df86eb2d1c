// The flash-sale and points activities of the shop's goods.

export interface SeedSeckill {
  id: number
  spuId: number
  name: string
  seckillPrice: number
  stock: number
  totalStock: number
  singleLimitCount: number
  totalLimitCount: number
  products: { skuId: number; seckillPrice: number; stock: number }[]
}

export interface SeedPointActivity {
  id: number
  spuId: number
  name: string
  point: number
  price: number
  stock: number
  totalStock: number
  singleLimitCount: number
  products: { skuId: number; point: number; price: number; stock: number; count: number }[]
}

export function seedSeckills(): SeedSeckill[] {
  return [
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
  ]
}

/** The seed member's cart: two lines on sale (one selected) and one of goods off the shelf. */
