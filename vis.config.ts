/*
 * Extends the base build with a plugin that writes the code of each chunk's modules, keyed by
 * chunk file and module id, to a JSON file under /tmp.
 */
import base from './vite.config'
import { mergeConfig } from 'vite'
import { writeFileSync } from 'node:fs'
export default mergeConfig(base, { plugins: [{ name: 'dump', generateBundle(_o: unknown, bundle: Record<string, any>) {
  const out: Record<string, Record<string, string>> = {}
  for (const [f, c] of Object.entries(bundle)) if (c.type === 'chunk') { out[f] = {}; for (const [id, m] of Object.entries<any>(c.modules)) out[f][id] = m.code ?? '' }
  writeFileSync('/tmp/tool-mods.json', JSON.stringify(out))
} }], build: { outDir: '/tmp/tool-vis-dist', emptyOutDir: true } })
