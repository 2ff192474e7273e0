#!/usr/bin/env node
// Draws the app's own larger pictures as vector art in the theme's colours:
// the invitation screen's top, buttons, bands and ranking icon, the activity
// composer's cover placeholder (SVG files), and, where an address names a
// raster file, the same kind of drawing rendered by Chromium large enough
// for a phone of pixel ratio 3 and more: the contest's ranking picture, the
// card board's top picture and the round back button.
//
//     node scripts/make-app-art.mjs
//
// Chromium: CHROMIUM_PATH or /usr/bin/chromium (fonts-noto-cjk for the texts).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
/**
 * Needed only for the raster pictures. playwright-core brings no browser of its own, so an
 * installed one has to be named; an empty CHROMIUM_PATH falls back to the default path too.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

// the theme's colours (src/app/theme.ts) and the warm accents of the campaigns
const RED = '#fc5359'
/**
 * Darker than RED, for grounds that carry white, such as the plus sign's disc on the cover
 * placeholder. It also ends the invitation's sky gradient and fills the wave below it, so the two
 * meet in one tone.
 */
const RED_FILL = '#d1454a'
/**
 * For lettering on the gold, tinted and white shapes.
 */
const RED_TEXT = '#c34045'
const ORANGE = '#ff8a5c'
const GOLD = '#f7b84b'
/**
 * Top stop of the gold gradients, with GOLD at the bottom; on the red grounds it also colours
 * pills and sparkles.
 */
const GOLD_LIGHT = '#ffdf9a'
const GOLD_DEEP = '#e0972a'
const TINT = '#fff5f5'
const GROUND = '#f7f8fa'
const RULE = '#dcdee0'
const GREY_TEXT = '#6e6f71'
/**
 * A whole attribute, quotes included, to be put inside a <text> tag as it stands. In the SVG files
 * the font is looked up on the viewer's device; in the raster pictures it is fixed by the fonts of
 * the machine that runs this script.
 */
const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Source Han Sans SC, Microsoft YaHei, sans-serif"`

/**
 * viewBox and file size are the same numbers, so the body is drawn in the picture's own pixels and
 * still scales cleanly when shown larger. Gradients go into `defs`, and a body refers to them by
 * id; each picture needs its own, since nothing is shared between them.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`
/**
 * Runs from top to bottom. `stops` are [offset, colour] pairs with offsets from 0 to 1 in rising
 * order; the id has to match the url(#...) in the body.
 */
const vgrad = (id, stops) => `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`
/**
 * Runs from the top left to the bottom right corner of the shape it fills, so its slant follows
 * the shape's proportions: on the wide card board the bands of colour lie differently than on a
 * square.
 */
const dgrad = (id, a, b) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`
/**
 * Drawn around its own origin, 26 units wide at scale 1, so x and y give roughly the middle and
 * not a corner. At scale 1.9, as on the card board, it is about 49 units wide.
 */
const heart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -6C-3 -12 -13 -11 -13 -3C-13 4 -5 9 0 13C5 9 13 4 13 -3C13 -11 3 -12 0 -6Z" fill="${fill}"/>`
/**
 * A star of four points at distance r from x, y. Each side is a curve whose control point lies at
 * 0.18 of r, which pulls it in towards the middle: for r = 10 the tips are at 10 and the control
 * points at 1.8. A larger factor makes the star rounder.
 */
const sparkle = (x, y, r, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y})" d="M0 ${-r}Q${r * 0.18} ${-r * 0.18} ${r} 0Q${r * 0.18} ${r * 0.18} 0 ${r}Q${-r * 0.18} ${r * 0.18} ${-r} 0Q${-r * 0.18} ${-r * 0.18} 0 ${-r}Z" fill="${fill}" opacity="${opacity}"/>`

// ---- the invitation screen --------------------------------------------------

