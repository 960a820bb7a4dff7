// Writes `.vite/modules.json` beside Vite's manifest: the modules each built chunk carries, by
// their path under the project ("src/App/request.ts", "node_modules/vue/…", "virtual:…"), with
// the length of their code there. The start-up budget test reads it to tell what the start-up
// code is made of; the manifest alone names files, not what is in them.
import path from 'node:path'

export const MODULE_REPORT = '.vite/modules.json'

/** @returns {import('vite').Plugin} */
export function moduleReport() {
  let root = ''
  return {
    name: 'lumaro:module-report',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, bundle) {
      const name = (id) => (id.startsWith('\0') ? id.slice(1) : path.relative(root, id).split(path.sep).join('/'))
      const report = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        report[chunk.fileName] = Object.fromEntries(
          Object.entries(chunk.modules)
            .filter(([, module]) => module.renderedLength > 0)
            .map(([id, module]) => [name(id), module.renderedLength]),
        )
      }
      this.emitFile({ type: 'asset', fileName: MODULE_REPORT, source: JSON.stringify(report, null, 1) })
    },
  }
}
