#!/usr/bin/env node
// Draws the neighbour circle's sample media in headless Chromium (canvas, no
// download): the post card's icons (public/static/img/index/, pinglun.png,
// arrow_right.png), the badge pictures of the picture store
// (public/static/linli/public/), stand-in avatars, twelve photos with their
// square "-crop" thumbnails and two short video clips (WebM) with covers.
//
//   node scripts/make-linli-media.mjs
//
// Chromium: CHROMIUM_PATH or /usr/bin/chromium.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/**
 * Accepts a data URL, whose base64 part follows the first comma, or raw bytes. Returns the number
 * of bytes written, which the run adds up for its closing message.
 */
function save(rel, dataUrlOrBytes) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  const bytes = typeof dataUrlOrBytes === 'string'
    ? Buffer.from(dataUrlOrBytes.slice(dataUrlOrBytes.indexOf(',') + 1), 'base64')
    : Buffer.from(dataUrlOrBytes)
  writeFileSync(file, bytes)
  return bytes.length
}

// ---- what the page draws (runs in the browser) ----------------------------

function pageLib() {
  // Everything in this function runs in the page and is sent there as source text, so it must stay
  // self-contained: no imports and no names from the script around it.
  const RED = '#e8474d'
  const GREY = '#8a8a8a'
  // One seed serves all the drawings. avatar and scene set it afresh before their first draw, so a
  // picture depends on its own number and not on what was drawn earlier, and a new run draws the
  // same shapes.
  let seed = 1
  // Gives a number between 0 and 1 and moves the seed on. The seed must not be 0, which would stay
  // 0 for ever. Seed 1 becomes 16807 and yields about 0.000008, the small first draw that seedWith
  // stirs away. The product stays below 2^53, so the arithmetic is exact.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
  // small seeds give small first draws: stir a little first
  const seedWith = (n) => { seed = n; for (let i = 0; i < 4; i++) rnd() }

  function canvas(w, h) {
    const c = document.createElement('canvas')
    c.width = w
    c.height = h
    return [c, c.getContext('2d')]
  }

  // Points are fractions of the size s, so one outline fits any icon. It starts at the bottom tip,
  // climbs the left side to the notch at (0.5, 0.32) and comes down the right side as its mirror
  // image. A null fill or stroke skips that step.
  function heart(g, s, fill, stroke) {
    g.beginPath()
    g.moveTo(s * 0.5, s * 0.85)
    g.bezierCurveTo(s * 0.1, s * 0.6, s * 0.05, s * 0.3, s * 0.27, s * 0.2)
    g.bezierCurveTo(s * 0.4, s * 0.14, s * 0.48, s * 0.22, s * 0.5, s * 0.32)
    g.bezierCurveTo(s * 0.52, s * 0.22, s * 0.6, s * 0.14, s * 0.73, s * 0.2)
    g.bezierCurveTo(s * 0.95, s * 0.3, s * 0.9, s * 0.6, s * 0.5, s * 0.85)
    g.closePath()
    if (fill) { g.fillStyle = fill; g.fill() }
    if (stroke) { g.strokeStyle = stroke; g.lineWidth = s * 0.07; g.stroke() }
  }

  // Cuff and hand are two closed shapes in one path, so a single fill and a single stroke cover
  // both.
  function thumb(g, s, fill, stroke) {
    g.beginPath()
    g.moveTo(s * 0.12, s * 0.45); g.lineTo(s * 0.3, s * 0.45); g.lineTo(s * 0.3, s * 0.88); g.lineTo(s * 0.12, s * 0.88); g.closePath()
    g.moveTo(s * 0.36, s * 0.45); g.lineTo(s * 0.5, s * 0.12); g.quadraticCurveTo(s * 0.62, s * 0.12, s * 0.6, s * 0.3)
    g.lineTo(s * 0.56, s * 0.4); g.lineTo(s * 0.82, s * 0.4); g.quadraticCurveTo(s * 0.92, s * 0.44, s * 0.88, s * 0.56)
    g.lineTo(s * 0.8, s * 0.84); g.quadraticCurveTo(s * 0.76, s * 0.88, s * 0.7, s * 0.88); g.lineTo(s * 0.36, s * 0.88); g.closePath()
    if (fill) { g.fillStyle = fill; g.fill() }
    if (stroke) { g.strokeStyle = stroke; g.lineWidth = s * 0.06; g.lineJoin = 'round'; g.stroke() }
  }

  function bubble(g, s, color) {
    g.strokeStyle = color
    g.lineWidth = s * 0.07
    g.lineJoin = 'round'
    g.beginPath()
    g.moveTo(s * 0.15, s * 0.2); g.lineTo(s * 0.85, s * 0.2); g.lineTo(s * 0.85, s * 0.68)
    g.lineTo(s * 0.45, s * 0.68); g.lineTo(s * 0.28, s * 0.84); g.lineTo(s * 0.3, s * 0.68); g.lineTo(s * 0.15, s * 0.68); g.closePath()
    g.stroke()
    g.fillStyle = color
    // An end angle of 7 is more than a full turn (about 6.28), so arc draws a whole circle; the
    // other drawings here use the same shortcut. Each dot needs its own beginPath, or the fill
    // would also take in the bubble's outline.
    for (const x of [0.35, 0.5, 0.65]) { g.beginPath(); g.arc(s * x, s * 0.44, s * 0.045, 0, 7); g.fill() }
  }

  function tag(w, h, color, mark) {
    const [c, g] = canvas(w, h)
    g.fillStyle = color
    // A corner radius of half the height makes the ends round: 18 for the 72 x 36 tags.
    g.beginPath(); g.roundRect(0, 0, w, h, h / 2); g.fill()
    g.fillStyle = '#fff'
    if (mark === 'pin') {
      g.beginPath(); g.moveTo(w * 0.5, h * 0.15); g.lineTo(w * 0.68, h * 0.55); g.lineTo(w * 0.32, h * 0.55); g.closePath(); g.fill()
      g.fillRect(w * 0.46, h * 0.5, w * 0.08, h * 0.35)
    } else {
      const cx = w / 2, cy = h / 2, r1 = h * 0.36, r2 = h * 0.15
      g.beginPath()
      // Ten points, 36 degrees apart and starting at the top, alternate between the outer and
      // inner radius to form a five-pointed star. At height 36 the radii are 12.96 and 5.4. The
      // first lineTo on an empty path acts as a moveTo.
      for (let i = 0; i < 10; i++) {
        const r = i % 2 ? r2 : r1
        const a = -Math.PI / 2 + (i * Math.PI) / 5
        g.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a))
      }
      g.closePath(); g.fill()
    }
    return c.toDataURL('image/png')
  }

  // Makes a square canvas, transparent until draw paints on it, and returns it as a PNG data URL.
  // draw receives the context and the size, so it can work in fractions of s.
  function icon(draw, s = 48) {
    const [c, g] = canvas(s, s)
    draw(g, s)
    return c.toDataURL('image/png')
  }

  // Keys are paths below public/static, which the run hands to save unchanged.
  function icons() {
    return {
      'img/index/like.png': icon((g, s) => heart(g, s, null, GREY)),
      'img/index/like_on.png': icon((g, s) => heart(g, s, RED, RED)),
      'img/index/zan.png': icon((g, s) => thumb(g, s, null, GREY)),
      'img/index/zan_on.png': icon((g, s) => thumb(g, s, RED, RED)),
      'img/index/comment.png': icon((g, s) => bubble(g, s, GREY)),
      'img/pinglun.png': icon((g, s) => bubble(g, s, '#6b7d99')),
      'img/index/shu.png': icon((g, s) => { g.fillStyle = GREY; for (const y of [0.25, 0.5, 0.75]) { g.beginPath(); g.arc(s / 2, s * y, s * 0.07, 0, 7); g.fill() } }),
      'img/index/bofang.png': icon((g, s) => {
        g.fillStyle = 'rgba(0,0,0,0.45)'; g.beginPath(); g.arc(s / 2, s / 2, s * 0.47, 0, 7); g.fill()
        // Strokes the disc's path again as its white rim, so it has to come before the beginPath
        // of the triangle.
        g.strokeStyle = '#fff'; g.lineWidth = s * 0.05; g.stroke()
        g.fillStyle = '#fff'; g.beginPath(); g.moveTo(s * 0.4, s * 0.3); g.lineTo(s * 0.72, s * 0.5); g.lineTo(s * 0.4, s * 0.7); g.closePath(); g.fill()
      }, 80),
      'img/arrow_right.png': icon((g, s) => { g.strokeStyle = '#6b7d99'; g.lineWidth = s * 0.1; g.beginPath(); g.moveTo(s * 0.35, s * 0.2); g.lineTo(s * 0.65, s * 0.5); g.lineTo(s * 0.35, s * 0.8); g.stroke() }, 24),
      'img/index/top.png': tag(72, 36, '#f39c12', 'pin'),
      'img/index/jingpin.png': tag(72, 36, RED, 'star'),
    }
  }

  function badge(color, kind) {
    return icon((g, s) => {
      g.fillStyle = color; g.beginPath(); g.arc(s / 2, s / 2, s * 0.46, 0, 7); g.fill()
      // Half of the rim lies outside the circle: 0.46 + 0.04 is exactly half the size, so a wider
      // rim would be cut off at the edges.
      g.strokeStyle = '#fff'; g.lineWidth = s * 0.08; g.stroke()
      g.fillStyle = '#fff'; g.strokeStyle = '#fff'
      // Kind "v" draws a tick; any other kind draws a dot above a bar.
      if (kind === 'v') { g.lineWidth = s * 0.1; g.beginPath(); g.moveTo(s * 0.28, s * 0.5); g.lineTo(s * 0.45, s * 0.68); g.lineTo(s * 0.74, s * 0.34); g.stroke() }
      else { g.beginPath(); g.arc(s / 2, s * 0.4, s * 0.13, 0, 7); g.fill(); g.fillRect(s * 0.3, s * 0.58, s * 0.4, s * 0.14) }
    }, 40)
  }

  // Paints a ring and its dots only, so the middle stays transparent and whatever lies beneath
  // shows through.
  function frame(color, dots) {
    return icon((g, s) => {
      g.strokeStyle = color; g.lineWidth = s * 0.07
      g.beginPath(); g.arc(s / 2, s / 2, s * 0.4, 0, 7); g.stroke()
      g.fillStyle = color
      for (let i = 0; i < dots; i++) {
        // Dots are spread evenly from the top: 8 dots stand 45 degrees apart, 12 stand 30.
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / dots
        g.beginPath(); g.arc(s / 2 + s * 0.4 * Math.cos(a), s / 2 + s * 0.4 * Math.sin(a), s * 0.05, 0, 7); g.fill()
      }
    }, 140)
  }

  function badges() {
    return {
      'linli/public/sf_10.png': badge('#2e86de', 'p'),
      'linli/public/rz_1.png': badge('#f39c12', 'v'),
      'linli/public/rz_2.png': badge('#27ae60', 'v'),
      'linli/public/rz_3.png': badge('#8e44ad', 'v'),
      'linli/public/gj_1.png': frame('#d4a017', 8),
      'linli/public/gj_2.png': frame('#c0392b', 12),
    }
  }

  function avatar(n) {
    seedWith(n * 97 + 5)
    return icon((g, s) => {
      const hue = Math.floor(rnd() * 360)
      g.fillStyle = `hsl(${hue},55%,75%)`; g.fillRect(0, 0, s, s)
      g.fillStyle = `hsl(${hue},45%,40%)`
      g.beginPath(); g.arc(s / 2, s * 0.4, s * 0.2, 0, 7); g.fill()
      // The ellipse reaches below the canvas (0.95 + 0.3 of the size), so only its upper part
      // shows, as shoulders.
      g.beginPath(); g.ellipse(s / 2, s * 0.95, s * 0.34, s * 0.3, 0, 0, 7); g.fill()
    }, 96)
  }

  /** A small street scene: sky, sun, hills, houses with windows, trees. */
  function scene(g, w, h, n, t = 0) {
    // Seeding on each call gives every frame of a clip the same houses, hills and trees; only what
    // uses t changes, the sun's place and the windows' brightness. The order of the rnd calls
    // matters: an extra one shifts every later value and so alters the existing pictures.
    seedWith(n * 131 + 7)
    const hue = Math.floor(rnd() * 360)
    const sky = g.createLinearGradient(0, 0, 0, h)
    sky.addColorStop(0, `hsl(${hue},60%,${60 + rnd() * 20}%)`)
    sky.addColorStop(1, `hsl(${(hue + 40) % 360},70%,88%)`)
    g.fillStyle = sky; g.fillRect(0, 0, w, h)
    g.fillStyle = `hsl(${(hue + 180) % 360},90%,70%)`
    g.beginPath(); g.arc(w * (0.2 + rnd() * 0.6) + t * w * 0.3, h * 0.25, h * 0.09, 0, 7); g.fill()
    // The far hills come first, so the nearer, darker row, set a tenth of the height lower, covers
    // their foot.
    for (let k = 0; k < 2; k++) {
      g.fillStyle = `hsl(${110 + rnd() * 40},${30 + k * 15}%,${45 - k * 10}%)`
      g.beginPath(); g.moveTo(0, h)
      for (let x = 0; x <= w; x += w / 8) g.lineTo(x, h * (0.6 + k * 0.1) - Math.sin(x / w * 6 + n + k) * h * 0.06)
      g.lineTo(w, h); g.closePath(); g.fill()
    }
    const houses = 3 + Math.floor(rnd() * 4)
    for (let i = 0; i < houses; i++) {
      const bw = w * (0.1 + rnd() * 0.12), bh = h * (0.2 + rnd() * 0.35)
      // Houses differ in height but share a ground line at 0.86 of the picture's height, so the
      // top is worked out from the bottom.
      const x = (i / houses) * w + rnd() * w * 0.05, y = h * 0.86 - bh
      g.fillStyle = `hsl(${rnd() * 360},25%,${55 + rnd() * 25}%)`; g.fillRect(x, y, bw, bh)
      g.fillStyle = `hsla(50,90%,${70 + t * 20}%,0.9)`
      // Steps are fractions of the house, so large and small houses alike get five rows of three
      // windows.
      for (let wy = y + bh * 0.1; wy < y + bh - bh * 0.15; wy += bh * 0.18)
        for (let wx = x + bw * 0.15; wx < x + bw - bw * 0.2; wx += bw * 0.3) g.fillRect(wx, wy, bw * 0.14, bh * 0.08)
    }
    for (let i = 0; i < 5; i++) {
      const x = rnd() * w, y = h * (0.85 + rnd() * 0.1)
      g.fillStyle = '#6d4c2f'; g.fillRect(x - 3, y - h * 0.08, 6, h * 0.08)
      g.fillStyle = `hsl(${100 + rnd() * 50},45%,35%)`; g.beginPath(); g.arc(x, y - h * 0.1, h * 0.05, 0, 7); g.fill()
    }
  }

  function photo(n) {
    // portrait, landscape and square pictures, as residents post them
    const shapes = [[480, 360], [360, 480], [420, 420]]
    // The number picks the shape in turn: 1 is portrait, 2 square, 3 landscape, 4 portrait again.
    const [w, h] = shapes[n % 3]
    const [c, g] = canvas(w, h)
    scene(g, w, h, n)
    const full = c.toDataURL('image/jpeg', 0.55)
    const s = Math.min(w, h)
    const [cc, cg] = canvas(240, 240)
    // Cuts the largest centred square and scales it to 240. For 480 x 360 the side is 360, taken
    // from x 60 and y 0.
    cg.drawImage(c, (w - s) / 2, (h - s) / 2, s, s, 0, 0, 240, 240)
    return { full, crop: cc.toDataURL('image/jpeg', 0.6) }
  }

  async function clip(n, seconds = 2) {
    // the cover is drawn as many layout units wide as it has pixels: 400 x 225
    // is the size the card reserves before it arrives
    const [cc, cg] = canvas(400, 225)
    // Adding 50 keeps the clips' scenes apart from those of photos 1 to 12. The video uses the
    // same number and proportions, so the cover matches its opening frame.
    scene(cg, 400, 225, n + 50)
    const cover = cc.toDataURL('image/jpeg', 0.6)
    const [w, h] = [320, 180]
    const [c, g] = canvas(w, h)
    const rec = new MediaRecorder(c.captureStream(20), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
    const parts = []
    rec.ondataavailable = (e) => { if (e.data.size) parts.push(e.data) }
    // The recorder delivers its last chunk before the stop event, so waiting for that event is
    // what makes parts complete. The handler is set before recording starts.
    const done = new Promise((r) => { rec.onstop = r })
    rec.start(250)
    const t0 = performance.now()
    await new Promise((resolve) => {
      const step = () => {
        // Progress follows the clock and not a frame count, so the clip lasts about the given
        // seconds however fast the page draws. scene receives a t from 0 up to, but not including,
        // 1.
        const t = (performance.now() - t0) / (seconds * 1000)
        if (t >= 1) return resolve()
        scene(g, w, h, n + 50, t)
        requestAnimationFrame(step)
      }
      step()
    })
    rec.stop()
    await done
    const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
    let bin = ''
    // btoa wants a string with one character per byte. It is built in pieces of 32768 bytes
    // because spreading a whole video into one call could exceed the engine's limit on arguments.
    for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000))
    return { cover, webm: 'data:video/webm;base64,' + btoa(bin) }
  }

  return { icons, badges, avatar, photo, clip }
}

