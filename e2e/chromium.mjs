// Finds the machine's Chromium for the browser tests and the benchmark; as root it installs
// Debian's package when there is none. Never a downloaded browser.
import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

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

function findChromium(who) {
  const chosen = process.env.LUMARO_CHROMIUM
  if (chosen) {
    if (executable(chosen)) return chosen
    console.error(`${who}: LUMARO_CHROMIUM is set to "${chosen}", which is not an executable file.`)
    process.exit(1)
  }
  return onPath('chromium') || onPath('chromium-browser')
}

/** The Chromium executable, or the process ends saying how to get one. `who` prefixes messages. */
export function chromiumOrExit(who) {
  let chromium = findChromium(who)
  if (!chromium && process.getuid?.() === 0) {
    const setup = spawnSync('bash', [path.join(root, 'scripts/ensure-chromium.sh')], { stdio: 'inherit' })
    if (setup.status !== 0) process.exit(setup.status ?? 1)
    chromium = findChromium(who)
  }
  if (!chromium) {
    console.error(`${who}: no Chromium found. Install Debian's packages (the font draws Chinese text):`)
    console.error('     `sudo apt-get update && sudo apt-get install -y chromium fontconfig fonts-wqy-microhei`,')
    console.error('     or point LUMARO_CHROMIUM at a Chromium executable.')
    process.exit(1)
  }
  return chromium
}
