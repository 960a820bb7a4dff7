// Draws the demo server's placeholder pictures into ./static/img/. The pictures are kept in
// the repository; run this again only to change them: `node e2e/demo/make-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { deflateSync } from 'node:zlib'
import { entryIcons } from './entry-icons.mjs'

/**
 * Lookup table for CRC-32, the checksum PNG uses: entry n is what eight shift steps make of byte
 * n. For n = 128 seven shifts bring the bit down to 1 and the eighth yields 0xedb88320. The final
 * >>> 0 turns JavaScript's signed 32-bit result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Takes one byte at a time: the low byte of the running value picks a table entry, and the rest
 * shifts down. The value starts as all ones and is inverted at the end, as the standard asks, so
 * empty input gives 0. The unsigned result is needed because writeUInt32BE refuses negative
 * numbers.
 */
export function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Frames one PNG chunk: a four-byte length, a four-letter type, the data and a checksum. The
 * length counts the data alone while the checksum also covers the type, hence subarray(4), which
 * skips just the length. An empty chunk such as IEND comes to 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes RGBA pixels (width * height * 4 bytes, rows top to bottom) as a PNG file. */
export function encodePng(width, height, rgba) {
  // A wrong length would shift the rows or read past the pixels. A 2 by 2 picture needs exactly 16
  // bytes.
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size')
  // Buffer.alloc fills with zeros, and the last three bytes keep them: deflate compression, the
  // standard filter method and no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bits per channel
  ihdr[9] = 6 // RGBA
  // Each row starts with filter type 0 (none).
  const raw = Buffer.alloc((width * 4 + 1) * height)
  // A raw row is one byte longer than its pixels because of the filter byte. At width 3 a row
  // takes 13 bytes, so row 2 has its filter byte at 26 and its pixels from 27.
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    // Views one row of rgba without copying it first. Adding byteOffset matters when rgba is
    // itself a window on a larger buffer; without it the row would come from the buffer's start.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1)
  }
  // The order is fixed by the format: signature, header, compressed pixels, end mark.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Turns '#FD4A46' into [253, 74, 70] by reading two digits at positions 1, 3 and 5. The result has
 * no alpha entry, which set takes as opaque.
 */
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16))

/** A drawing surface with the few shapes the placeholders need. */
export function canvas(width, height, background = [0, 0, 0, 0]) {
  // Four bytes a pixel, all zero at first, so an untouched pixel is fully transparent.
  const px = new Uint8Array(width * height * 4)
  // Paints over what is there, so translucent shapes lighten or shade it.
  const set = (x, y, [r, g, b, a = 255]) => {
    // Drops points outside the picture. An x equal to width would otherwise land on the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= width || y >= height) return
    const i = (y * width + x) * 4
    // Source-over blending: src is the new colour's share and dst what remains visible of the old
    // one. White at alpha 70 over an opaque red channel of 232 gives 70 + 232 × 185 / 255, rounded
    // to 238, and the pixel stays opaque.
    const src = a / 255
    const dst = (px[i + 3] / 255) * (1 - src)
    const out = src + dst
    // A fully transparent colour on a transparent pixel would divide by zero below; there is
    // nothing to paint, so the pixel stays as it is.
    if (out === 0) return
    ;[r, g, b].forEach((v, k) => (px[i + k] = Math.round((v * src + px[i + k] * dst) / out)))
    px[i + 3] = Math.round(out * 255)
  }
  const each = (test, colour) => {
    // Tests all pixels of the canvas, whatever the size of the shape. That clips shapes hanging
    // over an edge without extra work, and it makes the cost of a shape grow with the canvas and
    // not with the shape.
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (test(x, y)) set(x, y, colour)
  }
  // The drawing methods share px, and pixels is that same array, so a picture can be read or
  // encoded at any point between two shapes. The object is named because digits calls its rect.
  const c = {
    width,
    height,
    pixels: px,
    // Blends like any other shape, so a translucent colour tints the picture and only an opaque
    // one replaces it.
    fill: (colour) => each(() => true, colour),
    /** Paints every pixel (x, y) for which `test` holds. */
    shape: (test, colour) => each(test, colour),
    // Runs left to right. It paints opaque colours over the whole canvas, so it has to come before
    // the other shapes of a picture or it would cover them.
    gradient(from, to) {
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          // Goes from 0 in the first column to 1 in the last. The Math.max keeps a canvas one
          // pixel wide from computing 0 / 0.
          const t = x / Math.max(1, width - 1)
          set(x, y, [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)))
        }
    },
    // The far edges are exclusive: rect(56, 40, 16, 80) paints columns 56 to 71 and rows 40 to
    // 119.
    rect: (x0, y0, w, h, colour) => each((x, y) => x >= x0 && x < x0 + w && y >= y0 && y < y0 + h, colour),
    roundRect(x0, y0, w, h, r, colour) {
      each((x, y) => {
        if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return false
        // Moves the pixel to the nearest point of the rectangle inset by r and keeps it if that
        // point is at most r away. For roundRect(60, 80, 120, 90, 10) the corner pixel (60, 80)
        // maps to (70, 90), squared distance 200 against 100, and is left out; (60, 100) maps to
        // (70, 100) and is painted.
        const cx = Math.min(Math.max(x, x0 + r), x0 + w - 1 - r)
        const cy = Math.min(Math.max(y, y0 + r), y0 + h - 1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
      }, colour)
    },
    // The centre pixel counts as distance 0 and the edge is included, so a circle is 2r + 1 pixels
    // across; radius 1 gives a small plus of five pixels.
    circle: (cx, cy, r, colour) => each((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour),
    ring: (cx, cy, r, thick, colour) =>
      each((x, y) => {
        // The thickness grows inwards from r. ring(22, 17, 10, 4) paints distances 6 to 10, so the
        // outer size stays the same when thick changes.
        const d = Math.hypot(x - cx, y - cy)
        return d <= r && d >= r - thick
      }, colour),
    line(x1, y1, x2, y2, thick, colour) {
      // Squared length of the segment. Two equal end points would make it 0 and the division below
      // NaN, and no pixel passes a comparison with NaN, so such a line paints nothing.
      const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2
      each((x, y) => {
        // t is the place along the segment closest to the pixel. Clamping it to 0..1 measures
        // pixels beyond an end from that end, which gives round caps and lets joined lines meet
        // without gaps. thick is the full width, hence the half: at 3, pixels within 1.5 are
        // painted.
        const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / len2))
        return Math.hypot(x - (x1 + t * (x2 - x1)), y - (y1 + t * (y2 - y1))) <= thick / 2
      }, colour)
    },
    /** Digits in a 3x5 block font, `scale` pixels a dot, centred on (cx, cy). */
    digits(text, cx, cy, scale, colour) {
      // A digit is three dots wide with a one-dot gap after it, and the last gap is taken off.
      // '24' at scale 10 is 2 × 40 - 10 = 70 wide, so centred on 375 it starts at 340 and its
      // second digit at 380.
      const w = text.length * 4 * scale - scale
      let x0 = Math.round(cx - w / 2)
      const y0 = Math.round(cy - (5 * scale) / 2)
      for (const ch of text) {
        // text may hold only the characters 0 to 9; anything else has no entry in FONT and throws.
        FONT[ch].forEach((row, ry) =>
          [...row].forEach((dot, rx) => dot === '1' && c.rect(x0 + rx * scale, y0 + ry * scale, scale, scale, colour)),
        )
        x0 += 4 * scale
      }
    },
    png: () => encodePng(width, height, px),
  }
  // Only an explicit alpha of 0 skips the fill. A three-part colour has no fourth entry, which
  // differs from 0, so canvas(400, 400, colour) starts opaque.
  if (background[3] !== 0) c.fill(background)
  return c
}

/**
 * Five rows of three dots a digit, '1' being painted. It may stand below canvas because digits
 * looks it up when called, after the module has loaded.
 */
const FONT = {
  0: ['111', '101', '101', '101', '111'],
  1: ['010', '110', '010', '010', '111'],
  2: ['111', '001', '111', '100', '111'],
  3: ['111', '001', '111', '001', '111'],
  4: ['101', '101', '111', '001', '001'],
  5: ['111', '100', '111', '001', '111'],
  6: ['111', '100', '111', '101', '111'],
  7: ['111', '001', '010', '010', '010'],
  8: ['111', '101', '111', '101', '111'],
  9: ['111', '101', '111', '001', '111'],
}

/**
 * Colours without an alpha entry are painted opaque. For a translucent one write the four parts
 * out, as in [255, 255, 255, 110], and leave these shared arrays unchanged.
 */
const WHITE = [255, 255, 255]
const GREY = [153, 153, 153]
const THEME = hex('#FD4A46')
/**
 * One product picture is drawn for each entry, and the material posters cycle through the same
 * list, so adding a colour adds a product file and recolours posters.
 */
const PRODUCT_COLOURS = ['#E8554E', '#F2A541', '#5AAE61', '#3E8ED0', '#8E6CC9', '#D65DB1'].map(hex)
/**
 * Left and right colours of the gradients. All three pairs make home banners; the first two also
 * serve the invitation posters and the material banners.
 */
const BANNER_COLOURS = [
  ['#FD4A46', '#FF8D36'],
  ['#3E8ED0', '#56CCF2'],
  ['#5AAE61', '#B5D85A'],
].map((pair) => pair.map(hex))

/**
 * Draws all pictures in memory and returns them by file name, relative to static/img. Nothing is
 * encoded or written here: a caller uses png() or pixels of the canvas it wants. Within a picture
 * the order of calls is the stacking order, later shapes covering earlier ones.
 */
