// Check-in at the store, by a scan or by hand, and the queue page that follows it.
import { reactive, ref } from 'vue'
import type { ModalOptions, ModalResult, ScanOptions } from '@/kit'
import { oneShot } from '@/tovik/helper/guards'
import type { ApiResponse } from '@/tovik/request/types'
import { CHECK_IN_KEYS, QUEUE_PATH, appointmentNoOf, readCheckInQuery } from './check-in'
import type { Rec } from './service-order'

type Reply = Promise<ApiResponse<any> | false>

export const SCAN_CANCELLED = 'scanCode:fail cancel'

export interface CheckInDeps {
  checkIn: (body: { checkInDate: string; deptId: number }) => Reply
  scanCode: (options: ScanOptions) => Promise<unknown>
  toast: (text: string, success?: boolean) => void
  redirect: (path: string, query: Record<string, string>) => void
  today: () => string
}

export function useCheckIn(deps: CheckInDeps) {
  const query = reactive(readCheckInQuery({}))
  const done = ref(false)

  function load(raw: Record<string, string | undefined>): void {
    Object.assign(query, readCheckInQuery(raw))
    if (!query.appointmentDate) query.appointmentDate = deps.today()
  }

  const step = oneShot(async (): Promise<boolean> => {
    if (!query.deptId) {
      deps.toast('门店信息缺失，请稍后重试')
      return false
    }
    const checkInDate = deps.today()
    const res = await deps.checkIn({ checkInDate, deptId: Number(query.deptId) })
    if (!res || res.code !== 0) return false
    deps.toast('签到成功', true)
    done.value = true
    // The check-in was for today: the queue that follows is today's.
    const next: Record<string, string> = {}
    for (const key of CHECK_IN_KEYS) next[key] = query[key]
    next.appointmentDate = checkInDate
    deps.redirect(QUEUE_PATH, next)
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
      await deps.scanCode({
        onlyFromCamera: false,
        scanType: ['qrCode', 'barCode'],
        sound: 'default',
      })
    } catch (error) {
      const errMsg = (error as { errMsg?: unknown } | null)?.errMsg
      if (errMsg !== SCAN_CANCELLED) deps.toast('扫码失败，请重试')
      return
    }
    // Whatever the code says: the store and the day name the visit.
    await checkIn()
  }

  return { query, submitting: step.busy, load, checkIn, scan }
}

export interface QueueDeps {
  getQueueInfo: (query: { appointmentDate: string }) => Reply
  cancelCheckIn: (body: { appointmentId: number; cancelReason: string }) => Reply
  showModal: (options: ModalOptions) => Promise<ModalResult>
  toast: (text: string, success?: boolean) => void
  back: () => void
  today: () => string
}

/** The hidden painter of the QR code: draws a text and reports the picture once it is drawn. */
export interface QrPainter {
  draw: (text: string) => Promise<string | null>
}

export function useQueue(deps: QueueDeps, painter: () => QrPainter | null) {
  const query = reactive(readCheckInQuery({}))
  const record = reactive({}) as Rec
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
    const res = await deps.getQueueInfo({ appointmentDate: query.appointmentDate || deps.today() })
    if (!res || res.code !== 0 || !res.data || typeof res.data !== 'object') return
    Object.assign(record, res.data)
    await drawQr(appointmentNoOf(record, query))
  }

  function load(raw: Record<string, string | undefined>): Promise<void> {
    Object.assign(query, readCheckInQuery(raw))
    query.deptId = ''
    if (!query.appointmentDate) query.appointmentDate = deps.today()
    return loadQueue()
  }

  const refresh = oneShot(loadQueue)

  /** Draws the same number again; the toast only once the new picture is there. */
  const redraw = oneShot(async () => {
    if (await drawQr(appointmentNoOf(record, query))) deps.toast('一位码已刷新', true)
  })

  const leave = oneShot(async () => {
    if (!query.appointmentId) return deps.toast('预约信息缺失，请稍后重试')
    const answer = await deps.showModal({ title: '提示', content: '确认取消排队吗?' })
    if (!answer.confirm) return
    const res = await deps.cancelCheckIn({
      appointmentId: Number(query.appointmentId),
      cancelReason: '',
    })
    if (!res || res.code !== 0) return
    deps.toast('取消排队成功', true)
    deps.back()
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
