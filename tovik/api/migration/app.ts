// Mini-program live rooms. These paths have no leading "/"; the request layer joins them
// to the server base address like every other path. No page calls them yet.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'

export default {
  mplive: {
    getRoomList: (ids: Id[]): Reply<unknown> =>
      request({
        url: 'app/mplive/getRoomList',
        method: 'GET',
        params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
      }),
    getMpLink: (): Reply<unknown> => request({ url: 'app/mplive/getMpLink', method: 'GET' }),
  },
}
