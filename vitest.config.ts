import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { pageRoutes } from './build/pageRoutes'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue(), pageRoutes(fileURLToPath(new URL('./src', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
      'hybrid/**/*.test.ts',
    ],
    pool: 'threads',
    // A page chunk or background load that a test started but did not wait for may still be on its way when
    // the file's environment closes; vitest then reports it as an error of the run, though no test failed.
    // Every other stray error still fails the run.
    onUnhandledError: (error) => (error.name === 'EnvironmentTeardownError' ? false : undefined),
  },
})
