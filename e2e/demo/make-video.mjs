// Records the demo's short sample video (a counting colour card, about 5 seconds) into
// ./static/video/subsidy.webm with the machine's Chromium. The file is kept in the repository;
// run this again only to change it: `node e2e/demo/make-video.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumOrExit } from '../chromium.mjs'

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static', 'video', 'subsidy.webm')
const browser = await chromium.launch({ executablePath: chromiumOrExit('make-video'), args: ['--no-sandbox'] })
const page = await browser.newPage()
/**
 * This callback is run inside the browser page, so it can't reach `out` or any Node module; the
 * recording leaves only as its return value.
 */
const bytes = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  // The stream takes at most 15 frames a second, however often `draw` repaints the canvas.
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  // The recorder hands over its last chunk before it fires `stop`, so waiting for this promise is
  // what makes `parts` complete. The handler is set before recording starts, so the event can't be
  // missed.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start(250)
  const start = performance.now()
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000
      // The hue turns 60 degrees a second: at t = 2.5 the card has hue 150 and shows the number 3.
      g.fillStyle = `hsl(${(t * 60) % 360}, 70%, 45%)`
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#fff'
      g.font = 'bold 64px sans-serif'
      g.textAlign = 'center'
      g.fillText(String(Math.floor(t) + 1), 160, 112)
      if (t < 5) requestAnimationFrame(draw)
      else resolve()
    }
    draw()
  })
  recorder.stop()
  await stopped
  // A plain array of numbers survives the serialised trip back to Node, where `Buffer.from` turns
  // it into bytes again.
  return [...new Uint8Array(await new Blob(parts).arrayBuffer())]
})
await browser.close()
mkdirSync(path.dirname(out), { recursive: true })
writeFileSync(out, Buffer.from(bytes))
console.log(`${out}: ${bytes.length} bytes`)
