import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { pageRoutes } from './build/pageRoutes'
import { fileURLToPath, URL } from 'node:url'
import { preloadPages } from './build/preloadPages'
import { vantStyles, vantWidgetFolders } from './build/vantStyles'
import { firstScreenChunk } from './build/firstScreenChunk'
import { splashFirst } from './build/splashFirst'
import { APP_ENTRY, FIRST_SCREEN_PAGES, MAP_ENTRY } from './build/firstScreen'

const root = (path: string) => fileURLToPath(new URL('./' + path, import.meta.url))

export default defineConfig(({ command }) => ({
  // Vant widgets are imported by name (`import { Swipe } from 'vant'`) in the component that uses them; vantStyles
  // adds each one's style there, so no stylesheet of all widgets is loaded. The first screen's two pages are
  // preloaded with the entry.
  plugins: [vue(), vantStyles(), pageRoutes(root('src')), preloadPages(FIRST_SCREEN_PAGES), splashFirst()],
  resolve: {
    alias: [
      { find: '@', replacement: root('src') },
      // builds run without Vue devtools (Vite sets __VUE_PROD_DEVTOOLS__ false), so Vuex needs no bridge to them
      ...(command === 'build' ? [{ find: /^@vue\/devtools-api$/, replacement: root('build/noDevtools.ts') }] : []),
    ],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // the embedded map page is a page of its own, served at "/hybrid/html/map"
    rollupOptions: {
      input: { main: APP_ENTRY, map: MAP_ENTRY },
      output: {
        codeSplitting: {
          groups: [
            firstScreenChunk({
              entry: root(APP_ENTRY),
              pages: FIRST_SCREEN_PAGES.map(root),
              otherEntries: [root(MAP_ENTRY)],
              widgetFolders: vantWidgetFolders(),
            }),
          ],
        },
      },
    },
  },
}))
