// Writes the demo's background music, a soft four-second tune that loops, into
// ./static/audio/hbtk.wav (8 kHz, 8-bit mono). The file is kept in the repository; run this again
// only to change it: `node e2e/demo/make-audio.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 8000
// C major, up and down, half a second a note.
const NOTES = [523.25, 587.33, 659.25, 783.99, 880, 783.99, 659.25, 587.33]
const NOTE = RATE / 2

const samples = Buffer.alloc(NOTES.length * NOTE)
NOTES.forEach((freq, n) => {
  for (let i = 0; i < NOTE; i++) {
    // Each note fades in and out, so the loop has no clicks.
    const envelope = Math.min(1, i / 400, (NOTE - i) / 400)
    samples[n * NOTE + i] = Math.round(128 + 40 * envelope * Math.sin((2 * Math.PI * freq * i) / RATE))
  }
})

const head = Buffer.alloc(44)
head.write('RIFF', 0, 'ascii')
head.writeUInt32LE(36 + samples.length, 4)
head.write('WAVEfmt ', 8, 'ascii')
head.writeUInt32LE(16, 16)
head.writeUInt16LE(1, 20) // PCM
head.writeUInt16LE(1, 22) // mono
head.writeUInt32LE(RATE, 24)
head.writeUInt32LE(RATE, 28) // bytes a second
head.writeUInt16LE(1, 32) // bytes a frame
head.writeUInt16LE(8, 34) // bits a sample
head.write('data', 36, 'ascii')
head.writeUInt32LE(samples.length, 40)

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static', 'audio', 'hbtk.wav')
mkdirSync(path.dirname(out), { recursive: true })
writeFileSync(out, Buffer.concat([head, samples]))
console.log(`wrote static/audio/hbtk.wav (${samples.length} samples)`)
