/*
 * Drives the Vant-backed UI service through the real document: it opens toasts, sheets and
 * dialogs, taps their buttons and checks the answers. The main rule tested is that a toast
 * blocking taps goes away before a question opens, while a plain toast stays. The later groups
 * check layers, so that a notice or toast lies above the dialog of its moment. Toasts and closed
 * dialogs can outlive a test in the page, so the helpers look at visible elements and the cleanup
 * closes what is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { createVantUi } from './ui'

/** Texts of the toasts a resident can see. */
async function visibleToasts(): Promise<string[]> {
  await flushPromises()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim() ?? '')
}

afterEach(async () => {
  // One test fakes the clock; the real one comes back before anything else so that no later wait
  // depends on a clock that stands still.
  vi.useRealTimers()
  closeToast(true)
  closeDialog()
  await flushPromises()
})

describe('browser loading indicator', () => {
  it('shows its text until hideLoading takes it down', async () => {
    const ui = createVantUi()
    ui.showLoading('图片上传中~')
    expect(await visibleToasts()).toEqual(['图片上传中~'])
    ui.hideLoading()
    // Closing may take a moment to hide the element, so the check is repeated until no toast is
    // visible.
    await vi.waitFor(async () => expect(await visibleToasts()).toEqual([]))
  })

  it('a toast shown while loading stays up after hideLoading, for its 2000 ms', async () => {
    vi.useFakeTimers()
    const ui = createVantUi()
    ui.showLoading('图片处理中~')
    // This takes the loading toast's place and clears the service's loading flag, so the
    // `hideLoading` that follows must not close it.
    ui.toast({ title: '请勿重复选择照片', icon: 'none' })
    ui.hideLoading()
    expect(await visibleToasts()).toEqual(['请勿重复选择照片'])
    // No duration was given, so the default of 2000 ms applies: at 1900 the toast is still up, and
    // the 200 more bring the clock to 2100, past its end.
    await vi.advanceTimersByTimeAsync(1900)
    expect(await visibleToasts()).toEqual(['请勿重复选择照片'])
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(async () => expect(await visibleToasts()).toEqual([]))
  })
})

describe('browser action sheet', () => {
  it('answers the tapped entry, and -1 when dismissed', async () => {
    const ui = createVantUi()
    const tapped = ui.actionSheet(['拍摄', '从手机相册选择'])
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item').length).toBeGreaterThan(1))
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    // The last entry is the second of the two names passed in, so the expected answer is its
    // index, 1.
    items[items.length - 1].click()
    expect(await tapped).toBe(1)
    // The first sheet stays in the document for 300 ms after its answer, so a higher count of
    // cancel buttons shows that the new sheet is drawn, and the last button belongs to it.
    const before = document.querySelectorAll('.van-action-sheet__cancel').length
    const dismissed = ui.actionSheet(['拍摄'])
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__cancel').length).toBeGreaterThan(before))
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    cancels[cancels.length - 1].click()
    expect(await dismissed).toBe(-1)
  })
})

/** The last dialog a resident can see. */
function visibleDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)
}

/**
 * Matches on part of the text and gives undefined while no dialog is open, so a test can poll it
 * until the button appears.
 */
