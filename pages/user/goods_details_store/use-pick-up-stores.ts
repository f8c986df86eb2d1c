// The pick-up store picker: the stores near the member, nearest first. The position comes from
// storage, or once from the phone; one fetch is out at a time, a position arriving meanwhile runs
// one more, and only the reply to the latest position shows. A failed fetch stops nothing.
import { ref } from 'vue'
import { emit, getLocation, getStorageSync, openLocation, setStorageSync } from '@/kit'
import { num } from '@/tovik/api/read'
import deliveryApi from '@/tovik/api/trade/delivery'
import type { DeliveryPickUpStore } from '@/tovik/api/types'
import { $helper } from '@/tovik/helper'
import { dataOf } from '@/tovik/request/load'
import { pickOnce } from '@/pages/user/address/pick-once'
import { storePlace } from './store-card'

export const LATITUDE_KEY = 'user_latitude'
export const LONGITUDE_KEY = 'user_longitude'

export function usePickUpStores() {
  const storeList = ref<DeliveryPickUpStore[]>([])
  const loading = ref(false)
  const position = { latitude: 0, longitude: 0 }
  // Each new position gets the next number; a reply counts only for the latest one.
  let positionNo = 0
  let sentNo = -1
  let answeredNo = -1

  function readPosition(): void {
    try {
      position.latitude = num(getStorageSync(LATITUDE_KEY))
      position.longitude = num(getStorageSync(LONGITUDE_KEY))
    } catch (error) {
      console.error('[pick-up stores] the stored position could not be read', error)
    }
  }

  const known = () => !!position.latitude && !!position.longitude

  async function fetchStores(): Promise<void> {
    // The fetch out sees a newer position when it ends and runs one more for it.
    if (loading.value) return
    // Nothing new to ask: the list of this position is already shown.
    if (answeredNo === positionNo) return
    loading.value = true
    try {
      do {
        sentNo = positionNo
        const query = known()
          ? { latitude: position.latitude, longitude: position.longitude }
          : { latitude: '' as const, longitude: '' as const }
        const stores = await dataOf(deliveryApi.getDeliveryPickUpStoreList(query))
        if (stores && sentNo === positionNo) {
          storeList.value = stores
          answeredNo = sentNo
        }
      } while (sentNo !== positionNo)
    } finally {
      loading.value = false
    }
  }

  async function locate(): Promise<void> {
    try {
      const fix = await getLocation({ type: 'gcj02' })
      position.latitude = fix.latitude
      position.longitude = fix.longitude
      positionNo++
      try {
        setStorageSync(LATITUDE_KEY, fix.latitude)
        setStorageSync(LONGITUDE_KEY, fix.longitude)
      } catch (error) {
        console.error('[pick-up stores] the position could not be stored', error)
      }
      void fetchStores()
    } catch (failure) {
      console.log('[pick-up stores] no position:', (failure as { errMsg?: string })?.errMsg)
    } finally {
      void fetchStores()
    }
  }

  /** On mount: the phone is asked only when no position is stored; the list is asked at once. */
  function start(): void {
    if (!known()) void locate()
    void fetchStores()
  }

  function openMap(store: DeliveryPickUpStore): void {
    const place = storePlace(store)
    if (!place) {
      $helper.toast('暂无门店位置')
      return
    }
    void openLocation(place)
  }

  const pick = pickOnce((store: DeliveryPickUpStore) =>
    emit('SELECT_PICK_UP_INFO', { addressInfo: store }),
  )

  return { storeList, loading, readPosition, start, fetchStores, openMap, pick }
}
