// @vitest-environment node
// The colours every style writes by their name: the value stands in colours.css alone.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = fileURLToPath(new URL('..', import.meta.url))
const DEFINITIONS = 'styles/colours.css'
// the greys and the line stay written out where they are not text or a line (a picture's frame, an arrow)
const BY_NAME_ONLY = ['--vtn-main', '--vtn-accent', '--vtn-red', '--vtn-orange', '--vtn-disabled', '--vtn-dark']

function styleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return styleFiles(path)
    return /\.(vue|css)$/.test(name) ? [path] : []
  })
}

const definitions = readFileSync(join(SRC, DEFINITIONS), 'utf8')
const valueOf = (name: string) => new RegExp(`${name}:\\s*(#[0-9a-f]{3,6});`, 'i').exec(definitions)?.[1]

describe('the named colours', () => {
  const files = styleFiles(SRC).map((path) => ({ file: relative(SRC, path), text: readFileSync(path, 'utf8') }))

  it.each(BY_NAME_ONLY)('%s is defined once and written by its name everywhere else', (name) => {
    const value = valueOf(name)
    expect(value, name).toBeDefined()
    const written = new RegExp(`${value}(?![0-9a-f])`, 'i')
    expect(
      files.filter(({ file, text }) => file !== DEFINITIONS && written.test(text)).map(({ file }) => file),
    ).toEqual([])
  })

  it('names only colours the styles use', () => {
    const names = [...definitions.matchAll(/(--vtn-[\w-]+):/g)].map(([, name]) => name)
    const unused = names.filter(
      (name) => !files.some(({ file, text }) => file !== DEFINITIONS && text.includes(`var(${name})`)),
    )
    expect(unused).toEqual([])
  })
})
