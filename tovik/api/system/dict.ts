// Dictionary entries of the server.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { DictEntry } from '@/tovik/api/types'

export default {
  // No reader runs on this reply here: DictEntry[] is the declared type, without defaults for
  // missing fields.
  getDictDataListByType: (type: string): Reply<DictEntry[]> =>
    request({ url: '/system/dict-data/type', method: 'GET', params: { type } }),
}