const inviteTop = svg(375, 200, `
  <rect width="375" height="200" fill="url(#sky)"/>
  <circle cx="330" cy="26" r="70" fill="#fff" opacity=".07"/>
  <circle cx="20" cy="180" r="54" fill="#fff" opacity=".06"/>
  ${sparkle(200, 34, 6, GOLD_LIGHT)}${sparkle(352, 118, 5, GOLD_LIGHT, 0.8)}${sparkle(36, 40, 4, '#fff', 0.7)}
  <text x="28" y="78" ${FONT} font-size="30" font-weight="700" fill="#fff">邀请新邻居</text>
  <text x="28" y="108" ${FONT} font-size="15" fill="#fff" opacity=".95">邻居注册成功，双方都得积分</text>
  <g transform="translate(28 124)"><rect width="150" height="26" rx="13" fill="${GOLD_LIGHT}"/>
    <text x="75" y="18" ${FONT} font-size="13" font-weight="700" fill="${RED_TEXT}" text-anchor="middle">积分奖励 · 多邀多得</text></g>
  <g transform="translate(232 44) rotate(-6)">
    <rect x="0" y="34" width="112" height="78" rx="10" fill="url(#gold)"/>
    <rect x="12" y="0" width="88" height="80" rx="8" fill="#fff"/>
    <rect x="26" y="16" width="60" height="7" rx="3.5" fill="${TINT}"/>
    <rect x="26" y="30" width="42" height="7" rx="3.5" fill="${TINT}"/>
    ${heart(56, 58, 1.05, RED)}
    <path d="M0 44L56 86L112 44V102a10 10 0 0 1-10 10H10A10 10 0 0 1 0 102Z" fill="url(#gold)"/>
    <path d="M0 112L46 76M112 112L66 76" stroke="${GOLD_DEEP}" stroke-width="2" opacity=".55"/>
  </g>
  <g transform="translate(214 150)"><circle r="17" fill="${GOLD}"/><circle r="12.5" fill="none" stroke="#fff" stroke-width="2" opacity=".9"/>
    <text y="5" ${FONT} font-size="13" font-weight="700" fill="${RED_TEXT}" text-anchor="middle">分</text></g>
  <path d="M0 176C70 162 130 194 200 184S320 164 375 176V200H0Z" fill="${RED_FILL}"/>
`, vgrad('sky', [[0, RED], [0.7, '#f04d52'], [1, RED_FILL]]) + vgrad('gold', [[0, GOLD_LIGHT], [1, GOLD]]))

// white labels are drawn over it: a deep red body with a gold rim, readable and apart from the red ground
const inviteButton = svg(300, 60, `
  <rect x="1.5" y="3.5" width="297" height="55" rx="27.5" fill="#9c2f35" opacity=".35"/>
  <rect x="1.5" y="1.5" width="297" height="54" rx="27" fill="url(#body)" stroke="url(#rim)" stroke-width="3"/>
  <path d="M30 9H270a20 20 0 0 1 18 11H12A20 20 0 0 1 30 9Z" fill="#fff" opacity=".16"/>
  ${sparkle(30, 28, 5, GOLD_LIGHT)}${sparkle(270, 28, 5, GOLD_LIGHT)}
`, vgrad('body', [[0, '#c8393f'], [1, '#a8313a']]) + dgrad('rim', GOLD_LIGHT, GOLD_DEEP))

// brand-red labels are drawn over it
const ewmButton = svg(300, 60, `
  <rect x="1.5" y="3.5" width="297" height="55" rx="27.5" fill="#9c2f35" opacity=".25"/>
  <rect x="1.5" y="1.5" width="297" height="54" rx="27" fill="#fff" stroke="${GOLD}" stroke-width="3"/>
  <rect x="7" y="7" width="286" height="43" rx="21.5" fill="none" stroke="${TINT}" stroke-width="2"/>
  <g transform="translate(30 28)" fill="none" stroke="${RED}" stroke-width="2.2" stroke-linecap="round">
    <path d="M-8 -3V-8H-3M3 -8H8V-3M8 3V8H3M-3 8H-8V3"/></g>
  <g transform="translate(270 28)" fill="none" stroke="${RED}" stroke-width="2.2" stroke-linecap="round">
    <path d="M-8 -3V-8H-3M3 -8H8V-3M8 3V8H3M-3 8H-8V3"/></g>
`)

