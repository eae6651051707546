// Writes the app's own animations (Lottie JSON, no third-party artwork) into
// assets/lottie/. Run with `npx tsx scripts/generate_stand_in_animations.ts`; register new files in
// configs/app_assets.ts.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Plain-object builders feed one another here: shape and paint helpers pass their numbers through
 * `prop`, `layer` groups those items under one moving transform, and `animation` wraps a list of
 * layers into a whole Lottie document. The four scenes are built as constants while the module
 * loads, and the loop at the end writes each one out as a line of JSON. They share one square
 * canvas, so positions are pixels from its top left with y growing downwards, and (200, 200) is
 * the centre.
 */
const OUT_DIR = join(__dirname, '..', 'assets', 'lottie')
const SIZE = 400
/**
 * At 30 frames a second this is a three-second loop. Several scenes write 45 and 90 as literal
 * frames, so changing this value alone would put their keyframes out of step with the layers' end.
 */
const FRAMES = 90
const FPS = 30

type Vec = number[]
/** A value held still, or keyframes [frame, value] eased in and out, the last equal to the first. */
type Prop = Vec | [number, Vec][]

/**
 * Lottie colours are red, green, blue and alpha from 0 to 1, not 0 to 255.
 */
const ORANGE = [1, 0.42, 0, 1]
const AMBER = [1, 0.55, 0.26, 1]
const WHITE = [1, 1, 1, 1]
const GREY = [0.43, 0.43, 0.43, 1]
const SEAM = [0.1, 0.1, 0.1, 1]

/**
 * The first element decides the form: a number means a still value, a pair means keyframes. A
 * still value of one element is unwrapped, so [100] becomes 100, while keyframe values stay
 * arrays. The last keyframe carries no easing handles because no segment follows it.
 */
function prop(value: Prop) {
  if (typeof value[0] === 'number') return { a: 0, k: value.length === 1 ? value[0] : value }
  const keys = value as [number, Vec][]
  return {
    a: 1,
    k: keys.map(([t, s], i) =>
      i < keys.length - 1 ? { t, s, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } } : { t, s },
    ),
  }
}

const fill = (color: Vec) => ({ ty: 'fl', c: prop(color), o: prop([100]), r: 1 })
const stroke = (color: Vec, width: number) => ({
  ty: 'st',
  c: prop(color),
  o: prop([100]),
  w: prop([width]),
  lc: 2,
  lj: 2,
})
const ellipse = (size: number) => ({ ty: 'el', p: prop([0, 0]), s: prop([size, size]) })
const rect = (w: number, h: number, radius: number) => ({
  ty: 'rc',
  p: prop([0, 0]),
  s: prop([w, h]),
  r: prop([radius]),
})
/**
 * Zero tangents at both points keep the segment straight, and `c: false` leaves the path open. It
 * encloses no area, so it needs a stroke to show.
 */
const line = (from: Vec, to: Vec) => ({
  ty: 'sh',
  ks: {
    a: 0,
    k: {
      c: false,
      v: [from, to],
      i: [
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
      ],
    },
  },
})

