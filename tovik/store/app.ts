import { defineStore } from 'pinia'
import { ref } from 'vue'
import { isRaw, raw, type Raw } from '@/tovik/api/read'
import {
  readAppInfo,
  readShareSettings,
  type AppInfo,
  type ShareSettings,
} from '@/tovik/api/infra/tenant-records'

export type { ShareSettings } from '@/tovik/api/infra/tenant-records'

export const useAppStore = defineStore('app', () => {
  /** The decoration template; `basic.tabbar` and `user` are read by the frame and the member page. */
  const template = ref<Raw>({})
  /** Empty until start-up has the app information. */
  const info = ref<Partial<AppInfo>>({})
  const platform = ref<{ share: ShareSettings }>({ share: { methods: [], linkAddress: '' } })
  /** Handed to a page opened as a tab (the query it was opened with); it reads them once. */
  const paramsForTabbar = ref<Record<string, string | number | boolean | null | undefined> | null>(
    null,
  )

  function setTemplate(t: unknown): void {
    template.value = raw(t)
  }

  function setInfo(i: unknown): void {
    info.value = isRaw(i) ? readAppInfo(i) : {}
  }

  function setShare(s: unknown): void {
    platform.value = { ...platform.value, share: readShareSettings(s) }
  }

  function clearParamsForTabbar(): void {
    paramsForTabbar.value = null
  }

  return {
    template,
    info,
    platform,
    paramsForTabbar,
    setTemplate,
    setInfo,
    setShare,
    clearParamsForTabbar,
  }
})
