/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Build settings: the site root ('' = the origin the build is served from) and the platform account.
const siteroot = (process.env.LUMARO_SITEROOT ?? '').replace(/\/+$/, '')
const uniacid = process.env.LUMARO_UNIACID || '37'

export default defineConfig({
  base: './',
  plugins: [vue()],
  define: {
    __LUMARO_SITEROOT__: JSON.stringify(siteroot),
    __LUMARO_UNIACID__: JSON.stringify(uniacid),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  build: {
    target: 'es2019',
    chunkSizeWarningLimit: 400,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Vant ships its styles as .css imports inside its modules.
    server: { deps: { inline: [/vant/] } },
  },
})
