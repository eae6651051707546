// Draws the app's own stand-in pictures (no third-party artwork) into assets/images/.
// Run with `npx tsx scripts/generate_stand_in_images.ts`; register new files in configs/app_assets.ts.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { encodePng } from './png_encoder'

type Rgba = [number, number, number, number]
/** Whether the point (x, y), in 0..1 units of the picture's width and height, is inside it. */
type Shape = (x: number, y: number) => boolean
type Layer = { shape: Shape; color: Rgba }

const OUT_DIR = join(__dirname, '..', 'assets', 'images')
const SUBSAMPLES = 4

// 5×7 block letters for the coin marks.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
}

const disk =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r

const ring =
  (cx: number, cy: number, outer: number, inner: number): Shape =>
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2
    return d <= outer * outer && d >= inner * inner
  }

/** A bar of the given half-width along the line from (x1, y1) to (x2, y2). */
const bar =
  (x1: number, y1: number, x2: number, y2: number, halfWidth: number): Shape =>
  (x, y) => {
    const dx = x2 - x1
    const dy = y2 - y1
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= halfWidth * halfWidth
  }

/** A rectangle from (x1, y1) to (x2, y2) with corners of radius r. */
const roundedRect =
  (x1: number, y1: number, x2: number, y2: number, r: number): Shape =>
  (x, y) => {
    const dx = Math.max(x1 + r - x, 0, x - (x2 - r))
    const dy = Math.max(y1 + r - y, 0, y - (y2 - r))
    return x >= x1 && x <= x2 && y >= y1 && y <= y2 && dx * dx + dy * dy <= r * r
  }

/** Block letters centred on (0.5, centreY), `width` wide at most. */
function letters(text: string, width: number, centreY = 0.5): Shape {
  const columns = text.length * 6 - 1
  const cell = Math.min(width / columns, 0.4 / 7)
  const left = 0.5 - (columns * cell) / 2
  const top = centreY - (7 * cell) / 2
  return (x, y) => {
    const col = Math.floor((x - left) / cell)
    const row = Math.floor((y - top) / cell)
    if (row < 0 || row >= 7 || col < 0 || col >= columns || col % 6 === 5) return false
    return GLYPHS[text[Math.floor(col / 6)]!]?.[row]?.[col % 6] === '1'
  }
}

function render(width: number, height: number, layers: Layer[]): Buffer {
  const pixels = Buffer.alloc(width * height * 4)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const { shape, color } of layers) {
        let hits = 0
        for (let sy = 0; sy < SUBSAMPLES; sy++) {
          for (let sx = 0; sx < SUBSAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SUBSAMPLES) / width
            const y = (py + (sy + 0.5) / SUBSAMPLES) / height
            if (shape(x, y)) hits++
          }
        }
        const alpha = (hits / SUBSAMPLES ** 2) * (color[3] / 255)
        const outA = alpha + a * (1 - alpha)
        if (outA > 0) {
          r = (color[0] * alpha + r * a * (1 - alpha)) / outA
          g = (color[1] * alpha + g * a * (1 - alpha)) / outA
          b = (color[2] * alpha + b * a * (1 - alpha)) / outA
        }
        a = outA
      }
      pixels.set([r, g, b, a * 255].map(Math.round), (py * width + px) * 4)
    }
  }
  return encodePng(width, height, pixels)
}

const hex = (value: number, alpha = 255): Rgba => [
  (value >> 16) & 0xff,
  (value >> 8) & 0xff,
  value & 0xff,
  alpha,
]
const WHITE = hex(0xffffff)

function coin(mark: string, face: number, rim: number): Layer[] {
  return [
    { shape: disk(0.5, 0.5, 0.48), color: hex(rim) },
    { shape: disk(0.5, 0.5, 0.41), color: hex(face) },
    { shape: letters(mark, 0.56), color: WHITE },
  ]
}

