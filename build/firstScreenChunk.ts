// The first screen's code (the entry's, and what the first screen's pages import) is one chunk. Split by which
// later pages share its modules, it made a dozen small files, each one more request and each compressed on its own.
// Each page keeps a chunk of its own.
import type { Rolldown } from 'vite'

type ChunkingContext = { getModuleInfo(id: string): Rolldown.ModuleInfo | null }

/** The Vant folders of the names a module imports from 'vant'; undefined when one is in none. */
export type WidgetFolders = (code: string) => string[] | undefined

const fileOf = (id: string) => id.split('?')[0]
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/**
 * The modules that `entry` and `pages` import statically. Vant's index re-exports every widget, so through it only
 * the widgets a module names are followed (`widgetsOf`), as tree-shaking keeps only those.
 */
export function staticClosure(ctx: ChunkingContext, roots: string[], widgetsOf: WidgetFolders): Set<string> {
  const reached = new Set<string>()
  const visit = (id: string) => {
    if (reached.has(id)) return
    const info = ctx.getModuleInfo(id)
    if (!info) return
    reached.add(id)
    for (const dep of info.importedIds) {
      if (!VANT_INDEX.test(dep)) visit(dep)
      else {
        // a name it cannot place: every widget, as a plain walk would
        const folders = widgetsOf(info.code ?? '')
        for (const widget of ctx.getModuleInfo(dep)?.importedIds ?? [])
          if (!folders || folders.some((f) => widget.includes(`/vant/es/${f}/`))) visit(widget)
      }
    }
  }
  roots.forEach(visit)
  return reached
}

/**
 * A chunk group (build.rolldownOptions.output.codeSplitting.groups) that puts the first screen in one chunk: what
 * `entry` and the first screen's `pages` import, but for the modules another entry imports too (those stay shared).
 */
export function firstScreenChunk(opts: {
  entry: string
  pages: string[]
  otherEntries: string[]
  widgetFolders: WidgetFolders
}) {
  let members: Set<string> | undefined
  const collect = (ctx: ChunkingContext) => {
    const shared = staticClosure(ctx, opts.otherEntries, opts.widgetFolders)
    const first = staticClosure(ctx, [opts.entry, ...opts.pages], opts.widgetFolders)
    return new Set([...first].filter((id) => !shared.has(id) && !opts.pages.includes(fileOf(id))))
  }
  return {
    debugName: 'first screen',
    name: (id: string, ctx: ChunkingContext) => ((members ??= collect(ctx)).has(id) ? 'first' : null),
    // what the first screen's modules import is in the closure already; nothing else joins
    includeDependenciesRecursively: false,
  }
}
