import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { kitStorage, setupPages } from '@/kit'
import { installTestHook } from '@/kit/test-hook'
import tovik from '@/tovik'
import '@/tovik/request-wiring'
import App from './App.vue'
import { buildPageDefinitions, pageLoaders } from './page-loaders'
import { useUserStore } from '@/tovik/store/user'
import { entryPath, pageTable } from './pages'
import { mayOpenAddress } from './start-address'

declare global {
  interface Window {
    __tovik?: typeof tovik
  }
}

const app = createApp(App)
const pinia = createPinia()
pinia.use(createPersistedState({ storage: kitStorage }))
app.use(pinia)

setupPages(buildPageDefinitions(pageTable, pageLoaders), {
  entryPath,
  mayOpenAddress: (path) => mayOpenAddress(path, useUserStore().isLogin),
})
if (__KIT_TEST_HOOK__) {
  installTestHook()
  window.__tovik = tovik
}

app.mount('#app')
