// Check-in at the store, by a scan or by hand, and the queue page that follows it.
import { reactive, ref } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import { scanCode, showModal } from '@/kit'
import appointmentApi from '@/tovik/api/product/member-service-appointment'
import { emptyQueueInfo } from '@/tovik/api/product/member-service-appointment-records'
import { oneShot } from '@/tovik/helper/guards'
import { dataOf, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { todayText } from './appointment-booking'
import { CHECK_IN_KEYS, appointmentNoOf, readCheckInQuery, type CheckInQuery } from './check-in'
import { $helper } from '@/tovik/helper/helper'

export const SCAN_CANCELLED = 'scanCode:fail cancel'

export function useCheckIn(today: () => string = todayText) {
  const query = reactive(readCheckInQuery({}))
  const done = ref(false)

  function load(raw: LoadQuery<typeof routes.checkinScan>): void {
    Object.assign(query, readCheckInQuery(raw))
    if (!query.appointmentDate) query.appointmentDate = today()
  }

  const step = oneShot(async (): Promise<boolean> => {
    if (!query.deptId) {
      $helper.toast('门店信息缺失，请稍后重试')
      return false
    }
    const checkInDate = today()
    if (!(await succeeded(appointmentApi.checkIn({ checkInDate, deptId: Number(query.deptId) }))))
      return false
    $helper.toast('签到成功', true)
    done.value = true
    // The check-in was for today: the queue that follows is today's.
    const next = {} as CheckInQuery
    for (const key of CHECK_IN_KEYS) next[key] = query[key]
    next.appointmentDate = checkInDate
    void $router.redirect(routes.queueInfo, next)
    return true
  })

  /** The check-in step; a second one while the first is out (or after it went through) is nothing. */
  async function checkIn(): Promise<boolean> {
    if (done.value) return false
    return (await step.run()) === true
  }

  async function scan(): Promise<void> {
    if (step.busy.value || done.value) return
    try {
      await scanCode({
        onlyFromCamera: false,
        scanType: ['qrCode', 'barCode'],
        sound: 'default',
      })
    } catch (error) {
      const errMsg = (error as { errMsg?: unknown } | null)?.errMsg
      if (errMsg !== SCAN_CANCELLED) $helper.toast('扫码失败，请重试')
      return
    }
    // Whatever the code says: the store and the day name the visit.
    await checkIn()
  }

  return { query, submitting: step.busy, load, checkIn, scan }
}

/** The hidden painter of the QR code: draws a text and reports the picture once it is drawn. */
export interface QrPainter {
  draw: (text: string) => Promise<string | null>
}

export function useQueue(painter: () => QrPainter | null, today: () => string = todayText) {
  const query = reactive(readCheckInQuery({}))
  const record = reactive(emptyQueueInfo())
  const qrImage = ref('')
  let drawn = 0

  /** Clears the picture, then shows the painter's; the last draw asked for wins. */
  async function drawQr(text: string): Promise<boolean> {
    const p = painter()
    if (!text || !p) return false
    const mine = ++drawn
    qrImage.value = ''
    const image = await p.draw(text)
    if (mine !== drawn || !image) return false
    qrImage.value = image
    return true
  }

  async function loadQueue(): Promise<void> {
    const info = await dataOf(
      appointmentApi.getQueueInfo({ appointmentDate: query.appointmentDate || today() }),
    )
    if (!info) return
    // A key a later reply leaves out keeps its earlier value.
    Object.assign(record, info)
    await drawQr(appointmentNoOf(record, query))
  }

  function load(raw: LoadQuery<typeof routes.queueInfo>): Promise<void> {
    Object.assign(query, readCheckInQuery(raw))
    query.deptId = ''
    if (!query.appointmentDate) query.appointmentDate = today()
    return loadQueue()
  }

  const refresh = oneShot(loadQueue)

  /** Draws the same number again; the toast only once the new picture is there. */
  const redraw = oneShot(async () => {
    if (await drawQr(appointmentNoOf(record, query))) $helper.toast('一位码已刷新', true)
  })

  const leave = oneShot(async () => {
    if (!query.appointmentId) return $helper.toast('预约信息缺失，请稍后重试')
    const answer = await showModal({ title: '提示', content: '确认取消排队吗?' })
    if (!answer.confirm) return
    const left = await succeeded(
      appointmentApi.cancelCheckIn({
        appointmentId: Number(query.appointmentId),
        cancelReason: '',
      }),
    )
    if (!left) return
    $helper.toast('取消排队成功', true)
    void $router.back()
  })

  return {
    query,
    record,
    qrImage,
    load,
    refresh: () => void refresh.run(),
    redraw: () => void redraw.run(),
    leave: () => void leave.run(),
  }
}
