/*
 * Follows comments and likes on a post across the home card, the post and the reply thread. The
 * numbers on the screens are read first and each change is checked against them, so the tests
 * don't depend on how many likes or comments the post starts with. Both tests write through
 * `comment`, which fills the box the caller has opened. The second test removes its reply and its
 * comment again, but leaves the like toggled.
 */
import { expect, test, type Page } from '@playwright/test'
import { smsLogin } from './session'

const HOME = 'section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]'
const DETAIL = 'section.page[data-route="pages/linli/linli_detail"]'
const THREAD = 'section.page[data-route="pages/linli/pl_list"]'

/**
 * The caller opens the box first, and what it tapped decides what is answered: the post's reply
 * button or a comment's text. Returning only when the box is hidden keeps the next step from
 * running under it.
 */
async function comment(page: Page, screen: string, text: string) {
  const box = page.locator(screen).locator('.comment-box')
  await expect(box).toBeVisible()
  await box.locator('.comment-box__field').fill(text)
  await box.getByText('发布', { exact: true }).tap()
  await expect(box).toBeHidden()
}

test('a comment made on a post shows in the comment count of its home card after going back', async ({ page }) => {
  await smsLogin(page)
  const home = page.locator(HOME)
  // runs once the home tab's screen is in the build (it stands empty until then)
  test.skip(await home.locator('[data-empty-screen]').count() > 0, 'the home tab is not built yet')
  const card = home.locator('.lin-li-item:not(.lin-li-item--empty)').filter({ has: page.locator('.lin-li-item__pics') }).first()
  await expect(card).toBeVisible({ timeout: 10000 })
  // The id pins this one card: `card` means the first match at the moment of use and could name
  // another post after going back.
  const id = await card.getAttribute('data-id')
  const count = home.locator(`.lin-li-item[data-id="${id}"] .lin-li-item__comment`).first()
  const before = Number(await count.textContent())

  await card.locator('.lin-li-item__content').tap()
  const detail = page.locator(DETAIL)
  // A string here has to match the whole title, so the full-width opening bracket and the plain
  // closing one both count. With 3 comments before, the title reads 回复（3) and then 回复（4).
  await expect(detail.locator('.comment-list__title')).toHaveText(`回复（${before})`)
  await detail.locator('.post-detail__reply').tap()
  await comment(page, DETAIL, '这条动态写得真好，点个赞')
  await expect(detail.locator('.comment-list__title')).toHaveText(`回复（${before + 1})`)
  await expect(detail.locator('.comment-row__text').first()).toHaveText('这条动态写得真好，点个赞')

  await page.goBack()
  await expect(home).toBeVisible()
  await expect(count).toHaveText(String(before + 1))
})

test('on a post: like, reply to a comment, follow the thread and delete the own comment', async ({ page }) => {
  await smsLogin(page)
  await page.goto('/?path=' + encodeURIComponent('/pages/linli/linli_detail?id=1004'))
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.comment-row').first()).toBeVisible({ timeout: 10000 })
  const likers = detail.locator('.post-detail__likers-title')
  const likes = Number((await likers.textContent())?.match(/\d+/)?.[0])
  const like = detail.locator('.post-detail__like')
  // The post may be liked already, so the test works from either state: with 5 likes, a liked post
  // goes to 4 and an unliked one to 6.
  const wasLiked = (await like.textContent()) === '取消点赞'
  await like.tap()
  await expect(like).toHaveText(wasLiked ? '点赞' : '取消点赞')
  await expect(likers).toHaveText(`点赞（${wasLiked ? likes - 1 : likes + 1})`)

  // answer the first comment, then open its thread
  const first = detail.locator('.comment-row').first()
  await first.locator('.comment-row__text').tap()
  await comment(page, DETAIL, '我也这么觉得，谢谢分享')
  await expect(first.locator('.plchild').first()).toHaveText(/王小明回复.+：我也这么觉得，谢谢分享/)
  await first.locator('.comment-row__all').tap()
  const thread = page.locator(THREAD)
  await expect(thread.locator('.pl-thread__comment').first()).toHaveText('我也这么觉得，谢谢分享')
  // The check above has shown that the thread's first row is the reply just written, so this
  // deletes the resident's own.
  await thread.locator('.pl-thread__row').first().locator('.pl-thread__del').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(thread.locator('.pl-thread__comment').first()).not.toHaveText('我也这么觉得，谢谢分享')
  await page.goBack()
  await expect(first.locator('.plchild').first()).not.toHaveText(/我也这么觉得/)

  // a comment of one's own, then deleted
  const title = detail.locator('.comment-list__title')
  // Read after the reply has been deleted, so the two checks below measure the new comment alone.
  const total = Number((await title.textContent())?.match(/\d+/)?.[0])
  await detail.locator('.post-detail__reply').tap()
  await comment(page, DETAIL, '一条马上要删掉的评论')
  await expect(title).toHaveText(`回复（${total + 1})`)
  // A new comment goes to the top of the list, so from here on the first row is the one just
  // written, no longer the comment answered earlier.
  await detail.locator('.comment-row').first().locator('.comment-row__del').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(title).toHaveText(`回复（${total})`)
})
