// The app's own information (name, version, share settings).
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import { readMaybeAppInfo, type AppInfo } from './tenant-records'

export const APP_INFO_PATH = '/infra/tenant/app-info'

export default {
  /** null when the reply holds no information record. */
  getAppInfo: (): Reply<AppInfo | null> =>
    readReply(
      request({
        url: APP_INFO_PATH,
        method: 'GET',
        custom: { showLoading: false, showError: false },
      }),
      readMaybeAppInfo,
    ),
}
