// The points-goods card of the points mall: each points activity with its own goods record, in
// one of three layouts. Records are paired with activities by position, so two activities of one
// goods make two cards, each opening its own activity.
import { reactive, shallowReactive } from 'vue'
import productSpuApi from '@/tovik/api/product/spu'
import { idOf, isRaw, raw, records, type Raw } from '@/tovik/api/read'
import { dressPoint, type LayoutType } from '@/tovik/components/t-goods-card/goods-blocks'
import type { Column } from '@/tovik/components/t-goods-column/placement'
import { dataOf } from '@/tovik/request/load'
import { createDrawnColumns } from './drawn-columns'

/**
 * The card's display settings before a page's `property` is laid over them. The field and button
 * colours are left to the card's own readable ones (the decoration editor may still set them).
 */
export const POINT_CARD_DEFAULTS: Raw = {
  layoutType: 'oneColBigImg',
  fields: {
    name: { show: true, color: '' },
    introduction: { show: true, color: '' },
    price: { show: true, color: '' },
    marketPrice: { show: true, color: '' },
    salesCount: { show: true, color: '' },
    stock: { show: true, color: '' },
  },
  badge: { show: false, imgUrl: '' },
  btnBuy: { type: 'text', text: '立即兑换', bgBeginColor: '', bgEndColor: '', imgUrl: '' },
  borderRadiusTop: 8,
  borderRadiusBottom: 8,
  space: 8,
  style: { bgType: 'color', bgColor: '', marginLeft: 8, marginRight: 8, marginBottom: 8 },
}

/** The defaults with `property` laid over them key by key, records one level deep. */
export function pointCardSettings(property: unknown): Raw {
  const out: Raw = { ...POINT_CARD_DEFAULTS }
  for (const [key, value] of Object.entries(raw(property))) {
    const base = out[key]
    out[key] = isRaw(base) && isRaw(value) ? { ...base, ...value } : value
  }
  return out
}

export type GoodsLoader = (spuId: number | string) => Promise<unknown>

const loadSpu: GoodsLoader = (spuId) => dataOf(productSpuApi.getSpuDetail(spuId))

export function createPointCard(layout: () => LayoutType | undefined, load: GoodsLoader = loadSpu) {
  /** One goods record per activity whose goods could be loaded, in activity order. */
  const spuList = shallowReactive<Raw[]>([])
  const placed = createDrawnColumns<Raw>()
  const counted = reactive({ activities: 0 })

  /**
   * Loads the goods of each activity, one request at a time, and writes the activity onto its
   * own copy; a goods record that cannot be loaded is left out.
   */
  async function concatActivity(list: unknown): Promise<void> {
    const activities = records(list, raw)
    if (!activities.length) return
    counted.activities += activities.length
    const added: Raw[] = []
    for (const activity of activities) {
      const detail = await load(idOf(activity.spuId, ''))
      if (!isRaw(detail)) continue
      const goods: Raw = { ...detail }
      dressPoint(goods, activity)
      added.push(goods)
    }
    spuList.push(...added)
    if (layout() === 'twoCol') placed.add(added)
  }

  /** The activities received so far: the mall pages by them, so a goods that failed is not asked for again. */
  const getActivityCount = () => counted.activities

  /** A card of `column` was drawn `height` px high: counted, and the next record is placed. */
  function calculateGoodsColumn(height = 0, column: Column = 'left'): void {
    placed.report(height, column)
  }

  return {
    spuList,
    columns: placed.columns,
    concatActivity,
    getActivityCount,
    calculateGoodsColumn,
  }
}