export function drawAll() {
  const images = {}

  const empty = canvas(240, 240, [247, 247, 247, 255])
  empty.roundRect(60, 80, 120, 90, 10, [221, 221, 221])
  // Repainting the inside in the background colour leaves a 12-pixel frame of the grey box. This
  // is how outlines of filled shapes are made here, so the inner colour has to follow the
  // background.
  empty.roundRect(72, 92, 96, 66, 6, [247, 247, 247])
  empty.rect(96, 60, 48, 20, [221, 221, 221])
  images['empty.png'] = empty

  const close = canvas(60, 60)
  // Translucent black, so the picture under the button shows through the disc while the cross
  // stays solid white.
  close.circle(30, 30, 28, [0, 0, 0, 110])
  close.line(19, 19, 41, 41, 4, WHITE)
  close.line(41, 19, 19, 41, 4, WHITE)
  images['close2.png'] = close

  const logo = canvas(160, 160)
  logo.circle(80, 80, 79, THEME)
  logo.rect(56, 40, 16, 80, WHITE)
  logo.rect(56, 104, 52, 16, WHITE)
  images['logo.png'] = logo

  // The platform's shop icon, for products and shops without a picture of their own.
  const shop = canvas(96, 96, [247, 247, 247, 255])
  shop.roundRect(18, 38, 60, 40, 6, GREY)
  shop.rect(14, 26, 68, 14, THEME)
  shop.rect(40, 56, 16, 22, WHITE)
  images['ico-shop.png'] = shop

  const card = canvas(300, 160)
  card.roundRect(0, 0, 300, 160, 20, hex('#FFE9E8'))
  card.roundRect(110, 40, 80, 60, 8, THEME)
  card.circle(128, 116, 10, THEME)
  card.circle(172, 116, 10, THEME)
  images['cartnull5.png'] = card

  // The redemption card above a code-only form.
  const exchangeCard = canvas(600, 300)
  exchangeCard.roundRect(0, 0, 600, 300, 28, THEME)
  exchangeCard.roundRect(40, 190, 200, 24, 12, [255, 255, 255, 150])
  exchangeCard.roundRect(40, 230, 120, 20, 10, [255, 255, 255, 110])
  exchangeCard.circle(500, 80, 44, [255, 255, 255, 90])
  images['exchange_card.png'] = exchangeCard

  const tel = canvas(44, 44)
  tel.roundRect(13, 4, 18, 36, 4, GREY)
  // The screen is painted white rather than cut out, so it stays white on a coloured page; only
  // the area around the phone is transparent.
  tel.rect(16, 9, 12, 24, WHITE)
  tel.circle(22, 36, 2, WHITE)
  images['reg-tel.png'] = tel

  const code = canvas(44, 44)
  code.roundRect(5, 10, 34, 24, 4, GREY)
  // Two white strokes meeting at (22, 24) draw the flap on the grey envelope, and so they must
  // follow it.
  code.line(7, 12, 22, 24, 3, WHITE)
  code.line(37, 12, 22, 24, 3, WHITE)
  images['reg-code.png'] = code

  const pwd = canvas(44, 44)
  pwd.ring(22, 17, 10, 4, GREY)
  pwd.roundRect(8, 18, 28, 20, 4, GREY)
  pwd.circle(22, 27, 3, WHITE)
  images['reg-pwd.png'] = pwd

  // Action bar and share panel icons.
  const kefu = canvas(48, 48)
  kefu.ring(24, 22, 14, 3, GREY)
  kefu.roundRect(8, 20, 6, 12, 2, GREY)
  kefu.roundRect(34, 20, 6, 12, 2, GREY)
  images['kefu.png'] = kefu

  const gwc = canvas(48, 48)
  gwc.line(6, 10, 12, 10, 3, GREY)
  gwc.line(12, 10, 16, 32, 3, GREY)
  gwc.line(16, 32, 38, 32, 3, GREY)
  gwc.line(14, 16, 40, 16, 3, GREY)
  gwc.line(40, 16, 37, 27, 3, GREY)
  gwc.circle(19, 39, 3, GREY)
  gwc.circle(35, 39, 3, GREY)
  images['gwc.png'] = gwc

  // Outline of a five-pointed star. Ten corners, 36 degrees apart, alternate between radius 19 and
  // 8, starting straight up at (24, 6), and each is joined to the next.
  const star = (colour) => {
    const img = canvas(48, 48)
    const points = Array.from({ length: 10 }, (_, k) => {
      const r = k % 2 ? 8 : 19
      const a = -Math.PI / 2 + (k * Math.PI) / 5
      return [24 + r * Math.cos(a), 25 + r * Math.sin(a)]
    })
    points.forEach(([x1, y1], k) => {
      // The remainder joins the tenth corner back to the first and closes the outline.
      const [x2, y2] = points[(k + 1) % points.length]
      img.line(Math.round(x1), Math.round(y1), Math.round(x2), Math.round(y2), 3, colour)
    })
    return img
  }
  // One shape in two colours, so the icon does not shift when its state changes.
  images['shoucang.png'] = star(GREY)
  images['shoucang2.png'] = star(THEME)
  // Image search entry and the list/grid switch of product lists.
  const camera = canvas(120, 120)
  camera.roundRect(14, 34, 92, 62, 10, GREY)
  camera.rect(44, 24, 32, 14, GREY)
  camera.circle(60, 65, 20, WHITE)
  camera.circle(60, 65, 13, GREY)
  images['camera2.png'] = camera
  const showList = canvas(44, 44)
  for (const y of [10, 20, 30]) showList.rect(8, y, 28, 4, GREY)
  images['show-list.png'] = showList
  const showCascades = canvas(44, 44)
  for (const [x, y] of [[8, 8], [24, 8], [8, 24], [24, 24]]) showCascades.rect(x, y, 12, 12, GREY)
  images['show-cascades.png'] = showCascades

  const friends = canvas(96, 96)
  friends.circle(48, 48, 46, hex('#2BAD3C'))
  friends.circle(38, 44, 16, WHITE)
  friends.circle(60, 54, 13, [255, 255, 255, 200])
  images['sharefriends.png'] = friends

  const sharepic = canvas(96, 96)
  sharepic.circle(48, 48, 46, hex('#F2A541'))
  sharepic.roundRect(28, 26, 40, 44, 4, WHITE)
  sharepic.rect(34, 34, 28, 20, hex('#F2A541'))
  images['sharepic.png'] = sharepic

  const closeDark = canvas(60, 60)
  closeDark.line(16, 16, 44, 44, 4, GREY)
  closeDark.line(44, 16, 16, 44, 4, GREY)
  images['close.png'] = closeDark

  // A round badge of a colour with a mark drawn on it.
  const badge = (size, colour, draw) => {
    const img = canvas(size, size)
    // The radius leaves a pixel free at the edge: at size 52 it is 25, covering 1 to 51, so the
    // disc is not cut off.
    img.circle(size / 2, size / 2, size / 2 - 1, colour)
    // The mark comes after the disc, which would otherwise cover it. The callback gets the canvas
    // itself and may draw anywhere on it.
    draw(img)
    return img
  }
  // Withdrawal pages: payout method icons, the chosen mark and the link arrow.
  const payout = (colour, draw) => badge(52, colour, draw)
  images['withdraw-weixin.png'] = payout(hex('#2BAD3C'), (img) => {
    img.circle(21, 23, 10, WHITE)
    img.circle(32, 30, 8, [255, 255, 255, 210])
  })
  images['withdraw-alipay.png'] = payout(hex('#1677FF'), (img) => {
    img.rect(16, 16, 20, 4, WHITE)
    img.rect(24, 12, 4, 26, WHITE)
    img.line(16, 38, 36, 26, 4, WHITE)
  })
  images['withdraw-cash.png'] = payout(hex('#F2A541'), (img) => {
    img.roundRect(12, 16, 28, 20, 3, WHITE)
    img.rect(12, 21, 28, 4, hex('#F2A541'))
  })
  images['pay-money.png'] = payout(THEME, (img) => {
    img.line(18, 14, 26, 24, 4, WHITE)
    img.line(34, 14, 26, 24, 4, WHITE)
    img.rect(24, 24, 4, 16, WHITE)
    img.rect(18, 28, 16, 3, WHITE)
  })
  const check = canvas(36, 36)
  // White on a transparent ground, so this mark shows only on a coloured one.
  check.line(8, 19, 15, 26, 4, WHITE)
  check.line(15, 26, 28, 11, 4, WHITE)
  images['checkd.png'] = check
  // A row's arrow to the right.
  const chevron = (colour) => {
    // Both strokes share the tip (16, 12) and their round ends merge there. The grey row arrow and
    // the dark location arrow both come from here.
    const arrow = canvas(24, 24)
    arrow.line(9, 5, 16, 12, 3, colour)
    arrow.line(16, 12, 9, 19, 3, colour)
    return arrow
  }
  images['arrowright.png'] = chevron(GREY)
  // Points to money on the points withdrawal: two opposed arrows.
  const exchange = canvas(40, 40)
  exchange.line(8, 14, 32, 14, 3, THEME)
  exchange.line(32, 14, 25, 7, 3, THEME)
  exchange.line(32, 26, 8, 26, 3, THEME)
  exchange.line(8, 26, 15, 33, 3, THEME)
  images['admin/exchange.png'] = exchange
  const searchIcon = canvas(32, 32)
  searchIcon.ring(13, 13, 10, 3, GREY)
  searchIcon.line(20, 20, 28, 28, 4, GREY)
  images['search_ico.png'] = searchIcon

  // Upload tiles: the add mark, the delete badge and the document icon of an uploaded PDF.
  const addTile = canvas(72, 72)
  addTile.rect(33, 14, 6, 44, GREY)
  addTile.rect(14, 33, 44, 6, GREY)
  images['shaitu_icon.png'] = addTile
  const del = canvas(40, 40)
  del.circle(20, 20, 19, hex('#E64340'))
  del.line(13, 13, 27, 27, 4, WHITE)
  del.line(27, 13, 13, 27, 4, WHITE)
  images['ico-del.png'] = del
  // The pay-code tile's camera: a light grey tile with a camera on it.
  const payCamera = canvas(72, 72, [246, 246, 246, 255])
  payCamera.roundRect(16, 24, 40, 28, 5, GREY)
  payCamera.rect(28, 19, 16, 6, GREY)
  // Painting the lens in the tile's own colour and then a smaller grey disc leaves a ring. A new
  // tile colour has to be set here too.
  payCamera.circle(36, 38, 9, [246, 246, 246])
  payCamera.circle(36, 38, 5, GREY)
  images['deposit/xiangjixiao.png'] = payCamera
  const pdf = canvas(120, 120, [246, 246, 246, 255])
  pdf.roundRect(30, 16, 60, 80, 6, hex('#E64340'))
  pdf.rect(40, 34, 40, 5, WHITE)
  pdf.rect(40, 46, 40, 5, WHITE)
  pdf.rect(40, 58, 28, 5, WHITE)
  images['article/pdf.png'] = pdf

  PRODUCT_COLOURS.forEach((colour, i) => {
    const img = canvas(400, 400, colour)
    img.roundRect(100, 100, 200, 200, 24, [255, 255, 255, 70])
    // At scale 20 a single digit is 60 by 100 pixels, placed at 170 to 229 across and 150 to 249
    // down, inside the pale square. The number matches the file name.
    img.digits(String(i + 1), 200, 200, 20, WHITE)
    images[`product${i + 1}.png`] = img
  })

  // Daily sign-in head and the WeChat mark of the business card.
  const signBg = canvas(750, 420)
  signBg.gradient(hex('#FD4A46'), hex('#FF9A3C'))
  signBg.circle(640, 70, 150, [255, 255, 255, 36])
  signBg.circle(90, 380, 120, [255, 255, 255, 28])
  images['sign-bg.png'] = signBg

  const weixin = canvas(48, 48)
  weixin.circle(24, 24, 23, hex('#2BAD3C'))
  weixin.circle(20, 21, 10, WHITE)
  weixin.circle(29, 28, 8, [255, 255, 255, 210])
  images['weixin.png'] = weixin

  // The legal-name form's ID card placeholders.
  const idcard = (draw) => {
    const img = canvas(400, 252, [247, 247, 247, 255])
    img.roundRect(20, 16, 360, 220, 16, [255, 255, 255])
    // The side's own drawing goes on before the red plus badge, so the badge stays visible over
    // the portrait or the emblem.
    draw(img)
    img.circle(200, 126, 26, [253, 74, 70, 200])
    img.rect(188, 123, 24, 6, WHITE)
    img.rect(197, 114, 6, 24, WHITE)
    return img
  }
  images['idcard.png'] = idcard((img) => {
    img.circle(300, 100, 34, [221, 221, 221])
    img.roundRect(256, 140, 88, 60, 24, [221, 221, 221])
    ;[60, 90, 120, 150].forEach((y) => img.rect(50, y, 120, 10, [230, 230, 230]))
  })
  images['idcard_back.png'] = idcard((img) => {
    img.ring(90, 90, 40, 8, [221, 221, 221])
    img.circle(90, 90, 18, [221, 221, 221])
    ;[170, 200].forEach((y) => img.rect(150, y, 200, 10, [230, 230, 230]))
  })

  // A certificate for the lookups, and the member level icons.
  const certificate = canvas(600, 420, hex('#FFF8E8'))
  certificate.rect(16, 16, 568, 388, hex('#D4A84B'))
  // Paper colour laid 10 pixels inside the gold rectangle, which leaves a gold border 10 wide.
  certificate.rect(26, 26, 548, 368, hex('#FFF8E8'))
  certificate.rect(150, 70, 300, 16, hex('#D4A84B'))
  ;[140, 170, 200, 230].forEach((y) => certificate.rect(100, y, 400, 8, [225, 210, 180]))
  certificate.circle(460, 320, 44, [230, 67, 64, 200])
  certificate.ring(460, 320, 44, 6, [200, 40, 40])
  images['certificate.png'] = certificate

  // A handed-in withdrawal invoice: the red seal over the printed lines.
  const invoice = canvas(600, 380, hex('#FBFBF6'))
  invoice.rect(20, 20, 560, 340, hex('#9C6B3C'))
  // The same framing with a 4-pixel border. The seal is drawn last so that it lies over the
  // printed lines.
  invoice.rect(24, 24, 552, 332, hex('#FBFBF6'))
  invoice.rect(200, 44, 200, 14, hex('#9C6B3C'))
  ;[100, 140, 180, 220, 260, 300].forEach((y) => invoice.rect(50, y, 500, 2, [210, 190, 160]))
  ;[116, 156, 196, 236].forEach((y) => invoice.rect(60, y, 220, 8, [180, 180, 180]))
  invoice.ring(470, 300, 40, 5, [220, 50, 50])
  images['admin/invoice.png'] = invoice

  ;['#9AA5B1', '#C0C7D0', '#F2B84B', '#8E6CC9', '#E8554E'].forEach((colour, i) => {
    const img = canvas(64, 64)
    img.circle(32, 32, 31, hex(colour))
    img.digits(String(i + 1), 32, 32, 6, WHITE)
    images[`level${i + 1}.png`] = img
  })

  BANNER_COLOURS.forEach(([from, to], i) => {
    const img = canvas(750, 300)
    img.gradient(from, to)
    img.circle(620, 60, 120, [255, 255, 255, 40])
    img.digits(String(i + 1), 375, 150, 24, WHITE)
    images[`banner${i + 1}.png`] = img
  })
  // Stores: the default avatar, a store front and a pick-up code.
  const avatar = canvas(120, 120, [238, 238, 238, 255])
  avatar.circle(60, 46, 22, [200, 200, 200])
  // The centre is near the lower edge, so only the upper part of the disc falls on the canvas,
  // from row 76, and reads as shoulders.
  avatar.circle(60, 118, 42, [200, 200, 200])
  images['touxiang.png'] = avatar

  const store = canvas(400, 300, hex('#F2A541'))
  store.rect(40, 70, 320, 200, [255, 255, 255, 90])
  store.rect(30, 50, 340, 36, THEME)
  // Eight stripes 21 wide, 43 apart. The last starts at 331 and ends at 351, within the awning
  // that runs to 369.
  for (let i = 0; i < 8; i++) store.rect(30 + i * 43, 86, 21, 16, [255, 255, 255, 160])
  store.rect(170, 170, 60, 100, hex('#8E5A2B'))
  store.rect(70, 130, 70, 60, hex('#3E8ED0'))
  store.rect(260, 130, 70, 60, hex('#3E8ED0'))
  images['mendian.png'] = store

  const pickup = canvas(210, 210, [255, 255, 255, 255])
  // The rule for the modules is plain arithmetic on row and column, so redrawing gives an
  // identical file.
  fakeQr(pickup, 14, 7, (row, col) => (row * 7 + col * 13 + row * col) % 3 === 0)
  images['hxqrcode.png'] = pickup

  // Invitation posters: two stock templates with a code block at the foot.
  BANNER_COLOURS.slice(0, 2).forEach(([from, to], i) => {
    const img = canvas(540, 900)
    img.gradient(from, to)
    img.circle(460, 110, 150, [255, 255, 255, 40])
    img.circle(60, 520, 110, [255, 255, 255, 28])
    img.digits(String(i + 1), 270, 300, 28, WHITE)
    img.roundRect(40, 620, 460, 240, 24, WHITE)
    img.roundRect(70, 650, 180, 180, 8, hex('#333333'))
    // Six by six light squares, 26 apart, on the dark block. Adding i shifts the pattern, so the
    // two posters differ: the first square stays dark on poster 1, where the sum is 0, and turns
    // white on poster 2.
    for (let y = 0; y < 6; y++)
      for (let x = 0; x < 6; x++) if ((x * 7 + y * 3 + i) % 4 !== 0) img.rect(82 + x * 26, 662 + y * 26, 20, 20, WHITE)
    img.roundRect(280, 690, 190, 22, 11, [0, 0, 0, 40])
    img.roundRect(280, 740, 140, 22, 11, [0, 0, 0, 25])
    images[`poster${i + 1}.png`] = img
  })
  // Rating stars, lit and unlit: five arms around a disc.
  ;[['star2native.png', hex('#F5A623')], ['star.png', hex('#DDDDDD')]].forEach(([name, colour]) => {
    const star = canvas(40, 40)
    star.circle(20, 21, 8, colour)
    for (let k = 0; k < 5; k++) {
      // Arms 72 degrees apart, the first pointing straight up to (20, 3). Their thick round ends
      // and the central disc make a solid star.
      const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5
      star.line(20, 21, 20 + Math.cos(a) * 18, 21 + Math.sin(a) * 18, 6, colour)
    }
    images[name] = star
  })

  // The new-order ticker's notice mark, kept beside the other pictures of the site.
  const notice = canvas(40, 40)
  notice.circle(20, 20, 19, THEME)
  notice.rect(18, 9, 4, 15, WHITE)
  notice.rect(18, 28, 4, 4, WHITE)
  // The leading ../ puts this picture in static/imgsrc, beside static/img, when main joins the
  // name to its folder.
  images['../imgsrc/notice2.png'] = notice

  // The ranking's head (its titles are drawn over it in white) and the medals of the first three.
  const rankHead = canvas(750, 320)
  rankHead.gradient(hex('#FD4A46'), hex('#FF9A3C'))
  rankHead.circle(660, 40, 140, [255, 255, 255, 36])
  rankHead.circle(70, 300, 110, [255, 255, 255, 28])
  rankHead.roundRect(255, 230, 240, 16, 8, [255, 255, 255, 90])
  images['../imgsrc/rank_notext.png'] = rankHead
  ;['#F2B84B', '#B8C2CC', '#CD8A5A'].forEach((colour, i) => {
    const medal = canvas(56, 64)
    medal.line(18, 2, 24, 26, 8, hex('#E8554E'))
    medal.line(38, 2, 32, 26, 8, hex('#3E8ED0'))
    // The disc is drawn after the two ribbons and hides their lower ends.
    medal.circle(28, 40, 22, hex(colour))
    medal.ring(28, 40, 22, 3, [255, 255, 255, 120])
    medal.digits(String(i + 1), 28, 40, 4, WHITE)
    // The file number starts at 0 while the digit starts at 1, so comrank0.png is the medal of the
    // first place.
    images[`comrank${i}.png`] = medal
  })
  // The avatar of a member who has set none.
  const noAvatar = canvas(120, 120, [220, 226, 232, 255])
  noAvatar.circle(60, 46, 22, WHITE)
  noAvatar.circle(60, 118, 42, WHITE)
  images['wxtx.png'] = noAvatar
  // The commission overview's head mark: a coin.
  const coin = canvas(44, 44)
  coin.circle(22, 22, 21, THEME)
  coin.ring(22, 22, 16, 2, [255, 255, 255, 160])
  coin.line(16, 12, 22, 20, 3, WHITE)
  coin.line(28, 12, 22, 20, 3, WHITE)
  coin.rect(21, 20, 3, 13, WHITE)
  coin.rect(16, 24, 13, 3, WHITE)
  images['../imgsrc/commission_m1.png'] = coin
  // The way back drawn over a full-screen picture.
  const goback = canvas(56, 56)
  goback.circle(28, 28, 27, [0, 0, 0, 110])
  goback.line(32, 16, 20, 28, 5, WHITE)
  goback.line(20, 28, 32, 40, 5, WHITE)
  images['goback.png'] = goback
  // Daily tasks: the centre's header picture, its white way back, the rules' help mark and the
  // day history's row arrow.
  const taskBg = canvas(750, 392)
  taskBg.gradient(hex('#FF7A45'), THEME)
  taskBg.circle(660, 60, 150, [255, 255, 255, 34])
  taskBg.circle(90, 360, 120, [255, 255, 255, 26])
  images['task-bg.png'] = taskBg
  const goback2 = canvas(48, 48)
  goback2.line(30, 10, 16, 24, 5, WHITE)
  goback2.line(16, 24, 30, 38, 5, WHITE)
  images['goback2.png'] = goback2
  const help = canvas(32, 32)
  help.ring(16, 16, 14, 3, THEME)
  help.line(11, 12, 16, 8, 3, THEME)
  help.line(16, 8, 21, 12, 3, THEME)
  help.line(21, 12, 16, 18, 3, THEME)
  help.rect(15, 18, 3, 3, THEME)
  help.rect(15, 23, 3, 3, THEME)
  images['wh.png'] = help
  images['location/right-black.png'] = chevron([51, 51, 51])
  // The free-order draw: its banner (a gift box under tonight's 24:00) and the rules' close mark.
  const drawBanner = canvas(750, 360)
  drawBanner.gradient(hex('#F5533D'), hex('#FF9F43'))
  drawBanner.circle(660, 40, 140, [255, 255, 255, 36])
  drawBanner.circle(60, 340, 110, [255, 255, 255, 28])
  drawBanner.roundRect(275, 150, 200, 150, 12, hex('#FFE2B8'))
  drawBanner.rect(275, 150, 200, 40, hex('#FFD08A'))
  drawBanner.rect(362, 150, 26, 150, hex('#F5533D'))
  drawBanner.circle(350, 132, 22, hex('#F5533D'))
  drawBanner.circle(400, 132, 22, hex('#F5533D'))
  drawBanner.digits('24', 375, 80, 10, WHITE)
  for (const [x, y] of [[150, 110], [600, 230], [200, 260], [560, 100]]) drawBanner.circle(x, y, 16, [255, 214, 102, 220])
  images['choujiang-banner.png'] = drawBanner
  const rulesClose = canvas(80, 80)
  rulesClose.ring(40, 40, 36, 4, WHITE)
  rulesClose.line(27, 27, 53, 53, 4, WHITE)
  rulesClose.line(53, 27, 27, 53, 4, WHITE)
  images['dzp/close.png'] = rulesClose
  // The forum: bottom-line icons (reads, comments, call, save, like and liked), the floating
  // home and post buttons, the home banner, the category icons and a category's banner.
  const heart = (size, colour) => {
    const h = canvas(size, size)
    // (x² + y² − 1)³ ≤ x²y³, scaled into the square.
    h.shape((x, y) => {
      // The half added to x samples the middle of a pixel, and 2.6 spreads the square over about
      // -1.3 to 1.3, just wider than the curve.
      const u = ((x + 0.5) / size - 0.5) * 2.6
      // Subtracting y turns the axis over, as rows count downwards and the formula's v upwards.
      // Using 0.45 and not 0.5 places the heart by its visible middle.
      const v = (0.45 - (y + 0.5) / size) * 2.6
      return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
    }, colour)
    return h
  }
  images['lt_like.png'] = heart(32, GREY)
  images['lt_like2.png'] = heart(32, THEME)
  const read = canvas(32, 32)
  // The band between two ellipses, half-axes 14 by 9 and 11 by 6, makes an eye outline about 3
  // pixels thick, matching the line icons beside it.
  read.shape((x, y) => ((x - 16) / 14) ** 2 + ((y - 16) / 9) ** 2 <= 1 && ((x - 16) / 11) ** 2 + ((y - 16) / 6) ** 2 >= 1, GREY)
  read.circle(16, 16, 4, GREY)
  images['lt_read.png'] = read
  const bubble = canvas(32, 32)
  bubble.line(4, 6, 28, 6, 3, GREY)
  bubble.line(4, 6, 4, 22, 3, GREY)
  bubble.line(28, 6, 28, 22, 3, GREY)
  // The lower edge is left open between 12 and 20, where the two strokes through (10, 29) form the
  // tail.
  bubble.line(4, 22, 12, 22, 3, GREY)
  bubble.line(20, 22, 28, 22, 3, GREY)
  bubble.line(12, 22, 10, 29, 3, GREY)
  bubble.line(10, 29, 20, 22, 3, GREY)
  images['lt_pinglun.png'] = bubble
  const phone = canvas(32, 32)
  phone.roundRect(9, 3, 14, 26, 3, hex('#2BAD3C'))
  phone.rect(11, 7, 10, 16, WHITE)
  phone.circle(16, 26, 1, WHITE)
  images['mobile.png'] = phone
  const save = canvas(32, 32)
  save.line(16, 4, 16, 20, 3, GREY)
  save.line(9, 13, 16, 20, 3, GREY)
  save.line(23, 13, 16, 20, 3, GREY)
  save.line(5, 26, 27, 26, 3, GREY)
  images['lt_save.png'] = save
  const floating = (colour, draw) => badge(96, colour, draw)
  images['lt_gohome.png'] = floating(WHITE, (b) => {
    b.line(24, 46, 48, 24, 6, THEME)
    b.line(48, 24, 72, 46, 6, THEME)
    b.rect(32, 44, 32, 26, THEME)
    b.rect(43, 56, 10, 14, WHITE)
  })
  // Shared by both post buttons, which differ only in the disc. The bars are 6 by 44 and centred
  // on 48, half the badge size, so another size would need new numbers.
  const plus = (b) => {
    b.rect(45, 26, 6, 44, WHITE)
    b.rect(26, 45, 44, 6, WHITE)
  }
  images['lt_fatie.png'] = floating(THEME, plus)
  images['lt_fatie2.png'] = floating(hex('#FF8D36'), plus)
  const forumBanner = canvas(750, 300)
  forumBanner.gradient(hex('#3E8ED0'), hex('#56CCF2'))
  forumBanner.circle(650, 50, 130, [255, 255, 255, 40])
  forumBanner.circle(80, 280, 110, [255, 255, 255, 30])
  forumBanner.roundRect(250, 90, 250, 120, 24, WHITE)
  // The speech bubble's tail: the right limit moves one pixel left with each row, from columns 300
  // to 340 at row 210 down to column 300 alone at row 250.
  forumBanner.shape((x, y) => y >= 210 && y <= 250 && x >= 300 && x <= 340 - (y - 210), WHITE)
  for (const x of [315, 375, 435]) forumBanner.circle(x, 150, 14, hex('#3E8ED0'))
  images['luntan/banner.png'] = forumBanner
  const CATEGORY_COLOURS = ['#F2A541', '#5AAE61', '#3E8ED0', '#8E6CC9'].map(hex)
  CATEGORY_COLOURS.forEach((colour, i) => {
    // The disc is made with an empty draw and the mark added below by index. A fifth colour would
    // give a plain disc until it gets a branch of its own.
    const cat = badge(96, colour, () => {})
    if (i === 0) cat.roundRect(28, 34, 40, 32, 6, WHITE) // a parcel
    if (i === 1) (cat.circle(48, 44, 18, WHITE), cat.rect(44, 60, 8, 14, WHITE)) // a tree
    if (i === 2) (cat.roundRect(26, 38, 44, 30, 5, WHITE), cat.rect(40, 30, 16, 10, WHITE)) // a briefcase
    if (i === 3) (cat.line(26, 48, 48, 28, 6, WHITE), cat.line(48, 28, 70, 48, 6, WHITE), cat.rect(33, 46, 30, 24, WHITE)) // a house
    images[`luntan/cat${i + 1}.png`] = cat
  })
  const catBanner = canvas(750, 220)
  catBanner.gradient(hex('#FF8D36'), THEME)
  catBanner.circle(680, 30, 110, [255, 255, 255, 40])
  catBanner.circle(120, 210, 90, [255, 255, 255, 30])
  images['luntan/cat-banner.png'] = catBanner
  // The material library: its icons, banners and the material pictures, each of its own height.
  const starPoints = (cx, cy, outer, inner) =>
    Array.from({ length: 10 }, (_, k) => {
      const a = -Math.PI / 2 + (k * Math.PI) / 5
      const r = k % 2 ? inner : outer
      return [cx + Math.cos(a) * r, cy + Math.sin(a) * r]
    })
  // Even-odd test: counts the polygon's edges that a ray going right from (x, y) crosses, and an
  // odd count means inside. j trails i by one, starting at the last corner, which closes the
  // shape.
  const inPolygon = (x, y, points) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // An edge counts only when its ends lie on different sides of the row. That takes a shared
      // corner once and skips horizontal edges, so yj - yi is never 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
  ;[['material/collect.png', false], ['material/collect_active.png', true]].forEach(([name, filled]) => {
    const star = canvas(48, 48)
    const points = starPoints(24, 25, 21, 9)
    const colour = filled ? hex('#F5A623') : GREY
    // Only the lit star is filled, one pixel at a time. Each rect scans the whole 48 by 48 canvas,
    // 2304 tests for a pixel, so this approach suits small icons only.
    if (filled) for (let y = 0; y < 48; y++) for (let x = 0; x < 48; x++) if (inPolygon(x + 0.5, y + 0.5, points)) star.rect(x, y, 1, 1, colour)
    points.forEach(([x1, y1], k) => {
      const [x2, y2] = points[(k + 1) % points.length]
      star.line(x1, y1, x2, y2, 3, colour)
    })
    images[name] = star
  })
  const download = canvas(48, 48)
  download.line(24, 6, 24, 30, 4, GREY)
  download.line(14, 21, 24, 31, 4, GREY)
  download.line(34, 21, 24, 31, 4, GREY)
  download.line(8, 32, 8, 41, 4, GREY)
  download.line(8, 41, 40, 41, 4, GREY)
  download.line(40, 32, 40, 41, 4, GREY)
  images['material/download.png'] = download
  const copyIcon = canvas(48, 48)
  copyIcon.roundRect(16, 6, 26, 30, 4, GREY)
  copyIcon.roundRect(19, 9, 20, 24, 2, WHITE)
  // The front sheet is painted after the rear one and hides its lower left corner, which gives the
  // overlap.
  copyIcon.roundRect(6, 14, 26, 30, 4, GREY)
  copyIcon.roundRect(9, 17, 20, 24, 2, WHITE)
  images['material/copy.png'] = copyIcon
  const shareIcon = canvas(48, 48)
  shareIcon.line(34, 11, 13, 24, 3, GREY)
  shareIcon.line(13, 24, 34, 37, 3, GREY)
  for (const [x, y] of [[35, 11], [12, 24], [35, 37]]) shareIcon.circle(x, y, 6, GREY)
  images['lt_share.png'] = shareIcon
  BANNER_COLOURS.slice(0, 2).forEach(([from, to], i) => {
    const img = canvas(750, 450)
    img.gradient(from, to)
    img.circle(640, 70, 150, [255, 255, 255, 40])
    img.roundRect(90, 150, 360, 34, 17, [255, 255, 255, 200])
    img.roundRect(90, 210, 250, 26, 13, [255, 255, 255, 130])
    img.digits(String(i + 1), 600, 300, 14, WHITE)
    images[`material/banner${i + 1}.png`] = img
  })
  ;[400, 300, 460, 360, 420, 320, 380, 340].forEach((height, i) => {
    // Eight posters share six colours: the seventh wraps to index 0 and the eighth to index 1.
    const colour = PRODUCT_COLOURS[i % PRODUCT_COLOURS.length]
    const img = canvas(300, height, [...colour, 255])
    img.circle(250, 40, 90, [255, 255, 255, 45])
    // The text bars hang from the lower edge and the digit is centred in the space above them, so
    // any height works. At 400 the first bar starts at 310 and the digit is centred on 155.
    img.roundRect(30, height - 90, 240, 26, 13, [255, 255, 255, 200])
    img.roundRect(30, height - 50, 150, 18, 9, [255, 255, 255, 130])
    img.digits(String(i + 1), 150, (height - 90) / 2, 12, WHITE)
    images[`material/poster${i + 1}.png`] = img
  })
  // The instant-group pages: the team head's badge, the banner under a member card and a chart,
  // the arrows from a seat to the two under it, and the team state's red packet.
  const headBadge = canvas(40, 40)
  headBadge.circle(20, 20, 19, hex('#F5A623'))
  headBadge.line(10, 26, 12, 14, 3, WHITE)
  headBadge.line(12, 14, 20, 22, 3, WHITE)
  headBadge.line(20, 22, 28, 14, 3, WHITE)
  headBadge.line(28, 14, 30, 26, 3, WHITE)
  headBadge.rect(10, 26, 21, 3, WHITE)
  images['jipin_tuanzhang.png'] = headBadge
  const jipinBanner = canvas(690, 160)
  jipinBanner.gradient(hex('#FF8D36'), hex('#FD4A46'))
  jipinBanner.circle(600, 30, 90, [255, 255, 255, 40])
  jipinBanner.circle(80, 150, 70, [255, 255, 255, 30])
  ;[[345, 40], [285, 90], [405, 90], [255, 132], [315, 132], [375, 132], [435, 132]].forEach(([x, y]) => jipinBanner.circle(x, y, 14, WHITE))
  images['jipinde.png'] = jipinBanner
  ;[['left.png', 46, 10, 14, 46], ['right.png', 14, 10, 46, 46]].forEach(([name, x1, y1, x2, y2]) => {
    const arrow = canvas(60, 60)
    arrow.line(x1, y1, x2, y2, 3, hex('#CCCCCC'))
    // The head's flat stroke has to run back towards the start. left.png goes from 46 to 14, so
    // back is 1 and the stroke runs from 14 to 26; right.png mirrors it.
    const back = x2 < x1 ? 1 : -1
    arrow.line(x2, y2, x2 + back * 12, y2, 3, hex('#CCCCCC'))
    arrow.line(x2, y2, x2, y2 - 12, 3, hex('#CCCCCC'))
    images[name] = arrow
  })
  const packet = canvas(80, 96)
  packet.roundRect(4, 4, 72, 88, 10, THEME)
  packet.roundRect(4, 4, 72, 34, 10, hex('#E23B37'))
  packet.circle(40, 38, 12, hex('#F5C542'))
  images['redpacket-3.png'] = packet
  // These helpers add their pictures to the map they are given and return nothing. A name used
  // twice keeps the picture added last, and the entry icons below come after them all.
  drawVouchers(images)
  drawYuyue(images)
  drawWater(images)
  drawShows(images)
  drawRider(images)
  drawEnvelopes(images)
  drawTravel(images)
  drawChannel(images)
  drawChannelSpots(images)
  drawFlights(images)
  drawBackOffice(images)
  drawHotels(images)
  drawWaiter(images)
  drawCollageTeam(images)
  // The user centre's entry icons.
  Object.assign(images, entryIcons(canvas))
  return images
}

