// The user centre's entry icons: a white glyph on a coloured disc, 96 × 96, written by
// make-images.mjs as static/img/uc/<name>.png. A new entry reuses a glyph or adds one here.
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16))
/**
 * Same [red, green, blue] form as hex returns, so glyphs can pass either W or bg as a colour.
 */
const W = [255, 255, 255]

/**
 * Disc colours must be written as # and six hex digits, because hex reads pairs at positions 1, 3
 * and 5: "#FD4A46" becomes [253, 74, 70].
 */
const RED = '#FD4A46'
const ORANGE = '#F2A541'
const GREEN = '#5AAE61'
const BLUE = '#3E8ED0'
const PURPLE = '#8E6CC9'
const PINK = '#D65DB1'
const TEAL = '#26A69A'
const INDIGO = '#5C6BC0'

/** Lines through the points, `closed` back to the first. */
const path = (c, points, thick, colour, closed = false) => {
  // Repeating the first point gives the closing segment: four points make three lines when open
  // and four when closed. The copy leaves the caller's array alone.
  const list = closed ? [...points, points[0]] : points
  for (let i = 1; i < list.length; i++) c.line(list[i - 1][0], list[i - 1][1], list[i][0], list[i][1], thick, colour)
}

/** A five-point star outline around (cx, cy). */
const star = (c, cx, cy, outer, inner, thick, colour) =>
  path(
    c,
    Array.from({ length: 10 }, (_, k) => {
      // Ten corners alternate between the tips, at even k, and the notches between them.
      const r = k % 2 ? inner : outer
      // Starts at minus a quarter turn, which is straight up because y grows downwards, and goes
      // on in steps of 36 degrees. For a star at (48, 50) with radii 28 and 12, the first two
      // corners are (48, 22) and (55, 40).
      const a = -Math.PI / 2 + (k * Math.PI) / 5
      return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]
    }),
    thick,
    colour,
    true,
  )

/** The yuan sign, centred on (cx, cy). */
const yuanSign = (c, cx, cy, colour) => {
  // The two arms meet at (cx, cy - 2), where the stem below begins; one crossbar then goes over
  // the stem.
  path(c, [[cx - 10, cy - 14], [cx, cy - 2], [cx + 10, cy - 14]], 5, colour)
  c.rect(cx - 2, cy - 2, 5, 18, colour)
  c.rect(cx - 9, cy + 2, 19, 4, colour)
}

