// Dictionary entries of the server.
import request from '@/tovik/request'

export default {
  getDictDataListByType: (type: string) =>
    request({ url: '/system/dict-data/type', method: 'GET', params: { type } }),
}
