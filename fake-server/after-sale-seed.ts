// The seed member's after-sale requests: one or more in every status, each with its progress log,
// newest first once listed (11 of them, so "全部" pages 10 and 1). Times count back from the reset.
// 701 and 702 are the requests of the seeded shop order lines 5032 (under way) and 5042
// (refunded); the others stand on lines of orders no longer listed, but 708 on line 5051.
import { SHOP_AFTER_SALE } from './shop-order-seed.ts'

export interface AfterSaleLogSeed {
  id: number
  content: string
  createTime: number
}

export interface AfterSaleSeed {
  id: number
  no: string
  userId: number
  status: number
  /** 10 refund only, 20 return and refund */
  way: number
  orderId: number
  orderItemId: number
  /** fen */
  refundPrice: number
  picUrl: string
  spuName: string
  properties: { propertyName: string; valueName: string }[]
  count: number
  applyReason: string
  applyDescription: string
  applyPicUrls: string[]
  logisticsId: number | null
  logisticsNo: string
  createTime: number
  updateTime: number
  logs: AfterSaleLogSeed[]
}

/** What each status writes into a request's log, in the order a request goes through them. */
const LOG_TEXTS: Record<number, string> = {
  10: '会员申请售后，等待商家处理',
  20: '商家同意售后申请',
  30: '会员已寄回商品，等待商家收货',
  40: '商家已收货，等待平台退款',
  50: '退款成功，款项已原路退回',
  61: '会员取消售后申请',
  62: '商家不同意售后申请',
  63: '商家拒绝收货，不同意退款',
}

/** The log text of reaching a status; a refund without return is agreed straight to the refund. */
export function logText(status: number, way: number): string {
  return status === 40 && way !== 20 ? '商家同意退款，等待平台退款' : LOG_TEXTS[status]
}

/**
 * The statuses a request went through to reach its own, for its log. Only a return waits at 20
 * for the member's shipment: the shop agrees to a refund without return straight to 40.
 */
function pathTo(status: number, way: number): number[] {
  const returned = way === 20
  switch (status) {
    case 10:
      return [10]
    case 20:
      return [10, 20]
    case 30:
      return [10, 20, 30]
    case 40:
      return returned ? [10, 20, 30, 40] : [10, 40]
    case 50:
      return returned ? [10, 20, 30, 40, 50] : [10, 40, 50]
    case 61:
      return [10, 61]
    case 62:
      return [10, 62]
    case 63:
      return [10, 20, 30, 63]
    default:
      return [10]
  }
}

/** Which goods a request is about; the line's own fields replace these once it is found. */
interface GoodsOf {
  spuName: string
  picUrl: string
  valueName: string
  price: number
}

const GOODS: GoodsOf[] = [
  {
    spuName: '老年高钙营养奶粉 800g',
    picUrl: '/files/pic/200x200.png',
    valueName: '原味',
    price: 2990,
  },
  {
    spuName: '家用电子血压计',
    picUrl: '/files/pic/200x200-1.png',
    valueName: '臂式',
    price: 15900,
  },
  {
    spuName: '按摩靠垫 肩颈款',
    picUrl: '/files/pic/200x200-2.png',
    valueName: '灰色',
    price: 8800,
  },
]

interface Planned {
  id: number
  /** the order line; its goods replace the seed's own when the line is found */
  line: number
  status: number
  way: number
  goods: number
  reason: string
  description?: string
  pictures?: number
  logisticsNo?: string
}

// Newest first.
const PLANNED: Planned[] = [
  {
    id: SHOP_AFTER_SALE.REFUNDING,
    line: 5032,
    status: 10,
    way: 10,
    goods: 0,
    reason: '不想要了',
    description: '买多了，还没拆封',
  },
  { id: 703, line: 9003, status: 10, way: 20, goods: 1, reason: '商品破损', pictures: 2 },
  {
    id: 704,
    line: 9004,
    status: 20,
    way: 20,
    goods: 2,
    reason: '尺寸不合适',
    description: '靠垫偏小',
  },
  { id: 705, line: 9005, status: 20, way: 20, goods: 0, reason: '商品与描述不符' },
  {
    id: 706,
    line: 9006,
    status: 30,
    way: 20,
    goods: 1,
    reason: '质量问题',
    logisticsNo: 'SF1234567890',
  },
  { id: 707, line: 9007, status: 40, way: 10, goods: 2, reason: '不想要了' },
  {
    id: SHOP_AFTER_SALE.REFUNDED,
    line: 5042,
    status: 50,
    way: 20,
    goods: 0,
    reason: '商品破损',
    pictures: 1,
    logisticsNo: 'ZT7788990011',
  },
  { id: 708, line: 5051, status: 61, way: 10, goods: 1, reason: '拍错了' },
  {
    id: 709,
    line: 9009,
    status: 62,
    way: 10,
    goods: 2,
    reason: '不想要了',
    description: '已使用过',
  },
  {
    id: 710,
    line: 9010,
    status: 63,
    way: 20,
    goods: 0,
    reason: '质量问题',
    logisticsNo: 'YT5566778899',
  },
  { id: 711, line: 9011, status: 50, way: 10, goods: 1, reason: '未按约定时间发货' },
]

/** The first id of a request made after the reset. */
export const FIRST_NEW_AFTER_SALE = 801

const HOUR = 60 * 60 * 1000

export function seedAfterSales(userId: number, now = Date.now()): AfterSaleSeed[] {
  let logId = 1
  return PLANNED.map((plan, index) => {
    const id = plan.id
    const goods = GOODS[plan.goods]
    const createTime = now - (index + 1) * 6 * HOUR
    const steps = pathTo(plan.status, plan.way)
    const logs = steps
      .map((status, step) => ({
        id: 0,
        content: logText(status, plan.way),
        createTime: createTime + step * HOUR,
      }))
      .reverse()
      .map((log) => ({ ...log, id: logId++ }))
    return {
      id,
      no: `S2026${String(id).padStart(6, '0')}`,
      userId,
      status: plan.status,
      way: plan.way,
      orderId: 0,
      orderItemId: plan.line,
      refundPrice: goods.price,
      picUrl: goods.picUrl,
      spuName: goods.spuName,
      properties: [{ propertyName: '规格', valueName: goods.valueName }],
      count: 1,
      applyReason: plan.reason,
      applyDescription: plan.description ?? '',
      applyPicUrls: Array.from(
        { length: plan.pictures ?? 0 },
        (_, i) => `/files/pic/200x200-${i}.png`,
      ),
      logisticsId: plan.logisticsNo ? 1 : null,
      logisticsNo: plan.logisticsNo ?? '',
      createTime,
      updateTime: logs[0].createTime,
      logs,
    }
  })
}

/** A line's after-sale state for a request's status: 10 under way, 20 refunded, 0 closed. */
export function lineAfterSaleStatus(status: number): 0 | 10 | 20 {
  if (status === 50) return 20
  if (status >= 61) return 0
  return 10
}
