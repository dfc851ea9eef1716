// npm test: lint, types, unit and page tests, production builds with the settings of .env.example,
// browser tests (their setup builds the app with the stand-in's settings into dist-e2e/).
// Ends with one line "N passed, N failed" (a failed step that is not a test run counts as one failure).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium'
import { parseEnv } from './envFile'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const RESULTS = '.test-results'
rmSync(RESULTS, { recursive: true, force: true })
mkdirSync(RESULTS, { recursive: true })

let passed = 0
let failed = 0
const failures: string[] = []

function run(name: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = r.status === 0
  if (!ok) failures.push(name)
  return ok
}

function step(name: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  const ok = run(name, cmd, args, env)
  if (!ok) failed++
  return ok
}

/**
 * The production settings check runs only in production mode: build once with the https hosts
 * of .env.example (which must work), and once with a plain http host (which must be refused).
 */
function productionSettings(): void {
  const env = parseEnv(readFileSync('.env.example', 'utf8'))
  const build = (outDir: string) => [
    'vite',
    'build',
    '--mode',
    'production',
    '--outDir',
    outDir,
    '--emptyOutDir',
  ]
  step('production build (.env.example)', 'npx', build(`${RESULTS}/dist-production`), env)

  const name = 'production build refuses plain http'
  console.log(
    `\n=== ${name}: VITE_HOST=http://api.example.cn npx ${build(`${RESULTS}/dist-refused`).join(' ')}`,
  )
  const r = spawnSync('npx', build(`${RESULTS}/dist-refused`), {
    encoding: 'utf8',
    env: { ...process.env, ...env, VITE_HOST: 'http://api.example.cn' },
  })
  const said = `${r.stdout}${r.stderr}`
  if (r.status !== 0 && /refuses plain http\/ws addresses: VITE_HOST/.test(said))
    console.log('refused, as it must')
  else {
    console.log(said)
    failures.push(name)
    failed++
  }
}

interface VitestJson {
  numPassedTests: number
  numFailedTests: number
  numTotalTests: number
}

function tests(name: string, args: string[]): boolean {
  const out = `${RESULTS}/${name}.json`
  const ok = run(name, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ])
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8')) as VitestJson
    passed += r.numPassedTests
    failed += r.numFailedTests
    // a suite that failed to load has no failed test of its own
    if (!ok && r.numFailedTests === 0) failed++
  } else if (!ok) failed++
  return ok
}

step('lint', 'npx', ['eslint', '.'])
step('format', 'npx', ['prettier', '--check', '.'])
step('types', 'npx', ['vue-tsc', '--noEmit'])
tests('unit', [])
productionSettings()

let chromium = ''
try {
  chromium = findChromium()
} catch (err) {
  console.error(`\n${(err as Error).message}`)
  failures.push('chromium')
  failed++
}
if (chromium) tests('e2e', ['--config', 'e2e/vitest.config.ts'])

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
