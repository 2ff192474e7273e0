/*
 * Opens each listed screen as a signed-in resident, runs axe-core inside the page and gathers the
 * critical and serious findings as text. The table pairs an address with a locator that proves the
 * screen has its data. The first loop turns each family into one test, which loads the address,
 * waits for that locator inside the matching route section and then audits the whole document. The
 * last test reaches its screens by tapping the tab bar instead. Findings pile up across screens
 * and are compared with an empty list once, so a failure names every affected screen of that test.
 */
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

// Every screen family is usable with a screen reader: axe finds no critical or
// serious violation on its screens, signed in as 王小明 at 390 x 844.
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * Only the fields read here are typed. The impact can be null, and such a violation is dropped by
 * the filter in seriousViolations.
 */
interface AxeViolation { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] }

/**
 * Waits first, then audits, because a half-faded colour would give a false contrast result.
 * Endless animations are left out of the wait since their finished promise never resolves, and a
 * cancelled one rejects, which the catch absorbs so that it cannot fail the audit.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // a toast of the screen's first read fades out on its own clock: audit the screen once it has gone
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  // colours are read once transitions have ended
  await page.evaluate(() => Promise.all(document.getAnimations()
    .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
    .map((a) => a.finished.catch(() => undefined))))
  // Needed on every call: each page.goto creates a new document, and the axe global of the
  // previous one is gone with it.
  await page.addScriptTag({ path: axePath })
  // The callback runs in the browser, so it can use axe only through window and must return plain
  // data that can be serialised back to the test.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe
    return (await axe.run(document, { resultTypes: ['violations'] })).violations
  })
  // Gives one string per failing element, not per rule, so a rule broken by two buttons yields two
  // entries. The first line of failureSummary is a heading and is cut: "Fix any of the
  // following:\n  Low contrast" leaves "Low contrast".
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary?.split('\n').slice(1).join(' ').trim()})`))
}

/** An address of each family and what its screen shows once its records are in. */
const FAMILIES: Record<string, [address: string, ready: string][]> = {
  'home, circle and news': [
    ['/pages/tabbar/tabbar-1/tabbar-1', 'text=我的社区'],
    ['/pages/linli/linli_detail?id=1009', 'text=晨跑打卡第30天'],
    ['/pages/search/search_result?content=%E7%94%B5%E6%A2%AF', 'text=电梯维修通知'],
    ['/pages/my/my-index/user-info?uid=102', 'text=认证：社区官方账号'],
    ['/pages/zixun/zixun_detail?id=11', 'text=详情请见街道网站'],
    ['/pages/webview/zixun?id=11', 'iframe.web-view'],
    ['/pages/horn/horn_index/horn_index', 'text=清除未读'],
    ['/pages/tabbar/fabu_lls/edit_lls?id=1009', '.van-uploader__preview-image img'],
  ],
  'halls, groups and chats': [
    ['/pages/tabbar/tabbar-2/tabbar-2', 'text=正在热议'],
    ['/pages/qunzu/host/host_chat?id=21&teamid=1001', 'text=点击加载历史消息'],
    ['/pages/tabbar-2-detial/yst_summary?id=14', 'text=楼道堆物清理'],
    ['/pages/tabbar-2-detial/tabbar-2-host/create_report?id=14', 'text=生成议题总结'],
    ['/pages/tabbar-2-detial/tabbar-2-host/invitation_people', 'text=A用户名'],
    ['/pages/qunzu/list/create_qunzu', 'text=上传照片'],
    ['/pages/im/im-chat', 'text=群聊'],
  ],
  'account, cards and activities': [
    ['/pages/my/logout/logout', 'text=用户注销重要提醒'],
    ['/pages/reg/reg2/reg2', 'text=请选择性别'],
    ['/pages/reg/reg3/reg3', 'text=#亲子#'],
    ['/pages/my/my-index/give_hzcard?uid=102&uname=%E6%9D%8E%E9%98%BF%E5%A7%A8', 'text=互助卡数量'],
    ['/pages/huzhuka/helper/help_list', 'text=搜索互助卡'],
    ['/pages/huzhuka/host/help_detail?id=36', 'text=互助流程'],
    ['/pages/activity/index/index', 'text=活动列表'],
    ['/pages/activity/index/signset', 'text=自定义添加选项'],
    ['/pages/zsban/jsjb_detail?id=1', 'text=社区法律顾问'],
  ],
  'campaigns, contest, videos and shop': [
    ['/pages/signin/signin', '.title-bar__title:text("签到")'],
    ['/pages/olympic_love/ol_index', 'text=奥运打卡'],
    ['/pages/ljfl/index', 'text=分类打卡'],
    ['/pages/ljfl/flzn', 'text=厨余垃圾'],
    ['/pages/loumen/rank_detail?values=11', 'text=个人排行榜'],
    ['/pages/lmlive/video_live?vid=601', 'text=活动说明'],
    ['/pages/zixun/video_detail?id=401', 'text=社区党校示例课程'],
    ['/pages/my/invite/invite', 'text=我邀请的邻居'],
    ['/pages/tuangou/index', 'text=新鲜蔬菜礼盒'],
    // a shown order: without one, the read's failure toast would come during the audit
    ['/pages/tuangou/confirm_order?orderid=9002', '.tg-confirm__sum b:text-matches("￥[0-9]")'],
    ['/pages/qfl/index', 'text=超值特惠'],
    ['/pages/qfl/detail?id=1', 'text=分享该商品给好友'],
  ],
}

