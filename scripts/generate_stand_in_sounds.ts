// Synthesises the app's own stand-in sound effects (no recorded or third-party audio) into
// assets/sounds/. Run with `npx tsx scripts/generate_stand_in_sounds.ts`; register new files in
// configs/app_assets.ts.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type * as LameModule from '@breezystack/lamejs'

const OUT_DIR = join(__dirname, '..', 'assets', 'sounds')
const SAMPLE_RATE = 44_100
const MP3_KBPS = 96

/** One tone: its start and length in seconds, its pitch in hertz and its peak (0..1). */
interface Note {
  at: number
  length: number
  hz: number
  peak: number
}

/** Sine tones with a short attack and an exponential fade, mixed into 16-bit samples. */
function synthesise(notes: Note[], seconds: number): Int16Array {
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE))
  for (const { at, length, hz, peak } of notes) {
    const first = Math.round(at * SAMPLE_RATE)
    const count = Math.round(length * SAMPLE_RATE)
    for (let i = 0; i < count && first + i < samples.length; i++) {
      const t = i / SAMPLE_RATE
      const envelope = Math.min(1, t / 0.005) * Math.exp((-5 * t) / length)
      // A quieter octave above gives the tone some body.
      const wave = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t)
      samples[first + i]! += (peak * envelope * wave) / 1.3
    }
  }
  return Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767))
}

function wav(pcm: Int16Array): Buffer {
  const header = Buffer.alloc(44)
  const dataBytes = pcm.length * 2
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + dataBytes, 4)
  header.write('WAVE', 8, 'ascii')
  header.write('fmt ', 12, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(SAMPLE_RATE, 24)
  header.writeUInt32LE(SAMPLE_RATE * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(dataBytes, 40)
  return Buffer.concat([header, Buffer.from(pcm.buffer, pcm.byteOffset, dataBytes)])
}

type Lame = typeof LameModule

function mp3(lame: Lame, pcm: Int16Array): Buffer {
  const encoder = new lame.Mp3Encoder(1, SAMPLE_RATE, MP3_KBPS)
  return Buffer.concat([Buffer.from(encoder.encodeBuffer(pcm)), Buffer.from(encoder.flush())])
}

const sounds = (lame: Lame): Record<string, Buffer> => ({
  // A rising two-note chime: a winner was set.
  'set_winner.mp3': mp3(
    lame,
    synthesise(
      [
        { at: 0, length: 0.18, hz: 659.25, peak: 0.6 },
        { at: 0.09, length: 0.3, hz: 987.77, peak: 0.6 },
      ],
      0.45,
    ),
  ),
  // A low knock: a matchup was boxed.
  'box.wav': wav(
    synthesise(
      [
        { at: 0, length: 0.16, hz: 196, peak: 0.8 },
        { at: 0, length: 0.05, hz: 1568, peak: 0.2 },
      ],
      0.22,
    ),
  ),
  // A falling two-note: the box was taken off.
  'box_cancel.mp3': mp3(
    lame,
    synthesise(
      [
        { at: 0, length: 0.14, hz: 523.25, peak: 0.55 },
        { at: 0.08, length: 0.24, hz: 349.23, peak: 0.55 },
      ],
      0.4,
    ),
  ),
})

async function main() {
  // The encoder's CommonJS build exports nothing; its module build does.
  const lame = await import('@breezystack/lamejs')
  mkdirSync(OUT_DIR, { recursive: true })
  for (const [name, bytes] of Object.entries(sounds(lame))) {
    writeFileSync(join(OUT_DIR, name), bytes)
    process.stdout.write(`assets/sounds/${name}\n`)
  }
}

void main()
