// The member's account at a login provider and the provider's message templates, as the login
// providers read them.
import { isRaw, raw, text } from '@/tovik/api/read'

/** The member's account at a provider; "" for a key the server left out. */
export interface SocialUserRecord {
  openid: string
  nickname: string
  avatar: string
}

/** A subscription message template: the provider's id and the title it is picked by. */
export interface SubscribeTemplateRecord {
  id: string
  title: string
}

/** What a social sign-in names besides the token pair the request layer keeps. */
export interface SocialLoginRecord {
  openid: string
}

/** The bound account, or null when the reply holds none (no account bound). */
export function readSocialUser(value: unknown): SocialUserRecord | null {
  if (!isRaw(value)) return null
  return { openid: text(value.openid), nickname: text(value.nickname), avatar: text(value.avatar) }
}

/** The templates that have an id; anything but a list gives none. */
export function readSubscribeTemplates(value: unknown): SubscribeTemplateRecord[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isRaw)
    .map((t) => ({ id: text(t.id), title: text(t.title) }))
    .filter((t) => t.id !== '')
}

export function readSocialLogin(value: unknown): SocialLoginRecord {
  return { openid: text(raw(value).openid) }
}
