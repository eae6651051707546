// Records the app's own splash video (no third-party footage) into assets/videos/: a looping
// night field under drifting floodlight beams, drawn on a canvas in Debian's Chromium and encoded
// by its H.264 recorder. Run with `npx tsx scripts/generate_stand_in_video.ts` (it takes the
// video's length in real time); register new files in configs/app_assets.ts.
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { chromium } from 'playwright-core'

const OUT_FILE = join(__dirname, '..', 'assets', 'videos', 'nfl-cover.mp4')
const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser').toString().trim()

/** Runs in the page: draws every frame and returns the recorded file as base64. */
async function record(settings: { width: number; height: number; fps: number; seconds: number }) {
  const { width: w, height: h, fps, seconds } = settings
  const frames = fps * seconds
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')!
  const stream = canvas.captureStream(0)
  const track = stream.getVideoTracks()[0] as CanvasCaptureMediaStreamTrack
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/mp4;codecs=avc1.42E01E',
    videoBitsPerSecond: 900_000,
  })
  const chunks: Blob[] = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))

  // Every motion repeats once per loop, so the last frame runs into the first.
  const draw = (phase: number) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h)
    sky.addColorStop(0, '#050505')
    sky.addColorStop(0.55, '#0c0804')
    sky.addColorStop(1, '#1c0e04')
    ctx.fillStyle = sky
    ctx.fillRect(0, 0, w, h)

    const horizon = h * 0.42
    ctx.strokeStyle = 'rgba(255, 140, 66, 0.35)'
    ctx.lineWidth = 2
    for (let i = 0; i < 10; i++) {
      const depth = (i + phase) / 10
      const y = horizon + (h - horizon) * depth * depth
      ctx.globalAlpha = depth
      ctx.beginPath()
      ctx.moveTo(0, y)
      ctx.lineTo(w, y)
      ctx.stroke()
    }
    ctx.globalAlpha = 1
    for (const side of [-1, 1]) {
      ctx.beginPath()
      ctx.moveTo(w / 2 + side * w * 0.08, horizon)
      ctx.lineTo(w / 2 + side * w * 0.9, h)
      ctx.stroke()
    }

    // Each beam leans in towards the field and sways about that.
    for (const [origin, lean, sweep, colour] of [
      [0.1, -0.45, 0.15, '255, 236, 210'],
      [0.9, 0.45, -0.15, '255, 160, 90'],
    ] as const) {
      const angle = Math.PI / 2 + lean + sweep * Math.sin(2 * Math.PI * phase)
      const beam = ctx.createRadialGradient(w * origin, 0, 0, w * origin, 0, h)
      beam.addColorStop(0, `rgba(${colour}, 0.55)`)
      beam.addColorStop(1, `rgba(${colour}, 0)`)
      ctx.fillStyle = beam
      ctx.beginPath()
      ctx.moveTo(w * origin, 0)
      ctx.arc(w * origin, 0, h * 1.2, angle - 0.16, angle + 0.16)
      ctx.closePath()
      ctx.fill()
    }

    for (let i = 0; i < 14; i++) {
      const y = (h * (1 - ((i / 14 + phase) % 1))) | 0
      const x = w * ((i * 0.37) % 1)
      ctx.fillStyle = `rgba(255, 170, 100, ${0.08 + (i % 3) * 0.05})`
      ctx.beginPath()
      ctx.arc(x, y, 6 + (i % 4) * 5, 0, 2 * Math.PI)
      ctx.fill()
    }
  }

  recorder.start()
  for (let frame = 0; frame < frames; frame++) {
    draw(frame / frames)
    track.requestFrame()
    await new Promise((resolve) => setTimeout(resolve, 1000 / fps))
  }
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

async function main() {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    // tsx names functions through a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn')
    const video = await page.evaluate(record, { width: 360, height: 640, fps: 24, seconds: 6 })
    mkdirSync(join(OUT_FILE, '..'), { recursive: true })
    writeFileSync(OUT_FILE, Buffer.from(video, 'base64'))
    process.stdout.write('assets/videos/nfl-cover.mp4\n')
  } finally {
    await browser.close()
  }
}

void main()
