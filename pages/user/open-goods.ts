import { routes } from '@/app/routes'
import type { Id } from '@/tovik/api/types'
import { $router } from '@/tovik/router'

/** A goods line opens the goods page, in edit mode too. */
export function openGoods(spuId: Id): void {
  void $router.go(routes.goods, { id: spuId })
}
