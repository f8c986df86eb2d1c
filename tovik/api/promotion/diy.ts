// Decoration: the app's template and decorated pages.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  getUsedDiyTemplate: () => request({ url: '/promotion/diy-template/used', method: 'GET' }),
  getDiyTemplate: (id: Id) =>
    request({ url: '/promotion/diy-template/get', method: 'GET', params: { id } }),
  getDiyPage: (id: Id) =>
    request({ url: '/promotion/diy-page/get', method: 'GET', params: { id } }),
}
