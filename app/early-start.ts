// Run by the page itself before the app's code has come (a build step writes it into index.html):
// the two start-up calls, and the first screen's call and first pictures of the page the app opens
// on (the home tab, the therapy catalogue), set off at once, so the first frame has what it shows
// instead of a round trip or two after it.
import { config } from '@/app/config'
import { entryPath } from '@/app/entry-path'
import { opensOn, preloadCode, startEarlyCall } from '@/kit'
import { APP_INFO_PATH } from '@/tovik/api/infra/tenant'
import { SPU_BIZ_PAGE_PATH } from '@/tovik/api/product/spu'
import { BANNER_PAGE_PATH } from '@/tovik/api/promotion/banner'
import { USED_TEMPLATE_PATH } from '@/tovik/api/promotion/diy'
import { $url } from '@/tovik/helper/url'
import { pickGiven } from '@/tovik/helper/misc'
import { buildHeaders, buildUrl, requestTimeout } from '@/tovik/request/call-address'
import { configureSettings } from '@/tovik/setup'
import { HOME_BANNER_QUERY, bannersOf } from '@/pages/index/banner-reply'
import { OPENING_QUERY, firstRowPictures } from '@/pages-therapy/catalogue'

// The therapy catalogue's address.
const CATALOGUE_PATH = '/pages-therapy/list'

// The early pages' code files by page path, named by the build (scripts/early-start.ts).
declare const __EARLY_PAGE_CODE__: Record<string, string[]>

configureSettings(config)

// As for a guest: these replies are the same for everyone, and no token waits in a page script.
const call = (path: string, query?: Record<string, unknown>) => ({
  url: buildUrl(path, query),
  headers: buildHeaders({ isToken: false }),
  timeout: requestTimeout(),
})
/** The pictures of a successful reply's data. */
const onSuccess = (read: (data: unknown) => string[]) => (reply: unknown) => {
  const body = reply as { code?: unknown; data?: unknown } | null
  return body?.code === 0 ? read(body.data) : []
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
  preloadCode(__EARLY_PAGE_CODE__[entryPath])
} else if (opensOn(CATALOGUE_PATH)) {
  // The first page as the catalogue asks for it (the API sends only the given keys), and the
  // pictures of its first row.
  startEarlyCall({
    ...call(SPU_BIZ_PAGE_PATH, pickGiven(OPENING_QUERY)),
    pictures: onSuccess((data) => firstRowPictures(data, $url.cdn)),
  })
  preloadCode(__EARLY_PAGE_CODE__[CATALOGUE_PATH])
}