/** A zigzag of `teeth` peaks between the heights `top` and `bottom`, drawn with half-width `w`. */
function zigzag(teeth: number, top: number, bottom: number, w: number): Shape {
  const legs = Array.from({ length: teeth * 2 }, (_, i) =>
    bar(i / (teeth * 2), i % 2 ? top : bottom, (i + 1) / (teeth * 2), i % 2 ? bottom : top, w),
  )
  return (x, y) => legs.some((leg) => leg(x, y))
}

/** A chevron pointing right, its tip at (tipX, 0.5). */
const chevron = (tipX: number, reach: number, w: number): Shape => {
  const upper = bar(tipX - reach, 0.2, tipX, 0.5, w)
  const lower = bar(tipX - reach, 0.8, tipX, 0.5, w)
  return (x, y) => upper(x, y) || lower(x, y)
}

const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y))

/** A head and shoulders in a jersey, on a round ground. */
function player(jersey: number, trim: number): Layer[] {
  return [
    { shape: disk(0.5, 0.5, 0.48), color: hex(0x2a2a2a) },
    { shape: disk(0.5, 0.36, 0.15), color: hex(0xd9a07a) },
    {
      shape: (x, y) => y > 0.56 && disk(0.5, 0.5, 0.48)(x, y) && disk(0.5, 1.02, 0.44)(x, y),
      color: hex(jersey),
    },
    { shape: bar(0.38, 0.62, 0.5, 0.7, 0.025), color: hex(trim) },
    { shape: bar(0.62, 0.62, 0.5, 0.7, 0.025), color: hex(trim) },
  ]
}

/** `mark` white, struck through from top left to bottom right: nothing of it was found. */
function struckThrough(mark: Shape): Layer[] {
  return [
    { shape: mark, color: WHITE },
    { shape: bar(0.2, 0.18, 0.8, 0.84, 0.04), color: hex(0x0a0a0a) },
    { shape: bar(0.22, 0.16, 0.82, 0.82, 0.025), color: WHITE },
  ]
}

