/*
 * Builds the flat ESLint configuration: shared presets, parser setup and two custom rules that
 * hold imports to one-way layers. Alias imports ("@/...") are matched as text by the pattern lists
 * that boundaries() turns into config entries, while relative imports are resolved against the
 * importing file on disk by domainPaths for src/ and standInArrows for devserver/. Both custom
 * rules work alike: they place the importing file once, place the target of an import, and report
 * when the pair is not allowed. The exported list is order-sensitive, because a later entry
 * overrides an earlier one for the files both match.
 */
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier/flat'
import { dirname, isAbsolute, join, relative, sep } from 'node:path'

/**
 * These lists are spread into the restricted-import groups below, so a new alias form for a layer
 * belongs here rather than in the single rules.
 */
const APP = ['@/app', '@/app/*']
const STORE = ['@/store', '@/store/*']
const NET = ['@/net', '@/net/*']
const FEATURES = ['@/features', '@/features/*']
const COMPONENTS = ['@/components', '@/components/*']
const UTILS = ['@/utils', '@/utils/*']
/**
 * The patterns follow gitignore style: the star also takes in sibling directories such as
 * "@/pageslawyer", and a matched directory covers what lies under it.
 */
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

/**
 * Absolute and tied to this config's own directory, so the result does not change with the
 * directory ESLint is started from.
 */
const FEATURES_DIR = join(import.meta.dirname, 'src', 'features')

/** the domain a file belongs to, or null outside src/features/ */
function domainOf(file) {
  const rel = relative(FEATURES_DIR, file)
  // An empty result is the features directory itself, a leading ".." is a path outside it, and an
  // absolute one comes from another drive on Windows; none of these has a domain.
  if (!rel || rel.startsWith('..') || isAbsolute(rel)) return null
  // The first segment names the domain: src/features/account/components/Foo.vue gives "account".
  return rel.split(sep)[0]
}

// The alias patterns below see only the text of an import: a relative path into a domain
// ("../../features/account/accountClose", "../../lawyer/api") is resolved here against the file.
const domainPaths = {
  rules: {
    'no-relative-into-domain': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          into: 'another domain is reached through its index.ts as "@/features/<domain>", never by a relative path',
        },
      },
      // Compares two domains by path alone. From src/features/account/components/Foo.vue,
      // "../../lawyer/api" resolves to src/features/lawyer/api, so "lawyer" differs from "account"
      // and is reported. "../accountClose" stays inside "account" and passes.
      create(context) {
        // Null for a file outside the domains, which makes a relative path into any domain a
        // report there.
        const own = domainOf(context.filename)
        const check = (source) => {
          const spec = source?.value
          // Leaves alone exports without a source, import() calls whose argument is not a plain
          // string, and package or alias names, which the pattern rules cover.
          if (typeof spec !== 'string' || !spec.startsWith('.')) return
          const target = domainOf(join(dirname(context.filename), spec))
          // A null target means the import lands outside the domains, where this rule has no say.
          if (target && target !== own) context.report({ node: source, messageId: 'into' })
        }
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        }
      },
    },
  },
}

/** a layer may import only what its rule leaves; tests are the app's own users and may reach anything */
function boundaries() {
  // Makes one config entry with a single pattern object, so one message serves all its groups;
  // extra adds options to that object, as the store does to let type-only imports through. ESLint
  // replaces a rule's options instead of merging them when several entries match a file, so the
  // entries built on this rule must keep to separate directories, or the later one would silently
  // drop the earlier one's bans.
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
  // "@/features/lawyer" passes because nothing follows the domain name, while
  // "@/features/lawyer/api" matches. The pattern sees only the text, so a domain's deep alias to
  // its own files is refused too; inside a domain those are reached by relative paths.
  const deepFeature = {
    regex: '^@/features/[^/]+/.+',
    message: 'another domain is reached through its index.ts: import from "@/features/<domain>"',
  }
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.vue'],
      ignores: ['**/*.test.ts', 'src/test/**'],
      plugins: { 'domain-paths': domainPaths },
      rules: { 'domain-paths/no-relative-into-domain': 'error' },
    },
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

/**
 * The stand-in's arrows (devserver/): handlers → domains → core. Core imports nothing of the
 * domains or handlers; a domain reaches another only through its index.ts and never a handler;
 * a handler reaches a domain through its index.ts and never another handler (handlers/index.ts
 * lists them all); nothing but the seed reader reads devserver/seed/.
 */
