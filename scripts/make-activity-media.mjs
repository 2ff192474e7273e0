#!/usr/bin/env node
// Writes the activity screens' pictures as small SVG files
// (public/static/activity/): the six type tiles, the four state badges and
// eight sample covers of the stand-in's activities.
//
//   node scripts/make-activity-media.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'activity')
mkdirSync(dir, { recursive: true })
/**
 * The templates below open with a line break; trim() takes it off so that the file starts at its
 * <svg> tag, and one line break closes it. A file of the same name is overwritten.
 */
const save = (name, svg) => writeFileSync(join(dir, name), svg.trim() + '\n')

/**
 * The key becomes part of the file name (1 gives type-1.svg; there is no 2), the value is the
 * disc's colour and the white sign's path in a 96 x 96 box. The path of 7 is three crossing lines
 * without any area, so only the stroke of the shared template makes it visible.
 */
const TYPES = {
  1: ['#4a90e2', 'M30 66 L48 30 L66 66 Z'],
  3: ['#f5a623', 'M28 40 H68 V66 H28 Z M40 30 H56 V40 H40 Z'],
  4: ['#d0021b', 'M48 26 L54 42 L70 42 L57 52 L62 68 L48 58 L34 68 L39 52 L26 42 L42 42 Z'],
  5: ['#7ed321', 'M48 68 C20 50 26 28 40 30 C44 30 47 33 48 36 C49 33 52 30 56 30 C70 28 76 50 48 68 Z'],
  6: ['#9013fe', 'M36 30 H60 V36 H36 Z M44 36 H52 V60 A8 8 0 1 1 44 60 Z'],
  7: ['#50e3c2', 'M48 24 V72 M27 36 L69 60 M27 60 L69 36'],
}
for (const [key, [color, path]] of Object.entries(TYPES)) {
  save(`type-${key}.svg`, `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${color}"/>
  <path d="${path}" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
</svg>`)
}

/**
 * Keyed by the state code that goes into the file name: 11 gives stat-11.svg. Each value is the
 * badge's ground and its label.
 */
const BADGES = { 0: ['#909399', '未开始'], 1: ['#07c160', '进行中'], 2: ['#c0c4cc', '已结束'], 11: ['#ee0a24', '报名中'] }
for (const [code, [color, text]] of Object.entries(BADGES)) {
  save(`stat-${code}.svg`, `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48">
  <path d="M0 0 H120 V36 Q120 48 108 48 H0 Z" fill="${color}"/>
  <text x="60" y="32" font-size="24" font-family="sans-serif" fill="#fff" text-anchor="middle">${text}</text>
</svg>`)
}

const COVERS = [['#ffb199', '#ff0844'], ['#a1c4fd', '#c2e9fb'], ['#d4fc79', '#96e6a1'], ['#fbc2eb', '#a6c1ee'],
  ['#f6d365', '#fda085'], ['#84fab0', '#8fd3f4'], ['#e0c3fc', '#8ec5fc'], ['#ffecd2', '#fcb69f']]
// The place in COVERS gives the number in the file name, so a new pair belongs at the end, or the
// later covers change their colours. The number also moves the shapes: cover 1 has its first
// circle at 180,130 with radius 56, cover 8 at 600,170 with radius 98. The wave's control point
// sinks from 245 to 280, nearer its base line of 300, so later covers have a flatter wave.
COVERS.forEach(([a, b], i) => {
  const n = i + 1
  save(`cover-${n}.svg`, `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="750" height="360" fill="url(#g)"/>
  <circle cx="${120 + n * 60}" cy="${90 + (n % 3) * 40}" r="${50 + n * 6}" fill="#fff" fill-opacity="0.25"/>
  <circle cx="${620 - n * 30}" cy="${260 - (n % 2) * 60}" r="${70 + n * 4}" fill="#fff" fill-opacity="0.2"/>
  <path d="M0 300 Q190 ${240 + n * 5} 375 300 T750 300 V360 H0 Z" fill="#fff" fill-opacity="0.35"/>
</svg>`)
})
console.log('activity pictures written to', dir)
