// The token sheet: every style sheet of the app reads its colours and text sizes from it.
import '@/tovik/styles/tokens.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { kitStorage, setupPages, whenFirstPainted } from '@/kit'
import '@/tovik/request-wiring'
import { dropLead } from '@/tovik/request'
import App from './App.vue'
import { setUpFramework } from './framework-setup'
import { buildPageDefinitions, fetchPageFiles } from './page-loaders'
import { useUserStore } from '@/tovik/store/user'
import { entryPath, pageTable } from './pages'
import { mayOpenAddress } from './start-address'

setUpFramework()
const app = createApp(App)
const pinia = createPinia()
pinia.use(createPersistedState({ storage: kitStorage }))
app.use(pinia)

setupPages(buildPageDefinitions(pageTable), {
  entryPath,
  mayOpenAddress: (path) => mayOpenAddress(path, useUserStore().isLogin),
  firstReplyTaken: dropLead,
})
app.mount('#app')
// The next page the member opens needs the page-file table: it comes once the first screen is drawn.
void whenFirstPainted().then(() => fetchPageFiles().catch(() => undefined))
// The test build's handle comes after the first contentful paint, so what the test build fetches
// before it is what the shipped build fetches.
if (__KIT_TEST_HOOK__) {
  void whenFirstPainted()
    .then(() => import('./test-handle'))
    .then((handle) => handle.installTestHandle())
}
