// Decoration: the app's template and decorated pages.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readDiyPage, readDiyTemplate, type DiyPage, type DiyTemplate } from './diy-records'

export const USED_TEMPLATE_PATH = '/promotion/diy-template/used'

export default {
  // Start-up call: its failure is shown by the error page, not by an overlay or a toast.
  getUsedDiyTemplate: (): Reply<DiyTemplate | null> =>
    readReply(
      request({
        url: USED_TEMPLATE_PATH,
        method: 'GET',
        custom: { showLoading: false, showError: false },
      }),
      readDiyTemplate,
    ),
  getDiyTemplate: (id: Id): Reply<DiyTemplate | null> =>
    readReply(
      request({ url: '/promotion/diy-template/get', method: 'GET', params: { id } }),
      readDiyTemplate,
    ),
  /** Null when the reply holds no page; a missing id is left out of the query. */
  getDiyPage: (id: Id | undefined): Reply<DiyPage | null> =>
    readReply(
      request({ url: '/promotion/diy-page/get', method: 'GET', params: { id } }),
      readDiyPage,
    ),
}
