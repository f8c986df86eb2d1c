// Regions (province, city, district).
import request from '@/tovik/request'

export default {
  getAreaTree: () => request({ url: '/system/area/tree', method: 'GET' }),
}
