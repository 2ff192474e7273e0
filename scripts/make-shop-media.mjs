#!/usr/bin/env node
// Draws the group-buying sample pictures as small SVG files: the stand-in's
// product pictures and banners (src/mocks/public/static/img/standin/shop/),
// the home banner that leads to group buying and the payment method's mark
// (public/static/).
//
//   node scripts/make-shop-media.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * There are two destinations: standin for the sample shop's pictures and pub for those the app
 * itself serves. save therefore takes a full path and not one relative to a fixed root.
 */
const standin = join(here, '..', 'src', 'mocks', 'public', 'static', 'img', 'standin', 'shop')
const pub = join(here, '..', 'public', 'static')

function save(file, svg) {
  mkdirSync(dirname(file), { recursive: true })
  // The templates open with a line break after the backtick; trimming drops it and leaves exactly
  // one at the end of the file.
  writeFileSync(file, svg.trim() + '\n')
}

/**
 * Title and subtitle start at x 48 and run to the right without wrapping, so long wording would
 * leave the 750 px picture. Both go in unescaped and must not hold "<" or "&".
 */
const banner = (title, sub, from, to) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="620" cy="90" r="64" fill="#fff" opacity=".18"/><circle cx="690" cy="170" r="38" fill="#fff" opacity=".14"/>
<text x="48" y="140" font-size="52" font-family="sans-serif" font-weight="bold" fill="#fff">${title}</text>
<text x="48" y="196" font-size="26" font-family="sans-serif" fill="#fff" opacity=".9">${sub}</text>
</svg>`

/**
 * bg fills the square and fg the circle behind the white label, so fg has to be dark enough for
 * white text. The circle ends at y 530, clear of the shadow, which starts at 570.
 */
const product = (label, bg, fg) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 750" width="750" height="750">
<rect width="750" height="750" fill="${bg}"/>
<circle cx="375" cy="330" r="200" fill="${fg}" opacity=".85"/>
<ellipse cx="375" cy="600" rx="230" ry="30" fill="#000" opacity=".08"/>
<text x="375" y="350" font-size="64" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>
</svg>`

/**
 * The number is printed in the picture, so it should agree with the one in the file name given to
 * save.
 */
const detail = (n, bg) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 400" width="750" height="400">
<rect width="750" height="400" fill="${bg}"/>
<text x="375" y="215" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">商品细节 ${n}</text>
</svg>`

save(join(standin, 'banner-1.svg'), banner('蔬菜礼盒 今日开团', '邻居拼团 · 自提点取货', '#ff7a45', '#f5222d'))
save(join(standin, 'banner-2.svg'), banner('我的团购订单', '查看付款、收货与完成的订单', '#ffa940', '#fa541c'))
save(join(standin, 'product-1.svg'), product('鲜蔬', '#f6ffed', '#52c41a'))
save(join(standin, 'product-2.svg'), product('好物', '#fff7e6', '#fa8c16'))
save(join(standin, 'product-3.svg'), product('特惠', '#fff1f0', '#f5222d'))
save(join(standin, 'detail-1.svg'), detail(1, '#95de64'))
save(join(standin, 'detail-2.svg'), detail(2, '#ffc069'))
save(join(pub, 'home', 'banner-4.svg'), banner('社区团购', '邻里拼团 · 新鲜到家', '#ff7875', '#cf1322'))
// The tick goes from (13, 25) to (20, 32) and up to (35, 16), as the path's later pairs are
// relative steps.
save(join(pub, 'img', 'tuangou', 'wxpay.svg'), `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<rect width="48" height="48" rx="10" fill="#09bb07"/>
<path d="M13 25l7 7 15-16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`)
// Uses the same 750 x 300 layout as the banners, so a change to banner alters this header too.
save(join(pub, 'img', 'tuangou', 'head.svg'), banner('社区团购', '好物拼团 · 天天有惊喜', '#ff4d4f', '#fc4c52'))