/** The Douyin voucher redemption's marks and steps, and the flash-sale voucher campaign's pictures. */
function drawVouchers(images) {
  const pin = canvas(32, 32)
  pin.circle(16, 12, 10, THEME)
  pin.line(16, 20, 16, 30, 6, THEME)
  pin.circle(16, 12, 4, WHITE)
  images['address3.png'] = pin
  const phone = canvas(32, 32)
  phone.ring(16, 16, 15, 3, THEME)
  phone.roundRect(11, 7, 10, 18, 3, THEME)
  phone.rect(13, 10, 6, 10, WHITE)
  images['peisong/tel2.png'] = phone
  const scan = canvas(48, 48)
  for (const [x, y] of [[4, 4], [32, 4], [4, 32], [32, 32]]) {
    scan.rect(x, y, 12, 4, GREY)
    scan.rect(x === 4 ? 4 : 40, y, 4, 12, GREY)
  }
  for (const [x, y] of [[4, 40], [32, 40]]) scan.rect(x, y, 12, 4, GREY)
  scan.rect(8, 22, 32, 4, THEME)
  images['admin/saoyisao.png'] = scan
  // Three steps: verify the code, choose the spec, collect at the store.
  const steps = canvas(750, 240, [255, 255, 255, 255])
  steps.roundRect(24, 20, 702, 200, 16, [255, 241, 236])
  ;[150, 375, 600].forEach((x, i) => {
    steps.circle(x, 110, 52, THEME)
    steps.digits(String(i + 1), x, 110, 9, WHITE)
    // An arrow follows the first two steps only. It starts 75 right of a centre, clear of the
    // 52-pixel disc, and for the first step runs from 225 to 300, short of the second disc at 323.
    if (i < 2) {
      steps.line(x + 75, 110, x + 150, 110, 6, [255, 160, 150])
      steps.line(x + 134, 96, x + 150, 110, 6, [255, 160, 150])
      steps.line(x + 134, 124, x + 150, 110, 6, [255, 160, 150])
    }
  })
  images['douyin/step.png'] = steps
  // The campaign's cover: a voucher worth 50 over its colours.
  for (const [name, worth] of [['cover', '50'], ['cover2', '30']]) {
    const cover = canvas(750, 420)
    cover.gradient(hex('#F5533D'), hex('#FF9F43'))
    cover.circle(680, 40, 150, [255, 255, 255, 34])
    cover.circle(40, 400, 120, [255, 255, 255, 26])
    cover.roundRect(165, 110, 420, 200, 20, hex('#FFF4E0'))
    // Two discs in oranges close to the gradient, set on the voucher's side edges, look like the
    // punched notches of a ticket.
    cover.circle(165, 210, 26, hex('#F77A40'))
    cover.circle(585, 210, 26, hex('#F89440'))
    cover.digits(worth, 375, 210, 16, hex('#F5533D'))
    images[`hbtk/${name}.png`] = cover
  }
  const poster = canvas(600, 900, hex('#FFE8D9'))
  poster.rect(0, 0, 600, 420, hex('#F5533D'))
  poster.roundRect(90, 120, 420, 200, 20, hex('#FFF4E0'))
  poster.digits('50', 300, 220, 16, hex('#F5533D'))
  poster.roundRect(200, 520, 200, 200, 12, WHITE)
  // Picks the dark squares by a fixed sum instead of at random, so the poster's bytes stay the
  // same from run to run. Eight squares 21 apart end at 382, inside the white box.
  for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if ((x * 7 + y * 3 + x * y) % 3 === 0) poster.rect(216 + x * 21, 536 + y * 21, 19, 19, [51, 51, 51])
  poster.digits('199', 300, 800, 8, hex('#F5533D'))
  images['hbtk/poster.png'] = poster
  ;['#E8554E', '#F2A541', '#5AAE61', '#3E8ED0', '#8E6CC9', '#D65DB1'].forEach((colour, i) => {
    const avatar = canvas(80, 80, hex(colour))
    avatar.circle(40, 32, 15, [255, 255, 255, 220])
    avatar.circle(40, 84, 30, [255, 255, 255, 220])
    images[`hbtk/avatar${i + 1}.png`] = avatar
  })
  const note = (playing) => {
    const c = canvas(52, 52)
    c.circle(17, 38, 8, WHITE)
    c.circle(37, 34, 8, WHITE)
    c.rect(22, 10, 4, 28, WHITE)
    c.rect(42, 6, 4, 28, WHITE)
    c.line(24, 12, 44, 8, 6, WHITE)
    // Both states draw the same note; the muted one gets a stroke across it, last, so that it
    // crosses the note.
    if (!playing) c.line(6, 6, 46, 46, 4, hex('#FF9F43'))
    return c
  }
  images['hbtk/music-on.png'] = note(true)
  images['hbtk/music-off.png'] = note(false)

  // Restaurant menu: the banner's search and order icons (drawn white over the picture), the
  // footer's cart, the cart popup's clear icon and the quantity controls.
  const sousuo = canvas(44, 44)
  sousuo.ring(19, 19, 12, 4, GREY)
  sousuo.line(28, 28, 38, 38, 5, GREY)
  images['sousuo.png'] = sousuo
  const dingdan = canvas(44, 44)
  for (const [x1, y1, x2, y2] of [[10, 6, 34, 6], [34, 6, 34, 38], [34, 38, 10, 38], [10, 38, 10, 6]]) dingdan.line(x1, y1, x2, y2, 3, GREY)
  for (const y of [15, 22, 29]) dingdan.rect(16, y, 12, 3, GREY)
  images['dingdan.png'] = dingdan
  const cart = canvas(48, 48)
  cart.line(6, 10, 12, 10, 4, WHITE)
  cart.line(12, 10, 16, 32, 4, WHITE)
  cart.line(16, 32, 38, 32, 4, WHITE)
  cart.line(14, 16, 40, 16, 4, WHITE)
  cart.line(40, 16, 37, 27, 4, WHITE)
  cart.circle(19, 39, 3, WHITE)
  cart.circle(35, 39, 3, WHITE)
  images['cart.png'] = cart
  const bin = canvas(40, 40)
  bin.rect(8, 9, 24, 3, GREY)
  bin.rect(16, 5, 8, 4, GREY)
  bin.roundRect(11, 13, 18, 22, 3, GREY)
  bin.rect(16, 17, 2, 14, WHITE)
  bin.rect(22, 17, 2, 14, WHITE)
  images['del.png'] = bin
  const stepper = (plus) => {
    const img = canvas(48, 48)
    // Plus is a filled disc with a white cross, minus a ring with a bar in the theme colour. The
    // horizontal bar belongs to both, so its colour depends on the state.
    if (plus) img.circle(24, 24, 22, THEME)
    else img.ring(24, 24, 21, 3, THEME)
    img.rect(13, 22, 22, 4, plus ? WHITE : THEME)
    if (plus) img.rect(22, 13, 4, 22, WHITE)
    return img
  }
  images['cart-minus.png'] = stepper(false)
  images['cart-plus.png'] = stepper(true)

  // Restaurant order detail: the picture behind the order's state.
  const ordertop = canvas(750, 220)
  ordertop.gradient(hex('#FF7A45'), hex('#FFB36B'))
  ordertop.circle(660, 30, 120, [255, 255, 255, 30])
  ordertop.circle(540, 230, 90, [255, 255, 255, 25])
  images['ordertop.png'] = ordertop
}

