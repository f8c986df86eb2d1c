// The app information start-up keeps in the app store. Small on purpose: it runs before the
// first paint.
import { isRaw, raw, text, texts } from '@/tovik/api/read'

/** How the app may be shared: the share methods offered and the address of a shared link. */
export interface ShareSettings {
  methods: string[]
  linkAddress: string
}

/** The app's name and version (shown on the settings page) and its share settings. */
export interface AppInfo {
  name: string
  version: string
  logo: string
  share: ShareSettings
}

export function readShareSettings(value: unknown): ShareSettings {
  const r = raw(value)
  return { methods: texts(r.methods), linkAddress: text(r.linkAddress) }
}

export function readAppInfo(value: unknown): AppInfo {
  const r = raw(value)
  return {
    name: text(r.name),
    version: text(r.version),
    logo: text(r.logo),
    share: readShareSettings(r.share),
  }
}

/** The information, or null when the reply holds no record. */
export const readMaybeAppInfo = (value: unknown): AppInfo | null =>
  isRaw(value) ? readAppInfo(value) : null
