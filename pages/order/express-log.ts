// The parcel page: the order's pictures and waybill, and its track entries in the server's
// order; a phone number tapped in a track is dialled, or copied where it cannot be.
import { ref } from 'vue'
import { makePhoneCall, setClipboardData } from '@/kit'
import tradeOrderApi from '@/tovik/api/trade/order'
import type { ExpressTrack, ShopOrder } from '@/tovik/api/trade/order-records'
import { $helper } from '@/tovik/helper/helper'
import { dataOf } from '@/tovik/request/load'

/** The number on the clipboard, and whether it got there. */
export async function copyNumber(phoneNumber: string): Promise<boolean> {
  let copied = false
  try {
    copied = await setClipboardData(phoneNumber)
  } catch {
    copied = false
  }
  if (copied) $helper.toast('已复制到剪贴板', true)
  else $helper.toast('复制失败')
  return copied
}

/**
 * Dials the number; where the platform cannot (the developer tools, WeChat) or the dial fails,
 * the member is told and the number is copied instead.
 */
export async function callPhone(phoneNumber: string, platformName: string): Promise<void> {
  if (!phoneNumber) return
  const platform = platformName.toLowerCase()
  if (platform === 'devtools') {
    $helper.toast('真机才可拨打电话')
    await copyNumber(phoneNumber)
    return
  }
  if (platform === 'wechat') {
    $helper.toast('请手动拨打')
    await copyNumber(phoneNumber)
    return
  }
  let failure: unknown = null
  try {
    if (await makePhoneCall(phoneNumber)) {
      console.log('拨打电话成功')
      return
    }
  } catch (error) {
    failure = error
  }
  console.error('拨打电话失败', failure)
  $helper.toast('拨号失败，请手动拨打')
  await copyNumber(phoneNumber)
}

export function useExpressLog() {
  const order = ref<ShopOrder | null>(null)
  const tracks = ref<ExpressTrack[]>([])

  // Two calls, each filling its own part when it comes.
  function load(id: string | undefined): void {
    const orderId = id ?? ''
    void dataOf(tradeOrderApi.getOrderExpressTrackList(orderId)).then((list) => {
      tracks.value = list ?? []
    })
    void dataOf(tradeOrderApi.getOrderDetail(orderId)).then((detail) => {
      order.value = detail
    })
  }

  return { order, tracks, load }
}
