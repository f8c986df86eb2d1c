// Decoration: the app's template and decorated pages.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export const USED_TEMPLATE_PATH = '/promotion/diy-template/used'

export default {
  // Start-up call: its failure is shown by the error page, not by an overlay or a toast.
  getUsedDiyTemplate: () =>
    request({
      url: USED_TEMPLATE_PATH,
      method: 'GET',
      custom: { showLoading: false, showError: false },
    }),
  getDiyTemplate: (id: Id) =>
    request({ url: '/promotion/diy-template/get', method: 'GET', params: { id } }),
  getDiyPage: (id: Id) =>
    request({ url: '/promotion/diy-page/get', method: 'GET', params: { id } }),
}
