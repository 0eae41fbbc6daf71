import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { pageRoutes } from './build/pageRoutes'
import { fileURLToPath, URL } from 'node:url'
import { preloadPages } from './build/preloadPages'
import { importedFolders, vantExports, vantStyles } from './build/vantStyles'
import { firstScreenChunk } from './build/firstScreenChunk'
import { splashFirst } from './build/splashFirst'

const root = (path: string) => fileURLToPath(new URL('./' + path, import.meta.url))
const vantOwner = vantExports(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url)), false)
const vantFolders = (code: string) => {
  const { folders, unknown } = importedFolders(code, vantOwner)
  return unknown ? undefined : folders
}

export default defineConfig(({ command }) => ({
  // Vant widgets are imported by name (`import { Swipe } from 'vant'`) in the component that uses them; vantStyles
  // adds each one's style there, so no stylesheet of all widgets is loaded. The first screen's two pages are
  // preloaded with the entry (the home tab first: a returning customer opens it).
  plugins: [vue(), vantStyles(), pageRoutes(fileURLToPath(new URL('./src', import.meta.url))), preloadPages(['src/pages/home/home.vue', 'src/pages/home/guide.vue']), splashFirst()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // builds run without Vue devtools (Vite sets __VUE_PROD_DEVTOOLS__ false), so Vuex needs no bridge to them
      ...(command === 'build' ? [{ find: /^@vue\/devtools-api$/, replacement: fileURLToPath(new URL('./build/noDevtools.ts', import.meta.url)) }] : []),
    ],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // the embedded map page is a page of its own, served at "/hybrid/html/map"
    rollupOptions: {
      input: { main: 'index.html', map: 'hybrid/html/map/index.html' },
      output: {
        codeSplitting: {
          groups: [
            firstScreenChunk({
              entry: root('index.html'),
              pages: [root('src/pages/home/home.vue'), root('src/pages/home/guide.vue')],
              otherEntries: [root('hybrid/html/map/index.html')],
              widgetFolders: vantFolders,
            }),
          ],
        },
      },
    },
  },
}))
