// `npm run test:e2e`: checks the build and the browser, then runs the browser tests.
// Extra arguments go to vitest (e.g. a test file to run alone).
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const distDir = path.resolve(root, process.env.DIST_DIR || 'dist')

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    if (dir && executable(path.join(dir, name))) return path.join(dir, name)
  }
  return null
}

function findChromium() {
  const chosen = process.env.LUMARO_CHROMIUM
  if (chosen) {
    if (executable(chosen)) return chosen
    console.error(`e2e: LUMARO_CHROMIUM is set to "${chosen}", which is not an executable file.`)
    process.exit(1)
  }
  return onPath('chromium') || onPath('chromium-browser')
}

if (!existsSync(path.join(distDir, 'index.html'))) {
  const shown = distDir.startsWith(root + path.sep) ? path.relative(root, distDir) : distDir
  console.error(`e2e: ${shown}/index.html is missing. Run \`npm run build\` first.`)
  process.exit(1)
}

let chromium = findChromium()
if (!chromium && process.getuid?.() === 0) {
  const setup = spawnSync('bash', [path.join(root, 'scripts/ensure-chromium.sh')], { stdio: 'inherit' })
  if (setup.status !== 0) process.exit(setup.status ?? 1)
  chromium = findChromium()
}
if (!chromium) {
  console.error('e2e: no Chromium found. Install Debian\'s package: `sudo apt-get update && sudo apt-get install -y chromium`,')
  console.error('     or point LUMARO_CHROMIUM at a Chromium executable.')
  process.exit(1)
}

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