/** Appointments and classes: the services' and the course's pictures, a form upload and job photos. */
function drawYuyue(images) {
  const clean = canvas(300, 300, hex('#3E8ED0'))
  clean.roundRect(95, 120, 110, 130, 14, WHITE)
  clean.rect(135, 70, 30, 55, WHITE)
  clean.rect(165, 70, 50, 18, WHITE)
  for (const [x, y] of [[235, 70], [250, 95], [232, 112]]) clean.circle(x, y, 7, [255, 255, 255, 170])
  images['yuyue/clean.png'] = clean
  const massage = canvas(300, 300, hex('#5AAE61'))
  massage.circle(150, 110, 42, WHITE)
  massage.roundRect(70, 170, 160, 70, 30, WHITE)
  images['yuyue/massage.png'] = massage
  const course = canvas(400, 300, hex('#F2A541'))
  course.rect(110, 140, 180, 20, WHITE)
  for (const x of [90, 280]) course.roundRect(x, 100, 30, 100, 8, WHITE)
  for (const x of [60, 320]) course.roundRect(x, 120, 20, 60, 6, WHITE)
  images['yuyue/course.png'] = course
  const report = canvas(240, 300, [250, 250, 250, 255])
  report.rect(30, 40, 180, 14, hex('#3E8ED0'))
  for (let y = 80; y < 260; y += 26) report.rect(30, y, y % 52 ? 180 : 120, 8, [200, 200, 200, 255])
  images['yuyue/report.png'] = report
  // One room for both job photos, so before and after show the same place and differ in colours
  // and in what mark adds. mark runs last and can draw over wall, floor and furniture.
  const room = (wall, floor, mark) => {
    const c = canvas(300, 300, wall)
    c.rect(0, 210, 300, 90, floor)
    c.roundRect(40, 140, 120, 70, 8, [255, 255, 255, 200])
    c.rect(200, 60, 70, 90, [255, 255, 255, 160])
    mark(c)
    return c
  }
  images['yuyue/before.png'] = room(hex('#B8B2A7'), hex('#8C8173'), (c) => {
    for (const [x, y, r] of [[60, 240, 12], [130, 260, 9], [220, 235, 14], [250, 275, 8], [180, 180, 10]]) c.circle(x, y, r, [90, 80, 70, 200])
  })
  images['yuyue/after.png'] = room(hex('#EAF4FB'), hex('#C9DFEF'), (c) => {
    for (const [x, y] of [[80, 90], [150, 60], [230, 240]]) {
      c.line(x - 12, y, x + 12, y, 3, hex('#F2A541'))
      c.line(x, y - 12, x, y + 12, 3, hex('#F2A541'))
    }
  })
}