const standInArrows = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { arrow: '{{why}}' },
  },
  // Runs once per linted file: the importing side is placed a single time, and the closures below
  // reuse it for each import found.
  create(context) {
    const root = join(import.meta.dirname, 'devserver')
    // Turns a path into a layer: domains/x/a/b.ts becomes layer "domain", domain "x", rest
    // "a/b.ts". What fits no known directory counts as "top", the app itself. An import of the
    // handlers' index without its extension comes out as "handler" rather than "registry", which
    // changes nothing, since both are refused alike as targets.
    const place = (file) => {
      const parts = relative(root, file).split(sep)
      if (parts[0] === 'core' || parts[0] === 'seed') return { layer: parts[0] }
      if (parts[0] === 'domains') return { layer: 'domain', domain: parts[1], rest: parts.slice(2).join('/') }
      if (parts[0] === 'handlers') return { layer: parts[1] === 'index.ts' ? 'registry' : 'handler' }
      return { layer: 'top' }
    }
    const from = place(context.filename)
    // Returns the message for a forbidden arrow, or an empty string for an allowed one. Files of
    // the "registry" and "top" layers have no branch of their own, so they may import anything but
    // seed files.
    const why = (to) => {
      // Tested before the layer of the importer, so that it binds all of them and core gets this
      // specific message instead of its general one.
      if (to.layer === 'seed') return 'seed files are read through core/seed.ts (state.seed)'
      if (from.layer === 'core' && to.layer !== 'core') return 'core/ imports only core/'
      if (from.layer === 'domain') {
        if (to.layer === 'handler' || to.layer === 'registry' || to.layer === 'top')
          return 'a domain never imports handlers or the app'
        // Within one domain any file may be imported. For another, rest must be empty, "index" or
        // "index.ts": from domains/a, "../b" passes and "../b/store" is reported.
        if (to.layer === 'domain' && to.domain !== from.domain && !/^(index(\.ts)?)?$/.test(to.rest))
          return `another domain is reached through its index.ts: import from "domains/${to.domain}"`
      }
      if (from.layer === 'handler') {
        if (to.layer === 'handler' || to.layer === 'registry')
          return 'a handler never imports another: shared logic goes in a domain'
        if (to.layer === 'top') return 'a handler never imports the app'
        // A handler belongs to no domain, so the index is required for each domain it uses;
        // imports of core fall through to the empty string.
        if (to.layer === 'domain' && !/^(index(\.ts)?)?$/.test(to.rest))
          return `a domain is reached through its index.ts: import from "domains/${to.domain}"`
      }
      return ''
    }
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = join(dirname(context.filename), source.value)
      // Targets outside devserver/ are skipped here, because place() would otherwise label them
      // "top" and they would be reported as imports of the app.
      if (relative(root, target).startsWith('..')) return
      const message = why(place(target))
      // The text from why() fills the {{why}} placeholder of the rule's one message.
      if (message) context.report({ node: source, messageId: 'arrow', data: { why: message } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

/**
 * Order matters here. The first entry holds only ignores, which makes it global. The Vue parser
 * entry follows the one shared with .ts files, so it wins for .vue, and the rules switched off
 * must come after the presets that switch them on. Type information is set up for .ts and .vue
 * only, so .js files need the type-checked rules disabled near the end. Prettier's entry comes
 * last to turn off formatting rules from the presets before it.
 */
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
  // a page's timers end with it: through useTimers, useCountdown or usePoll from src/utils;
  // late code is fetched by its own module
  {
    files: ['src/components/**', 'src/pages*/**', 'src/features/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'CallExpression[callee.name=/^set(Timeout|Interval)$/]',
          'CallExpression[callee.object.name=/^(window|globalThis|self)$/][callee.property.name=/^set(Timeout|Interval)$/]',
        ].map((selector) => ({
          selector,
          message:
            'timers go through useTimers, useCountdown or usePoll (src/utils), which end with their page',
        })),
        {
          // a domain's index fetched late becomes a chunk entry that keeps all it re-exports, and
          // the bundler can then no longer fold the start's modules into the app's entry
          selector: 'ImportExpression[source.value=/^@\\/features\\/[^/]+$/]',
          message:
            "fetch the module itself (import('@/features/x/components/Y/Y.vue')), not a domain's index",
        },
      ],
    },
  },
  {
    files: ['devserver/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { standin: { rules: { arrows: standInArrows } } },
    rules: { 'standin/arrows': 'error' },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
)
