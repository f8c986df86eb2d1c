import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import importX from 'eslint-plugin-import-x'
import tseslint from 'typescript-eslint'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'

const outsideKit = [
  'app/**/*.{ts,vue}',
  'tovik/**/*.{ts,vue}',
  'pages/**/*.{ts,vue}',
  'pages-*/**/*.{ts,vue}',
]

// The platform is reached only through kit/: pages and the framework never touch the browser
// address, its history, its storage, the navigator or the native plugins directly.
const noNativePlugins = {
  group: ['@capacitor/*'],
  message: 'Native plugins are reached through kit/.',
}
// The kit has one public face: everything outside kit/ imports '@/kit'. The page stack's inner
// working (host attach, hook firing, visibility) stays private.
const noDeepKit = (allowed = []) => ({
  group: ['@/kit/*', '**/kit/*', ...allowed.map((path) => '!' + path)],
  message: "Import the kit from '@/kit'.",
})
const restrictedImports = (allowed) => [
  'error',
  { patterns: [noNativePlugins, noDeepKit(allowed)] },
]

const noNativeImportSyntax = [
  {
    selector: 'ImportExpression[source.value=/^@capacitor\\u002F/]',
    message: 'Native plugins are reached through kit/.',
  },
  {
    selector: 'ImportExpression[source.value=/^@\\u002Fkit\\u002F/]',
    message: "Import the kit from '@/kit'.",
  },
]

// Shipped code names a page through the route map (`routes.x`), never by a path written out, so
// a renamed page leaves no caller behind. The paths live in the route map and the page table; the
// entry path and the early-call starter keep theirs apart so that starter carries no table; the
// loaders glob the page files; a stand-in page's template hands its path to PageStub (templates
// are not checked). A bare "/pages/" prefix names no page.
const pagePathMessage = 'Name the page by the route map: routes.x of @/app/routes.'
const noPagePathSyntax = [
  { selector: 'Literal[value=/^\\u002Fpages(\\u002F|-)./]', message: pagePathMessage },
  { selector: 'TemplateElement[value.raw=/^\\u002Fpages(\\u002F|-)/]', message: pagePathMessage },
]
const pagePathHolders = [
  'app/routes.ts',
  'app/pages.ts',
  'app/entry-path.ts',
  'app/page-loaders.ts',
  'app/page-files.ts',
  'app/early-start.ts',
  'app/PageStub.vue',
]

const platformOnlyInKit = {
  files: outsideKit,
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-globals': [
      'error',
      { name: 'localStorage', message: 'Use kit/storage.' },
      { name: 'sessionStorage', message: 'Use kit/storage.' },
      { name: 'location', message: 'Use the kit page stack.' },
      { name: 'history', message: 'Use the kit page stack.' },
      { name: 'navigator', message: 'Use the kit (system, clipboard, ...).' },
    ],
    'no-restricted-properties': [
      'error',
      ...['window', 'globalThis', 'self'].flatMap((object) => [
        { object, property: 'location', message: 'Use the kit page stack.' },
        { object, property: 'history', message: 'Use the kit page stack.' },
        { object, property: 'navigator', message: 'Use the kit (system, clipboard, ...).' },
        { object, property: 'localStorage', message: 'Use kit/storage.' },
        { object, property: 'sessionStorage', message: 'Use kit/storage.' },
      ]),
      { object: 'document', property: 'location', message: 'Use the kit page stack.' },
    ],
    'no-restricted-syntax': ['error', ...noNativeImportSyntax, ...noPagePathSyntax],
    'no-restricted-imports': restrictedImports(),
  },
}

// A later entry replaces the rule's whole list, so each repeats the selectors that still hold.
const pagePathHolderFiles = {
  files: pagePathHolders,
  rules: { 'no-restricted-syntax': ['error', ...noNativeImportSyntax] },
}
const noPagePathsInKit = {
  files: ['kit/**/*.{ts,vue}'],
  ignores: ['**/*.test.ts'],
  rules: { 'no-restricted-syntax': ['error', ...noPagePathSyntax] },
}

// Shipped code says what it holds: a server reply is read into a typed record at the API
// boundary, and nothing else is `any`. Tests may stub loosely.
const noAnyInShippedCode = {
  files: ['kit/**/*.{ts,vue}', ...outsideKit],
  ignores: ['**/*.test.ts'],
  rules: { '@typescript-eslint/no-explicit-any': 'error' },
}

