// The live room list's rules: the cover height each card is given before it is placed, the card's
// height estimate, the state badges and the start-time text.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import type { LiveRoom } from '@/tovik/api/product/live-room-records'
import type { PictureRules } from '@/tovik/helper/picture-heights'

/** A live room as the list shows it: the record the API module read, and its cover height. */
export type LiveRoomCard = LiveRoom & {
  /** The cover height this page measured. */
  _waterfallImageHeight?: number
}

export const PAGE_SIZE = 10
/** A card whose cover cannot be measured (or has none) counts with this height. */
export const DEFAULT_COVER_HEIGHT = 430
export const MIN_COVER_HEIGHT = 260
const CARD_WIDTH = 345
const UNTITLED = '直播间'

/** The subject as the card shows it. */
export function subjectOf(record: LiveRoomCard): string {
  return record.subject || UNTITLED
}

/** The server path of the cover: the vertical picture first, else the other; "" for none. */
export function coverPath(record: LiveRoomCard): string {
  return record.verticalImgUrl.trim() || record.imgUrl.trim()
}

/** The cover height of a picture of w × h pixels at the card's width. */
export function coverHeightOf(width: unknown, height: unknown): number {
  const w = Number(width) || 0
  const h = Number(height) || 0
  if (w <= 0 || h <= 0) return DEFAULT_COVER_HEIGHT
  return Math.max(MIN_COVER_HEIGHT, Math.round((CARD_WIDTH * h) / w))
}

/** Lines the subject takes on the card: one to two. */
export function subjectLines(subject: string): number {
  const length = [...subject].length
  return Math.max(1, Math.min(Math.ceil(length / 11), 2))
}

/** The height the card is expected to take once drawn. */
export function cardEstimate(record: LiveRoomCard): number {
  const cover = record._waterfallImageHeight || DEFAULT_COVER_HEIGHT
  const intro = record.introduction ? 60 : 0
  return cover + 44 + 40 * subjectLines(subjectOf(record)) + intro + 96
}

/** Where a card's cover is and how high it counts; 430 for none or one that cannot be measured. */
export function coverRules(toAddress: (path: string) => string): PictureRules<LiveRoomCard> {
  return { pathOf: coverPath, toAddress, heightOf: coverHeightOf, fallback: DEFAULT_COVER_HEIGHT }
}

export interface StateBadge {
  text: string
  /** Theme colour, or the dark neutral one. */
  tone: 'theme' | 'dark'
}

const STATES: Record<number, StateBadge> = {
  1: { text: '直播中', tone: 'theme' },
  2: { text: '预告', tone: 'theme' },
  3: { text: '已结束', tone: 'dark' },
  4: { text: '点播', tone: 'theme' },
  5: { text: '回放', tone: 'theme' },
}

export function stateBadge(state: number): StateBadge | null {
  return STATES[state] ?? null
}

export const needsPassword = (record: LiveRoomCard): boolean => record.verify === 1

/** Below this a number counts as seconds, from it on as milliseconds. */
const MILLIS_FROM = 10_000_000_000

/** "2026/07/01 10:00" in local time; a text with "-" turned into "/", cut to 16 characters. */
export function startTimeText(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return ''
    const ms = value < MILLIS_FROM ? value * 1000 : value
    return dayjs(ms).locale('zh-cn').format('YYYY/MM/DD HH:mm')
  }
  return value.replace(/-/g, '/').slice(0, 16)
}

/** The detail page's query for a card; undefined when the room cannot be opened. */
export function detailQuery(record: LiveRoomCard): { id: string; subject: string } | undefined {
  if (!record.vhWebinarId.trim()) return undefined
  return { id: String(record.id), subject: encodeURIComponent(record.subject) }
}
