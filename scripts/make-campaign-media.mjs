#!/usr/bin/env node
// Draws the campaign screens' pictures: banners, icons, the chooser's buttons
// and the sign-in header as SVG, and the garbage-sorting icons and
// sorting-guide pictures as PNG (canvas in headless Chromium, no download).
//
//   node scripts/make-campaign-media.mjs
//
// Chromium: CHROMIUM_PATH or /usr/bin/chromium.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from the script's own location, so the pictures land in public/static whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

/**
 * Takes a path relative to public/static and either SVG text or PNG bytes. Missing folders are
 * made first, since writing a file does not create them; a file already there is overwritten.
 */
function save(rel, data) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels. The body goes in
 * unescaped: a label holding "<" or "&" would break the file.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
/**
 * x is the middle of the text but y is its baseline, so a centred glyph needs a y below the
 * centre: icon puts its 40 px glyph at 62 in a circle centred on 48.
 */
const text = (x, y, size, fill, t, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" fill="${fill}" text-anchor="middle" ${extra}>${t}</text>`

function banner(from, to, title, sub) {
  return svg(750, 300, `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="70" r="120" fill="#fff" opacity=".12"/>`
    + text(375, 150, 56, '#fff', title, 'font-weight="bold"') + text(375, 210, 28, '#fff', sub))
}

save('img/campaign/banner-olympic.svg', banner('#1f6fd1', '#6cc3ff', '奥运情缘', '一起打卡，相约冰雪'))
save('img/campaign/banner-olympic-2.svg', banner('#e5373f', '#ff9a5a', '积分榜', '看看谁是打卡达人'))
save('img/campaign/banner-ljfl.svg', banner('#2f8f4e', '#8fd16a', '垃圾分类', '从我做起，从点滴做起'))
save('img/campaign/banner-ljfl-2.svg', banner('#036eb7', '#53914a', '积分兑好礼', '分类打卡赢积分'))
save('img/campaign/signin-header.svg', banner('#fc5157', '#ff8a65', '每日签到', '坚持签到，积分多多'))

const icon = (color, glyph) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${color}"/>` + text(48, 62, 40, '#fff', glyph, 'font-weight="bold"'))
save('img/campaign/ol_icon_dk.svg', icon('#1f6fd1', '打'))
save('img/campaign/ol_icon_teen.svg', icon('#f5a623', '青'))
save('img/campaign/ol_icon_museum.svg', icon('#8e5bd8', '馆'))
save('img/campaign/ol_icon_game.svg', icon('#2fb36b', '戏'))
save('img/campaign/ol_icon_phb.svg', icon('#e5373f', '榜'))

/**
 * The circle ends at y 180 (100 + 80), which leaves the strip below it for the label, with its
 * baseline at 222.
 */
const button = (color, glyph, label) => svg(240, 240, `<circle cx="120" cy="100" r="80" fill="${color}"/>` + text(120, 120, 56, '#fff', glyph, 'font-weight="bold"') + text(120, 222, 30, '#333', label))
save('img/campaign/fabu_pic.svg', button('#fa5157', '图', '图文打卡'))
save('img/campaign/fabu_video.svg', button('#1f6fd1', '视', '视频打卡'))
save('img/campaign/fabu_close.svg', svg(80, 80, '<circle cx="40" cy="40" r="36" fill="#fff" stroke="#999" stroke-width="3"/><path d="M26 26L54 54M54 26L26 54" stroke="#666" stroke-width="5" stroke-linecap="round"/>'))


// ---- PNG pictures, drawn on a canvas ------------------------------------------------

function drawPictures() {
  // Runs inside the page: evaluate sends over this function's source alone, so it cannot use root,
  // save or svg. It returns a plain object of path to data URL, which can travel back to Node.
  const out = {}
  const canvas = (w, h) => { const c = document.createElement('canvas'); c.width = w; c.height = h; return [c, c.getContext('2d')] }
  const icons = [['dkdt', '#2fb36b', '打'], ['flzn', '#036eb7', '指'], ['jfsc', '#f5a623', '商'], ['phb', '#e5373f', '榜']]
  for (const [name, color, glyph] of icons) {
    const [c, g] = canvas(96, 96)
    g.fillStyle = color; g.beginPath(); g.arc(48, 48, 46, 0, Math.PI * 2); g.fill()
    g.fillStyle = '#fff'; g.font = 'bold 40px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText(glyph, 48, 50)
    out[`img/ljfl/ljfl_icon_${name}.png`] = c.toDataURL('image/png')
  }
  const guides = [['#53914a', '厨余垃圾', ['剩菜剩饭', '果皮菜叶', '骨头蛋壳']], ['#036eb7', '可回收物', ['纸张纸箱', '塑料瓶', '金属玻璃']],
    ['#c9413e', '有害垃圾', ['废电池', '过期药品', '废灯管']], ['#595757', '其他垃圾', ['烟头', '尘土', '一次性餐具']]]
  guides.forEach(([color, title, items], i) => {
    const [c, g] = canvas(750, 900)
    g.fillStyle = '#fff'; g.fillRect(0, 0, 750, 900)
    g.fillStyle = color; g.fillRect(0, 0, 750, 180)
    g.fillStyle = '#fff'; g.font = 'bold 64px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText(title, 375, 90)
    items.forEach((t, k) => {
      // globalAlpha must return to 1, or the text would come out faint too. The rows start at 240,
      // 450 and 660, so the last ends at 830 of 900.
      g.fillStyle = color; g.globalAlpha = 0.15; g.fillRect(75, 240 + k * 210, 600, 170); g.globalAlpha = 1
      g.fillStyle = color; g.font = '44px sans-serif'; g.fillText(t, 375, 325 + k * 210)
    })
    // Files are numbered 1 to 4 by position in guides, so reordering that list changes which
    // picture a number shows.
    out[`linli/app/images/ljfl_flzn_${i + 1}.png`] = c.toDataURL('image/png')
  })
  return out
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage()
  const pictures = await page.evaluate(drawPictures)
  // The image bytes are the base64 after the data URL's first comma; the part before it only names
  // the type.
  for (const [rel, url] of Object.entries(pictures)) save(rel, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'))
} finally {
  // Runs after a failed drawing or write as well, so no Chromium process is left behind.
  await browser.close()
}