// Pages open one another through $router (the page table's checks, the sign-in gate, the route
// map's queries); the kit's stack operations are the router's own. Besides it, only the sign-in
// road (it opens and leaves its pages on the kit's stack, below the router) and start-up's error
// page use them.
const stackOperations = [
  'openPage',
  'redirectPage',
  'navigateBack',
  'relaunch',
  'switchTab',
  'navigateBackAndReload',
]
const stackOnlyInRouter = {
  files: outsideKit,
  ignores: [
    '**/*.test.ts',
    'tovik/router/**',
    'tovik/auth-modal.ts',
    'tovik/sign-in/sign-in.ts',
    'tovik/init-app.ts',
  ],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [noNativePlugins, noDeepKit()],
        paths: [
          {
            name: '@/kit',
            importNames: stackOperations,
            message: 'Open, replace and leave pages through $router.',
          },
        ],
      },
    ],
  },
}

// The app root alone mounts the kit's two root components and installs the test handle.
const appRoot = {
  files: ['app/App.vue', 'app/main.ts', 'app/test-handle.ts'],
  rules: {
    'no-restricted-imports': restrictedImports([
      '@/kit/PageHost.vue',
      '@/kit/KitOverlays.vue',
      '@/kit/test-hook',
    ]),
  },
}

// Cycles are found through the '@/' alias and across .vue files (whose scripts are TypeScript,
// whichever file imports them).
const importCycles = {
  files: ['**/*.{ts,vue}'],
  plugins: { 'import-x': importX },
  languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  settings: {
    'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
    'import-x/parsers': {
      'vue-eslint-parser': ['.vue'],
      '@typescript-eslint/parser': ['.ts'],
    },
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
  },
  rules: {
    'import-x/no-cycle': ['error', { ignoreExternal: true }],
  },
}

// Layers: the kit is the platform and knows nothing of the app; the framework serves every page and
// knows none of them but by the route map (settings and the page table are handed to it at
// set-up); a page folder lends other folders only what its index.ts exports; test
// doubles (test/) never reach a shipped module.
const pageFolders = ['pages', 'pages-therapy', 'pages-ai', 'pages-live']
const shippedFolders = ['app', 'kit', 'tovik', ...pageFolders]
const layers = {
  files: ['**/*.{ts,vue}'],
  ignores: ['**/*.test.ts'],
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './kit',
            from: ['./app', './tovik', ...pageFolders.map((folder) => './' + folder)],
            message: 'The kit imports nothing of the app: hand it what it needs at set-up.',
          },
          // The route map alone: it names pages as the framework's own tables do, and it is pure
          // data that imports nothing back.
          {
            target: './tovik',
            from: './app',
            except: ['./routes.ts'],
            message:
              'The framework imports no app module but the route map: settings and the page table are handed to it at set-up.',
          },
          {
            target: './tovik',
            from: pageFolders.map((folder) => './' + folder),
            message: 'The framework imports no page: the page table is handed to it at set-up.',
          },
          ...pageFolders.flatMap((target) =>
            pageFolders
              .filter((from) => from !== target)
              .map((from) => ({
                target: './' + target,
                from: './' + from,
                except: ['./index.ts'],
                message: `Take from ${from}/ only what its index.ts exports.`,
              })),
          ),
          {
            target: shippedFolders.map((folder) => './' + folder),
            from: './test',
            message: 'Test doubles stay with the tests.',
          },
        ],
      },
    ],
  },
}

// Prettier lays out the templates; the preset's layout rules would only fight it.
const vueLayoutOff = Object.fromEntries(
  Object.entries(pluginVue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => ['vue/' + name, 'off']),
)

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'components.d.ts',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      '.test-output/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...vueLayoutOff,
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Tests define small stand-in components beside each other.
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
  // The one sanitising component is the only place server HTML is drawn.
  { files: ['kit/controls/kit-rich-text.vue'], rules: { 'vue/no-v-html': 'off' } },
  importCycles,
  layers,
  platformOnlyInKit,
  pagePathHolderFiles,
  noPagePathsInKit,
  stackOnlyInRouter,
  appRoot,
  noAnyInShippedCode,
)
