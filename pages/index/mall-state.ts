// The mall tab's state: the banners, the category strip, the active tab and the waterfall of its
// goods. A goods page is priced and its pictures measured before its cards are placed; a reply of
// a tab the member has left (or of a load a refresh replaced) is neither priced nor placed.
import { computed, reactive, ref } from 'vue'
import { getImageInfo, whenFirstPainted } from '@/kit'
import BannerApi from '@/tovik/api/promotion/banner'
import type { Banner } from '@/tovik/api/promotion/banner-records'
import CategoryApi from '@/tovik/api/product/category'
import SpuPageApi from '@/tovik/api/product/spu-page'
import SettlementProductApi from '@/tovik/api/trade/settlement-product'
import { mergeSettlementPrices, prepareCategoryList } from '@/tovik/goods/goods'
import { $url } from '@/tovik/helper/url'
import { useColumnList } from '@/tovik/helper/use-column-list'
import { pageRecords, type PageQuery } from '@/tovik/helper/use-paged-list'
import { dataOf, isSuccess } from '@/tovik/request/load'
import {
  MALL_BANNER_QUERY,
  MORE,
  PAGE_SIZE,
  RECOMMEND,
  cardHeight,
  categoryTabs,
  goodsQuery,
  picturePath,
  pictureRules,
  pricedIds,
  shownBanners,
  usableSize,
  type CategoryTab,
  type MallGoods,
  type TabId,
} from './mall'

export function useMall() {
  const state = reactive({
    activeCategoryId: RECOMMEND as TabId,
    categoryTabs: [] as CategoryTab[],
    bannerList: [] as Banner[],
  })
  /** The banners and the strip are on their way (a full load's first step). */
  const heading = ref(false)

  // Each load of page 1 (a full load, a tab) is a generation of its own: a page of an earlier one
  // is not priced; the column list drops it and measures nothing of it.
  let generation = 0

  async function loadPage(page: PageQuery) {
    const gen = generation
    const reply = await SpuPageApi.getSpuPage(goodsQuery(state.activeCategoryId, page))
    if (gen !== generation || !isSuccess(reply)) return reply
    const records = pageRecords<MallGoods>(reply.data)
    if (records.length) {
      const prices = await dataOf(SettlementProductApi.getSettlementProduct(pricedIds(records)))
      // A failed pricing leaves the goods at their own prices.
      if (gen === generation && prices !== null) mergeSettlementPrices(records, prices)
    }
    return reply
  }

  // The measured size of each picture, by address: a card draws its picture in proportion.
  const sizes = new Map<string, { w: number; h: number }>()
  const addressOf = (goods: MallGoods) => {
    const path = picturePath(goods)
    return path ? $url.cdn(path) : ''
  }

  const list = useColumnList<MallGoods>({
    load: loadPage,
    pageSize: PAGE_SIZE,
    height: {
      // Measured once the tab's first frame is on the screen, so they never hold up its paint.
      probe: (address) =>
        whenFirstPainted()
          .then(() => getImageInfo(address))
          .then((info) => {
            const size = usableSize(info.width, info.height)
            if (size) sizes.set(address, size)
            return info
          }),
      picture: pictureRules((path) => $url.cdn(path)),
      card: (goods, pictureHeight) => {
        const size = sizes.get(addressOf(goods))
        if (size) goods.image_wh = { ...size }
        return cardHeight(pictureHeight, goods)
      },
    },
  })

  function reloadGoods() {
    generation += 1
    return list.reload()
  }

  /** Banners and tabs (each keeps what it held when its call fails), then the active tab's goods. */
  async function fullLoad(): Promise<void> {
    heading.value = true
    const [banners, categories] = await Promise.all([
      dataOf(BannerApi.getBannerPage(MALL_BANNER_QUERY)),
      dataOf(CategoryApi.getCategoryList()),
    ])
    if (banners !== null) state.bannerList = shownBanners(banners)
    if (categories !== null) state.categoryTabs = categoryTabs(prepareCategoryList(categories))
    heading.value = false
    await reloadGoods()
  }

  /** A tab of the strip; "更多" is the page's to open. */
  async function chooseTab(id: TabId): Promise<void> {
    if (id === MORE || id === state.activeCategoryId) return
    state.activeCategoryId = id
    await reloadGoods()
  }

  const loading = computed(() => heading.value || list.loading.value)

  return {
    state,
    columns: list.columns,
    pagination: list.pagination,
    loadStatus: list.loadStatus,
    placing: list.placing,
    loading,
    loadMore: list.loadMore,
    pictureCount: list.pictureCount,
    fullLoad,
    chooseTab,
  }
}
