// Therapy services as the catalogue, the detail and the confirmation read them: each field with
// the default those pages show when the server leaves it out or sends something else.
import { idOf, list, maybeNum, num, raw, records, text, texts, type Raw } from '@/tovik/api/read'

/** A card of the therapy catalogue. Amounts in fen. */
export interface CatalogueService {
  id: number
  title: string
  name: string
  image: string
  picUrl: string
  /** 0 when missing: the card then counts with the selected tab's type. */
  productType: number
  totalCount: number
  serviceCount: number
  discountRate: number
  discountAmount: number
  promotionPrice: number
  /** The first element when the server sends a list. */
  price: number
  salesCount: number
  /** The picture height the catalogue measured for the card. */
  _waterfallImageHeight?: number
}

/** `price`, or its first element when the server sends a list. */
const priceOf = (value: unknown): number => num(Array.isArray(value) ? value[0] : value)

/** The first of the values the server set (a text or a number), as text; "" when none is. */
function firstSet(...values: unknown[]): string {
  const value = values.find((v) => v !== undefined && v !== null && v !== '')
  return text(value)
}

export function readCatalogueService(value: unknown): CatalogueService {
  const r = raw(value)
  return {
    id: num(r.id),
    title: text(r.title),
    name: text(r.name),
    image: text(r.image),
    picUrl: text(r.picUrl),
    productType: num(r.productType),
    totalCount: num(r.totalCount),
    serviceCount: num(r.serviceCount),
    discountRate: num(r.discountRate),
    discountAmount: num(r.discountAmount),
    promotionPrice: num(r.promotionPrice),
    price: priceOf(r.price),
    salesCount: num(r.salesCount),
  }
}

/** A consultant of a store, or the one a member is bound to. Ids are 0 when missing. */
export interface ConsultantRecord {
  id: number
  systemUserId: number
  deptId: number
  nickname: string
  name: string
  avatar: string
  mobile: string
}

export function readConsultant(value: unknown): ConsultantRecord {
  const r = raw(value)
  return {
    id: num(r.id),
    systemUserId: num(r.systemUserId),
    deptId: num(r.deptId),
    nickname: text(r.nickname),
    name: text(r.name),
    avatar: text(r.avatar),
    mobile: text(r.mobile),
  }
}

/** A store that offers the service, or the one a member is bound to. Ids are 0 when missing. */
export interface StoreRecord {
  id: number
  deptId: number
  name: string
  region: string
  address: string
  consultantUsers: ConsultantRecord[]
}

export function readStore(value: unknown): StoreRecord {
  const r = raw(value)
  return {
    id: num(r.id),
    deptId: num(r.deptId),
    name: text(r.name),
    region: text(r.region),
    address: text(r.address),
    consultantUsers: list(r.consultantUsers, readConsultant),
  }
}

/** One service of a package: its name ("理疗" when none) and its count as text ("" when none). */
export interface ServicePart {
  name: string
  count: string
}

export function readServicePart(value: unknown): ServicePart {
  const r = raw(value)
  return {
    name: text(r.name) || text(r.serviceName) || text(r.title) || '理疗',
    count: firstSet(r.count, r.totalCount, r.serviceCount),
  }
}

export interface ServiceSku {
  id: number
  /** Missing when the server sends none: the service's own price stands in. */
  price?: number
}

export function readServiceSku(value: unknown): ServiceSku {
  const r = raw(value)
  const price = maybeNum(r.price)
  return price === undefined ? { id: num(r.id) } : { id: num(r.id), price }
}

/** A therapy service as the detail and confirmation pages read it. Amounts in fen. */
export interface TherapyService {
  id: number
  name: string
  picUrl: string
  /** null when the record carries no list (an empty list is kept: it hides `picUrl`). */
  sliderPicUrls: string[] | null
  productType: number
  serviceCount: number
  totalCount: number
  services: ServicePart[]
  /** The first of `duration`, `serviceDuration`, `serviceMinutes` as text; "" when none. */
  duration: string
  price: number
  marketPrice: number
  promotionPrice: number
  discountAmount: number
  discountRate: number
  stores: StoreRecord[]
  /** HTML, drawn by the sanitising renderer. */
  description: string
  /** 0 when the service names none. */
  validityDays: number
  skus: ServiceSku[]
  introduction: string
}

