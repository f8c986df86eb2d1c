// The health home tab: its banners, its quick entries, and the wait for the lazily loaded section.
import { onMounted, ref, watch, type Ref } from 'vue'
import { showToast, whenFrameOut } from '@/kit'
import { routes, type PagePath } from '@/app/routes'
import bannerApi from '@/tovik/api/promotion/banner'
import { dataOf } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { HOME_BANNER_QUERY, homeBanners, type HomeBanner } from './banner-reply'

export type { HomeBanner } from './banner-reply'

/** The home banners; a failed call leaves them as they were. */
export function useHomeBanners() {
  const banners = ref<HomeBanner[]>([])
  // Until the first reply the carousel's place is kept, so the page does not jump when it comes.
  const firstLoad = ref(true)
  async function load(): Promise<void> {
    try {
      const list = await dataOf(bannerApi.getBannerPage(HOME_BANNER_QUERY))
      if (list) banners.value = homeBanners(list)
    } finally {
      firstLoad.value = false
    }
  }
  return { banners, firstLoad, load }
}

export function openBanner(banner: HomeBanner): void {
  if (banner.url) void $router.go(banner.url)
}

export interface QuickEntry {
  text: string
  icon: string
  /** The page it opens; none for a feature still in development. */
  path?: PagePath
  color: string
}

export const QUICK_ENTRIES: readonly QuickEntry[] = [
  { text: '直播精选', icon: 'icon-live', path: routes.liveList, color: '#e8505b' },
  { text: '健康理疗', icon: 'icon-icon-51-paymet', path: routes.therapyList, color: '#2f9e7a' },
  { text: '健康数据', icon: 'icon-jiankangshuju', color: '#3a7bd5' },
  { text: '设备中心', icon: 'icon-shebeizhongxin', path: routes.setting, color: '#b2772a' },
]

export function openEntry(entry: QuickEntry): void {
  if (entry.path) void $router.go(entry.path)
  else showToast({ title: `${entry.text}开发中`, icon: 'none' })
}

/** Resolves with the component behind the ref once it is there (a lazily loaded one included). */
export function whenPresent<T>(handle: Ref<T | null | undefined>): Promise<T> {
  if (handle.value) return Promise.resolve(handle.value)
  return new Promise((resolve) => {
    const stop = watch(handle, (value) => {
      if (!value) return
      stop()
      resolve(value)
    })
  })
}

/**
 * Resolves once the page has been drawn for the first time, so what it then fetches does not
 * hold up that first frame. Call it in a page's setup.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => onMounted(() => void whenFrameOut().then(resolve)))
}
