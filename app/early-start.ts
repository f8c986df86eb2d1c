// Run by the page itself before the app's code has come (a build step writes it into index.html):
// the two start-up calls, and the first screen's calls and first pictures of the page the app opens
// on (the home tab, the therapy catalogue, the mall tab, a goods page), set off at once, so the
// first frame has what it shows instead of a round trip or two after it.
import { config } from '@/app/config'
import { entryPath } from '@/app/entry-path'
import { openingQuery, opensOn, preloadCode, startEarlyCall, type EarlyCall } from '@/kit'
import { APP_INFO_PATH } from '@/tovik/api/infra/tenant'
import { CATEGORY_LIST_PATH } from '@/tovik/api/product/category'
import { SPU_BIZ_PAGE_PATH, SPU_DETAIL_PATH } from '@/tovik/api/product/spu'
import { SPU_PAGE_PATH } from '@/tovik/api/product/spu-page'
import { raw } from '@/tovik/api/read'
import { COUPON_TEMPLATE_LIST_PATH, couponTemplateListQuery } from '@/tovik/api/promotion/coupon'
import {
  SETTLEMENT_PRODUCT_PATH,
  settlementProductQuery,
} from '@/tovik/api/trade/settlement-product'
import { toSwiperList } from '@/tovik/goods/goods'
import { BANNER_PAGE_PATH } from '@/tovik/api/promotion/banner'
import { USED_TEMPLATE_PATH } from '@/tovik/api/promotion/diy'
import { $url } from '@/tovik/helper/url'
import { pickGiven } from '@/tovik/helper/misc'
import { buildHeaders, buildUrl, requestTimeout } from '@/tovik/request/call-address'
import { configureSettings } from '@/tovik/setup'
import { hasKeptSignIn } from '@/tovik/store/user-kept'
import { HOME_BANNER_QUERY, bannersOf } from '@/pages/index/banner-reply'
import {
  MALL_BANNER_QUERY,
  OPENING_GOODS_QUERY,
  firstBannerPath,
  firstRowPicturePaths,
  pricedIdsOf,
} from '@/pages/index/mall'
import { GOODS_COUPON_COUNT, GOODS_COUPON_SCOPE } from '@/pages/goods/first-screen'
import { OPENING_QUERY, firstRowPictures } from '@/pages-therapy/catalogue'

// The early pages' addresses beside the home tab's.
const CATALOGUE_PATH = '/pages-therapy/list'
const MALL_PATH = '/pages/index/mall'
const GOODS_PATH = '/pages/goods/index'

// The early pages' code files by page path, named by the build (scripts/early-start.ts).
declare const __EARLY_PAGE_CODE__: {
  prefix: string
  files: string[]
  pages: Record<string, number[]>
}
const pageCode = (path: string): string[] | undefined => {
  const { prefix, files, pages } = __EARLY_PAGE_CODE__
  return pages[path]?.map((place) => prefix + files[place])
}

configureSettings(config)

// As for a guest: these replies are the same for everyone, and no token waits in a page script.
const call = (path: string, query?: Record<string, unknown>) => ({
  url: buildUrl(path, query),
  headers: buildHeaders({ isToken: false }),
  timeout: requestTimeout(),
})
/** What a successful reply's data leads to: its pictures, or the call that follows it. */
const onSuccess =
  <T>(read: (data: unknown) => T) =>
  (reply: unknown): T | undefined => {
    const body = reply as { code?: unknown; data?: unknown } | null
    return body?.code === 0 ? read(body.data) : undefined
  }

/** The mall tab's pricing of its first goods page, as the tab sends it, for a guest's call. */
function pricing(data: unknown): EarlyCall | undefined {
  const ids = pricedIdsOf(data)
  if (!ids) return undefined
  return { ...call(SETTLEMENT_PRODUCT_PATH, settlementProductQuery(ids)), forGuests: true }
}

startEarlyCall(call(USED_TEMPLATE_PATH))
startEarlyCall(call(APP_INFO_PATH))
// The page the app opens on: its first call, then its code.
if (opensOn(entryPath)) {
  startEarlyCall({
    ...call(BANNER_PAGE_PATH, HOME_BANNER_QUERY),
    pictures: onSuccess((data) =>
      bannersOf(data)
        .slice(0, 1)
        .map((banner) => banner.picUrl),
    ),
  })
  preloadCode(pageCode(entryPath))
} else if (opensOn(CATALOGUE_PATH)) {
  // The first page as the catalogue asks for it (the API sends only the given keys), and the
  // pictures of its first row.
  startEarlyCall({
    ...call(SPU_BIZ_PAGE_PATH, pickGiven(OPENING_QUERY)),
    pictures: onSuccess((data) => firstRowPictures(data, $url.cdn)),
  })
  preloadCode(pageCode(CATALOGUE_PATH))
} else if (opensOn(MALL_PATH)) {
  // Banners, categories and the first goods page together: the tab asks for the goods once the
  // other two are in, and finds them here.
  const cdnPictures = (read: (data: unknown) => string[]) =>
    onSuccess((data) => read(data).map((path) => $url.cdn(path)))
  startEarlyCall({
    ...call(BANNER_PAGE_PATH, MALL_BANNER_QUERY),
    pictures: cdnPictures(firstBannerPath),
  })
  startEarlyCall(call(CATEGORY_LIST_PATH))
  startEarlyCall({
    ...call(SPU_PAGE_PATH, pickGiven(OPENING_GOODS_QUERY)),
    // The banner above them is the tab's largest picture: it comes first.
    pictures: cdnPictures(firstRowPicturePaths),
    secondPictures: true,
    // The tab prices its goods before it shows them; a member's prices are the member's own.
    next: hasKeptSignIn() ? undefined : onSuccess(pricing),
  })
  preloadCode(pageCode(MALL_PATH))
} else if (opensOn(GOODS_PATH)) {
  const id = openingQuery().id
  // A member's detail call is answered for the member (the server keeps what they looked at): the
  // app sends it with the member's token, and only a guest's call takes this one.
  if (typeof id === 'string' && id && !hasKeptSignIn()) {
    startEarlyCall({
      ...call(SPU_DETAIL_PATH, { id }),
      forGuests: true,
      pictures: onSuccess((data) =>
        toSwiperList(raw(data).sliderPicUrls)
          .slice(0, 1)
          .map((slide) => slide.src),
      ),
    })
    // Its prices and coupons, which its first frame holds too (a member's differ as well).
    startEarlyCall({
      ...call(SETTLEMENT_PRODUCT_PATH, settlementProductQuery(id)),
      forGuests: true,
    })
    startEarlyCall({
      ...call(
        COUPON_TEMPLATE_LIST_PATH,
        couponTemplateListQuery(id, GOODS_COUPON_SCOPE, GOODS_COUPON_COUNT),
      ),
      forGuests: true,
    })
  }
  preloadCode(pageCode(GOODS_PATH))
}
