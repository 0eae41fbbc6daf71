// Size report of the production build: gzip bytes of what the first screen
// loads (the shell, the guide page and the home tab) and of the whole build.
import { gzipSync } from 'node:zlib'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
const FIRST_SCREEN_PAGES = ['src/pages/home/guide.vue', 'src/pages/home/home.vue']
const TARGET_JS = 90 * 1024

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length

function closure(keys: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return seen
}

const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
const first = closure([...entries, ...FIRST_SCREEN_PAGES.filter((p) => manifest[p])])
const files = (kind: 'js' | 'css') =>
  new Set([...first].flatMap((k) => (kind === 'js' ? [manifest[k].file] : manifest[k].css ?? [])))

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const sum = (list: Iterable<string>) => [...list].reduce((t, f) => t + gz(f), 0)
const firstJs = sum(files('js'))
const firstCss = sum(files('css'))
const all = walk(dist).filter((f) => /\.(js|css)$/.test(f)).map((f) => f.slice(dist.length + 1))
const missing = FIRST_SCREEN_PAGES.filter((p) => !manifest[p])

console.log('Size report (gzip)')
console.log(`  first screen JavaScript: ${kb(firstJs)} (target under ${kb(TARGET_JS)})${firstJs < TARGET_JS ? '' : '  OVER TARGET'}`)
console.log(`  first screen CSS:        ${kb(firstCss)}`)
console.log(`  whole build JavaScript:  ${kb(sum(all.filter((f) => f.endsWith('.js'))))}`)
console.log(`  whole build CSS:         ${kb(sum(all.filter((f) => f.endsWith('.css'))))}`)
if (missing.length) console.log(`  (not built yet, so not counted: ${missing.join(', ')})`)