// Positions matter (the detail picture is the second slide): an entry that is no text stays as "".
const slideOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export function readTherapyService(value: unknown): TherapyService {
  const r: Raw = raw(value)
  return {
    id: num(r.id),
    name: text(r.name),
    picUrl: text(r.picUrl),
    sliderPicUrls: Array.isArray(r.sliderPicUrls) ? list(r.sliderPicUrls, slideOf) : null,
    productType: num(r.productType),
    serviceCount: num(r.serviceCount),
    totalCount: num(r.totalCount),
    services: list(r.services, readServicePart),
    duration: firstSet(r.duration, r.serviceDuration, r.serviceMinutes),
    price: priceOf(r.price),
    marketPrice: num(r.marketPrice),
    promotionPrice: num(r.promotionPrice),
    discountAmount: num(r.discountAmount),
    discountRate: num(r.discountRate),
    stores: list(r.stores, readStore),
    description: text(r.description),
    validityDays: num(r.validityDays),
    skus: list(r.skus, readServiceSku),
    introduction: text(r.introduction),
  }
}

/** One property value of a SKU: the property it belongs to and the chosen value. */
export interface SkuProperty {
  propertyId: number | string
  propertyName: string
  valueId: number | string
  valueName: string
}

export function readSkuProperty(value: unknown): SkuProperty {
  const r = raw(value)
  return {
    propertyId: idOf(r.propertyId),
    propertyName: text(r.propertyName),
    valueId: idOf(r.valueId),
    valueName: text(r.valueName),
  }
}

/**
 * A variant of a goods item. The record is shared by the goods page and its SKU popup: the
 * settlement merge writes the activity keys into it and the popup its own keys (`goods_num`).
 */
export interface GoodsSku {
  id: number
  price: number
  marketPrice: number
  stock: number
  picUrl: string
  properties: SkuProperty[]
  /** 4 limited-time price, 6 member price; written by the settlement merge */
  promotionType?: number
  promotionPrice?: number
  promotionId?: number
  /** ms */
  promotionEndTime?: number
  goods_num?: number
  goods_sku_text?: string
  [key: string]: unknown
}

export function readGoodsSku(value: unknown): GoodsSku {
  const r = raw(value)
  return {
    id: num(r.id),
    price: num(r.price),
    marketPrice: num(r.marketPrice),
    stock: num(r.stock),
    picUrl: text(r.picUrl),
    properties: records(r.properties, readSkuProperty),
  }
}

/** A shop goods item as its detail page reads it. Amounts in fen. */
export interface GoodsDetail {
  id: number
  name: string
  introduction: string
  picUrl: string
  sliderPicUrls: string[]
  price: number
  marketPrice: number
  salesCount: number
  sales_show_type: string
  stock_show_type: string
  stock: number
  categoryId: number
  productType: number
  /** HTML, drawn by the sanitising renderer. */
  description: string
  skus: GoodsSku[]
  [key: string]: unknown
}

export function readGoodsDetail(value: unknown): GoodsDetail {
  const r = raw(value)
  return {
    id: num(r.id),
    name: text(r.name),
    introduction: text(r.introduction),
    picUrl: text(r.picUrl),
    sliderPicUrls: texts(r.sliderPicUrls),
    price: priceOf(r.price),
    marketPrice: num(r.marketPrice),
    salesCount: num(r.salesCount),
    sales_show_type: text(r.sales_show_type),
    stock_show_type: text(r.stock_show_type),
    stock: num(r.stock),
    categoryId: num(r.categoryId),
    productType: num(r.productType),
    description: text(r.description),
    skus: records(r.skus, readGoodsSku),
  }
}

/** A goods comment as the comment card shows it; names and texts are shown as text. */
export interface GoodsCommentRecord {
  id: number
  userNickname: string
  userAvatar: string
  content: string
  /** the shop's answer; "" when none */
  replyContent: string
  scores: number
  picUrls: string[]
  /** ms; 0 when missing */
  createTime: number
  skuProperties: string
}

export function readGoodsComment(value: unknown): GoodsCommentRecord {
  const r = raw(value)
  return {
    id: num(r.id),
    userNickname: text(r.userNickname) || '匿名用户',
    userAvatar: text(r.userAvatar),
    content: text(r.content),
    replyContent: text(r.replyContent),
    scores: num(r.scores),
    picUrls: texts(r.picUrls),
    createTime: num(r.createTime),
    skuProperties: records(r.skuProperties, readSkuProperty)
      .map((p) => p.valueName)
      .filter(Boolean)
      .join(' '),
  }
}
