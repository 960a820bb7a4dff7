// Build of the benchmark's bare comparison page, with the app's own build target.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue()],
  build: {
    target: 'es2019',
    outDir: fileURLToPath(new URL('./.out/bare', import.meta.url)),
    emptyOutDir: true,
  },
})
