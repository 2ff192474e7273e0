/*
 * Follows comments through three screens, each test with its own sign-in. The first hides a
 * comment and loads the post again to see that the choice outlives the page. The other two start
 * from `open`, which returns the screen's locator once a row is shown, then write a comment and
 * look for it among the rows. Each asks for exactly one match, so a comment listed twice fails
 * too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { smsLogin } from './session'

// The comment engine on three surfaces: a comment hidden on a post stays
// hidden after a reload, a legal question takes a comment from its own
// screen, and a help card's comment shows on the card at once.

const DETAIL = 'section.page[data-route="pages/linli/linli_detail"]'
const LEGAL = 'section.page[data-route="pages/zsban/jsjb_detail"]'
const LEGAL_COMMENT = 'section.page[data-route="pages/zsban/jsjb_comment"]'
const CARD = 'section.page[data-route="pages/huzhuka/helper/help_detail"]'

test('a comment hidden on a post stays hidden after a reload', async ({ page }) => {
  await smsLogin(page)
  const url = '/?path=' + encodeURIComponent('/pages/linli/linli_detail?id=1004')
  await page.goto(url)
  const detail = page.locator(DETAIL)
  const first = detail.locator('.comment-row').first()
  await expect(first).toBeVisible({ timeout: 10000 })
  // The id is read before hiding, because `first` is looked up anew each time and will name the
  // next comment once this one is gone.
  const id = await first.getAttribute('data-id')
  await first.locator('.comment-row__more').tap()
  await page.locator('.van-action-sheet').getByText('我不想看到').tap()
  await expect(page.locator('.van-toast', { hasText: '已为您屏蔽此条回复。' })).toBeVisible()
  await expect(detail.locator(`.comment-row[data-id="${id}"]`)).toHaveCount(0)

  await page.goto(url)
  // Some row has to be visible before the absence is checked: a list that hasn't loaded yet has no
  // rows, and a count of 0 would pass at once.
  await expect(page.locator(DETAIL).locator('.comment-row').first()).toBeVisible({ timeout: 10000 })
  await expect(page.locator(DETAIL).locator(`.comment-row[data-id="${id}"]`)).toHaveCount(0)
})

/** Signed in, the screen at `path` open with its first `row` shown. */
async function open(page: Page, path: string, screen: string, row: string): Promise<Locator> {
  await smsLogin(page)
  await page.goto('/?path=' + encodeURIComponent(path))
  const s = page.locator(screen)
  await expect(s.locator(row).first()).toBeVisible({ timeout: 10000 })
  return s
}

test('a comment on a legal question is sent from its screen and listed on the question', async ({ page }) => {
  const detail = await open(page, '/pages/zsban/jsjb_detail?id=1', LEGAL, '.jsjb-detail__comment')
  await detail.locator('.jsjb-detail__bar').tap()
  const composer = page.locator(LEGAL_COMMENT)
  await composer.locator('textarea').fill('先找社区调解试试')
  // The text has eight characters, hence 8 of 150; changing the text means changing this number.
  await expect(composer.locator('.jsjb-comment__count')).toHaveText('(8/150字)')
  await composer.locator('.title-bar__button').tap()
  await expect(page.locator('.van-toast', { hasText: '发布成功' })).toBeVisible({ timeout: 10000 })
  await expect(detail).toBeVisible()
  await expect(detail.locator('.jsjb-detail__text').filter({ hasText: '先找社区调解试试' })).toHaveCount(1)
})

test('an empty comment on a help card is refused with the card\'s own words', async ({ page }) => {
  const card = await open(page, '/pages/huzhuka/helper/help_detail?id=12', CARD, '.card-comment')
  await card.locator('.card-detail__write').tap()
  const box = card.locator('.comment-box')
  // Without `exact`, `getByText` also matches longer texts that contain these two characters.
  await box.getByText('发布', { exact: true }).tap()
  await expect(page.locator('.van-toast', { hasText: '请输入评论内容' })).toBeVisible({ timeout: 10000 })
  // The refusal leaves the box open, so the same box is filled and sent again without another tap
  // on the card.
  await box.locator('.comment-box__field').fill('我下午有空，可以来帮忙')
  await box.getByText('发布', { exact: true }).tap()
  await expect(box).toBeHidden()
  await expect(card.locator('.card-comment__text').filter({ hasText: '我下午有空，可以来帮忙' })).toHaveCount(1)
})
