import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, routeByPath, routes, tabPaths } from './routes'
import type { RouteDef } from './routeTypes'

const at = (no: number): RouteDef => routes[no - 1]!
const nosOf = (pick: (r: RouteDef) => unknown): number[] =>
  routes.flatMap((r, i) => (pick(r) ? [i + 1] : []))

describe('route table', () => {
  it('holds 216 distinct paths in table order', () => {
    expect(routes).toHaveLength(216)
    expect(new Set(routes.map((r) => r.path)).size).toBe(216)
    expect(routeByPath.size).toBe(216)
    for (const r of routes) expect(r.path).toMatch(/^pages\/[^/]/)
  })

  it.each([
    [1, 'pages/tabbar/tabbar-1/tabbar-1'],
    [6, 'pages/index/updateapp'],
    [32, 'pages/huzhuka/helper/help_list'],
    [61, 'pages/tabbar/fabu_lls/fabu_video'],
    [76, 'pages/login/login'],
    [115, 'pages/tabbar/tabbar-5/tabbar-5'],
    [195, 'pages/qfl/index'],
    [216, 'pages/ljfl/dk_calendar'],
  ])('route %i is %s', (no, path) => {
    expect(at(no).path).toBe(path)
  })

  it('names 15 empty titles and 5 routes without a title of their own', () => {
    expect(nosOf((r) => r.title === '')).toEqual([1, 78, 115, 167, 177, 178, 180, 191, 199, 200, 201, 202, 203, 206, 207])
    expect(nosOf((r) => r.title === undefined)).toEqual([2, 152, 153, 154, 195])
    expect(at(89).title).toBe('声明')
    expect(at(91).title).toBe('Tavrine隐私款')
  })

  it.each<[string, (r: RouteDef) => unknown, number[]]>([
    ['own header', (r) => r.ownHeader, [1, 6, 7, 8, 9, 17, 39, 44, 45, 46, 48, 63, 99, 104, 113, 115, 141, 167, 169, 177, 178, 180, 202, 206, 207]],
    ['tab', (r) => r.tab, [1, 44, 115, 204, 205]],
    ['quit', (r) => r.quit, [1, 44, 115, 204, 205]],
    ['native', (r) => r.native, [206, 207]],
    ['no bounce', (r) => r.noBounce, [36, 99, 100, 101, 120, 131, 142, 151, 208]],
    ['no scroll bar', (r) => r.noScrollBar, [1, 99, 100, 101, 115, 120, 131, 142, 151, 192, 208]],
    ['keyboard resizes', (r) => r.keyboardResize, [192, 198]],
    ['no swipe-back', (r) => r.noSwipeBack, [6, 7]],
    ['transparent', (r) => r.transparent, [6, 7]],
    ['transparent title bar', (r) => r.transparentTitleBar, [195, 196]],
    ['search input', (r) => r.searchInput, [2, 195]],
    ['circle refresh', (r) => r.pullDownRefresh && r.pullDownRefresh.style === 'circle', [1, 2, 113, 114, 115, 167, 180]],
    ['plain refresh', (r) => r.pullDownRefresh && r.pullDownRefresh.style === 'default', [204, 205]],
    ['refresh turned off', (r) => r.pullDownRefresh === false, [78, 189, 190, 191]],
    ['empty title-bar setting', (r) => r.emptyTitleBarSetting, [76, 114, 181, 183]],
    ['title-bar colour', (r) => r.titleBarColor, [2, 111, 115, 168, 170, 171, 173, 195, 196]],
    ['white title text', (r) => r.titleTextStyle === 'white', [99, 111, 113, 141, 167, 168, 177, 178, 180, 206, 207]],
    ['black title text', (r) => r.titleTextStyle === 'black', [2, 115, 170, 171, 173, 195, 196, 202]],
  ])('%s is set on exactly its routes', (_name, pick, nos) => {
    expect(nosOf(pick)).toEqual(nos)
  })

  it('uses the circle indicator with its colour, offset and captions', () => {
    expect(at(114).pullDownRefresh).toEqual({
      style: 'circle',
      color: '#ff3333',
      offset: 50,
      captions: { pulling: '下拉可刷新自定义文本', release: '释放可刷新自定义文本', refreshing: '正在刷新自定义文本' },
    })
    expect(at(204).pullDownRefresh).toEqual({ style: 'default' })
  })

  it('carries 39 title-bar buttons on 38 routes', () => {
    const withButtons = routes.filter((r) => r.buttons?.length)
    expect(withButtons).toHaveLength(38)
    expect(withButtons.flatMap((r) => r.buttons!)).toHaveLength(39)
    const byKind = (kind: string) => nosOf((r) => r.buttons?.some((b) => b.kind === kind))
    expect(byKind('share')).toEqual([3, 20, 33, 52, 95, 97, 100, 101, 106, 107, 198, 199, 200, 203, 208])
    expect(byKind('menu')).toEqual([120, 131, 142, 151, 198])
    expect(byKind('iconfont')).toEqual([195])
  })

  it.each([
    ['发布', [2, 23, 26, 50, 53, 102, 110, 209]],
    ['确定', [12, 13, 14]],
    ['确认', [54, 55]],
    ['完成', [56, 75]],
    ['保存', [144, 145]],
    ['注册', [77]],
  ])('text button "%s" sits on routes %j', (text, nos) => {
    expect(nosOf((r) => r.buttons?.some((b) => b.kind === 'text' && b.text === text))).toEqual(nos)
  })

  it('draws text buttons red at 16 px except the green one of route 26', () => {
    const texts = routes.flatMap((r, i) => (r.buttons ?? []).filter((b) => b.kind === 'text').map((b) => ({ no: i + 1, b })))
    expect(texts).toHaveLength(18)
    for (const { no, b } of texts) {
      expect(b.fontSize).toBe('16px')
      expect(b.color).toBe(no === 26 ? '#5ACE7F' : '#fc5157')
    }
  })

  it('puts share first and menu second on route 198', () => {
    expect(at(198).buttons!.map((b) => b.kind)).toEqual(['share', 'menu'])
  })

  it('gives route 195 the icon-font glyph with a red dot', () => {
    expect(at(195).buttons).toEqual([
      { kind: 'iconfont', text: '\ue744', fontSrc: '/static/yticon.ttf', fontSize: '27px', color: '#303133', redDot: true },
    ])
  })

  it('gives the search inputs their placeholders', () => {
    expect(at(2).searchInput).toEqual({ placeholder: '请输入要搜索的关键字', placeholderColor: '#999999' })
    expect(at(195).searchInput!.placeholder).toMatch(/^请输入地址 如：./)
    expect(at(195).searchInput!.placeholderColor).toBe('#606266')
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