/**
 * Mirrored about x = 187.5, half the width: the lines end 37.5 from it and the dots sit 27.5 from
 * it, leaving room for the sparkle, which reaches 9 to each side. Moving one side means moving the
 * other by as much.
 */
const band = svg(375, 40, `
  <path d="M24 20H150M225 20H351" stroke="${GOLD_LIGHT}" stroke-width="1.5" stroke-linecap="round" opacity=".85"/>
  <circle cx="160" cy="20" r="2.5" fill="${GOLD_LIGHT}"/><circle cx="215" cy="20" r="2.5" fill="${GOLD_LIGHT}"/>
  ${sparkle(187.5, 20, 9, GOLD_LIGHT)}
`)

/**
 * Later shapes cover earlier ones, so the star has to come after the cup it lies on. The parts are
 * centred on x = 24.
 */
const trophy = svg(48, 48, `
  <path d="M14 9H34V19A10 10 0 0 1 14 19Z" fill="url(#cup)"/>
  <path d="M14 12H8V15A7 7 0 0 0 15 22M34 12H40V15A7 7 0 0 1 33 22" fill="none" stroke="${GOLD_DEEP}" stroke-width="2.6" stroke-linecap="round"/>
  <rect x="21.5" y="28" width="5" height="7" fill="${GOLD_DEEP}"/>
  <rect x="14" y="35" width="20" height="5" rx="2" fill="${GOLD}"/>
  <rect x="11" y="40" width="26" height="4" rx="2" fill="${RED}"/>
  <path d="M24 12.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="${RED}"/>
`, vgrad('cup', [[0, GOLD_LIGHT], [1, GOLD]]))

// ---- the activity composer's cover placeholder -------------------------------

const coverAdd = svg(750, 360, `
  <rect width="750" height="360" rx="16" fill="${GROUND}"/>
  <rect x="14" y="14" width="722" height="332" rx="12" fill="none" stroke="${RULE}" stroke-width="3" stroke-dasharray="14 10"/>
  <g transform="translate(375 150)">
    <rect x="-74" y="-54" width="148" height="108" rx="14" fill="#fff" stroke="${RULE}" stroke-width="3"/>
    <circle cx="-34" cy="-18" r="13" fill="${GOLD}"/>
    <path d="M-62 40L-22 -2L6 26L26 8L62 40Z" fill="#c8cbd0"/>
    <g transform="translate(66 44)"><circle r="26" fill="${RED_FILL}"/><path d="M0 -12V12M-12 0H12" stroke="#fff" stroke-width="5" stroke-linecap="round"/></g>
  </g>
  <text x="375" y="268" ${FONT} font-size="30" fill="${GREY_TEXT}" text-anchor="middle">添加活动封面</text>
  <text x="375" y="306" ${FONT} font-size="24" fill="${GREY_TEXT}" text-anchor="middle">建议横图，宽高比 750 × 360</text>
`)

// ---- pictures whose addresses name raster files --------------------------------

// the card board's top picture (750 x 260)
const boardTop = svg(750, 260, `
  <rect width="750" height="260" fill="url(#board)"/>
  <circle cx="690" cy="20" r="130" fill="#fff" opacity=".08"/>
  <circle cx="520" cy="270" r="96" fill="#fff" opacity=".07"/>
  <circle cx="30" cy="250" r="70" fill="#fff" opacity=".06"/>
  ${sparkle(420, 50, 10, GOLD_LIGHT)}${sparkle(712, 200, 8, GOLD_LIGHT, 0.85)}${sparkle(470, 214, 6, '#fff', 0.7)}
  <text x="48" y="112" ${FONT} font-size="58" font-weight="700" fill="#fff">邻里互助</text>
  <text x="48" y="160" ${FONT} font-size="28" fill="#fff" opacity=".95">一张互助卡，温暖一座楼</text>
  <g transform="translate(48 186)"><rect width="250" height="44" rx="22" fill="${GOLD_LIGHT}"/>
    <text x="125" y="30" ${FONT} font-size="22" font-weight="700" fill="${RED_TEXT}" text-anchor="middle">有求必应 · 互帮互助</text></g>
  <g transform="translate(566 136) rotate(8)">
    <rect x="-86" y="-60" width="172" height="112" rx="14" fill="url(#goldcard)"/>
    <rect x="-66" y="-40" width="60" height="10" rx="5" fill="#fff" opacity=".75"/>
    <rect x="-66" y="-22" width="38" height="10" rx="5" fill="#fff" opacity=".75"/>
  </g>
  <g transform="translate(540 128) rotate(-7)">
    <rect x="-90" y="-62" width="180" height="118" rx="14" fill="#fff"/>
    <rect x="-90" y="-62" width="180" height="34" rx="14" fill="${TINT}"/>
    <rect x="-90" y="-40" width="180" height="12" fill="${TINT}"/>
    <text x="-72" y="-38" ${FONT} font-size="20" font-weight="700" fill="${RED_TEXT}">互助卡</text>
    ${heart(0, 12, 1.9, RED)}
    <rect x="-70" y="40" width="140" height="6" rx="3" fill="#f2f3f5"/>
  </g>
`, dgrad('board', RED, ORANGE) + vgrad('goldcard', [[0, GOLD_LIGHT], [1, GOLD]]))