const dialogButton = (text: string) =>
  [...(visibleDialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.includes(text))

/** Taps a button of the dialog once its latest opening is drawn (a closed one stays in the DOM). */
async function tapDialog(text: string): Promise<void> {
  await flushPromises()
  dialogButton(text)!.click()
}

describe('a question over the loading indicator', () => {
  it.each<[string, (ui: ReturnType<typeof createVantUi>) => void]>([
    ['showLoading', (ui) => ui.showLoading('loading')],
    ['a loading toast', (ui) => ui.toast({ title: '上传中', icon: 'loading', duration: 3000 })],
  ])('%s closes before a modal, which is answered with "取消" and "认证"', async (_n, mask) => {
    const ui = createVantUi()
    // Both answers run on the same service, so the second round also shows that a mask can be put
    // up and taken down again.
    for (const [tap, confirm] of [['取消', false], ['认证', true]] as const) {
      mask(ui)
      // Vant puts this class on the body while a toast that forbids clicks is up. Waiting for it
      // makes sure there is a mask to remove; otherwise the check after the modal would prove
      // nothing.
      await vi.waitFor(() => expect(document.body.classList.contains('van-toast--unclickable')).toBe(true))
      const answer = ui.modal({ title: '提示', content: '请先进行身份认证', confirmText: '认证' })
      await vi.waitFor(() => expect(dialogButton(tap)).toBeDefined())
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
      expect(await visibleToasts()).toEqual([])
      await tapDialog(tap)
      expect(await answer).toEqual({ confirm, cancel: !confirm })
      // The modal has already reset the loading flag, so this late call, as app code would make
      // it, has nothing to close.
      ui.hideLoading()
    }
  })

  it('closes before an action sheet', async () => {
    const ui = createVantUi()
    // A sheet has to clear the mask just as a modal does, or its entries could not be tapped.
    ui.showLoading('loading')
    const before = document.querySelectorAll('.van-action-sheet__cancel').length
    const answer = ui.actionSheet(['举报'])
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__cancel').length).toBeGreaterThan(before))
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    cancels[cancels.length - 1].click()
    expect(await answer).toBe(-1)
  })

  it('a plain toast stays up when a modal opens', async () => {
    const ui = createVantUi()
    // Only a loading icon masks the page, so the modal leaves this toast alone; 3000 ms keeps it
    // up during the checks.
    ui.toast({ title: '已保存', icon: 'none', duration: 3000 })
    const answer = ui.modal({ title: '提示', content: '继续吗？' })
    await vi.waitFor(() => expect(dialogButton('确定')).toBeDefined())
    expect(await visibleToasts()).toEqual(['已保存'])
    await tapDialog('确定')
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  it("the modal's notice shows at the top, above the dialog, and takes no taps", async () => {
    const ui = createVantUi()
    ui.showLoading('loading')
    const answer = ui.modal({ title: '提示', content: '请先进行身份认证', confirmText: '认证', notice: { title: '您还未完成实名认证', icon: 'none', duration: 3000 } })
    await vi.waitFor(async () => expect(await visibleToasts()).toEqual(['您还未完成实名认证']))
    const toastEl = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').at(-1)!
    expect(toastEl.classList.contains('van-toast--top')).toBe(true)
    // The notice takes the highest layer among the dialogs plus 1: over a dialog at 2005 it lies
    // at 2006.
    expect(Number(toastEl.style.zIndex)).toBeGreaterThan(Number(visibleDialog()!.style.zIndex))
    // The loading toast before it had set this class; the notice is shown without forbidding
    // clicks, so the dialog's buttons stay usable.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    await tapDialog('认证')
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })
})

describe('a notice asked again', () => {
  it('a second question with its notice, while the first notice is still up, shows it above the new dialog', async () => {
    const ui = createVantUi()
    // The 3000 ms keep the first notice up while its question is cancelled and the second one is
    // asked.
    const notice = { title: '您还未完成实名认证', icon: 'none' as const, duration: 3000 }
    const first = ui.modal({ title: '提示', content: '请先进行身份认证', confirmText: '认证', notice })
    await vi.waitFor(() => expect(dialogButton('取消')).toBeDefined())
    await tapDialog('取消')
    await first
    const second = ui.modal({ title: '提示', content: '请先进行身份认证', confirmText: '认证', notice })
    await vi.waitFor(async () => expect(await visibleToasts()).toEqual(['您还未完成实名认证']))
    // Both notices have the same text, so the wait above can already pass on the first one.
    // Repeating the layer check waits until the notice has been opened anew over the second
    // dialog.
    await vi.waitFor(() => {
      const toastEl = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').at(-1)!
      expect(Number(toastEl.style.zIndex)).toBeGreaterThan(Number(visibleDialog()!.style.zIndex))
    })
    await tapDialog('认证')
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})

describe('after a notice', () => {
  it('a later toast over a later dialog is not held at the notice\'s layer', async () => {
    const ui = createVantUi()
    // Without a `confirmText` the button carries the default '确定', which is tapped below.
    const first = ui.modal({ title: '提示', content: '请先进行身份认证', notice: { title: '您还未完成实名认证', icon: 'none', duration: 3000 } })
    await vi.waitFor(async () => expect(await visibleToasts()).toEqual(['您还未完成实名认证']))
    await tapDialog('确定')
    await first
    const second = ui.modal({ title: '提示', content: '继续吗？' })
    await vi.waitFor(() => expect(dialogButton('确定')).toBeDefined())
    // the notice's time is up
    closeToast()
    await flushPromises()
    // An ordinary toast passes an undefined `zIndex`, which drops the layer fixed for the notice.
    // If that layer were kept, the toast could lie under the second dialog, which opened later.
    ui.toast({ title: '已保存', icon: 'none' })
    await vi.waitFor(() => {
      const toastEl = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').at(-1)!
      expect(Number(toastEl.style.zIndex)).toBeGreaterThan(Number(visibleDialog()!.style.zIndex))
    })
    await tapDialog('确定')
    await second
  })
})
