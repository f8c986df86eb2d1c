import { defineStore } from 'pinia'
import { ref } from 'vue'
import { asRecord } from './records'

export interface ShareSettings {
  methods: string[]
  linkAddress: string
}

export const useAppStore = defineStore('app', () => {
  /** The decoration template; `basic.tabbar` and `user` are read by the frame and the member page. */
  const template = ref<Record<string, any>>({})
  const info = ref<Record<string, any>>({})
  const platform = ref<{ share: ShareSettings }>({ share: { methods: [], linkAddress: '' } })
  /** Handed to a page opened as a tab; it reads them once and clears them. */
  const paramsForTabbar = ref<Record<string, any> | null>(null)

  function setTemplate(t: unknown): void {
    template.value = asRecord(t, {})
  }

  function setInfo(i: unknown): void {
    info.value = asRecord(i, {})
  }

  function setShare(s: unknown): void {
    const share = asRecord<Partial<ShareSettings>>(s, {})
    platform.value = {
      ...platform.value,
      share: {
        methods: Array.isArray(share.methods)
          ? share.methods.filter((m): m is string => typeof m === 'string')
          : [],
        linkAddress: typeof share.linkAddress === 'string' ? share.linkAddress : '',
      },
    }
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