/**
 * The origin is the middle of the bottom edge, so y is the line the gate stands on and a larger
 * scale makes it grow upwards and sideways from there. `fill` colours roof, door and windows; the
 * walls stay white.
 */
const gate = (x, y, s, fill) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-26 0V-34L0 -52L26 -34V0Z" fill="#fff"/><path d="M-32 -32L0 -56L32 -32" fill="none" stroke="${fill}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
  <path d="M-11 0V-18A11 11 0 0 1 11 -18V0Z" fill="${fill}"/><rect x="-21" y="-32" width="9" height="9" rx="1.5" fill="${fill}" opacity=".55"/><rect x="12" y="-32" width="9" height="9" rx="1.5" fill="${fill}" opacity=".55"/></g>`

/**
 * SVG counts y downwards, so the block's top is base - h and blocks with the same base stand on
 * one line. With base 472 and h 176 the top is at 296 and the number's baseline at 368. `top` is
 * the colour of the lighter strip along the upper edge.
 */
const podium = (x, w, h, fill, top, n, base) => `
  <rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="8" fill="${fill}"/>
  <rect x="${x}" y="${base - h}" width="${w}" height="14" rx="7" fill="${top}"/>
  <text x="${x + w / 2}" y="${base - h + 72}" ${FONT} font-size="46" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>`

// the contest's ranking picture (375 x 667)
const confetti = [[40, 150, GOLD_LIGHT], [90, 226, '#fff'], [318, 170, GOLD_LIGHT], [340, 250, '#fff'], [24, 206, GOLD], [300, 320, GOLD_LIGHT], [190, 196, '#fff']]
/**
 * The gates are placed by hand, not from the podiums: the tops lie at 296, 342 and 362 and the
 * gates stand at 284, 334 and 354, a little above them. Changing a podium's height, place or width
 * means moving its gate as well. Confetti alternates by index: odd ones are sparkles, even ones
 * small bars turned by 37 degrees per index about their corner, so index 2 is turned by 74.
 */
const contestRank = svg(375, 667, `
  <rect width="375" height="667" fill="url(#stage)"/>
  <circle cx="330" cy="40" r="110" fill="#fff" opacity=".07"/>
  <circle cx="20" cy="250" r="80" fill="#fff" opacity=".06"/>
  ${confetti.map(([x, y, c], i) => (i % 2 ? sparkle(x, y, 7, c, 0.9) : `<rect x="${x}" y="${y}" width="10" height="5" rx="2" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`)).join('')}
  <text x="187.5" y="92" ${FONT} font-size="44" font-weight="700" fill="#fff" text-anchor="middle">楼门之星</text>
  <g transform="translate(187.5 124)"><path d="M-104 -18H104L92 0L104 18H-104L-92 0Z" fill="${GOLD_LIGHT}"/>
    <text y="7" ${FONT} font-size="19" font-weight="700" fill="${RED_TEXT}" text-anchor="middle">楼门大赛 · 排行榜</text></g>
  <ellipse cx="187.5" cy="472" rx="170" ry="16" fill="#a8313a" opacity=".3"/>
  ${gate(187.5, 284, 1.15, GOLD_DEEP)}${gate(86, 334, 0.95, '#8a94a6')}${gate(289, 354, 0.9, '#c0773c')}
  ${podium(138, 99, 176, GOLD, GOLD_LIGHT, 1, 472)}
  ${podium(38, 98, 130, '#b8c0cc', '#dfe3ea', 2, 472)}
  ${podium(239, 98, 110, '#d28a4e', '#ebb487', 3, 472)}
  <g transform="translate(24 508)"><rect width="327" height="128" rx="16" fill="#fff"/>
    <text x="163.5" y="44" ${FONT} font-size="19" font-weight="700" fill="${RED_TEXT}" text-anchor="middle">为你家的楼门加油</text>
    <text x="163.5" y="76" ${FONT} font-size="15" fill="${GREY_TEXT}" text-anchor="middle">楼门美化、邻里活动都能得分</text>
    <text x="163.5" y="102" ${FONT} font-size="15" fill="${GREY_TEXT}" text-anchor="middle">排名每周一更新</text></g>
