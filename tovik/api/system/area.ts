// Regions (province, city, district).
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { AreaNode } from '@/tovik/api/types'

export default {
  getAreaTree: (): Reply<AreaNode[]> => request({ url: '/system/area/tree', method: 'GET' }),
}
