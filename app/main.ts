import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { kitStorage, setupPages } from '@/kit'
import '@/tovik/request-wiring'
import App from './App.vue'
import { buildPageDefinitions, pageLoaders } from './page-loaders'
import { useUserStore } from '@/tovik/store/user'
import { entryPath, pageTable } from './pages'
import { mayOpenAddress } from './start-address'

const app = createApp(App)
const pinia = createPinia()
pinia.use(createPersistedState({ storage: kitStorage }))
app.use(pinia)

setupPages(buildPageDefinitions(pageTable, pageLoaders), {
  entryPath,
  mayOpenAddress: (path) => mayOpenAddress(path, useUserStore().isLogin),
})
app.mount('#app')
if (__KIT_TEST_HOOK__) void import('./test-handle').then((handle) => handle.installTestHandle())
