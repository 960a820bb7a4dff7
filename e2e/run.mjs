// `npm run test:e2e`: checks the build and the browser, then runs the browser tests.
// Extra arguments go to vitest (e.g. a test file to run alone).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumOrExit } from './chromium.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const distDir = path.resolve(root, process.env.DIST_DIR || 'dist')

if (!existsSync(path.join(distDir, 'index.html'))) {
  const shown = distDir.startsWith(root + path.sep) ? path.relative(root, distDir) : distDir
  console.error(`e2e: ${shown}/index.html is missing. Run \`npm run build\` first.`)
  process.exit(1)
}

const chromium = chromiumOrExit('e2e')

const run = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.mjs', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, LUMARO_CHROMIUM: chromium, DIST_DIR: distDir },
})
if (run.error) {
  console.error('e2e: could not start vitest:', run.error.message)
  process.exit(1)
}
process.exit(run.status ?? 1)