/** Square unless a height is given; the shapes' units follow each side. */
const PICTURES: Record<string, { size: number; height?: number; layers: Layer[] }> = {
  'not_allowed.png': {
    size: 256,
    layers: [
      { shape: disk(0.5, 0.5, 0.46), color: hex(0xffffff, 40) },
      { shape: ring(0.5, 0.5, 0.42, 0.33), color: WHITE },
      { shape: bar(0.28, 0.28, 0.72, 0.72, 0.045), color: WHITE },
    ],
  },
  // A coin without a mark, for an asset not chosen yet.
  'crypto_coin.png': {
    size: 128,
    layers: [
      { shape: disk(0.5, 0.5, 0.48), color: hex(0xb86b00) },
      { shape: disk(0.5, 0.5, 0.41), color: hex(0xf57b2a) },
      { shape: ring(0.5, 0.5, 0.3, 0.24), color: hex(0xffffff, 220) },
    ],
  },
  // A coin struck through: no asset matches the search.
  'coin_not_found.png': {
    size: 256,
    layers: [
      { shape: ring(0.5, 0.5, 0.4, 0.33), color: WHITE },
      { shape: ring(0.5, 0.5, 0.24, 0.19), color: WHITE },
      { shape: bar(0.2, 0.18, 0.8, 0.84, 0.04), color: hex(0x0a0a0a) },
      { shape: bar(0.22, 0.16, 0.82, 0.82, 0.025), color: WHITE },
    ],
  },
  // An orange chevron in a thin ring over the word mark, on a transparent ground.
  'vantor_logo_transparent.png': {
    size: 512,
    layers: [
      { shape: ring(0.5, 0.36, 0.25, 0.235), color: hex(0xffffff, 200) },
      { shape: bar(0.37, 0.25, 0.5, 0.5, 0.04), color: hex(0xff6b00) },
      { shape: bar(0.63, 0.25, 0.5, 0.5, 0.04), color: hex(0xff6b00) },
      { shape: letters('VANTOR', 0.84, 0.76), color: WHITE },
    ],
  },
  // The app's icon, also the web build's favicon: the logo's orange chevron in its ring, on the
  // app's dark ground, filling the square (the launcher rounds it).
  'app_icon.png': {
    size: 512,
    layers: [
      { shape: () => true, color: hex(0x0a0a0a) },
      { shape: ring(0.5, 0.5, 0.38, 0.35), color: hex(0xffffff, 200) },
      { shape: bar(0.33, 0.33, 0.5, 0.66, 0.055), color: hex(0xff6b00) },
      { shape: bar(0.67, 0.33, 0.5, 0.66, 0.055), color: hex(0xff6b00) },
    ],
  },
  // An identity card: a portrait beside two lines of text.
  'user_identification.png': {
    size: 256,
    layers: [
      { shape: roundedRect(0.08, 0.2, 0.92, 0.8, 0.08), color: WHITE },
      { shape: roundedRect(0.15, 0.3, 0.45, 0.7, 0.04), color: hex(0x2a2a2a) },
      { shape: disk(0.3, 0.44, 0.07), color: hex(0xf57b2a) },
      {
        shape: (x, y) => y > 0.53 && y < 0.68 && disk(0.3, 0.68, 0.12)(x, y),
        color: hex(0xf57b2a),
      },
      { shape: roundedRect(0.52, 0.38, 0.84, 0.44, 0.03), color: hex(0x2a2a2a) },
      { shape: roundedRect(0.52, 0.52, 0.76, 0.58, 0.03), color: hex(0x9e9e9e) },
    ],
  },
  // A brown ball with white laces: a game's sport when it names no icon of its own.
  'football.png': {
    size: 64,
    layers: [
      {
        shape: (x, y) => ((x - 0.5) / 0.46) ** 2 + ((y - 0.5) / 0.3) ** 2 <= 1,
        color: hex(0x8b4a23),
      },
      { shape: bar(0.34, 0.5, 0.66, 0.5, 0.025), color: WHITE },
      ...[0.4, 0.47, 0.54, 0.61].map((x) => ({
        shape: bar(x, 0.44, x, 0.56, 0.022),
        color: WHITE,
      })),
    ],
  },
  // A trophy struck through: no tournament to show.
  'tournament_not_found.png': {
    size: 256,
    layers: struckThrough(
      any(
        (x, y) => y >= 0.2 && y <= 0.42 && x >= 0.32 && x <= 0.68,
        (x, y) => y > 0.42 && disk(0.5, 0.42, 0.18)(x, y),
        ring(0.3, 0.34, 0.09, 0.05),
        ring(0.7, 0.34, 0.09, 0.05),
        roundedRect(0.46, 0.58, 0.54, 0.7, 0.01),
        roundedRect(0.36, 0.7, 0.64, 0.78, 0.02),
      ),
    ),
  },
  // A globe struck through: no country to show.
  'country_not_found.png': {
    size: 256,
    layers: struckThrough(
      any(
        ring(0.5, 0.5, 0.3, 0.26),
        (x, y) => disk(0.5, 0.5, 0.28)(x, y) && Math.abs(y - 0.5) < 0.02,
        (x, y) => disk(0.5, 0.5, 0.28)(x, y) && Math.abs(x - 0.5) < 0.02,
        (x, y) => ring(0.5, 0.5, 0.3, 0.26)(0.5 + (x - 0.5) * 2.2, y),
      ),
    ),
  },
  // A map pin struck through: no state or province to show.
  'state_not_found.png': {
    size: 256,
    layers: struckThrough(
      any(
        ring(0.5, 0.4, 0.2, 0.1),
        (x, y) => y > 0.45 && y < 0.82 && Math.abs(x - 0.5) < (0.82 - y) * 0.45,
      ),
    ),
  },
  // Three towers struck through: no city to show.
  'city_not_found.png': {
    size: 256,
    layers: struckThrough(
      any(
        roundedRect(0.26, 0.42, 0.4, 0.78, 0.01),
        roundedRect(0.43, 0.24, 0.57, 0.78, 0.01),
        roundedRect(0.6, 0.5, 0.74, 0.78, 0.01),
      ),
    ),
  },
  // The pool banner's pattern, drawn over its orange: faint stripes rising to the right.
  'card_back.png': {
    size: 270,
    height: 135,
    layers: [
      ...[0.05, 0.25, 0.45, 0.65].map((x) => ({
        shape: bar(x, 1.1, x + 0.35, -0.1, 0.035),
        color: hex(0xffffff, 38),
      })),
      { shape: ring(0.82, 0.5, 0.2, 0.17), color: hex(0xffffff, 46) },
      { shape: disk(0.82, 0.5, 0.05), color: hex(0xffffff, 46) },
    ],
  },
  // The grip at the top of a sheet that can be dragged.
  'drag_indicator.png': {
    size: 160,
    height: 24,
    layers: [{ shape: roundedRect(0.3, 0.3, 0.7, 0.7, 0.04), color: hex(0x9e9e9e) }],
  },
  // The faint line across a matchup that has no pick yet.
  'zigzag_line.png': {
    size: 512,
    height: 120,
    layers: [{ shape: zigzag(9, 0.3, 0.7, 0.006), color: hex(0xffffff, 36) }],
  },
  // Chevrons towards the right-hand player; turned half a turn for the left-hand one.
  'back_select_winner.png': {
    size: 512,
    height: 120,
    layers: [
      { shape: chevron(0.8, 0.07, 0.012), color: hex(0x80bf5e, 120) },
      { shape: chevron(0.88, 0.07, 0.012), color: hex(0x80bf5e, 190) },
      { shape: chevron(0.96, 0.07, 0.012), color: hex(0x80bf5e) },
    ],
  },
  // The pool preview's placeholder quarterbacks and its banner's player, on their team colours.
  'pool_player_home.png': { size: 128, layers: player(0xc8102e, 0xffb612) },
  'pool_player_away.png': { size: 128, layers: player(0x203731, 0xffb612) },
  'pool_banner_player.png': {
    size: 200,
    height: 230,
    layers: [
      { shape: disk(0.5, 0.3, 0.17), color: hex(0xffffff, 230) },
      { shape: (x, y) => y > 0.52 && disk(0.5, 1.05, 0.5)(x, y), color: hex(0xffffff, 230) },
      { shape: letters('QB', 0.3, 0.8), color: hex(0xf44d00) },
    ],
  },
  // A magnifier over a cross: no question matches the search.
  'faq_not_found.png': {
    size: 256,
    layers: [
      { shape: ring(0.44, 0.44, 0.27, 0.21), color: WHITE },
      { shape: bar(0.64, 0.64, 0.84, 0.84, 0.045), color: WHITE },
      { shape: bar(0.35, 0.35, 0.53, 0.53, 0.025), color: WHITE },
      { shape: bar(0.53, 0.35, 0.35, 0.53, 0.025), color: WHITE },
    ],
  },
  'coin_usdc.png': { size: 128, layers: coin('USDC', 0x2f6fd6, 0x1d4a96) },
  'coin_btc.png': { size: 128, layers: coin('BTC', 0xf2960f, 0xb86b00) },
  'coin_eth.png': { size: 128, layers: coin('ETH', 0x6c7bd8, 0x454f96) },
  'coin_ada.png': { size: 128, layers: coin('ADA', 0x1f47a8, 0x132c6b) },
  'coin_bnb.png': { size: 128, layers: coin('BNB', 0xe8b60c, 0xa37f00) },
  'coin_doge.png': { size: 128, layers: coin('DOGE', 0xc9a640, 0x8a7025) },
  'coin_sol.png': { size: 128, layers: coin('SOL', 0x8a4fe0, 0x1fb89a) },
  'coin_trx.png': { size: 128, layers: coin('TRX', 0xd8242e, 0x8f1118) },
  'coin_usdt.png': { size: 128, layers: coin('USDT', 0x1f9e7f, 0x126b55) },
  'coin_xrp.png': { size: 128, layers: coin('XRP', 0x30343a, 0x15171a) },
  'coin_litecoin.png': { size: 128, layers: coin('LTC', 0x4f6fa8, 0x33486e) },
}

mkdirSync(OUT_DIR, { recursive: true })
for (const [name, { size, height, layers }] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT_DIR, name), render(size, height ?? size, layers))
  process.stdout.write(`assets/images/${name}\n`)
}