// ---- run ------------------------------------------------------------------

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
})
let total = 0
try {
  const page = await browser.newPage()
  await page.setContent('<html><body></body></html>')
  // The trailing call runs pageLib in the page and keeps its functions on window.lib, since
  // functions cannot be passed back to Node. The later evaluate calls rely on it, so the page must
  // not navigate in between.
  await page.evaluate(`window.lib = (${pageLib.toString()})()`)
  const files = { ...(await page.evaluate('lib.icons()')), ...(await page.evaluate('lib.badges()')) }
  for (const id of [101, 102, 103, 201, 202, 203, 204, 205]) files[`linli/avatar/a${id}.png`] = await page.evaluate(`lib.avatar(${id})`)
  for (let n = 1; n <= 12; n++) {
    const { full, crop } = await page.evaluate(`lib.photo(${n})`)
    const name = `linli/pic/p${String(n).padStart(2, '0')}.jpg`
    files[name] = full
    // The suffix follows the extension, giving names such as p01.jpg-crop.
    files[name + '-crop'] = crop
  }
  for (const n of [1, 2]) {
    const { cover, webm } = await page.evaluate(`lib.clip(${n})`)
    files[`linli/video/v${n}.jpg`] = cover
    // A video's "-crop" file is the whole 400 x 225 cover again, not a square cut.
    files[`linli/video/v${n}.jpg-crop`] = cover
    files[`linli/video/v${n}.webm`] = webm
  }
  // Writing starts only once everything is drawn, so a failure in the page leaves the files of an
  // earlier run as they were.
  for (const [rel, data] of Object.entries(files)) total += save(rel, data)
  console.log(`wrote ${Object.keys(files).length} files, ${Math.round(total / 1024)} KB`)
} finally {
  await browser.close()
}
