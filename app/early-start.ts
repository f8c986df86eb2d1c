// Run by the page itself before the app's code has come (a build step writes it into index.html):
// the two start-up calls, and on the home tab its banner call and first picture, set off at once,
// so the first frame has what it shows instead of a round trip or two after it.
import { config } from '@/app/config'
import { entryPath } from '@/app/entry-path'
import { opensOn, startEarlyCall } from '@/kit'
import { APP_INFO_PATH } from '@/tovik/api/infra/tenant'
import { BANNER_PAGE_PATH } from '@/tovik/api/promotion/banner'
import { USED_TEMPLATE_PATH } from '@/tovik/api/promotion/diy'
import { buildHeaders, buildUrl, requestTimeout } from '@/tovik/request/call-address'
import { configureSettings } from '@/tovik/setup'
import { HOME_BANNER_QUERY, bannersOf } from '@/pages/index/banner-reply'

configureSettings(config)

// As for a guest: these replies are the same for everyone, and no token waits in a page script.
const call = (path: string, query?: Record<string, unknown>) => ({
  url: buildUrl(path, query),
  headers: buildHeaders({ isToken: false }),
  timeout: requestTimeout(),
})

startEarlyCall(call(USED_TEMPLATE_PATH))
startEarlyCall(call(APP_INFO_PATH))
if (opensOn(entryPath)) {
  startEarlyCall({
    ...call(BANNER_PAGE_PATH, HOME_BANNER_QUERY),
    picture: (reply) => {
      const body = reply as { code?: unknown; data?: unknown }
      return body?.code === 0 ? bannersOf(body.data)[0]?.picUrl : undefined
    },
  })
}
