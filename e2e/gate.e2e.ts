/*
 * Walks one resident through a table of publishing forms and checks that sending raises the
 * identity question on each. One test is generated per row: it logs in, opens the form, settles a
 * question raised at opening, brings up the send button where needed, then sends twice, answering
 * cancel first and verify second. That order matters because verify leads away to another screen.
 * The question is checked in full before a button of its dialog is tapped.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { smsLogin } from './session'

// 张师傅 (13800000003) has not passed the real-name check: every form that
// publishes asks him to verify first, and he can always answer.

const UNVERIFIED = '13800000003'
const VERIFY_SCREEN = 'section.page[data-route="pages/reg/renzheng"]'

interface Form {
  name: string
  path: string
  /** The gate when the form opens: 'leaves' (cancelling closes the form), 'stays', or none. */
  onOpen?: 'leaves' | 'stays'
  /** Opens what holds the send button, when the form does not show it at once. */
  prepare?: (screen: Locator) => Promise<void>
  send: string
}

const COMPOSER_SEND = '.composer__send button'

/**
 * A row's onOpen must match what the form really does at opening: a row without it goes straight
 * to sending, so a dialog already up would lie over the send button.
 */
const FORMS: Form[] = [
  { name: 'the circle picture composer', path: '/pages/tabbar/fabu_lls/fabu_lls', onOpen: 'leaves', send: COMPOSER_SEND },
  { name: 'the object-storage post', path: '/pages/tabbar/fabu_lls/fabu_lls_oss', onOpen: 'stays', send: COMPOSER_SEND },
  { name: 'the editor', path: '/pages/tabbar/fabu_lls/edit_lls?id=1011', send: COMPOSER_SEND },
  { name: 'the contest post', path: '/pages/tabbar/fabu_lls/loumen_fabu_lls?values=11', send: COMPOSER_SEND },
  { name: 'the Olympic picture check-in', path: '/pages/olympic_love/ol_word', send: COMPOSER_SEND },
  { name: 'the youth picture check-in', path: '/pages/olympic_love/ol_teen_w', send: COMPOSER_SEND },
  { name: 'the garbage-sorting check-in', path: '/pages/ljfl/dk_map_fabu', send: COMPOSER_SEND },
  { name: 'the Olympic video check-in', path: '/pages/olympic_love/ol_video_fabu', onOpen: 'leaves', send: COMPOSER_SEND },
  { name: 'the youth video check-in', path: '/pages/olympic_love/ol_teen_v', onOpen: 'leaves', send: COMPOSER_SEND },
  { name: 'the video composer', path: '/pages/tabbar/fabu_lls/fabu_video', onOpen: 'leaves', send: COMPOSER_SEND },
  { name: 'the object-storage video composer', path: '/pages/tabbar/fabu_lls/fabu_video_oss', send: COMPOSER_SEND },
  {
    name: "the help card's comment box",
    path: '/pages/huzhuka/helper/help_detail?id=12',
    // The field does not exist for the test until the write control is tapped, and the text is
    // filled in so that the send is stopped by the gate and not by an empty comment.
    prepare: async (screen) => {
      await screen.locator('.card-detail__write').tap()
      await screen.locator('.comment-box__field').fill('我可以帮忙')
    },
    send: '.comment-box__send',
  },
]

const dialog = (page: Page) => page.locator('.van-dialog:visible', { hasText: '请先进行身份认证' })

/** The gate's question is up, answerable, with the server's word above it. */
async function expectQuestion(page: Page): Promise<void> {
  await expect(dialog(page)).toBeVisible({ timeout: 10000 })
  // Vant puts this class on the body while a toast that forbids clicks is showing. With it present
  // the dialog could be seen but its buttons could not be tapped.
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
  const notice = page.locator('.van-toast:visible', { hasText: '您还未完成实名认证' })
  await expect(notice).toBeVisible()
  // once drawn: at the top, clear of the dialog, above its shade
  const box = page.locator('.van-dialog:visible .van-dialog__header')
  // Polled because toast and dialog may still be moving into place. The notice's lower edge may
  // touch the dialog header but not pass it: y 60 with height 40 ends at 100, which passes for a
  // header at 100 and fails for one at 99. A box that is not drawn yet is null and counts as not
  // ready.
  await expect.poll(async () => {
    const [n, d] = [await notice.boundingBox(), await box.boundingBox()]
    // The topmost element at the notice's centre must be the notice or something inside it. If the
    // dialog's shade covered it, the shade would be found instead and the result would be false.
    const onTop = await notice.evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    return !!n && !!d && n.y + n.height <= d.y && onTop
  }).toBe(true)
}

for (const form of FORMS) {
  test(`an unverified resident answers "取消" and then "认证" after "发布" on ${form.name}`, async ({ page }) => {
    await smsLogin(page, UNVERIFIED)
    // Encoding keeps a form's own query, such as ?id=1011, inside the single path parameter
    // instead of letting it join the outer address.
    await page.goto('/?path=' + encodeURIComponent(form.path))
    // The route is the path without its leading slash and query: /pages/ljfl/dk_map_fabu stays
    // whole as pages/ljfl/dk_map_fabu, while /pages/huzhuka/helper/help_detail?id=12 loses the
    // ?id=12.
    const screen = page.locator(`section.page[data-route="${form.path.slice(1).split('?')[0]}"]`)
    await expect(screen).toBeVisible({ timeout: 10000 })

    if (form.onOpen === 'leaves') {
      // cancelling here would close the form: verify, then come back
      await expectQuestion(page)
      await dialog(page).getByRole('button', { name: '认证' }).tap()
      await expect(page.locator(VERIFY_SCREEN)).toBeVisible()
      await page.goBack()
      await expect(screen).toBeVisible()
    } else if (form.onOpen === 'stays') {
      // The opening question is dismissed and seen gone, so the one expected after sending has to
      // be a new one.
      await expectQuestion(page)
      await dialog(page).getByRole('button', { name: '取消' }).tap()
      await expect(dialog(page)).toBeHidden()
    }
    await form.prepare?.(screen)

    await screen.locator(form.send).tap()
    await expectQuestion(page)
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    await expect(dialog(page)).toBeHidden()
    await expect(screen).toBeVisible()
    // Cancelling must leave the form open and the page tappable, otherwise the second send below
    // could not be made.
    await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)

    // Sending again proves that a cancelled question does not silence the gate: it asks once more,
    // and this time the answer leads to the verification screen.
    await screen.locator(form.send).tap()
    await expectQuestion(page)
    await dialog(page).getByRole('button', { name: '认证' }).tap()
    await expect(page.locator(VERIFY_SCREEN)).toBeVisible()
  })
}