/** The water pages' banner (a drop over waves) and the recharge banner of the outlet page. */
function drawWater(images) {
  const BLUE = hex('#2F8CFF')
  const banner = canvas(750, 300)
  banner.gradient(hex('#3FA2FF'), hex('#7CC8FF'))
  banner.circle(640, 40, 130, [255, 255, 255, 30])
  // The centres lie below the 300-pixel canvas, so only the crests show, from row 220. Neighbours
  // overlap, and the translucent white gets lighter where they do.
  for (let i = 0; i < 6; i++) banner.circle(i * 150, 330, 110, [255, 255, 255, 60])
  // A drop: a cone from its tip down onto a round bottom.
  banner.circle(375, 160, 60, WHITE)
  for (let y = 40; y < 160; y++) {
    // Half the width of the cone at this row, growing from 0 at the tip to 58 just above the
    // disc's middle; row 100 gives 29. The extra pixel in the width keeps each row symmetrical
    // about column 375.
    const half = Math.round(((y - 40) / 120) * 58)
    banner.rect(375 - half, y, half * 2 + 1, 1, WHITE)
  }
  banner.circle(375, 162, 38, BLUE)
  banner.circle(360, 148, 9, [255, 255, 255, 200])
  images['watherbg.png'] = banner
  const recharge = canvas(750, 180)
  recharge.gradient(hex('#FF8A3D'), hex('#FFB15C'))
  recharge.circle(680, 20, 90, [255, 255, 255, 36])
  recharge.roundRect(40, 40, 100, 100, 50, hex('#FFE27A'))
  recharge.ring(90, 90, 50, 8, hex('#F5A623'))
  recharge.digits('100', 390, 90, 14, WHITE)
  recharge.roundRect(560, 62, 150, 56, 28, WHITE)
  recharge.line(618, 90, 652, 90, 8, hex('#FF8A3D'))
  recharge.line(640, 76, 652, 90, 8, hex('#FF8A3D'))
  recharge.line(640, 104, 652, 90, 8, hex('#FF8A3D'))
  images['water/recharge.png'] = recharge
}

/** The seat map's chosen marks (a seat and a two-seat sofa) and the poster of performance 11. */
function drawShows(images) {
  const mark = (width) => {
    const c = canvas(width, 48)
    c.roundRect(0, 0, width, 48, 8, [0, 0, 0, 70])
    // The tick is placed from the middle, so the seat of 48 and the sofa of 102 get the same mark,
    // centred.
    const cx = width / 2
    c.line(cx - 12, 25, cx - 3, 34, 6, WHITE)
    c.line(cx - 3, 34, cx + 13, 15, 6, WHITE)
    return c
  }
  images['seat/issel.png'] = mark(48)
  images['seat/issel2.png'] = mark(102)
  const poster = canvas(300, 400)
  // The sky darkest at the top, drawn as 400 one-pixel rows because gradient runs only from left
  // to right. Red goes from 28 to 78 over the height.
  for (let y = 0; y < 400; y++) poster.rect(0, y, 300, 1, [Math.round(28 + y / 8), Math.round(24 + y / 14), Math.round(70 + y / 5)])
  for (const [x, y, r] of [[60, 60, 3], [230, 40, 2], [250, 120, 3], [40, 160, 2], [150, 30, 2], [190, 90, 2]]) poster.circle(x, y, r, [255, 236, 170])
  poster.circle(210, 110, 46, [255, 236, 170, 230])
  // Cuts the moon to a crescent by covering part of it with the sky's colour at row 96, here (40,
  // 31, 89). The three formulas repeat those of the sky loop, so a change to one must be made in
  // the other.
  poster.circle(228, 96, 40, [Math.round(28 + 96 / 8), Math.round(24 + 96 / 14), Math.round(70 + 96 / 5)])
  // A violin's body and neck over the stage.
  poster.circle(150, 250, 42, hex('#C8843C'))
  poster.circle(150, 192, 32, hex('#C8843C'))
  poster.rect(142, 200, 16, 56, hex('#8B4F1E'))
  poster.rect(146, 110, 8, 90, hex('#3B2412'))
  poster.line(96, 300, 214, 150, 3, [240, 240, 240])
  poster.rect(0, 340, 300, 60, [0, 0, 0, 90])
  poster.digits('11', 150, 370, 6, [255, 236, 170])
  images['quellin/show11.png'] = poster
  // The refund request's band. The server names it .jpg; browsers draw a picture by its content,
  // so the PNG the demo draws serves under that name.
  const refundTop = canvas(750, 220)
  refundTop.gradient(hex('#FD4A46'), hex('#FF8D36'))
  refundTop.circle(650, 40, 110, [255, 255, 255, 30])
  refundTop.circle(560, 220, 80, [255, 255, 255, 25])
  images['ordertop_refund.jpg'] = refundTop
}

