// Banners as the home tab reads them. Light on purpose: the early-call starter reads the banner
// reply with it too.
import { raw, records, text } from '@/tovik/api/read'

export interface Banner {
  /** "" when none came. */
  id: string
  /** A server path; "" when none (such a banner is not shown). */
  picUrl: string
  title: string
  /** The app page a tap opens; "" for none. */
  url: string
}

const trimmed = (value: unknown): string => text(value).trim()

export function readBanner(value: unknown): Banner {
  const r = raw(value)
  return {
    id: trimmed(r.id),
    picUrl: trimmed(r.picUrl),
    title: trimmed(r.title),
    url: trimmed(r.url),
  }
}

/** The banners of a banner page (or a bare list of them). */
export const readBanners = (value: unknown): Banner[] => records(value, readBanner)
