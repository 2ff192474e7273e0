// A feed of post cards as the home tab draws one: every page of ten rows is
// appended to one list; `window.bench` appends pages and times each append.
// The home tab's own feed component draws the rows when the app has one;
// otherwise one plain keyed list of cards does.
import { createApp, defineComponent, h, nextTick, shallowReactive } from 'vue'
import LinLiItem from '@/components/linli/LinLiItem.vue'
// the app's shared looks, the paged lists' row rule among them
import '@/app/theme.css'

const PIC = (n) => `/static/linli/pic/p${String((n % 12) + 1).padStart(2, '0')}.jpg`

function row(id) {
  const kind = id % 4 === 3 ? 21 : id % 17 === 5 ? 2 : 1
  const pics = kind === 1 ? Array.from({ length: (id % 9) + 1 }, (_, k) => PIC(id + k)) : []
  return {
    id, title: '', bigtype: 0, tztype: kind, content: `第${id}条：楼下的桂花开了，整条小路都是香的，路过的邻居记得抬头看看。`,
    imglist: pics, videourl: kind === 2 ? '/static/linli/video/v1.webm' : '', videofm: kind === 2 ? '/static/linli/video/v1.jpg' : '',
    taglist: [id % 6 + 1], taglistar: ['萌宠'], u_id: 200 + (id % 6), uname: `邻居${id % 6}`, headurl: `/static/linli/avatar/a20${(id % 5) + 1}.png`,
    fabutime: '', fabutimestr: '12-31 10:20', dzcount: id % 40, plcount: id % 17, rzflag: 0, sftype: id % 3, isdz: id % 2, istop: 0,
    isjinghua: 0, isme: 0, u_sf: 10, gj: id % 7 === 0 ? 1 : 0, detailtype: '1',
  }
}

const homeFeed = Object.values(import.meta.glob('/src/components/home/HomeFeed.vue', { eager: true }))[0]?.default

const rows = shallowReactive([])
const Feed = defineComponent({
  setup: () => homeFeed
    ? () => h(homeFeed, { rows })
    : () => h('div', { class: 'feed' }, rows.map((r, i) => h(LinLiItem, { key: r.id, llitem: r, llitemindex: i }))),
})
createApp(Feed).mount('#feed')
const scroller = document.getElementById('feed')

let next = 1
function page() {
  const out = []
  for (let i = 0; i < 10; i++) out.push(row(next++))
  return out
}

/** Appends one page at the bottom (as reach-bottom does) and times the patch and the layout it forces. */
async function appendPage() {
  scroller.scrollTop = scroller.scrollHeight
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  const t0 = performance.now()
  rows.push(...page())
  await nextTick()
  void scroller.scrollHeight
  const t1 = performance.now()
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  return { work: t1 - t0, frame: performance.now() - t0 }
}

/** Empties the feed (after warming up). */
async function reset() {
  rows.splice(0, rows.length)
  next = 1
  await nextTick()
}

window.bench = {
  appendPage,
  reset,
  mounted: () => document.querySelectorAll('.lin-li-item').length,
  /** Cards the browser lays out and paints: those an off-screen skip (content-visibility) leaves out are not counted. */
  laidOut: () => [...document.querySelectorAll('.lin-li-item')].filter((el) => el.checkVisibility({ contentVisibilityAuto: true })).length,
  feed: homeFeed ? 'home feed (src/components/home/HomeFeed.vue)' : 'plain list of cards',
  ready: true,
}