/** The outside channel: its spots' pictures (a mountain, a hotel room, a picnic) and the quantity tip's warning mark. */
function drawChannel(images) {
  // A gradient from top to bottom, one row at a time, taking the size from the canvas. It paints
  // opaque colours, so it goes first.
  const sky = (c, top, bottom) => {
    for (let y = 0; y < c.height; y++) c.rect(0, y, c.width, 1, top.map((v, i) => Math.round(v + ((bottom[i] - v) * y) / c.height)))
  }
  const mountain = canvas(400, 300)
  sky(mountain, hex('#7EC8F2'), hex('#DDF1FB'))
  mountain.circle(320, 70, 30, [255, 240, 190])
  // A triangular peak: the limit is row 90 at column 140 and falls evenly to row 240 at 170
  // columns away, so column 225, half way, is filled from row 165. Math.max keeps the ground level
  // beyond that.
  mountain.shape((x, y) => y > 240 - 150 * Math.max(0, 1 - Math.abs(x - 140) / 170), hex('#5F9E6E'))
  mountain.shape((x, y) => y > 260 - 110 * Math.max(0, 1 - Math.abs(x - 300) / 150), hex('#3F7F55'))
  // The snow follows the flank below it: 0.88 is close to that peak's slope of 150 / 170. It stops
  // at row 118, so a change to the peak has to be carried over here.
  mountain.shape((x, y) => y > 90 + Math.abs(x - 140) * 0.88 && y < 118, [255, 255, 255, 220])
  mountain.rect(0, 262, 400, 38, hex('#7FB77E'))
  images['meituan/spot-mountain.png'] = mountain

  const hotel = canvas(400, 300, [246, 236, 222, 255])
  hotel.rect(0, 0, 400, 120, hex('#CFE6F2'))
  hotel.rect(36, 18, 328, 96, hex('#8FC3DD'))
  hotel.rect(196, 18, 8, 96, [246, 236, 222])
  // The distant hill would spread across the room, so the test also keeps it within the window's
  // columns 37 to 363 and above row 114.
  hotel.shape((x, y) => y > 84 - 30 * Math.max(0, 1 - Math.abs(x - 120) / 90) && x > 36 && x < 364 && y < 114, hex('#6FA7C4'))
  hotel.roundRect(60, 150, 280, 110, 12, hex('#FFFFFF'))
  hotel.roundRect(60, 130, 280, 40, 10, hex('#B98B5E'))
  hotel.roundRect(84, 166, 100, 34, 10, hex('#F3F0EA'))
  hotel.roundRect(216, 166, 100, 34, 10, hex('#F3F0EA'))
  hotel.rect(60, 214, 280, 46, hex('#E8A87C'))
  images['meituan/spot-hotel.png'] = hotel

  const picnic = canvas(400, 300)
  sky(picnic, hex('#FFE1B3'), hex('#FFF6E8'))
  picnic.rect(0, 180, 400, 120, hex('#9CCB7A'))
  picnic.shape((x, y) => y > 150 - 60 * Math.max(0, 1 - Math.abs(x - 90) / 120) && y <= 180, hex('#7DB066'))
  // Both side limits move half a pixel left with each row, so the blanket is a slanted strip about
  // 210 wide, from around column 120 at the top to 86 at the bottom.
  picnic.shape((x, y) => x - 120 > (y - 200) * -0.5 && x < 330 - (y - 200) * 0.5 && y > 200 && y < 270, hex('#E9463F'))
  picnic.roundRect(170, 196, 70, 40, 8, hex('#B57A3C'))
  picnic.circle(290, 214, 16, hex('#FFCE54'))
  picnic.circle(150, 244, 12, hex('#FFFFFF'))
  images['meituan/spot-package.png'] = picnic

  const warning = canvas(40, 40)
  warning.circle(20, 20, 18, hex('#FF9F43'))
  warning.rect(18, 9, 4, 15, WHITE)
  warning.rect(18, 27, 4, 4, WHITE)
  images['hotel/error.png'] = warning
}

/** The channel list's taller spot pictures (so the waterfall's columns differ), its banner and the spot page's close marks. */
function drawChannelSpots(images) {
  // Local to this function, like the one in drawChannel, so a change there does not alter these
  // skies.
  const sky = (c, top, bottom) => {
    for (let y = 0; y < c.height; y++) c.rect(0, y, c.width, 1, top.map((v, i) => Math.round(v + ((bottom[i] - v) * y) / c.height)))
  }
  const lake = canvas(400, 520)
  sky(lake, hex('#9FD3F5'), hex('#E9F6FD'))
  lake.shape((x, y) => y > 300 - 120 * Math.max(0, 1 - Math.abs(x - 200) / 220), hex('#6E9F7B'))
  lake.rect(0, 330, 400, 190, hex('#4FA3C8'))
  // The remainder is 0 and 36 in turn, so the ripples start alternately at columns 60 and 96.
  for (let y = 360; y < 520; y += 36) lake.rect(60 + (y % 72), y, 120, 4, [255, 255, 255, 140])
  images['meituan/spot-lake.png'] = lake

  const tower = canvas(400, 600)
  sky(tower, hex('#FFC9A8'), hex('#FFF1E6'))
  tower.rect(170, 120, 60, 420, hex('#B5674D'))
  // The roof widens by 0.8 of a pixel on each side for every row below 60, reaching 55 either way
  // at row 129. It is painted over the tower's top, which starts at row 120.
  tower.shape((x, y) => y > 60 && y < 130 && Math.abs(x - 200) < (y - 60) * 0.8, hex('#8C3B2B'))
  for (let y = 170; y < 520; y += 60) tower.rect(190, y, 20, 28, hex('#FFE7A8'))
  tower.rect(0, 540, 400, 60, hex('#86B96E'))
  images['meituan/spot-tower.png'] = tower

  const banner = canvas(750, 300)
  sky(banner, hex('#FD6A4A'), hex('#FFB36B'))
  banner.shape((x, y) => y > 300 - 160 * Math.max(0, 1 - Math.abs(x - 220) / 260), [255, 255, 255, 90])
  banner.circle(600, 90, 46, [255, 244, 200])
  images['meituan/banner.png'] = banner

  const close = (background, mark) => {
    const c = canvas(48, 48)
    // Passing null as the background leaves the cross alone on a transparent ground.
    if (background) c.circle(24, 24, 22, background)
    c.line(15, 15, 33, 33, 3, mark)
    c.line(33, 15, 15, 33, 3, mark)
    return c
  }
  images['hotel/popupClose.png'] = close([0, 0, 0, 110], WHITE)
  images['hotel/popupClose2.png'] = close(null, GREY)
}

/** The member red envelopes: three covers, the envelope's bottom half and coin, the tick, the record's icon and the poster. */
function drawEnvelopes(images) {
  const RED = hex('#E9463F')
  const DEEP = hex('#C9302A')
  const GOLD = hex('#F5C542')
  const covers = [['#E9463F', '#FF7A45'], ['#D6336C', '#F06595'], ['#C92A2A', '#F59F00']]
  covers.forEach(([from, to], i) => {
    const cover = canvas(560, 600)
    cover.gradient(hex(from), hex(to))
    cover.circle(480, 80, 140, [255, 255, 255, 30])
    cover.circle(60, 520, 110, [255, 255, 255, 24])
    cover.ring(280, 250, 90, 10, GOLD)
    cover.digits(String(i + 1), 280, 250, 14, GOLD)
    // The names count from 1. hongbao.e2e.ts sends cover2.png as the cover of its envelopes, so
    // renaming these touches that form as well.
    images[`redenvelope/cover${i + 1}.png`] = cover
  })
  const bottom = canvas(560, 240)
  bottom.fill(DEEP)
  // A large disc centred far above the canvas: only its lower arc shows. The red reaches row 100
  // in the middle and row 9 at the left edge, leaving the darker pocket below the curve.
  bottom.circle(280, -380, 480, RED)
  images['redenvelope/hb_bottom.png'] = bottom
  const coin = canvas(200, 200)
  coin.circle(100, 100, 96, hex('#E0A800'))
  coin.circle(100, 100, 84, GOLD)
  coin.ring(100, 100, 70, 5, hex('#E0A800'))
  coin.line(70, 62, 100, 98, 10, hex('#B8860B'))
  coin.line(130, 62, 100, 98, 10, hex('#B8860B'))
  coin.rect(95, 96, 10, 48, hex('#B8860B'))
  coin.rect(72, 106, 56, 9, hex('#B8860B'))
  coin.rect(72, 124, 56, 9, hex('#B8860B'))
  images['redenvelope/jinbi.png'] = coin
  const tick = canvas(120, 120)
  tick.circle(60, 60, 58, hex('#5AAE61'))
  tick.line(34, 62, 52, 80, 10, WHITE)
  tick.line(52, 80, 88, 42, 10, WHITE)
  images['redenvelope/duihao.png'] = tick
  const icon = canvas(88, 88)
  icon.roundRect(16, 6, 56, 76, 8, RED)
  icon.roundRect(16, 6, 56, 30, 8, DEEP)
  icon.circle(44, 36, 10, GOLD)
  images['redenvelope/hb_icon.png'] = icon
  const poster = canvas(600, 900, hex('#FFF1E6'))
  poster.rect(0, 0, 600, 560, RED)
  // The same trick on the poster: the disc's lowest point is row 320, where the coin, painted
  // next, overlaps the edge of the flap.
  poster.circle(300, -200, 520, DEEP)
  poster.circle(300, 380, 70, GOLD)
  poster.ring(300, 380, 58, 6, hex('#E0A800'))
  poster.roundRect(200, 620, 200, 200, 12, WHITE)
  for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if ((x * 5 + y * 7 + x * y) % 3 === 0) poster.rect(216 + x * 21, 636 + y * 21, 19, 19, [51, 51, 51])
  images['redenvelope/poster.png'] = poster
}

