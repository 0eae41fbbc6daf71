// Per-widget Vant styles. A module that imports widgets by name from 'vant' also gets each widget's own style
// imported beside it, so a widget is styled wherever its code loads (a lazy page brings its widgets' styles with
// it) and the whole Vant stylesheet is never loaded.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const VANT_IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

/** Which folder of Vant's ES build each exported name comes from; by default only the folders that have a style. */
export function vantExports(esDir: string, styledOnly = true): Map<string, string> {
  const owner = new Map<string, string>()
  for (const dir of readdirSync(esDir)) {
    if (!existsSync(join(esDir, dir, 'index.mjs'))) continue
    if (styledOnly && !existsSync(join(esDir, dir, 'style/index.mjs'))) continue
    const index = readFileSync(join(esDir, dir, 'index.mjs'), 'utf8')
    for (const [, list] of index.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const item of list.split(',')) {
        const name = item
          .trim()
          .split(/\s+as\s+/)
          .pop()
        if (name && name !== 'default' && !owner.has(name)) owner.set(name, dir)
      }
    }
  }
  return owner
}

/**
 * The folders of the names a module imports from 'vant' (type-only names bring none); `unknown` when a name is in
 * none of the folders of `owner`.
 */
export function importedFolders(code: string, owner: Map<string, string>): { folders: string[]; unknown: boolean } {
  const dirs = new Set<string>()
  let unknown = false
  for (const [, list] of code.matchAll(VANT_IMPORT)) {
    for (const item of list.split(',')) {
      const spec = item.trim()
      if (!spec || spec.startsWith('type ')) continue
      const dir = owner.get(spec.split(/\s+as\s+/)[0].trim())
      if (dir) dirs.add(dir)
      else unknown = true
    }
  }
  return { folders: [...dirs], unknown }
}

/** The style modules for the names a module imports from 'vant'. */
export function styleImports(code: string, owner: Map<string, string>): string[] {
  return importedFolders(code, owner).folders.map((dir) => `vant/es/${dir}/style/index`)
}

const vantEsDir = () => join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')

/** The folders of the names a module imports from 'vant', styled or not; undefined when one is in none. */
export function vantWidgetFolders(): (code: string) => string[] | undefined {
  let owner: Map<string, string> | undefined
  return (code) => {
    const { folders, unknown } = importedFolders(code, (owner ??= vantExports(vantEsDir(), false)))
    return unknown ? undefined : folders
  }
}

export function vantStyles(): Plugin {
  const esDir = vantEsDir()
  let owner: Map<string, string> | undefined
  return {
    name: 'vant-styles',
    // after the Vue and TypeScript transforms, so only real (not type-only) imports are left
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      const styles = styleImports(code, (owner ??= vantExports(esDir)))
      if (!styles.length) return null
      return { code: styles.map((s) => `import '${s}';`).join('') + code, map: null }
    },
  }
}
