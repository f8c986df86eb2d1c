// Regions (province, city, district).
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import { readReply } from '@/tovik/api/read'
import { readAreaTree, type AreaTreeNode } from './area-records'

export default {
  // Callers get the tree already read; data that is not a list arrives as an empty tree.
  getAreaTree: (): Reply<AreaTreeNode[]> =>
    readReply(request({ url: '/system/area/tree', method: 'GET' }), readAreaTree),
}
