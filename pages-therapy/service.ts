// A therapy service as the detail and confirmation pages read it, the member's bound store and
// consultant, the store and consultant choices, and the query the detail hands to confirmation.
import type {
  ConsultantRecord,
  ServicePart,
  StoreRecord,
  TherapyService,
} from '@/tovik/api/product/spu-records'
import type { LoadQuery, RouteQueries, routes } from '@/app/routes'
import { fenToYuan } from '@/tovik/helper/money'
import { promotionTags } from './money'

export type { TherapyService }

export interface StoreChoice {
  id: number
  deptId: number
  name: string
  region: string
  address: string
  cover: string
  consultantUsers: ConsultantRecord[]
}

export interface ConsultantChoice {
  id: number
  systemUserId: number
  deptId: number
  name: string
  avatar: string
  mobile: string
  shortName: string
  background: string
}

export const CONSULTANT_TINTS = [
  'linear-gradient(135deg, #f6d365 0%, #fda085 100%)',
  'linear-gradient(135deg, #84fab0 0%, #8fd3f4 100%)',
  'linear-gradient(135deg, #a1c4fd 0%, #c2e9fb 100%)',
  'linear-gradient(135deg, #fbc2eb 0%, #a6c1ee 100%)',
]

export function storeChoice(s: StoreRecord, position: number, cover: string): StoreChoice {
  return {
    id: s.id || s.deptId || position + 1,
    deptId: s.deptId || s.id || 0,
    name: s.name || '--',
    region: s.region,
    address: s.address,
    cover,
    consultantUsers: s.consultantUsers,
  }
}

export function consultantChoice(c: ConsultantRecord, position: number): ConsultantChoice {
  const name = c.nickname || c.name || '--'
  return {
    id: c.id || c.systemUserId || position + 1,
    systemUserId: c.systemUserId || c.id || 0,
    deptId: c.deptId,
    name,
    avatar: c.avatar,
    mobile: c.mobile,
    shortName: Array.from(name)[0] ?? '',
    background: CONSULTANT_TINTS[position % CONSULTANT_TINTS.length],
  }
}

/** Fewer than 7 characters show unchanged; otherwise the first 3, "****" and the last 4. */
export function maskMobile(text: string): string {
  if (text.length < 7) return text
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** The first of `duration`, `serviceDuration`, `serviceMinutes` in minutes; "60分钟" without one. */
export function durationText(detail: TherapyService | null | undefined): string {
  const text = detail?.duration ?? ''
  if (!text) return '60分钟'
  return text.includes('分钟') ? text : `${text}分钟`
}

/** Each service with its count and "次", joined by "，"; else the type's own count; else "". */
export function serviceSummary(detail: TherapyService | null | undefined): string {
  if (!detail) return ''
  if (detail.services.length) return servicePieces(detail.services)
  if (detail.productType === 2 && detail.serviceCount) return `理疗${detail.serviceCount}次`
  if (detail.productType === 3 && detail.totalCount) return `套餐共${detail.totalCount}次`
  return ''
}

export function servicePieces(services: ServicePart[]): string {
  return services.map((s) => (s.count ? `${s.name}${s.count}次` : s.name)).join('，')
}

/** `sliderPicUrls` whenever the record carries the list (even an empty one), else `picUrl`. */
export function heroPictures(
  detail: TherapyService | null | undefined,
  toUrl: (path: string) => string,
): string[] {
  if (!detail) return []
  const list = detail.sliderPicUrls ?? [detail.picUrl]
  return list.filter((p) => p !== '').map(toUrl)
}

/** The second slider picture, else the first, else `picUrl`; as the server gives it. */
export function detailPicture(detail: TherapyService | null | undefined): string {
  if (!detail) return ''
  const list = detail.sliderPicUrls ?? []
  return list[1] || list[0] || detail.picUrl
}

export interface PriceRow {
  struck: string | null
  price: string
  tags: string[]
}

/** The crossed-out base price only under a lower activity price. */
export function priceRow(detail: TherapyService | null | undefined): PriceRow {
  if (!detail) return { struck: null, price: fenToYuan(0), tags: [] }
  const promotion = detail.promotionPrice
  const base = detail.marketPrice || detail.price
  return {
    struck: promotion > 0 && base > promotion ? fenToYuan(base) : null,
    price: fenToYuan(promotion > 0 ? promotion : detail.price),
    tags: promotionTags(detail),
  }
}

export function validityText(
  detail: TherapyService | null | undefined,
  before: string,
  after: string,
) {
  const days = detail?.validityDays ?? 0
  return days !== 0 ? `${before}${days}${after}` : '以门店实际说明为准'
}

export const USAGE_NOTE =
  '请提前预约，到店后凭预约信息享受服务。迟到15分钟内可正常使用，超过15分钟需重新预约。服务开始后不支持退款。'

/** The eleven keys with which the detail opens confirmation, every value as text. */
export type TherapyConfirmQuery = RouteQueries[typeof routes.therapyConfirm]

/** What confirmation's onLoad gets: each of those keys as text, or missing. */
export type TherapyConfirmLoad = LoadQuery<typeof routes.therapyConfirm>

export function confirmQuery(
  serviceId: number,
  skuId: number,
  bound: boolean,
  store: StoreChoice,
  consultant: ConsultantChoice,
): TherapyConfirmQuery {
  return {
    id: String(serviceId),
    skuId: String(skuId),
    bound: bound ? '1' : '0',
    storeId: String(store.id),
    consultantId: String(consultant.id),
    deptId: String(store.deptId),
    systemUserId: String(consultant.systemUserId || consultant.id),
    storeName: store.name || '',
    storeAddress: store.address || '',
    consultantName: consultant.name || '',
    consultantMobile: consultant.mobile || '',
  }
}

/** The first SKU's id, or 0 when the service has none. */
export function firstSkuId(detail: TherapyService | null | undefined): number {
  return detail?.skus[0]?.id ?? 0
}