/** The rider workspace: its tab bar (grey, and the theme colour when active) and the job cards' marks. */
function drawRider(images) {
  // Each entry draws with the ink it is given, so one shape serves both states. The keys become
  // the file names, which makes a renamed key a renamed picture.
  const ICONS = {
    home: (c, ink) => {
      c.line(6, 24, 24, 8, 4, ink)
      c.line(24, 8, 42, 24, 4, ink)
      c.rect(12, 24, 24, 16, ink)
      c.rect(21, 30, 6, 10, WHITE)
    },
    order: (c, ink) => {
      c.roundRect(10, 6, 28, 36, 4, ink)
      c.roundRect(13, 9, 22, 30, 2, WHITE)
      for (const y of [16, 23, 30]) c.rect(17, y, 14, 3, ink)
    },
    orderwc: (c, ink) => {
      c.roundRect(10, 6, 28, 36, 4, ink)
      c.roundRect(13, 9, 22, 30, 2, WHITE)
      c.line(17, 24, 22, 29, 4, ink)
      c.line(22, 29, 31, 18, 4, ink)
    },
    my: (c, ink) => {
      c.circle(24, 16, 8, ink)
      c.roundRect(10, 28, 28, 14, 7, ink)
    },
  }
  // The plain name is the grey icon and the suffix 2 the active one. Three entries get both and my
  // only the grey, seven files in all. A fresh canvas is needed for each ink.
  for (const [name, draw] of Object.entries(ICONS)) {
    // "我的" is never the active entry.
    for (const [suffix, ink] of name === 'my' ? [['', GREY]] : [['', GREY], ['2', THEME]]) {
      const c = canvas(48, 48)
      draw(c, ink)
      images[`peisong/${name}${suffix}.png`] = c
    }
  }
  const clock = canvas(32, 32)
  clock.circle(16, 16, 14, hex('#FF9F43'))
  clock.circle(16, 16, 10, WHITE)
  clock.line(16, 16, 16, 9, 3, hex('#FF9F43'))
  clock.line(16, 16, 21, 18, 3, hex('#FF9F43'))
  images['peisong/ps_time.png'] = clock
  const trip = canvas(12, 72)
  trip.circle(6, 6, 5, hex('#06A051'))
  // Six dashes of 4 pixels, one every 8 rows from 16 to 56, between the start and end dots.
  for (let y = 16; y < 58; y += 8) trip.rect(5, y, 2, 4, [200, 200, 200])
  trip.circle(6, 66, 5, THEME)
  images['peisong/ps_juli.png'] = trip
  const nav = canvas(48, 48)
  nav.circle(24, 24, 22, hex('#1677FF'))
  nav.line(14, 26, 34, 14, 5, WHITE)
  nav.line(34, 14, 26, 34, 5, WHITE)
  nav.line(26, 34, 24, 26, 5, WHITE)
  nav.line(24, 26, 14, 26, 5, WHITE)
  images['peisong/ps_daohang.png'] = nav
  const shopMark = canvas(32, 32)
  shopMark.circle(16, 16, 15, hex('#FF9F43'))
  shopMark.rect(9, 10, 14, 4, WHITE)
  shopMark.rect(10, 15, 12, 8, WHITE)
  images['peisong/marker_business.png'] = shopMark
  const customerMark = canvas(32, 32)
  customerMark.circle(16, 16, 15, hex('#06A051'))
  customerMark.circle(16, 12, 4, WHITE)
  customerMark.roundRect(9, 18, 14, 7, 3, WHITE)
  images['peisong/marker_kehu.png'] = customerMark
}

/** Car services, the tour guide's promotion code and the vehicle registration's slots and icons. */
function drawTravel(images) {
  // One vehicle in profile for all the car pictures. long starts the body at 50 with width 500
  // instead of 90 and 420; van makes it one tall box in place of a low body with a cabin on top.
  // The ground goes on first, and windows and wheels cover the body.
  const car = (sky, body, ground, { long = false, van = false } = {}) => {
    const c = canvas(600, 600)
    c.gradient(sky[0], sky[1])
    c.rect(0, 420, 600, 180, ground)
    c.rect(0, 470, 600, 10, [255, 255, 255, 120])
    const x0 = long ? 50 : 90
    const w = long ? 500 : 420
    c.roundRect(x0, van ? 210 : 300, w, van ? 190 : 110, 26, body)
    if (!van) c.roundRect(x0 + 80, 230, w - 190, 100, 30, body)
    const top = van ? 230 : 250
    // Keeps the van windows that fit on the body. At x0 50 and width 500 all four stay, the last
    // at 440; on a body of 420 from 90 the fourth would reach 570, past the end at 510, and be
    // dropped.
    const windows = van ? [x0 + 30, x0 + 150, x0 + 270, x0 + 390].filter((x) => x + 90 < x0 + w) : [x0 + 100, x0 + 215]
    for (const x of windows) c.roundRect(x, top, van ? 95 : 100, 60, 10, [210, 232, 250])
    // Wheel centres lie 90 in from either end, so they follow the body when its length changes.
    for (const x of [x0 + 90, x0 + w - 90]) {
      c.circle(x, 410, 46, [40, 40, 48])
      c.circle(x, 410, 20, [190, 190, 200])
    }
    c.roundRect(x0 + w - 30, van ? 330 : 330, 24, 16, 6, [255, 230, 120])
    return c
  }
  images['carhailing/hire1.png'] = car([hex('#5AB0F5'), hex('#C9E7FF')], hex('#E8554E'), [120, 124, 134])
  images['carhailing/hire2.png'] = car([hex('#F7B267'), hex('#FCE3C0')], hex('#3E8ED0'), [110, 110, 120])
  images['carhailing/hire3.png'] = car([hex('#8E6CC9'), hex('#D9CCF2')], hex('#F2F2F2'), [90, 92, 102])
  images['carhailing/pool1.png'] = car([hex('#26A69A'), hex('#B6E6E0')], hex('#F2A541'), [120, 124, 134], { long: true, van: true })
  images['carhailing/pool2.png'] = car([hex('#2C3E66'), hex('#5C6BC0')], hex('#5AAE61'), [60, 62, 72], { long: true, van: true })
  images['carhailing/charter1.png'] = car([hex('#FFB74D'), hex('#FFE0B2')], [40, 40, 48], [120, 124, 134], { long: true, van: true })

  const logo = canvas(160, 160)
  logo.circle(80, 80, 79, hex('#3E8ED0'))
  logo.roundRect(30, 70, 100, 36, 12, WHITE)
  logo.roundRect(50, 48, 60, 34, 12, WHITE)
  for (const x of [54, 106]) logo.circle(x, 110, 12, [40, 40, 48])
  images['carhailing/logo.png'] = logo

  const poster = canvas(600, 900, [255, 255, 255, 255])
  poster.gradient(hex('#3E8ED0'), hex('#56CCF2'))
  poster.rect(0, 560, 600, 340, WHITE)
  poster.roundRect(60, 120, 480, 160, 40, hex('#E8554E'))
  poster.roundRect(150, 60, 280, 110, 40, hex('#E8554E'))
  for (const x of [170, 430]) {
    poster.circle(x, 290, 50, [40, 40, 48])
    poster.circle(x, 290, 22, [190, 190, 200])
  }
  poster.rect(60, 620, 300, 28, [60, 60, 60])
  poster.rect(60, 670, 220, 20, [170, 170, 170])
  poster.rect(400, 620, 140, 140, [40, 40, 48])
  poster.rect(420, 640, 100, 100, WHITE)
  poster.rect(445, 665, 50, 50, [40, 40, 48])
  images['carhailing/poster.png'] = poster

  const license = canvas(450, 300, hex('#DDE8D8'))
  license.roundRect(0, 0, 450, 300, 16, hex('#2F6B3A'))
  license.roundRect(12, 12, 426, 276, 12, hex('#EEF4EA'))
  license.rect(40, 40, 370, 26, hex('#2F6B3A'))
  for (let y = 100; y < 260; y += 34) license.rect(40, y, y % 68 ? 240 : 300, 12, [150, 170, 150])
  license.circle(360, 200, 40, [220, 90, 80, 180])
  images['carhailing/license.png'] = license

  // The product page's play mark and share entry, the bar's home entry, the scan icon.
  const video = canvas(48, 48)
  video.circle(24, 24, 22, [255, 255, 255, 230])
  for (let y = 14; y <= 34; y++) {
    // The play triangle, row by row: the width grows to 13 pixels at row 24 and shrinks back to 1
    // at row 34. The left edge stays at 19, so the tip points right.
    const half = Math.round(((y <= 24 ? y - 14 : 34 - y) * 12) / 10)
    video.rect(19, y, half + 1, 1, THEME)
  }
  images['video.png'] = video
  const shareIcon = canvas(48, 48)
  shareIcon.circle(34, 12, 6, GREY)
  shareIcon.circle(14, 24, 6, GREY)
  shareIcon.circle(34, 36, 6, GREY)
  shareIcon.line(14, 24, 34, 12, 3, GREY)
  shareIcon.line(14, 24, 34, 36, 3, GREY)
  images['share.png'] = shareIcon
  const home = canvas(48, 48)
  home.line(6, 24, 24, 8, 4, GREY)
  home.line(24, 8, 42, 24, 4, GREY)
  home.rect(12, 24, 24, 18, GREY)
  home.rect(21, 30, 6, 12, WHITE)
  images['shou.png'] = home
  const scan = canvas(52, 52)
  // dx and dy point from a corner towards the middle, so the same two strokes fit all four
  // corners; from (48, 4) they run to column 34 and to row 18.
  for (const [x, y, dx, dy] of [[4, 4, 1, 1], [48, 4, -1, 1], [4, 48, 1, -1], [48, 48, -1, -1]]) {
    scan.line(x, y, x + dx * 14, y, 4, hex('#333333'))
    scan.line(x, y, x, y + dy * 14, 4, hex('#333333'))
  }
  scan.rect(10, 25, 32, 3, THEME)
  images['ico-scan.png'] = scan

  // The empty photo slots of the vehicle registration and their delete mark.
  const slot = (draw) => {
    const c = canvas(300, 200, [247, 248, 250, 255])
    c.roundRect(0, 0, 300, 200, 12, [226, 230, 236])
    c.roundRect(3, 3, 294, 194, 10, [247, 248, 250])
    // The slot's own sketch goes between the frame and the blue add badge, which keeps the badge
    // on top for the three slots.
    draw(c)
    c.circle(150, 168, 14, hex('#3E8ED0'))
    c.rect(143, 166, 14, 4, WHITE)
    c.rect(148, 161, 4, 14, WHITE)
    return c
  }
  images['uploadimage.png'] = slot((c) => {
    c.roundRect(90, 40, 120, 90, 10, [200, 206, 214])
    c.rect(105, 60, 90, 10, WHITE)
    c.rect(105, 82, 60, 8, WHITE)
    c.rect(105, 100, 70, 8, WHITE)
  })
  images['ID_icon.png'] = slot((c) => {
    c.roundRect(70, 36, 160, 100, 10, [200, 206, 214])
    c.circle(190, 78, 22, WHITE)
    c.roundRect(172, 100, 36, 24, 10, WHITE)
    for (const y of [60, 80, 100]) c.rect(88, y, 60, 7, WHITE)
  })
  images['ID_iconreverse.png'] = slot((c) => {
    c.roundRect(70, 36, 160, 100, 10, [200, 206, 214])
    c.ring(110, 76, 20, 5, WHITE)
    for (const y of [66, 84, 102]) c.rect(140, y, 70, 7, WHITE)
  })
  const del = canvas(44, 44)
  del.circle(22, 22, 21, [0, 0, 0, 150])
  del.line(14, 14, 30, 30, 4, WHITE)
  del.line(30, 14, 14, 30, 4, WHITE)
  images['vehicle/uploadimgdelete.png'] = del

  // The tour guide's promotion code, with the platform's mark in its middle.
  const qr = canvas(300, 300, [255, 255, 255, 255])
  fakeQr(qr, 25, 10, (row, col) => (row * 11 + col * 5 + row * col) % 3 === 1, [20, 20, 20])
  // The white patch covers the modules in the middle and must come after the code; the mark laid
  // on it leaves a rim 6 pixels wide.
  qr.roundRect(126, 126, 48, 48, 10, WHITE)
  qr.roundRect(132, 132, 36, 36, 8, THEME)
  images['tour/tuiguang.png'] = qr
}

/**
 * A stand-in QR code on `c`: 25 by 25 modules of `m` pixels from (x0, x0), the three finders, and
 * a fixed scatter of the modules `on(row, col)` picks, so the picture stays the same run after run.
 */
function fakeQr(c, x0, m, on, dark = [0, 0, 0]) {
  // A finder mark is three nested squares of 7, 5 and 3 modules, dark, white and dark, each one
  // module further in. The order matters, since each covers the middle of the one before.
  const finder = (x, y) => {
    c.rect(x, y, 7 * m, 7 * m, dark)
    c.rect(x + m, y + m, 5 * m, 5 * m, [255, 255, 255])
    c.rect(x + 2 * m, y + 2 * m, 3 * m, 3 * m, dark)
  }
  const far = x0 + 19 * m
  finder(x0, x0)
  finder(far, x0)
  finder(x0, far)
  for (let row = 0; row < 25; row++)
    for (let col = 0; col < 25; col++) {
      // The limit is 8 although a finder is 7 modules wide, so the top left mark keeps a light row
      // and column beside it. The lower right corner has no finder and takes scattered modules
      // like the rest.
      const inFinder = (row < 8 && col < 8) || (row < 8 && col > 16) || (row > 16 && col < 8)
      if (!inFinder && on(row, col)) c.rect(x0 + col * m, x0 + row * m, m, m, dark)
    }
}

