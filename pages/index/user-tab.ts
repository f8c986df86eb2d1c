// The rules of the "我的" tab that are worth a table: the text avatars, an appointment card's
// store and time lines, the tools grid and the page an appointment card opens.
import { routes } from '@/app/routes'
import type { MemberServiceAppointmentRecord } from '@/tovik/api/product/member-service-appointment-records'
import {
  checkInQueryFromAppointment,
  checkInTarget,
  checkInTimeText,
  type CheckInQuery,
} from '@/pages-therapy'

/** The first character of a text, by code point (an emoji stays whole), else the fallback. */
export function initialOf(text: string, fallback: string): string {
  for (const ch of text) return ch
  return fallback
}

/** "地址（门店）", or whichever of the two is given, else "门店信息待补充". */
export function appointmentStoreText(a: MemberServiceAppointmentRecord): string {
  if (a.address && a.name) return `${a.address}\uFF08${a.name}\uFF09`
  return a.address || a.name || '门店信息待补充'
}

/** "日期 开始-结束" of the given parts, else "预约时间待补充". */
export function appointmentTimeText(a: MemberServiceAppointmentRecord): string {
  return checkInTimeText(checkInQueryFromAppointment(a, ''))
}

/** The page a card opens and its ten keys: the queue once checked in, else check-in. */
export function appointmentTarget(
  a: MemberServiceAppointmentRecord,
  today: string,
): { path: typeof routes.queueInfo | typeof routes.checkinScan; query: CheckInQuery } {
  return { path: checkInTarget(a), query: checkInQueryFromAppointment(a, today) }
}

export interface UserTool {
  title: string
  icon: string
  /** "" for a tool that is not available yet. */
  path: '' | typeof routes.addressList | typeof routes.chat | typeof routes.setting
}

export const USER_TOOLS: readonly UserTool[] = [
  { title: '我的顾问', icon: 'home', path: '' },
  { title: '地址管理', icon: 'location', path: routes.addressList },
  { title: '推荐', icon: 'shop', path: '' },
  { title: '发票服务', icon: 'calendar', path: '' },
  { title: '意见反馈', icon: 'icon-yijianfankui', path: '' },
  { title: '客服中心', icon: 'icon-a-41kefuzhongxin', path: routes.chat },
  { title: '设置', icon: 'icon-shezhi', path: routes.setting },
]
