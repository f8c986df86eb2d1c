// The app's own information (name, version, share settings).
import request from '@/tovik/request'

export const APP_INFO_PATH = '/infra/tenant/app-info'

export default {
  getAppInfo: () =>
    request({
      url: APP_INFO_PATH,
      method: 'GET',
      custom: { showLoading: false, showError: false },
    }),
}