/** The flight search's banners (of two heights, the carousel follows each) and the airline logos. */
function drawFlights(images) {
  const SKY = [hex('#3E8ED0'), hex('#56CCF2')]
  ;[300, 360].forEach((height, i) => {
    const img = canvas(750, height)
    // The first banner uses the SKY pair and the second a pair of its own; the spread hands the
    // two colours over as from and to.
    img.gradient(...(i ? [hex('#5C6BC0'), hex('#3E8ED0')] : SKY))
    img.circle(640, 70, 110, [255, 255, 255, 40])
    // A plane climbing to the right.
    const y = height / 2
    // All strokes are set from half the height, so the plane sits in the middle of both the 300
    // and the 360 banner.
    img.line(230, y + 50, 540, y - 50, 22, WHITE)
    img.line(440, y - 18, 330, y - 95, 20, WHITE)
    img.line(440, y - 18, 410, y + 85, 20, WHITE)
    img.line(270, y + 37, 235, y + 2, 14, WHITE)
    img.line(270, y + 37, 262, y + 85, 14, WHITE)
    images[`skyvarel/banner${i + 1}.png`] = img
  })
  const LOGOS = { CA: '#D7252B', MU: '#1F4E9C', CZ: '#2E8BC9', HU: '#C8102E', FM: '#E0631F', MF: '#1E73BE', ZH: '#B71C1C' }
  // The code becomes part of the file name and only the disc's colour varies. A new airline needs
  // just an entry above.
  for (const [code, colour] of Object.entries(LOGOS)) {
    const logo = canvas(48, 48)
    logo.circle(24, 24, 23, hex(colour))
    logo.line(12, 30, 36, 18, 5, WHITE)
    logo.line(22, 14, 28, 32, 4, WHITE)
    images[`skyvarel/airline-${code}.png`] = logo
  }
  // The passenger book's edit pencil and the checkout's flight arrow.
  const pencil = canvas(40, 40)
  pencil.line(11, 29, 27, 13, 6, GREY)
  pencil.line(29, 11, 31, 9, 6, GREY)
  pencil.line(8, 32, 10, 30, 3, GREY)
  images['edit.png'] = pencil
  const flightArrow = canvas(128, 16)
  flightArrow.line(2, 11, 124, 11, 2, [187, 187, 187])
  flightArrow.line(124, 11, 112, 3, 2, [187, 187, 187])
  images['planeticket/jiantou.png'] = flightArrow
  // The flight orders: a card's plane mark, the detail's airline stand-in and the duration mark.
  const plane = (size, colour) => {
    const img = canvas(size, size)
    // The strokes are laid out on a 48-pixel grid and scaled to the size asked for, thickness
    // included. At 40 the factor is about 0.83, so the 5-pixel body is drawn about 4.2 wide.
    const k = size / 48
    img.line(8 * k, 34 * k, 40 * k, 14 * k, 5 * k, colour)
    img.line(26 * k, 22 * k, 16 * k, 8 * k, 4 * k, colour)
    img.line(26 * k, 22 * k, 30 * k, 40 * k, 4 * k, colour)
    return img
  }
  images['planeticket/hangban.png'] = plane(40, hex('#3E8ED0'))
  const stand = canvas(48, 48)
  stand.circle(24, 24, 23, hex('#3E8ED0'))
  stand.line(12, 30, 36, 18, 5, WHITE)
  stand.line(22, 14, 28, 32, 4, WHITE)
  images['planeticket/jipaiologo.png'] = stand
  const duration = canvas(96, 12)
  duration.line(2, 6, 94, 6, 2, [187, 187, 187])
  duration.circle(48, 6, 5, [187, 187, 187])
  images['planeticket/info_icon.png'] = duration
}

/** The back office's small marks: the product list's stock warning. */
function drawBackOffice(images) {
  const warn = canvas(32, 32)
  warn.circle(16, 16, 15, hex('#FF8A00'))
  warn.rect(14, 7, 4, 12, WHITE)
  warn.rect(14, 22, 4, 4, WHITE)
  images['workorder/ts.png'] = warn
}

/** The hotel pages: the home banner, two hotel fronts, a lobby and three rooms. */
function drawHotels(images) {
  const banner = canvas(750, 360)
  banner.gradient(hex('#2E6FD8'), hex('#7FB8F5'))
  banner.circle(620, 70, 48, [255, 236, 170, 230])
  // Hills over the lake, and the hotel by the water.
  for (const [x, r] of [[120, 170], [360, 210], [640, 150]]) banner.circle(x, 360, r, [255, 255, 255, 50])
  banner.rect(0, 300, 750, 60, [255, 255, 255, 70])
  banner.rect(260, 150, 230, 150, WHITE)
  banner.rect(240, 130, 270, 26, hex('#F2A541'))
  for (let y = 172; y < 290; y += 34) for (let x = 282; x < 470; x += 46) banner.rect(x, y, 26, 20, hex('#7FB8F5'))
  images['hotel/banner.png'] = banner
  const front = (sky, wall, roof, floors) => {
    const c = canvas(400, 400)
    c.gradient(sky, hex('#FFFFFF'))
    c.rect(0, 350, 400, 50, [120, 170, 120, 255])
    // A storey is 40 pixels high and the walls end at row 350, where the grass starts. Four floors
    // put the top at 180 and seven at 60, which leaves 24 rows above it for the roof.
    const top = 340 - floors * 40
    c.rect(90, top, 220, 340 - top + 10, wall)
    c.rect(70, top - 24, 260, 26, roof)
    // One row of windows a storey: from 196 in steps of 40 there are four below row 320 for four
    // floors, and from 76 seven for seven.
    for (let y = top + 16; y < 320; y += 40) for (let x = 110; x < 290; x += 44) c.rect(x, y, 24, 22, hex('#BFDFFF'))
    // The door comes after the windows because it covers part of the lowest row.
    c.rect(180, 300, 40, 50, roof)
    return c
  }
  images['hotel/hotel1.png'] = front(hex('#8EC5FF'), hex('#F5EFE4'), hex('#C8843C'), 4)
  images['hotel/hotel2.png'] = front(hex('#A9B8D6'), hex('#DDE3EC'), hex('#3E5C8A'), 7)
  const lobby = canvas(400, 400, hex('#E9DCC8'))
  lobby.rect(0, 280, 400, 120, hex('#B08A63'))
  lobby.roundRect(60, 220, 180, 70, 10, hex('#8C5A3C'))
  lobby.circle(320, 90, 36, [255, 236, 170, 255])
  lobby.rect(316, 20, 8, 40, hex('#8C5A3C'))
  for (const x of [40, 360]) lobby.rect(x - 8, 120, 16, 160, hex('#CBB89C'))
  images['hotel/lobby.png'] = lobby
  const room = (wall, beds) => {
    const c = canvas(300, 300, wall)
    c.rect(0, 220, 300, 80, hex('#C9B79C'))
    c.rect(190, 40, 80, 90, hex('#BFDFFF'))
    c.rect(228, 40, 4, 90, WHITE)
    // Shares the space between the beds: one bed is 190 wide, two are 90 each. With the step of
    // width + 12 the second starts at 132 and ends before 222.
    const width = 200 / beds - 10
    for (let i = 0; i < beds; i++) {
      const x = 30 + i * (width + 12)
      c.roundRect(x, 170, width, 70, 8, WHITE)
      c.roundRect(x, 150, width, 26, 8, hex('#8C6B4F'))
      c.roundRect(x + 10, 176, width - 20, 16, 6, hex('#EDE7DD'))
    }
    return c
  }
  images['hotel/room1.png'] = room(hex('#F4E9DA'), 1)
  images['hotel/room2.png'] = room(hex('#E4ECF4'), 2)
  images['hotel/room3.png'] = room(hex('#EFE3F0'), 1)
}

/** The back office's team page: the picture behind the product box. */
function drawCollageTeam(images) {
  const bg = canvas(750, 360)
  bg.gradient(hex('#FF5A4E'), hex('#FF9A5A'))
  bg.circle(680, 40, 140, [255, 255, 255, 30])
  // The disc hangs over the left edge and is simply clipped there; its faint white keeps the
  // product box in front readable.
  bg.circle(80, 340, 110, [255, 255, 255, 22])
  images['collage_teambg.png'] = bg
}

/** The waiter's table page: its banner mark, action pictures and the timing clock's start and pause. */
function drawWaiter(images) {
  const icon = (colour, draw) => {
    const c = canvas(72, 72)
    c.circle(36, 36, 34, colour)
    // The disc is already on the canvas when draw runs, so the callbacks add only their marks.
    draw(c)
    return c
  }
  const ORANGE = hex('#FF8A3D')
  images['admin/fork.png'] = icon(THEME, (c) => {
    c.line(26, 16, 26, 58, 5, WHITE)
    for (const x of [18, 26, 34]) c.line(x, 16, x, 30, 3, WHITE)
    c.roundRect(42, 16, 10, 42, 5, WHITE)
  })
  images['admin/dish.png'] = icon(ORANGE, (c) => {
    c.circle(36, 42, 18, WHITE)
    // Repeats the badge's own colour to turn the plate into a ring, which is why both take ORANGE.
    c.circle(36, 42, 12, ORANGE)
    c.rect(14, 56, 44, 4, WHITE)
  })
  images['admin/money.png'] = icon(hex('#F5A623'), (c) => {
    c.line(24, 18, 36, 34, 4, WHITE)
    c.line(48, 18, 36, 34, 4, WHITE)
    c.line(36, 34, 36, 56, 4, WHITE)
    c.line(26, 40, 46, 40, 4, WHITE)
  })
  images['admin/change.png'] = icon(hex('#2F8CFF'), (c) => {
    c.line(18, 28, 54, 28, 4, WHITE)
    c.line(54, 28, 46, 20, 4, WHITE)
    c.line(54, 44, 18, 44, 4, WHITE)
    c.line(18, 44, 26, 52, 4, WHITE)
  })
  images['admin/clean.png'] = icon(hex('#06A051'), (c) => {
    c.line(46, 14, 34, 40, 4, WHITE)
    c.roundRect(20, 40, 28, 16, 4, WHITE)
  })
  images['admin/close.png'] = icon(hex('#999999'), (c) => {
    c.line(24, 24, 48, 48, 5, WHITE)
    c.line(48, 24, 24, 48, 5, WHITE)
  })
  images['admin/start.png'] = icon(hex('#06A051'), (c) => {
    // A triangle pointing right: 22 wide at row 36 and narrowing evenly to 0 at rows 22 and 50,
    // where rect paints nothing.
    for (let y = 22; y <= 50; y++) c.rect(28, y, Math.round(22 - Math.abs(y - 36) * (22 / 14)), 1, WHITE)
  })
  images['admin/pause.png'] = icon(THEME, (c) => {
    c.rect(26, 22, 7, 28, WHITE)
    c.rect(39, 22, 7, 28, WHITE)
  })
}

/**
 * Draws everything first and then encodes and writes each picture, replacing files of the same
 * name. Pictures no longer drawn are not removed from the folder.
 */
function main() {
  // Taken from the script's own place and not the working directory, so it can be started from
  // anywhere.
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static', 'img')
  mkdirSync(dir, { recursive: true })
  for (const [name, img] of Object.entries(drawAll())) {
    // Names such as admin/exchange.png or ../imgsrc/notice2.png lead to other folders, so the
    // folder is made for each file; recursive also makes an existing one no error.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true })
    writeFileSync(path.join(dir, name), img.png())
    console.log(`wrote static/img/${name} (${img.width}x${img.height})`)
  }
}

// Writes files only when the script is started directly; importing it for encodePng, canvas or
// drawAll draws nothing. The path given to node may be relative, so it is resolved and made a file
// URL before it is compared with import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main()
