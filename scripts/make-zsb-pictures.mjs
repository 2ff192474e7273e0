// Draws the public-affairs hub's pictures (public/static/img/zsb/*.svg): the
// three entries, the section icon, the eight service tiles (each carrying its
// service's name) and the legal detail's comment bar.
//
//     node scripts/make-zsb-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'img', 'zsb')
// Made once here because the writes below go straight to writeFileSync, which fails when the
// folder is absent.
mkdirSync(OUT, { recursive: true })
/**
 * A complete attribute, pasted into text tags as it stands. Font names with spaces take single
 * quotes because the attribute's value is already in double quotes.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\""

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

/**
 * Each key becomes the file name; the value holds the disc's colour and the white mark, drawn in
 * the coordinates of a 96 x 96 picture.
 */
const entries = {
  zsb_flzx_icon: ['#3f7fd8', '<path d="M48 26v44M30 70h36M30 38h36M30 38l-8 18h16zM66 38l-8 18h16z" stroke="#fff" stroke-width="4" fill="none" stroke-linejoin="round"/>'],
  zsb_yst_icon: ['#e8624a', '<rect x="24" y="30" width="48" height="32" rx="6" fill="none" stroke="#fff" stroke-width="4"/><path d="M36 62l-6 10 16-10" fill="#fff"/><circle cx="38" cy="46" r="3" fill="#fff"/><circle cx="48" cy="46" r="3" fill="#fff"/><circle cx="58" cy="46" r="3" fill="#fff"/>'],
  zsb_wxym_icon: ['#2f9e77', '<circle cx="38" cy="40" r="9" fill="none" stroke="#fff" stroke-width="4"/><circle cx="60" cy="40" r="9" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 70c2-10 26-10 28 0M46 70c2-10 26-10 28 0" fill="none" stroke="#fff" stroke-width="4"/>'],
}
for (const [name, [color, mark]] of Object.entries(entries)) {
  // The mark follows the circle because later SVG elements paint over earlier ones.
  writeFileSync(join(OUT, name + '.svg'), svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${color}"/>${mark}`))
}

writeFileSync(join(OUT, 'sx_icon.svg'), svg(40, 40, '<rect x="4" y="6" width="8" height="28" rx="4" fill="#3f7fd8"/><rect x="16" y="12" width="20" height="6" rx="3" fill="#3f7fd8"/><rect x="16" y="22" width="14" height="6" rx="3" fill="#9dbdea"/>'))

const tiles = {
  zsb_sqjj: ['社区简介', '#4a8fe7'],
  zsb_bmdh: ['便民电话', '#f08a3c'],
  zsb_ykz: ['一刻钟社区服务', '#2f9e77'],
  sszs: ['生活助手', '#d9598c'],
  ksjs: ['科室介绍', '#7a68d8'],
  zszs: ['征信知识', '#1fa2b8'],
  sqzj: ['社区总结', '#c9912c'],
  zuzhi: ['社区社会组织联合会', '#e8624a'],
}
for (const [name, [label, color]] of Object.entries(tiles)) {
  // Longer names get smaller type so that they fit on one line. A Chinese character is about as
  // wide as the font size: nine at 26 take some 234 px from x 28 and end near 262 of 340, while
  // seven at 30 end near 238.
  const size = label.length > 7 ? 26 : label.length > 5 ? 30 : 34
  // The pale circle reaches past the right and lower edges (300 + 60 and 120 + 60), so the
  // picture's bounds cut it off.
  writeFileSync(join(OUT, name + '.svg'), svg(340, 150,
    `<rect width="340" height="150" rx="16" fill="${color}"/><circle cx="300" cy="120" r="60" fill="#fff" fill-opacity=".15"/>`
    + `<text x="28" y="86" font-size="${size}" fill="#fff" ${FONT}>${label}</text>`))
}

// The field's corner radius of 32 is half its height, which rounds the ends fully. The prompt is
// part of the picture, so new wording means running the script again.
writeFileSync(join(OUT, 'jsjb_comment_bar.svg'), svg(750, 100,
  '<rect width="750" height="100" fill="#fff"/><rect x="24" y="18" width="702" height="64" rx="32" fill="#f2f3f5"/>'
  + `<path d="M62 62l4-14 20-20 10 10-20 20z" fill="none" stroke="#999" stroke-width="3"/><text x="110" y="60" font-size="28" fill="#999" ${FONT}>写评论...</text>`))

// A card with three grey bars and no wording, centred across the width with 40 px on either side.
writeFileSync(join(OUT, 'empty.svg'), svg(200, 160,
  '<rect x="40" y="30" width="120" height="90" rx="10" fill="#eef2f8"/><rect x="58" y="52" width="84" height="8" rx="4" fill="#c9d6ea"/><rect x="58" y="70" width="60" height="8" rx="4" fill="#c9d6ea"/><rect x="58" y="88" width="72" height="8" rx="4" fill="#c9d6ea"/>'))
