// Goods the member can promote, each with the commission one sale earns. A page enters the list
// only when every commission call of it has settled; a failed call costs that item its figure.
import { ref } from 'vue'
import { routes } from '@/app/routes'
import SpuPageApi from '@/tovik/api/product/spu-page'
import brokerageApi from '@/tovik/api/trade/brokerage'
import { records } from '@/tovik/api/read'
import { readPromotedGoods, type PromotedGoods } from '@/tovik/api/trade/brokerage-records'
import { fenToYuan } from '@/tovik/helper/money'
import { $url } from '@/tovik/helper/url'
import { usePagedList } from '@/tovik/helper/use-paged-list'
import { $platform } from '@/tovik/platform'
import type { ShareInfo } from '@/tovik/platform/share'
import { dataOf, isSuccess } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { showShareModal } from '@/tovik/share-modal'

export const GOODS_PAGE_SIZE = 8

async function withCommission(item: PromotedGoods): Promise<PromotedGoods> {
  try {
    const range = await dataOf(brokerageApi.getProductBrokeragePrice(item.id))
    if (!range) throw new Error('no commission')
    return { ...item, ...range }
  } catch (error) {
    console.warn(
      `获取商品【${item.name}】的佣金时出错：`,
      error instanceof Error ? error.message : error,
    )
    return item
  }
}

export function useCommissionGoods() {
  const shareInfo = ref<Partial<ShareInfo>>({})

  const paged = usePagedList<PromotedGoods>({
    pageSize: GOODS_PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const reply = await SpuPageApi.getSpuPage({ pageSize, pageNo })
      if (!isSuccess(reply)) return reply
      const items = records(reply.data, readPromotedGoods)
      const list = await Promise.all(items.map(withCommission))
      return { ...reply, data: { list, total: Number(reply.data?.total) || 0 } }
    },
  })

  // A failed page is asked for again; nothing is asked while one is out or all are held.
  function next(): void {
    void paged.loadMore()
  }

  function share(item: PromotedGoods): void {
    shareInfo.value = $platform.share.getShareInfo(
      {
        title: item.name,
        image: $url.cdn(item.picUrl),
        desc: item.introduction,
        params: { page: '2', query: String(item.id) },
      },
      {
        type: 'goods',
        title: item.name,
        image: $url.cdn(item.picUrl),
        price: fenToYuan(item.price),
        original_price: fenToYuan(item.marketPrice),
      },
    )
    showShareModal()
  }

  const openGoods = (item: PromotedGoods) => void $router.go(routes.goods, { id: item.id })

  return {
    shareInfo,
    pagination: paged.pagination,
    loadStatus: paged.loadStatus,
    start: paged.reset,
    next,
    share,
    openGoods,
  }
}
