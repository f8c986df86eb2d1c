// The address list, also the address picker of the pages that need one (pick mode): the list is
// asked for on every show, so an edit shows on return; a picked address goes back once.
import { ref } from 'vue'
import { emit } from '@/kit'
import { routes, type LoadQuery } from '@/app/routes'
import addressApi from '@/tovik/api/member/address'
import { ensureAreaTree } from '@/tovik/api/system/area-tree'
import type { MemberAddress } from '@/tovik/api/types'
import { latestData, STALE } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { pickOnce } from './pick-once'

export function useAddressList() {
  const list = ref<MemberAddress[]>([])
  // Until the first reply nothing shows where the empty text would stand.
  const arrived = ref(false)
  const pickMode = ref(false)
  const loadList = latestData(addressApi.getAddressList)
  const pick = pickOnce((address: MemberAddress) =>
    emit('SELECT_ADDRESS', { addressInfo: address }),
  )

  function load(query: LoadQuery<typeof routes.addressList>): void {
    pickMode.value = query.type === 'select'
  }

  async function reload(): Promise<void> {
    const data = await loadList()
    if (data === STALE) return
    if (data) list.value = data
    arrived.value = true
  }

  async function tap(address: MemberAddress): Promise<void> {
    if (pickMode.value) await pick(address)
  }

  const openNew = () => void $router.go(routes.addressEdit)

  return { list, arrived, pickMode, load, reload, tap, openNew, ensureAreaTree }
}
