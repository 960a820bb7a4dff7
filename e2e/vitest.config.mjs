// Browser tests: real Chromium against the demo backend serving the built app.
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import { routeTable } from '../build/route-table.mjs'

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // Tests that go through every route read the app's route names.
  plugins: [routeTable()],
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: [],
    // One browser at a time keeps the runs steady on a busy machine.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
    // A page that moves on a second after its message, on a machine busy with other runs, needs
    // more than the default second of polling.
    expect: { poll: { timeout: 8_000 } },
  },
})
