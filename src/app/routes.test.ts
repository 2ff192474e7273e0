import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, routeByPath, routes, tabPaths } from './routes'
import type { RouteDef, TitleButton } from './routeTypes'
import { ROUTE_TABLE } from './routeTable.fixture'

const RED = '#fc5157'
const circle = {
  style: 'circle',
  color: '#ff3333',
  offset: 50,
  captions: { pulling: '下拉可刷新自定义文本', release: '释放可刷新自定义文本', refreshing: '正在刷新自定义文本' },
}

/** The route a row of the written table describes. */
function expected(row: string): { no: number; def: Record<string, unknown> } {
  const [no, route, title, settings = ''] = row.split('|').map((c) => c.trim())
  const def: Record<string, unknown> = { path: 'pages/' + route }
  if (title === '(empty)') def.title = ''
  else if (title !== '(default)') def.title = JSON.parse(title)
  const buttons: TitleButton[] = []
  const words = settings.match(/[^,"]+("[^"]*")?[^,]*/g)?.map((w) => w.trim()) ?? []
  for (const w of words) {
    let m: RegExpMatchArray | null
    if (w === 'own header') def.ownHeader = true
    else if (w === 'share icon') buttons.push({ kind: 'share' })
    else if (w === 'menu icon') buttons.push({ kind: 'menu' })
    else if ((m = w.match(/^text button "(.+)"( \(green\))?$/))) buttons.push({ kind: 'text', text: m[1], color: m[2] ? '#5ACE7F' : RED, fontSize: '16px' })
    else if (w === 'icon-font button with red dot') {
      buttons.push({ kind: 'iconfont', text: '\ue744', fontSrc: '/static/yticon.ttf', fontSize: '27px', color: '#303133', redDot: true })
    } else if ((m = w.match(/^search input "(.+)" (#\w+)$/))) {
      const placeholder = m[1].endsWith('…') ? expect.stringMatching('^' + m[1].slice(0, -1) + '.') : m[1]
      def.searchInput = { placeholder, placeholderColor: m[2] }
    } else if (w === 'transparent title bar') def.transparentTitleBar = true
    else if (w === 'refresh (circle)') def.pullDownRefresh = circle
    else if (w === 'refresh (plain)') def.pullDownRefresh = { style: 'default' }
    else if (w === 'refresh off') def.pullDownRefresh = false
    else if (w === 'tab') def.tab = true
    else if (w === 'quit') def.quit = true
    else if (w === 'native') def.native = true
    else if (w === 'no bounce') def.noBounce = true
    else if (w === 'no scroll bar') def.noScrollBar = true
    else if (w === 'keyboard resizes') def.keyboardResize = true
    else if (w === 'no swipe-back') def.noSwipeBack = true
    else if (w === 'transparent') def.transparent = true
    else if ((m = w.match(/^bar (#\w+)$/))) def.titleBarColor = m[1]
    else if ((m = w.match(/^(white|black) text$/))) def.titleTextStyle = m[1]
    else if (w === 'empty title-bar setting') def.emptyTitleBarSetting = true
    else throw new Error(`route ${no}: unknown setting "${w}"`)
  }
  if (buttons.length) def.buttons = buttons
  return { no: Number(no), def }
}

const table = ROUTE_TABLE.trim().split('\n').map(expected)

/** A route with its unset fields left out. */
const settled = (r: RouteDef) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined))

describe('route table', () => {
  it('holds 216 distinct paths in the order of the written table', () => {
    expect(table.map((t) => t.no)).toEqual(Array.from({ length: 216 }, (_, i) => i + 1))
    expect(routes.map((r) => r.path)).toEqual(table.map((t) => t.def.path))
    expect(new Set(routes.map((r) => r.path)).size).toBe(216)
    expect(routeByPath.size).toBe(216)
  })

  it.each(table.map((t) => [t.no, t.def.path, t.def] as const))('route %i (%s) has its title and settings', (no, _path, def) => {
    expect(settled(routes[no - 1]!)).toEqual(def)
  })

  it('names every path without its leading slash', () => {
    for (const r of routes) expect(r.path).toMatch(/^pages\/[^/]/)
  })
})

describe('application configuration', () => {
  it('lists 218 pages: the table with routes 32 and 61 repeated after 63 and 75', () => {
    const paths = routes.map((r) => r.path)
    expect(appConfig.pages).toHaveLength(218)
    expect(appConfig.pages[63]).toBe('pages/huzhuka/helper/help_list')
    expect(appConfig.pages[76]).toBe('pages/tabbar/fabu_lls/fabu_video')
    expect(appConfig.pages.filter((_, i) => i !== 63 && i !== 76)).toEqual(paths)
    expect(new Set(appConfig.pages).size).toBe(216)
  })

  it('starts on the home tab with the default window', () => {
    expect(appConfig.entryPage).toBe('pages/tabbar/tabbar-1/tabbar-1')
    expect(appConfig.pages[0]).toBe(appConfig.entryPage)
    expect(appConfig.window).toMatchObject({ title: 'Tavrine', titleTextColor: 'black', backgroundColor: '#fbf9fe' })
    expect(appConfig.timeouts).toEqual({ request: 6000, socket: 6000, upload: 20000, download: 30000 })
    expect(appConfig.launchScreenAutoClose).toBe(true)
  })

  it('has five tab-bar entries, each a tab route of the table', () => {
    const { tabBar } = appConfig
    expect(tabBar).toMatchObject({ color: '#7a7e83', selectedColor: '#fc5359', backgroundColor: '#ffffff', borderStyle: 'black' })
    expect(tabBar.list.map((e) => e.text)).toEqual(['首页', 'Tavrine直播', '发布', '小视频', '我家'])
    expect(tabPaths).toEqual([
      'pages/tabbar/tabbar-1/tabbar-1',
      'pages/zixun/video_pelomi',
      'pages/tabbar/tabbar-3/tabbar-3',
      'pages/videolist/index',
      'pages/tabbar/tabbar-5/tabbar-5',
    ])
    for (const p of tabPaths) expect(findRoute(p)).toMatchObject({ tab: true, quit: true })
    expect(tabBar.list[3]).toMatchObject({ icon: 'static/img/tabbar/video.png', selectedIcon: 'static/img/tabbar/vedio_active.png' })
  })
})

describe('findRoute', () => {
  it.each(['pages/linli/linli_detail', '/pages/linli/linli_detail', '/pages/linli/linli_detail?id=7&x=1', 'pages/linli/linli_detail?'])(
    'finds %s',
    (p) => {
      expect(findRoute(p)?.title).toBe('邻里动态')
    },
  )

  it.each([
    '/pages/activity/index/detail?id=3',
    '/pages/tabbar/fabu_lls/edit_video?id=3',
    '/pages/youth/dk_calendar',
    'pages/tishi/yhcn',
    '/pages/zixun/zixun_youth',
    'pages/huzhuka/chat/more_index',
    'pages/my/invite/poster',
    'pages/main/main',
    '/pages/cart/cart',
    '/pages/index/index',
    '/pages/order/createOrder',
    '/pages/notice/notice',
    '',
    '/',
    'linli/linli_detail',
  ])('finds nothing for %j', (p) => {
    expect(findRoute(p)).toBeUndefined()
  })
})
