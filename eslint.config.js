import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

// The platform is reached only through kit/: pages and the framework never
// touch the browser address, its storage or the native plugins directly.
const platformOnlyInKit = {
  files: [
    'app/**/*.{ts,vue}',
    'tovik/**/*.{ts,vue}',
    'pages/**/*.{ts,vue}',
    'pages-*/**/*.{ts,vue}',
  ],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-globals': [
      'error',
      { name: 'localStorage', message: 'Use kit/storage.' },
      { name: 'sessionStorage', message: 'Use kit/storage.' },
      { name: 'location', message: 'Use the kit page stack.' },
    ],
    'no-restricted-properties': [
      'error',
      { object: 'window', property: 'location', message: 'Use the kit page stack.' },
      { object: 'window', property: 'localStorage', message: 'Use kit/storage.' },
      { object: 'window', property: 'sessionStorage', message: 'Use kit/storage.' },
      { object: 'globalThis', property: 'localStorage', message: 'Use kit/storage.' },
      { object: 'document', property: 'location', message: 'Use the kit page stack.' },
    ],
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['@capacitor/*'], message: 'Native plugins are reached through kit/.' },
        ],
      },
    ],
  },
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'components.d.ts',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      '.test-output/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  platformOnlyInKit,
)
