// The app's own information (name, version, share settings).
import request from '@/tovik/request'

export default {
  getAppInfo: () =>
    request({
      url: '/infra/tenant/app-info',
      method: 'GET',
      custom: { showLoading: false, showError: false },
    }),
}
