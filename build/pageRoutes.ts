// The routes that have a page file, as a list the entry can check at once: the pages' loaders (and their preload
// lists) are a table of their own that comes after the first screen. The folders and the rule (a page's own
// components are no pages) are those of the loader table in src/pageFiles.ts.
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-routes'
const FOLDERS = ['pages', 'subPackages', 'subPackages2']

export function pageRoutesIn(src: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) return name === 'components' ? [] : walk(path)
      return name.endsWith('.vue') ? [relative(src, path).split(sep).join('/').slice(0, -'.vue'.length)] : []
    })
  return FOLDERS.flatMap((folder) => walk(join(src, folder))).sort()
}

export function pageRoutes(src: string): Plugin {
  return {
    name: 'page-routes',
    resolveId: (id) => (id === ID ? '\0' + ID : undefined),
    load: (id) => (id === '\0' + ID ? `export default ${JSON.stringify(pageRoutesIn(src))}` : undefined),
    // a page file added or removed while the dev server runs is in the list at the next reload
    configureServer(server) {
      server.watcher.on('all', (event, file) => {
        const list = server.moduleGraph.getModuleById('\0' + ID)
        if ((event === 'add' || event === 'unlink') && file.endsWith('.vue') && list)
          server.moduleGraph.invalidateModule(list)
      })
    },
  }
}