// Lets the tests of this file run side by side in separate workers. Each has its own page and
// signs in for itself, so none may rely on what another has done.
test.describe.configure({ mode: 'parallel' })

for (const [family, screens] of Object.entries(FAMILIES)) {
  test(`screens of ${family} have no critical or serious axe violation`, async ({ page }) => {
    // One test walks through up to twelve screens, each with its own waits, so it gets more than
    // the runner's default time.
    test.setTimeout(90_000)
    await smsLogin(page)
    const found: string[] = []
    for (const [address, ready] of screens) {
      // The address carries its own "?" and "&". Unencoded, the "&teamid=1001" of the group chat
      // would become a parameter of the outer URL and be lost from the path.
      await page.goto(`/?path=${encodeURIComponent(address)}`)
      // Drops the leading slash and the query: "/pages/linli/linli_detail?id=1009" becomes
      // "pages/linli/linli_detail", the form that data-route holds.
      const route = address.slice(1).split('?')[0]
      const screen = page.locator(`section.page[data-route="${route}"]`)
      // Searching inside the route's own section keeps the same text on another mounted screen
      // from ending the wait too early.
      await expect(screen.locator(ready).first()).toBeVisible({ timeout: 10000 })
      found.push(...(await seriousViolations(page)).map((v) => `${address} ${v}`))
    }
    expect(found).toEqual([])
  })
}

test('the tabs opened from the tab bar have no critical or serious axe violation', async ({ page }) => {
  test.setTimeout(60_000)
  await smsLogin(page)
  const found: string[] = []
  // Pairs of the label to tap and the route that must appear. The route also prefixes the
  // findings, as there is no address to name here.
  for (const [tab, route] of [['Tavrine直播', 'pages/zixun/video_pelomi'], ['发布', 'pages/tabbar/tabbar-3/tabbar-3'], ['小视频', 'pages/videolist/index'], ['我家', 'pages/tabbar/tabbar-5/tabbar-5']]) {
    // Returns to the start page for each tab, so every tap begins from the same state.
    await page.goto('/')
    await page.locator('.tab-bar__item', { hasText: tab }).tap()
    const screen = page.locator(`section.page[data-route="${route}"]`)
    await expect(screen).toBeVisible({ timeout: 10000 })
    // An empty section would pass the audit with nothing to check, so some picture or control has
    // to be visible first.
    await expect(screen.locator('img, button, a, [role="button"]').first()).toBeVisible({ timeout: 10000 })
    found.push(...(await seriousViolations(page)).map((v) => `${route} ${v}`))
  }
  expect(found).toEqual([])
})
