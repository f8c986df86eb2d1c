// The decorated custom page: its navigation bar, background and blocks come from the server.
import promotionDiyApi from '@/tovik/api/promotion/diy'
import type { DiyPage } from '@/tovik/api/promotion/diy-records'
import { dataOf } from '@/tovik/request/load'

export type { DiyBlock, DiyPage } from '@/tovik/api/promotion/diy-records'

/** The decorated page of `id` (the query value unchanged); undefined when it could not be loaded. */
export async function loadCustomPage(id: string | undefined): Promise<DiyPage | undefined> {
  return (await dataOf(promotionDiyApi.getDiyPage(id))) ?? undefined
}