/** One shape layer: its items drawn at `position`, moved, turned, scaled and faded by keyframes. */
function layer(
  items: object[],
  transform: { position: Prop; rotation?: Prop; scale?: Prop; opacity?: Prop },
) {
  // The anchor stays at the origin, so turning and scaling pivot on `position`: a line from (0, 0)
  // to (0, -85) swings about its lower end. Paint applies to the shapes listed before it, so
  // geometry comes first in `items`. The group's closing `tr` entry changes nothing; all movement
  // sits in `ks`.
  return {
    ddd: 0,
    ty: 4,
    sr: 1,
    ks: {
      o: prop(transform.opacity ?? [100]),
      r: prop(transform.rotation ?? [0]),
      p: prop(transform.position),
      a: prop([0, 0, 0]),
      s: prop(transform.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          ...items,
          {
            ty: 'tr',
            p: prop([0, 0]),
            a: prop([0, 0]),
            s: prop([100, 100]),
            r: prop([0]),
            o: prop([100]),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  }
}

const animation = (name: string, layers: object[]) => ({
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: name,
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: layers.map((item, i) => ({ ...item, ind: i + 1, nm: `layer ${i + 1}` })),
})

/**
 * Starts and ends at `low`, so the loop repeats without a jump. With pulse(40, 130), a 44-pixel
 * dot grows from 17.6 to 57.2 pixels at frame 45 and shrinks back.
 */
const pulse = (low: number, high: number): [number, Vec][] => [
  [0, [low, low, 100]],
  [FRAMES / 2, [high, high, 100]],
  [FRAMES, [low, low, 100]],
]

// Two rivals close in on each other while a spark flares between them.
const rivalContests = animation('rival contests', [
  layer([ellipse(44), fill(WHITE)], { position: [200, 200, 0], scale: pulse(40, 130) }),
  layer([ellipse(110), fill(ORANGE)], {
    position: [
      [0, [110, 200, 0]],
      [45, [140, 200, 0]],
      [90, [110, 200, 0]],
    ],
  }),
  layer([ellipse(110), stroke(WHITE, 10)], {
    position: [
      [0, [290, 200, 0]],
      [45, [260, 200, 0]],
      [90, [290, 200, 0]],
    ],
  }),
  layer([ellipse(300), stroke(GREY, 4)], { position: [200, 200, 0], opacity: [40] }),
])

// A clock face whose hand sweeps round while a dot circles it.
const anytime = animation('anytime', [
  layer([line([0, 0], [0, -85]), stroke(ORANGE, 12)], {
    position: [200, 200, 0],
    rotation: [
      [0, [0]],
      [90, [360]],
    ],
  }),
  layer([ellipse(22), fill(WHITE)], { position: [200, 200, 0] }),
  layer([ellipse(230), stroke(WHITE, 12)], { position: [200, 200, 0] }),
  layer([rect(12, 12, 6), fill(AMBER)], {
    position: [200, 200, 0],
    rotation: [
      [0, [0]],
      [90, [-360]],
    ],
    scale: pulse(100, 140),
  }),
  layer([ellipse(310), stroke(GREY, 4)], { position: [200, 200, 0], opacity: [40] }),
])

// Three teammates hop in turn, each in its own third of the loop.
function teammate(x: number, start: number, color: Vec) {
  // One hop takes 30 frames with its peak halfway, so `start` must not exceed 60 or the keys would
  // run past the loop's end.
  const hop = (ground: number, height: number): [number, Vec][] => {
    const keys: [number, Vec][] = [
      [0, [x, ground, 0]],
      [start, [x, ground, 0]],
      [start + 15, [x, ground - height, 0]],
      [start + 30, [x, ground, 0]],
      [FRAMES, [x, ground, 0]],
    ]
    // Drops a key that repeats the frame before it. A start of 0 gives frames 0, 0, 15, 30, 90 and
    // a start of 60 gives 0, 60, 75, 90, 90; each loses its duplicate.
    return keys.filter(([t], i) => i === 0 || t !== keys[i - 1]![0])
  }
  // Head and body use the same height and timing, so they move as one figure.
  return [
    layer([ellipse(52), fill(color)], { position: hop(150, 45) }),
    layer([rect(70, 90, 30), fill(color)], { position: hop(235, 45) }),
  ]
}

/**
 * Starts of 0, 30 and 60 make each hop begin as the previous one lands.
 */
const crew = animation('crew', [
  ...teammate(110, 0, WHITE),
  ...teammate(200, 30, ORANGE),
  ...teammate(290, 60, WHITE),
  layer([rect(320, 10, 5), fill(GREY)], { position: [200, 320, 0] }),
])

// A basketball drops onto the floor and bounces out, fading in at the top and out at the end.
const BALL = 90
const FLOOR = 330
/**
 * Rebounds shrink from 90 pixels to 30 and take less time. The last key lifts the ball back to
 * `high` so that the loop closes.
 */
const dropKeys = (rest: number, high: number): [number, Vec][] => [
  [0, [200, high, 0]],
  [28, [200, rest, 0]],
  [44, [200, rest - 90, 0]],
  [58, [200, rest, 0]],
  [68, [200, rest - 30, 0]],
  [78, [200, rest, 0]],
  [90, [200, high, 0]],
]
/**
 * The path follows the ball's centre, so it rests half a ball above the floor: 330 - 45 = 285,
 * with rebounds peaking at 195 and 255.
 */
const ballPath = dropKeys(FLOOR - BALL / 2, 60)
/**
 * The fade-out over frames 80 to 90 covers most of the climb back to the top, which begins at
 * frame 78.
 */
const ballFade: [number, Vec][] = [
  [0, [0]],
  [8, [100]],
  [80, [100]],
  [90, [0]],
]
/**
 * Both seams and the ball share one path and one fade, which keeps them together. The flattened
 * grey ellipse below is widest at frames 28, 58 and 78, when the ball touches down.
 */
const dropBasketball = animation('drop basketball', [
  layer([line([0, -BALL / 2], [0, BALL / 2]), stroke(SEAM, 4)], {
    position: ballPath,
    opacity: ballFade,
  }),
  layer([line([-BALL / 2, 0], [BALL / 2, 0]), stroke(SEAM, 4)], {
    position: ballPath,
    opacity: ballFade,
  }),
  layer([ellipse(BALL), fill(ORANGE), stroke(SEAM, 4)], { position: ballPath, opacity: ballFade }),
  layer([ellipse(110), fill(GREY)], {
    position: [200, FLOOR + 6, 0],
    scale: [
      [0, [20, 6, 100]],
      [28, [100, 14, 100]],
      [44, [60, 10, 100]],
      [58, [100, 14, 100]],
      [78, [100, 14, 100]],
      [90, [20, 6, 100]],
    ],
    opacity: [35],
  }),
])

mkdirSync(OUT_DIR, { recursive: true })
// The keys are the output file names; a rerun replaces the files already there.
for (const [name, data] of Object.entries({
  'onboarding_rival_contests.json': rivalContests,
  'onboarding_anytime.json': anytime,
  'onboarding_cheerleaders.json': crew,
  'drop_basketball.json': dropBasketball,
})) {
  writeFileSync(join(OUT_DIR, name), `${JSON.stringify(data)}\n`)
  process.stdout.write(`assets/lottie/${name}\n`)
}
