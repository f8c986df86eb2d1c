// How one chat message is drawn: its text with emoji pictures, its picture address, the records
// of goods and order messages, and whether a date label stands above it.
import type { KefuMessage } from '@/tovik/api/promotion/kefu-records'
import { raw } from '@/tovik/api/read'
import { parseJson } from '@/tovik/helper/misc'
import { timeAgo } from '@/tovik/helper/time-ago'
import { $url } from '@/tovik/helper/url'
import { CHAT_EMOJI_DIR, chatEmojiList } from './chat-emoji'

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

/** The text of a text message: its `text`, else the content as it came. */
export function messageText(message: Pick<KefuMessage, 'content'>): string {
  const text = raw(parseJson(message.content)).text
  return typeof text === 'string' ? text : message.content
}

const EMOJI_BY_CODE = new Map(chatEmojiList.map((emoji) => [emoji.name, emoji]))
// An opening bracket, at least one character, and the first closing bracket after it.
const CODE = /\[[^\]]+\]/g

/**
 * The text as HTML for the sanitising renderer: the text escaped first, so what a member or the
 * server typed stays text; then each code of the emoji set becomes one of our pictures. Codes not
 * in the set stay as typed.
 */
export function emojiHtml(text: string): string {
  return escapeHtml(text).replace(CODE, (code) => {
    const emoji = EMOJI_BY_CODE.get(code)
    if (!emoji) return code
    const src = $url.cdn(CHAT_EMOJI_DIR + emoji.file)
    return `<img class="chat-emoji" src="${escapeHtml(src)}" alt="${escapeHtml(emoji.name)}">`
  })
}

const SCHEME = /^([a-z][a-z\d+.-]*):/i

/**
 * The address a picture message shows, through `cdn`: only an http(s) or a relative address;
 * anything else (javascript:, data:, …) gives "" and the message draws a placeholder.
 */
export function pictureAddress(message: Pick<KefuMessage, 'content'>): string {
  const picUrl = raw(parseJson(message.content)).picUrl
  const address = (typeof picUrl === 'string' ? picUrl : message.content).trim()
  if (!address) return ''
  // Browsers drop blanks and control characters inside a scheme; so must the check.
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
  const scheme = SCHEME.exec(compact)?.[1].toLowerCase()
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return ''
  return $url.cdn(address)
}

/** The record a goods or order message carries; an empty one when its content is no JSON record. */
export function messageRecord(message: Pick<KefuMessage, 'content'>): Record<string, unknown> {
  return raw(parseJson(message.content))
}

/**
 * A date label stands above a message when the next older message of the list (index + 1) reads
 * another relative time; the oldest message loaded has none.
 */
export function showsDateLabel(
  list: readonly Pick<KefuMessage, 'createTime'>[],
  index: number,
  now: number = Date.now(),
): boolean {
  const message = list[index]
  const older = list[index + 1]
  if (!message || !older) return false
  return timeAgo(older.createTime, now) !== timeAgo(message.createTime, now)
}
