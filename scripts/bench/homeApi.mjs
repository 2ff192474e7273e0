// A small application server for the home tab's first load: banners, notices,
// topic chips and a ten-post feed with pictures, answered through the
// browser's request routing; every other call fails at once, as offline.
const PIC = (n) => `/static/linli/pic/p${String((n % 12) + 1).padStart(2, '0')}.jpg`

function post(id) {
  const pics = id % 3 === 2 ? [] : Array.from({ length: (id % 4) + 1 }, (_, k) => PIC(id + k))
  return {
    id, title: '', bigtype: 0, tztype: pics.length ? 1 : 21, taglist: [1 + (id % 6)], taglistar: ['邻里互助'], imglist: pics,
    videourl: '', videofm: '', content: `第${id}条：楼下的桂花开了，整条小路都是香的，路过的邻居记得抬头看看。`,
    u_id: 200 + (id % 5) + 1, uname: `邻居${id}`, headurl: `/static/linli/avatar/a20${(id % 5) + 1}.png`, fabutime: '', fabutimestr: '12-31 10:20',
    dzcount: id % 9, plcount: id % 5, isdz: 0, isme: 0, istop: 0, isjinghua: 0, sftype: 0, u_sf: 0, rzflag: 0, gj: 0,
  }
}

export const REPLIES = {
  'sy-api/banner-list': { list: [1, 2, 3].map((id) => ({ id, btype: 1, title: `横幅${id}`, icon: `/static/home/banner-${id}.svg`, urltype: 0, tourl: '' })) },
  'sy-api/dalaba-list': { list: [{ id: 21, recid: 521, title: '停水通知：本周六幸福里3栋停水检修', urltype: 1, tourl: '' }], unread: 1 },
  'app-base-info/sytags-info': { taglist: ['邻里互助', '二手闲置', '萌宠', '美食', '社区活动', '随手拍'].map((title, i) => ({ id: i + 1, title })) },
  'sy-api/llq-list-top': { list: [] },
  'sy-api/llq-list-all': { list: Array.from({ length: 10 }, (_, i) => post(i + 1)), page_count: 1 },
}

/**
 * Other server data for the same load: a pinned post, banners that name
 * their picture `img_url`, notices without an unread count, and every reply
 * at once.
 */
export const OTHER_REPLIES = {
  ...REPLIES,
  'sy-api/banner-list': { list: [1, 2].map((id) => ({ id, btype: 1, title: `横幅${id}`, img_url: `/static/home/banner-${id}.svg`, urltype: 0, tourl: '' })) },
  'sy-api/dalaba-list': { list: [{ id: 22, recid: 522, title: '社区通知：周末义诊，欢迎居民前来咨询', urltype: 1, tourl: '' }] },
  'sy-api/llq-list-top': { list: [{ ...post(90), istop: 1, content: '置顶：本周六上午九点，社区广场有邻里市集，欢迎大家带上闲置物品来交换，也可以来逛逛。' }] },
}

/** The data sets the first load is measured with, and the time each reply takes. */
export const DATA_SETS = [
  { name: 'bench data', replies: REPLIES, delayMs: 150 },
  { name: 'other data', replies: OTHER_REPLIES, delayMs: 0 },
]

/** Answers the home tab's calls on `page` for the API host `apiHost`; the delay stands for a server's time. */
export async function serveHomeApi(page, apiHost, delayMs = 150, replies = REPLIES) {
  await page.route(new RegExp('^' + apiHost.replace(/[.]/g, '\\.') + '/shareservices/'), async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/shareservices\//, '')
    const data = replies[path]
    if (!data) return route.abort()
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs))
    return route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ status: 0, message: '', data }) })
  })
}
