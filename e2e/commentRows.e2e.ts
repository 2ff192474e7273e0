/*
 * Checks comment rows from a table: each entry of `SURFACES` becomes a test that opens its screen
 * through `firstRow` and looks for the parts the entry lists. The last test covers two places the
 * table leaves out, the reply thread and the comment panel of the swipe feed, which are reached by
 * taps. It borrows the table's first entry as its way in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { smsLogin } from './session'

// Every comment surface draws its rows with the one row: the author's name
// in an isolate, the text, and only the controls that surface offers.

const screen = (route: string) => `section.page[data-route="${route}"]`

/**
 * `look` builds the selectors of a row's parts, `row` finds the row itself. For the legal question
 * the row is `.jsjb-detail__comment`, while its text is `.jsjb-detail__text`; without `row`, the
 * first `.jsjb-detail` would be taken for a row.
 */
interface Surface {
  name: string
  path: string
  route: string
  /** The row's class prefix. */
  look: string
  /** The row's own class, where it is not the prefix. */
  row?: string
  /** Controls a row of this surface has, and those it never has. */
  has: string[]
  /**
   * A control named in neither list is not checked at all: the help card says nothing of `del` or
   * `time`, so either may come or go there unnoticed.
   */
  never: string[]
}

/**
 * The post detail has to stay first, since the thread test takes it by index.
 */
const SURFACES: Surface[] = [
  { name: 'post detail', path: '/pages/linli/linli_detail?id=1004', route: 'pages/linli/linli_detail', look: 'comment-row', has: ['like', 'more'], never: [] },
  { name: 'help card', path: '/pages/huzhuka/helper/help_detail?id=12', route: 'pages/huzhuka/helper/help_detail', look: 'card-comment', has: [], never: ['like', 'more'] },
  { name: 'legal question', path: '/pages/zsban/jsjb_detail?id=1', route: 'pages/zsban/jsjb_detail', look: 'jsjb-detail', row: 'jsjb-detail__comment', has: [], never: ['like', 'more', 'del', 'time'] },
  { name: 'activity comments', path: '/pages/activity/user_detail/comment_list?id=24', route: 'pages/activity/user_detail/comment_list', look: 'comment-line', has: ['time'], never: ['like', 'more', 'del'] },
]

async function firstRow(page: Page, s: Surface): Promise<Locator> {
  await page.goto('/?path=' + encodeURIComponent(s.path))
  const row = page.locator(screen(s.route)).locator('.' + (s.row ?? s.look)).first()
  await expect(row).toBeVisible({ timeout: 10000 })
  return row
}

// The loop runs when the file is loaded and registers one test per entry, so `name` has to be
// unique for the titles to differ.
for (const s of SURFACES) {
  test(`the ${s.name} draws its rows with the name, the text and its own controls`, async ({ page }) => {
    await smsLogin(page)
    const row = await firstRow(page, s)
    await expect(row.locator('bdi').first()).not.toBeEmpty()
    await expect(row.locator(`.${s.look}__text`)).not.toBeEmpty()
    // Exactly one of each expected control: a control drawn twice fails as surely as a missing
    // one.
    for (const part of s.has) await expect(row.locator(`.${s.look}__${part}`)).toHaveCount(1)
    for (const part of s.never) await expect(row.locator(`.${s.look}__${part}`)).toHaveCount(0)
    const avatar = row.locator('img').first()
    await expect(avatar).toBeVisible()
    // the avatar's space is held before its picture arrives
    expect((await avatar.boundingBox())!.width).toBeGreaterThan(20)
  })
}

test('the reply thread and the swipe feed panel draw replies with whom they answer', async ({ page }) => {
  await smsLogin(page)
  const detail = await firstRow(page, SURFACES[0])
  await detail.locator('.comment-row__all').tap()
  const thread = page.locator(screen('pages/linli/pl_list'))
  await expect(thread.locator('.pl-thread__own-text')).not.toBeEmpty()
  await expect(thread.locator('.pl-thread__row').first().locator('.pl-thread__to')).toContainText('回复')

  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '小视频' }).tap()
  await page.locator(screen('pages/videolist/index')).locator('.video-fall__card').first().tap({ timeout: 10000 })
  const feed = page.locator(screen('pages/videolist/videodemo'))
  // Limited to the current item, so that a comment button belonging to another video of the feed
  // isn't tapped.
  await feed.locator('.ox-video__item--current .ox-video__comment').tap({ timeout: 10000 })
  const cell = feed.locator('.pl-box').first()
  await expect(cell).toBeVisible()
  await expect(cell.locator('bdi.pl-box__name').first()).not.toBeEmpty()
  await expect(cell.locator('.pl-box__reply-text').first()).toBeVisible()
  await expect(cell.locator('.pl-box__del')).toHaveCount(0)
})