`, vgrad('stage', [[0, RED], [0.55, '#f6615a'], [1, ORANGE]]))

// the round back button over pictures (drawn 32 x 32)
const goBack = svg(48, 48, `
  <circle cx="24" cy="24" r="22" fill="#000" opacity=".38"/>
  <path d="M27.5 14L17.5 24L27.5 34" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
`)

// ---- writing -------------------------------------------------------------------

function write(path, text) {
  // `path` is relative to public/static.
  const file = join(ROOT, path)
  // Creates missing folders such as img/invite; with `recursive` an existing folder is no error,
  // so the script can be run repeatedly.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
  console.log('wrote', path)
}

// The SVG files are written before the browser starts, so they are up to date even if Chromium
// cannot be launched.
write('img/invite/top.svg', inviteTop)
write('img/invite/btn_invite.svg', inviteButton)
write('img/invite/btn_ewm.svg', ewmButton)
write('img/invite/band.svg', band)
write('img/invite/phb.svg', trophy)
write('img/cover_add.svg', coverAdd)

// [address, drawing, width and height of the file]: at least three times what a 390-point-wide phone draws
const RASTER = [
  ['img/asy.png', contestRank, 1200, 2134],
  ['linli/img/helplist_top.png.jpg', boardTop, 1500, 520],
  ['img/tuangou/goback.png', goBack, 144, 144],
]

/**
 * One browser and one page serve all the raster pictures, one after the other.
 */
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
try {
  // With a scale factor of 1 one CSS pixel is one pixel of the file. A factor of 2 would turn the
  // 144 x 144 button into a file of 288 x 288.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [path, drawing, width, height] of RASTER) {
    // The viewport takes the size of each picture in turn, so the whole drawing is in view when it
    // is captured.
    await page.setViewportSize({ width, height })
    // The image's width and height scale the vector drawing before it becomes pixels: the button
    // goes from 48 to 144 and stays sharp. Base64 keeps the quotes, the # of the colours and the
    // Chinese text from breaking the src attribute. Without the zero margin and `display:block`
    // the picture could be shifted from the corner the clip starts at.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent"><img alt="" style="display:block" width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}"></body></html>`)
    // Holds the capture back until the image has finished loading; before there is an image, `?.`
    // gives undefined and the wait goes on. A timeout throws and ends the run through the
    // `finally` below.
    await page.waitForFunction(() => document.images[0]?.complete && document.fonts.status === 'loaded')
    const file = join(ROOT, path)
    // `type` sets the format whatever the name says, so helplist_top.png.jpg holds PNG data too.
    // `omitBackground`, together with the transparent body, leaves the area around the round
    // button see-through instead of white.
    await page.screenshot({ path: file, type: 'png', omitBackground: true, clip: { x: 0, y: 0, width, height } })
    console.log('rendered', path, `${width}x${height}`)
  }
} finally {
  // Also runs when a picture fails, so no Chromium process is left behind; the error still ends
  // the script, and pictures rendered before it stay on disk.
  await browser.close()
}
