import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier/flat'

const APP = ['@/app', '@/app/*']
const STORE = ['@/store', '@/store/*']
const NET = ['@/net', '@/net/*']
const FEATURES = ['@/features', '@/features/*']
const COMPONENTS = ['@/components', '@/components/*']
const UTILS = ['@/utils', '@/utils/*']
const PAGES = ['@/pages*']
const TEST = ['@/test', '@/test/*']
const ROOT = [
  '@/App.vue',
  '@/main',
  '@/appLifecycle',
  '@/globalHelpers',
  '@/appSetup',
  '@/firstScreen/render',
]

/** a layer may import only what its rule leaves; tests are the app's own users and may reach anything */
function boundaries() {
  const rule = (files, groups, message, extra = {}) => ({
    files,
    ignores: ['**/*.test.ts', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: groups, message, ...extra }] },
      ],
    },
  })
  const deepFeature = {
    regex: '^@/features/[^/]+/.+',
    message: 'another domain is reached through its index.ts: import from "@/features/<domain>"',
  }
  return [
    rule(
      ['src/platform/**'],
      [
        ...APP,
        ...STORE,
        ...NET,
        ...FEATURES,
        ...COMPONENTS,
        ...UTILS,
        ...PAGES,
        ...TEST,
        ...ROOT,
        '@/config',
        '@/config/*',
      ],
      'the platform layer imports nothing of the app',
    ),
    rule(
      ['src/app/**'],
      [...STORE, ...NET, ...FEATURES, ...COMPONENTS, ...UTILS, ...PAGES, ...TEST, ...ROOT],
      'the shell imports only the platform layer and the settings',
    ),
    rule(
      ['src/config/**'],
      [...APP, ...STORE, ...NET, ...FEATURES, ...COMPONENTS, ...UTILS, ...PAGES, ...TEST, ...ROOT],
      'the settings import nothing of the app',
    ),
    rule(
      ['src/utils/**'],
      [...APP, ...STORE, ...NET, ...FEATURES, ...COMPONENTS, ...PAGES, ...TEST, ...ROOT],
      'generic helpers import only the platform layer and the settings',
    ),
    rule(
      ['src/store/**'],
      [...NET, ...FEATURES, ...COMPONENTS, ...PAGES, ...TEST, ...ROOT],
      'the store imports only the platform layer, the settings and the records of the domains (as types)',
      { allowTypeImports: true },
    ),
    {
      files: ['src/net/**'],
      ignores: ['**/*.test.ts'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [...COMPONENTS, ...PAGES, ...TEST, ...ROOT],
                message: 'the request clients serve the domains',
              },
              // the municipality table is pure data
              {
                regex: '^@/features(?!/location/municipalities$)',
                message: 'the request clients import no domain',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/features/**'],
      ignores: ['**/*.test.ts'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [...PAGES, ...TEST, ...ROOT],
                message: 'domains never import pages, tests or the app root',
              },
              deepFeature,
            ],
          },
        ],
      },
    },
    {
      files: ['src/components/**', 'src/pages*/**', 'src/App.vue'],
      ignores: ['**/*.test.ts'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: NET,
                message:
                  "pages and components call servers through a domain's api.ts, never the request clients",
              },
              { group: TEST, message: 'test helpers are for tests' },
              deepFeature,
            ],
          },
        ],
      },
    },
  ]
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.test-results/**',
      'dist-harness/**',
      'dist-e2e/**',
      'node_modules/**',
      'e2e/out/**',
      'bench/**',
      'src/components.d.ts',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
    },
  },
  // one-way arrows between the layers (see ARCHITECTURE.md)
  ...boundaries(),
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
)