// name → [disc colour, draw(canvas, disc colour)]
const GLYPHS = {
  pay: [RED, (c, bg) => {
    // Glyphs are layered: white shapes first, then details in bg, which look like holes because
    // they match the disc. Here a white clasp goes on top of the cut-out, so the order of the
    // three calls matters.
    c.roundRect(20, 30, 56, 38, 7, W)
    c.rect(48, 42, 28, 14, bg)
    c.circle(57, 49, 3, W)
  }],
  box: [ORANGE, (c, bg) => {
    c.rect(24, 30, 48, 42, W)
    c.rect(24, 42, 48, 4, bg)
    c.rect(45, 30, 6, 42, bg)
  }],
  truck: [BLUE, (c, bg) => {
    // The cab starts at x 56, where the load ends (16 + 40). The wheels reach below both, and
    // their hubs are cut last.
    c.rect(16, 30, 40, 30, W)
    c.roundRect(56, 40, 22, 20, 4, W)
    c.circle(30, 64, 8, W)
    c.circle(64, 64, 8, W)
    c.circle(30, 64, 3, bg)
    c.circle(64, 64, 3, bg)
  }],
  check: [GREEN, (c) => {
    c.ring(48, 48, 28, 6, W)
    path(c, [[35, 49], [45, 59], [62, 39]], 7, W)
  }],
  cart: [RED, (c) => {
    path(c, [[18, 26], [28, 26], [35, 58], [68, 58]], 6, W)
    path(c, [[31, 36], [76, 36], [70, 52], [34, 52]], 6, W, true)
    c.circle(38, 70, 5, W)
    c.circle(64, 70, 5, W)
  }],
  ledger: [ORANGE, (c, bg) => {
    c.roundRect(26, 20, 44, 56, 6, W)
    for (const y of [32, 43, 54]) c.rect(34, y, 28, 4, bg)
    c.rect(34, 65, 16, 4, bg)
  }],
  recharge: [RED, (c) => {
    // Both bars of the plus are centred on 48: 45 + 3 across the thickness and 32 + 16 along the
    // length.
    c.ring(48, 48, 28, 6, W)
    c.rect(45, 32, 6, 32, W)
    c.rect(32, 45, 32, 6, W)
  }],
  withdraw: [GREEN, (c) => {
    // The tray is an open path, and the arrow's shaft ends at (48, 24), the middle point of its
    // head.
    path(c, [[22, 56], [22, 72], [74, 72], [74, 56]], 6, W)
    c.line(48, 62, 48, 24, 6, W)
    path(c, [[35, 37], [48, 24], [61, 37]], 6, W)
  }],
  transfer: [BLUE, (c) => {
    path(c, [[20, 36], [74, 36]], 6, W)
    path(c, [[62, 24], [74, 36], [62, 48]], 6, W)
    path(c, [[76, 62], [22, 62]], 6, W)
    path(c, [[34, 50], [22, 62], [34, 74]], 6, W)
  }],
  points: [ORANGE, (c) => star(c, 48, 50, 28, 12, 6, W)],
  star: [PINK, (c) => star(c, 48, 50, 28, 12, 6, W)],
  cash: [GREEN, (c, bg) => {
    c.roundRect(16, 30, 64, 38, 5, W)
    c.ring(48, 49, 11, 4, bg)
    c.circle(26, 40, 3, bg)
    c.circle(70, 58, 3, bg)
  }],
  gift: [PINK, (c, bg) => {
    c.rect(24, 46, 48, 28, W)
    c.rect(20, 34, 56, 12, W)
    // The ribbon and the line under the lid must follow both white blocks, since they cut through
    // them.
    c.rect(45, 34, 6, 40, bg)
    c.rect(20, 44, 56, 3, bg)
    c.ring(40, 28, 7, 4, W)
    c.ring(56, 28, 7, 4, W)
  }],
  medal: [ORANGE, (c, bg) => {
    c.line(36, 16, 44, 38, 8, W)
    c.line(60, 16, 52, 38, 8, W)
    c.circle(48, 56, 20, W)
    c.ring(48, 56, 13, 3, bg)
  }],
  combine: [TEAL, (c) => {
    c.ring(38, 48, 18, 6, W)
    c.ring(58, 48, 18, 6, W)
  }],
  lock: [INDIGO, (c, bg) => {
    // The body covers the lower part of the ring, so only the upper arch shows as a shackle.
    c.ring(48, 38, 15, 6, W)
    c.roundRect(28, 42, 40, 32, 6, W)
    c.circle(48, 55, 5, bg)
    c.rect(46, 56, 4, 9, bg)
  }],
  card: [BLUE, (c, bg) => {
    c.roundRect(16, 26, 64, 44, 7, W)
    c.rect(16, 36, 64, 8, bg)
    c.rect(24, 54, 18, 6, bg)
  }],
  account: [INDIGO, (c) => {
    path(c, [[18, 36], [48, 18], [78, 36]], 6, W, true)
    for (const x of [26, 45, 64]) c.rect(x, 40, 6, 24, W)
    c.rect(20, 66, 56, 7, W)
  }],
  qrcode: [TEAL, (c, bg) => {
    for (const [x, y] of [[22, 22], [54, 22], [22, 54]]) {
      // A 10-pixel hole set 5 pixels into a 20-pixel square leaves an even frame of 5, as on the
      // corner marks of a QR code.
      c.rect(x, y, 20, 20, W)
      c.rect(x + 5, y + 5, 10, 10, bg)
    }
    for (const [x, y] of [[56, 56], [66, 66], [56, 68], [68, 54]]) c.rect(x, y, 7, 7, W)
  }],
  key: [ORANGE, (c) => {
    c.ring(34, 48, 13, 6, W)
    c.line(46, 48, 76, 48, 6, W)
    c.rect(62, 48, 5, 12, W)
    c.rect(71, 48, 5, 9, W)
  }],
  phone: [GREEN, (c, bg) => {
    c.roundRect(32, 16, 32, 64, 7, W)
    c.rect(37, 25, 22, 40, bg)
    c.circle(48, 72, 3, bg)
  }],
  team: [PURPLE, (c) => {
    // In the shoulders the corner radius 11 is half the height 22, which makes the ends fully
    // round.
    c.circle(36, 36, 10, W)
    c.circle(60, 36, 10, W)
    c.roundRect(20, 52, 32, 22, 11, W)
    c.roundRect(44, 52, 32, 22, 11, W)
  }],
  person: [BLUE, (c) => {
    c.circle(48, 35, 13, W)
    c.roundRect(26, 54, 44, 22, 11, W)
  }],
  poster: [PINK, (c, bg) => {
    // Three layers: the white sheet, a picture area cut out of it, then the sun and hills in white
    // inside that area.
    c.roundRect(24, 18, 48, 60, 5, W)
    c.rect(31, 26, 34, 24, bg)
    c.circle(40, 34, 4, W)
    path(c, [[33, 48], [44, 40], [52, 46], [63, 36]], 3, W)
    c.rect(31, 58, 34, 4, bg)
    c.rect(31, 66, 22, 4, bg)
  }],
  chart: [PURPLE, (c) => {
    // The bars share a base line at y 74 (52 + 22, 38 + 36, 24 + 50); change a top and its height
    // together.
    c.rect(22, 52, 12, 22, W)
    c.rect(42, 38, 12, 36, W)
    c.rect(62, 24, 12, 50, W)
  }],
  shop: [RED, (c, bg) => {
    c.rect(18, 24, 60, 14, W)
    for (const x of [30, 42, 54, 66]) c.rect(x, 24, 2, 14, bg)
    c.rect(22, 40, 52, 34, W)
    c.rect(41, 54, 14, 20, bg)
  }],
  flag: [RED, (c) => {
    c.rect(26, 18, 6, 60, W)
    c.rect(32, 20, 38, 24, W)
    path(c, [[70, 20], [62, 32], [70, 44]], 2, W)
  }],
  orders: [BLUE, (c, bg) => {
    c.roundRect(26, 22, 44, 54, 6, W)
    c.roundRect(38, 16, 20, 12, 4, W)
    c.rect(42, 20, 12, 4, bg)
    for (const y of [38, 49, 60]) c.rect(34, y, 28, 4, bg)
  }],
  task: [GREEN, (c, bg) => {
    // The same clipboard as in orders, with a tick cut out in place of the text lines.
    c.roundRect(26, 22, 44, 54, 6, W)
    c.roundRect(38, 16, 20, 12, 4, W)
    c.rect(42, 20, 12, 4, bg)
    path(c, [[36, 50], [45, 59], [61, 40]], 6, bg)
  }],
  network: [TEAL, (c) => {
    path(c, [[48, 28], [26, 66], [70, 66]], 4, W, true)
    c.circle(48, 28, 10, W)
    c.circle(26, 66, 10, W)
    c.circle(70, 66, 10, W)
  }],
  video: [RED, (c, bg) => {
    c.roundRect(18, 26, 60, 44, 8, W)
    // A filled triangle built from upright lines one pixel apart; the thickness of 1.5 makes
    // neighbours overlap, so no gaps show. The height shrinks from 24 at x 42 to 1.5 at x 57,
    // which points the play sign to the right.
    for (let x = 0; x < 16; x++) c.line(42 + x, 36 + x * 0.75, 42 + x, 60 - x * 0.75, 1.5, bg)
  }],
  tag: [PINK, (c, bg) => {
    c.roundRect(18, 30, 46, 36, 6, W)
    // The same technique for the pointed end: it starts at x 62, two pixels inside the body's edge
    // at 64, and narrows from 36 high to 3.
    for (let x = 0; x < 16; x++) c.line(62 + x, 30 + x * 1.1, 62 + x, 66 - x * 1.1, 1.5, W)
    c.circle(30, 48, 5, bg)
  }],
  cashback: [ORANGE, (c) => {
    c.ring(48, 50, 26, 5, W)
    path(c, [[62, 14], [72, 26], [58, 32]], 5, W)
    yuanSign(c, 48, 52, W)
  }],
  rocket: [INDIGO, (c, bg) => {
    // A radius of 10 on a width of 20 rounds the nose and tail. The flame has its own colour,
    // being neither white nor a hole.
    c.roundRect(38, 16, 20, 50, 10, W)
    c.circle(48, 36, 5, bg)
    c.line(38, 52, 26, 66, 7, W)
    c.line(58, 52, 70, 66, 7, W)
    c.circle(48, 74, 6, [255, 220, 120])
  }],
  coin: [ORANGE, (c) => {
    c.ring(48, 48, 28, 6, W)
    yuanSign(c, 48, 50, W)
  }],
  pool: [TEAL, (c) => {
    c.rect(16, 46, 64, 6, W)
    c.roundRect(22, 46, 52, 28, 12, W)
    c.circle(38, 34, 8, W)
    c.circle(56, 30, 8, W)
  }],
  subsidy: [RED, (c, bg) => {
    c.roundRect(26, 18, 44, 60, 7, W)
    path(c, [[26, 38], [48, 50], [70, 38]], 4, bg)
    c.circle(48, 50, 7, bg)
  }],
  calendar: [BLUE, (c, bg) => {
    c.roundRect(20, 24, 56, 50, 7, W)
    c.rect(20, 36, 56, 3, bg)
    c.rect(32, 16, 6, 14, W)
    c.rect(58, 16, 6, 14, W)
    // Five cells on a grid 15 apart across and 13 down; the sixth place stays empty.
    for (const [x, y] of [[28, 45], [43, 45], [58, 45], [28, 58], [43, 58]]) c.rect(x, y, 10, 8, bg)
  }],
  idcard: [PURPLE, (c, bg) => {
    c.roundRect(16, 26, 64, 44, 7, W)
    c.circle(34, 44, 8, bg)
    c.roundRect(24, 54, 20, 10, 5, bg)
    c.rect(50, 38, 22, 4, bg)
    c.rect(50, 48, 22, 4, bg)
    c.rect(50, 58, 14, 4, bg)
  }],
  ticket: [RED, (c, bg) => {
    c.roundRect(16, 30, 64, 36, 5, W)
    // The bites are centred on the ticket's edges, x 16 and x 80. Their outer halves fall on the
    // disc in its own colour and so stay invisible.
    c.circle(16, 48, 8, bg)
    c.circle(80, 48, 8, bg)
    for (const y of [34, 45, 56]) c.rect(58, y, 3, 6, bg)
  }],
  seat: [PINK, (c) => {
    c.roundRect(28, 18, 40, 36, 8, W)
    c.roundRect(20, 52, 56, 14, 5, W)
    c.rect(26, 66, 6, 12, W)
    c.rect(64, 66, 6, 12, W)
  }],
  deposit: [INDIGO, (c, bg) => {
    c.roundRect(20, 22, 56, 50, 7, W)
    c.ring(48, 47, 13, 4, bg)
    c.rect(46, 34, 4, 8, bg)
    c.rect(26, 72, 10, 5, W)
    c.rect(60, 72, 10, 5, W)
  }],
  water: [BLUE, (c) => {
    c.circle(48, 58, 17, W)
    // Level lines widen downwards from a point at y 20. The last, at y 49, reaches about 15 to
    // each side, close to the circle's own half width there of about 14, so the drop's sides join
    // without a visible step.
    for (let y = 0; y < 30; y++) c.line(48 - y * 0.52, 20 + y, 48 + y * 0.52, 20 + y, 1.5, W)
  }],
  pin: [RED, (c, bg) => {
    c.circle(48, 40, 18, W)
    // The mirror case of the drop: lines narrow from about 13 on each side at y 50 to under 1 at y
    // 71, forming the pin's point below its round head.
    for (let y = 0; y < 22; y++) c.line(48 - (22 - y) * 0.6, 50 + y, 48 + (22 - y) * 0.6, 50 + y, 1.5, W)
    c.circle(48, 40, 7, bg)
  }],
  receipt: [GREEN, (c, bg) => {
    c.rect(28, 18, 40, 52, W)
    // Four teeth, each 10 wide at the top and closing to a point five rows lower; together they
    // span the paper's width of 40 exactly.
    for (const x of [28, 38, 48, 58]) for (let y = 0; y < 6; y++) c.line(x + y, 70 + y, x + 10 - y, 70 + y, 1.5, W)
    for (const y of [30, 40, 50]) c.rect(35, y, 26, 4, bg)
  }],
  eye: [TEAL, (c, bg) => {
    c.roundRect(14, 34, 68, 28, 14, W)
    c.circle(48, 48, 11, bg)
    c.circle(48, 48, 5, W)
  }],
  certificate: [ORANGE, (c, bg) => {
    c.roundRect(18, 20, 60, 44, 5, W)
    c.rect(26, 30, 30, 4, bg)
    c.rect(26, 40, 22, 4, bg)
    c.line(58, 60, 54, 78, 6, W)
    c.line(66, 60, 70, 78, 6, W)
    // The seal covers the upper ends of both ribbons. White on white would vanish against the
    // sheet, so the ring in bg marks it out.
    c.circle(62, 58, 11, W)
    c.ring(62, 58, 7, 3, bg)
  }],
  camera: [INDIGO, (c, bg) => {
    c.roundRect(16, 30, 64, 44, 8, W)
    c.rect(36, 22, 24, 10, W)
    c.circle(48, 52, 14, bg)
    c.circle(48, 52, 8, W)
  }],
  dish: [ORANGE, (c) => {
    // A covered dish on its plate.
    for (let y = 0; y < 22; y++) {
      const half = Math.sqrt(26 * 26 - (22 - y) * (22 - y) * 1.4)
      c.line(48 - half, 34 + y, 48 + half, 34 + y, 1.5, W)
    }
    c.circle(48, 30, 5, W)
    c.roundRect(16, 60, 64, 6, 3, W)
  }],
  heart: [PINK, (c) => {
    c.circle(37, 40, 13, W)
    c.circle(59, 40, 13, W)
    // The first line runs from 24 to 72, the outer edges of the two circles (37 - 13 and 59 + 13),
    // and the last shrinks to half a pixel around 48. Moving a circle means adjusting these ends.
    for (let y = 0; y < 26; y++) c.line(24 + y * 0.95, 44 + y, 72 - y * 0.95, 44 + y, 1.5, W)
  }],
  // A speech bubble.
  chat: [BLUE, (c, bg) => {
    c.roundRect(18, 24, 60, 40, 10, W)
    // The tail's left side stays upright at x 30 while its right side moves in from 44 to 33. It
    // begins at y 62, inside the bubble that ends at 64, so no seam shows.
    for (let y = 0; y < 12; y++) c.line(30, 62 + y, 44 - y, 62 + y, 1.5, W)
    for (const x of [34, 48, 62]) c.circle(x, 44, 4, bg)
  }],
  redpacket: [RED, (c, bg) => {
    c.roundRect(28, 18, 40, 60, 6, W)
    path(c, [[28, 36], [48, 48], [68, 36]], 4, bg)
    c.circle(48, 48, 7, bg)
  }],
  // A loudspeaker with its sound waves.
  speaker: [INDIGO, (c) => {
    c.rect(20, 38, 14, 20, W)
    // The cone is only outlined, so the disc shows through it, unlike the solid block at its left.
    path(c, [[34, 38], [52, 24], [52, 72], [34, 58]], 5, W, true)
    path(c, [[60, 38], [65, 48], [60, 58]], 4, W)
    path(c, [[68, 30], [76, 48], [68, 66]], 4, W)
  }],
  // A delivery scooter with its box.
  rider: [ORANGE, (c, bg) => {
    c.roundRect(18, 26, 24, 20, 3, W)
    path(c, [[30, 58], [56, 58], [64, 30], [72, 30]], 6, W)
    c.circle(28, 64, 9, W)
    c.circle(66, 64, 9, W)
    c.circle(28, 64, 3, bg)
    c.circle(66, 64, 3, bg)
  }],
  car: [TEAL, (c, bg) => {
    c.roundRect(18, 44, 60, 20, 6, W)
    c.roundRect(30, 30, 36, 20, 6, W)
    // The windows are cut after both body parts are drawn; the hubs likewise follow their wheels.
    c.rect(36, 35, 10, 10, bg)
    c.rect(50, 35, 10, 10, bg)
    c.circle(32, 66, 8, W)
    c.circle(64, 66, 8, W)
    c.circle(32, 66, 3, bg)
    c.circle(64, 66, 3, bg)
  }],
  // A plane seen from above, flying up and to the right.
  plane: [BLUE, (c) => {
    path(c, [[24, 72], [70, 26]], 8, W)
    path(c, [[54, 42], [26, 34]], 8, W)
    path(c, [[54, 42], [62, 70]], 8, W)
    path(c, [[32, 64], [20, 60]], 6, W)
    path(c, [[32, 64], [36, 76]], 6, W)
  }],
  bed: [TEAL, (c) => {
    c.rect(16, 24, 7, 50, W)
    c.roundRect(28, 38, 16, 12, 5, W)
    c.roundRect(48, 36, 32, 16, 5, W)
    c.rect(16, 52, 64, 12, W)
    c.rect(73, 52, 7, 22, W)
  }],
}

/** The entry icons by file name under static/img, drawn on `canvas` of make-images.mjs. */
export function entryIcons(canvas) {
  const images = {}
  for (const [name, [colour, draw]] of Object.entries(GLYPHS)) {
    // One colour value serves both the disc and the glyph's holes, which keeps the two identical.
    const bg = hex(colour)
    const img = canvas(96, 96)
    // The disc must come before the glyph, or it would cover it. Radius 47 around 48 leaves a
    // margin of about one pixel.
    img.circle(48, 48, 47, bg)
    draw(img, bg)
    // The key doubles as the path under static/img: pay becomes "uc/pay.png". Nothing is written
    // to disk here; the caller gets the finished canvases.
    images[`uc/${name}.png`] = img
  }
  return images
}
