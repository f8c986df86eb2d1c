// Mini-program live rooms. These paths have no leading "/"; the request layer joins them
// to the server base address like every other path.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  mplive: {
    getRoomList: (ids: Id[]) =>
      request({
        url: 'app/mplive/getRoomList',
        method: 'GET',
        params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
      }),
    getMpLink: () => request({ url: 'app/mplive/getMpLink', method: 'GET' }),
  },
}
