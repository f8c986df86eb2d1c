import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { earlyStartPlugin } from './scripts/early-start'
import { earlyChunkNamer, earlyChunksCheck } from './scripts/early-chunks'
import { fontScalePlugin } from './scripts/font-scale'
import { hybridPagesPlugin } from './scripts/hybrid-pages'
import { inlineEntryCssPlugin } from './scripts/inline-entry-css'
import { moduleSideEffects } from './scripts/module-side-effects'
import { vantResolverWithoutIconFont } from './scripts/vant-styles'

// Controls resolve by their prefix, so pages place them without imports:
// t-*  → tovik/components/t-*/t-*.vue (shared components)
// tu-* → tovik/ui/tu-*/tu-*.vue (basic controls)
// kit-* → kit/controls/kit-*.vue (the app kit's ready-made controls)
const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()

const prefixResolver: ComponentResolver = {
  type: 'component',
  resolve(name: string) {
    const k = kebab(name)
    if (k.startsWith('tu-')) return { from: `@/tovik/ui/${k}/${k}.vue` }
    if (k.startsWith('t-')) return { from: `@/tovik/components/${k}/${k}.vue` }
    if (k.startsWith('kit-')) return { from: `@/kit/controls/${k}.vue` }
    return undefined
  },
}

// Styles are written in rpx (1/750 of the app column); the kit sets --rpx.
const rpxPlugin = {
  postcssPlugin: 'rpx-to-column-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx, 0.5px))')
    }
  },
}

// The browser tests and the bench drive a build that differs from the shipped one only by the
// test handle (KIT_TEST_HOOK=1); the shipped build carries none.
const testHook = process.env.KIT_TEST_HOOK === '1'

// Every component of the app and of Vant is written with set-up functions: the build leaves out
// Vue's options API (about 1.5 KB of the start-up code). Unit tests keep it for their fixtures.
const vueFlags = process.env.VITEST
  ? {}
  : {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    }

export default defineConfig({
  define: { __KIT_TEST_HOOK__: JSON.stringify(testHook), ...vueFlags },
  // Text sizes follow the page's font class (tovik/store/sys.css).
  css: { postcss: { plugins: [rpxPlugin, fontScalePlugin] } },
  plugins: [
    vue(),
    Components({
      dirs: [],
      dts: 'components.d.ts',
      resolvers: [prefixResolver, vantResolverWithoutIconFont()],
    }),
    earlyStartPlugin(moduleSideEffects),
    hybridPagesPlugin(),
    earlyChunksCheck(),
    inlineEntryCssPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./', import.meta.url)) },
  },
  server: {
    proxy: {
      '/app-api': { target: 'http://127.0.0.1:4180', changeOrigin: true },
      '/__test': { target: 'http://127.0.0.1:4180', changeOrigin: true },
      '/files': { target: 'http://127.0.0.1:4180', changeOrigin: true },
      // The chat socket.
      '/infra/ws': { target: 'ws://127.0.0.1:4180', ws: true, changeOrigin: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: { moduleSideEffects },
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: earlyChunkNamer(
                fileURLToPath(new URL('./', import.meta.url)),
                'app/main.ts',
                {
                  catalogue: 'pages-therapy/list.vue',
                  mall: 'pages/index/mall.vue',
                  goods: 'pages/goods/index.vue',
                },
                { '@/kit': 'kit/index.ts' },
              ),
              debugName: 'early pages',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      '{app,kit,tovik,pages,pages-therapy,pages-ai,pages-live,fake-server,scripts}/**/*.test.ts',
    ],
    setupFiles: ['test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    reporters: ['default', ['json', { outputFile: '.test-output/unit.json' }]],
  },
})
