/*
 * Walks through neighbour profiles in the browser as a logged-in resident, by two routes. The
 * first test starts at the resident's own page, opens the followed list and changes the follow
 * state of one neighbour; the second reaches a neighbour through the search form. Both log in
 * first and then jump straight to a route, and each following step works on the section that
 * carries the expected route name.
 */
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

/**
 * Scopes later lookups to one app page, so equal class names on another page in the document do
 * not match.
 */
const screen = (route: string) => `section.page[data-route="${route}"]`

const open = (page: Page, route: string) => page.goto('/?path=' + encodeURIComponent(route))

test('from the own home page to a followed neighbour: unfollow, follow again, and their help cards', async ({ page }) => {
  await smsLogin(page)
  await open(page, '/pages/my/my-index/my-info')
  const mine = page.locator(screen('pages/my/my-index/my-info'))
  await expect(mine.locator('.my-info__name')).toHaveText('王小明', { timeout: 10000 })
  await expect(mine.locator('.my-info__post').first()).toBeVisible()
  await mine.locator('.my-info__count', { hasText: '关注' }).tap()
  const follows = page.locator(screen('pages/my/my-guanzhu/my-guanzhu'))
  const row = follows.locator('.follow-list__row', { hasText: '李阿姨' })
  // Mutual following is checked first, because the taps below start by undoing it.
  await expect(row).toContainText('互关')
  await row.locator('.follow-list__name').tap()
  const user = page.locator(screen('pages/my/my-index/user-info'))
  await expect(user.locator('.user-info__name')).toHaveText('李阿姨')
  await expect(user.locator('.user-info__rz')).toHaveText('认证：社区官方账号')
  await user.locator('.user-info__follow').tap()
  await expect(page.locator('.van-toast', { hasText: '已取消关注' })).toBeVisible()
  // toHaveText compares the whole text, so 关注 cannot pass for 已关注, which contains it.
  await expect(user.locator('.user-info__follow')).toHaveText('关注')
  await user.locator('.user-info__follow').tap()
  await expect(user.locator('.user-info__follow')).toHaveText('已关注')
  await user.locator('.van-tab', { hasText: '邻里互助' }).tap()
  await expect(user.locator('.help-itemli').first()).toContainText('想找人帮忙搬一下旧沙发到楼下。')
})

test('a neighbour search with "&#?=%" finds nobody; a keyword and a gender find one neighbour', async ({ page }) => {
  await smsLogin(page)
  await open(page, '/pages/my/my-neighbour/search-neighbour')
  const form = page.locator(screen('pages/my/my-neighbour/search-neighbour'))
  // These characters have a meaning in a web address, so the keyword has to survive as plain text
  // for the search to come back empty.
  await form.getByPlaceholder('昵称/关键字').fill('&#?=%')
  await form.getByText('查找', { exact: true }).tap()
  await expect(page.locator('.van-dialog').last()).toContainText('没有找到相关用户')
  await page.locator('.van-dialog__confirm').last().tap()
  // Confirming the dialog must leave the form open, since the second search reuses it.
  await expect(form).toBeVisible()
  await form.getByPlaceholder('昵称/关键字').fill('老师')
  await form.locator('.search-neighbour__sex', { hasText: '女' }).tap()
  await form.getByText('查找', { exact: true }).tap()
  const results = page.locator(screen('pages/my/my-neighbour/neighbour-list'))
  await expect(results.locator('.neighbour-row')).toHaveCount(1)
  await results.locator('.neighbour-row').tap()
  await expect(page.locator(screen('pages/my/my-index/user-info')).locator('.user-info__name')).toHaveText('陈老师')
})
