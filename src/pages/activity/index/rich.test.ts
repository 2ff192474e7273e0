// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { host } from '@/app/host'
import { api, fail, faults, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { formInSlot } from '@/components/activity-compose/form'

/**
 * Puts the description into the form before opening the editor, which loads it on opening, and
 * waits until one editor exists. The returned form is the object that "确定" writes to.
 */
async function openEditor(strings = '') {
  const { platform } = await signedIn(101)
  await mountApp('/pages/activity/index/create')
  formInSlot()!.strings = strings
  host.navigateTo('/pages/activity/index/rich')
  await pageLoaded()
  await vi.waitFor(() => expect(platform.richEditor.editors).toHaveLength(1))
  await flushPromises()
  return { platform, editor: platform.richEditor.editors[0], form: formInSlot()! }
}

const button = (label: string) => topEl().querySelector<HTMLElement>(`.rich-edit__btn[aria-label="${label}"]`)!

async function press(label: string) {
  button(label).click()
  await flushPromises()
}

describe('the description editor', () => {
  it('starts from the form\'s description and "确定" hands back the sanitised HTML', async () => {
    const { editor, form } = await openEditor('<p>旧的介绍</p>')
    expect(editor.html).toBe('<p>旧的介绍</p>')
    expect(editor.options.placeholder).toBe('请输入活动介绍...')
    // Mixes plain text with an event handler attribute and a script element; only the text has to
    // survive the hand-over.
    editor.type('<p style="text-align: center">欢迎<img src="x" onerror="alert(1)"></p><script>alert(2)</script>')
    host.tapTitleButton(0)
    // The hand-over finishes asynchronously, so the form is read only after the composer is back
    // on top.
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/activity/index/create'))
    expect(form.strings).toContain('欢迎')
    expect(form.strings).not.toMatch(/script|onerror/)
  })

  it('the system back hands nothing back', async () => {
    const { editor, form } = await openEditor('<p>旧的介绍</p>')
    editor.type('<p>新的</p>')
    // Leaves without the title bar button, so the typed text must not reach the form.
    host.navigateBack({ delta: 1 })
    await flushPromises()
    expect(form.strings).toBe('<p>旧的介绍</p>')
  })

  it('passes each format with its value and shows the formats of the selection', async () => {
    const { editor } = await openEditor()
    // The buttons are pressed one after another, so the recorded actions come in the same order.
    // Undo and redo carry no value.
    for (const b of ['加粗', '居中', '行高', '字号', '编号', '标题', '撤销', '重做']) await press(b)
    expect(editor.actions).toEqual(['bold=true', 'align=center', 'lineHeight=2', 'fontSize=20px', 'list=ordered', 'header=1', 'undo', 'redo'])
    // Plays the editor's report about the current selection. "行高" lights up for 1.5 although the
    // button itself sets 2, and a bullet list lights "列表" but not "编号".
    editor.report({ align: 'right', lineHeight: '1.5', list: 'bullet' })
    await flushPromises()
    const on = [...topEl().querySelectorAll('.rich-edit__btn--on')].map((e) => e.getAttribute('aria-label'))
    expect(on).toEqual(['右对齐', '行高', '列表'])
  })

  it('clears at once; "确定" then writes an empty description', async () => {
    const { editor, form } = await openEditor('<p>旧的介绍</p>')
    await press('清空')
    expect(editor.html).toBe('')
    host.tapTitleButton(0)
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/activity/index/create'))
    // An empty description is a valid result and replaces the old one.
    expect(form.strings).toBe('')
  })

  it('uploads a picture under "image" and inserts it with its address and the class "img-width", which "确定" hands back', async () => {
    const { platform, editor } = await openEditor()
    // The picture is queued first, because pressing the button takes the next pick from the queue.
    platform.pictures.picks.push([new File(['png'], 'p.png', { type: 'image/png' })])
    await press('图片')
    // The loading flag is also false before the upload begins, so the test waits for the indicator
    // to have been shown before waiting for its end.
    await vi.waitFor(() => expect(platform.ui.loadingShown).toBe(1))
    await vi.waitFor(() => expect(platform.ui.loading).toBe(false))
    expect(editor.actions.filter((a) => a.startsWith('image='))).toHaveLength(1)
    const sent = requests('upload/file')[0].body as Record<string, { name: string }>
    // The upload has exactly one field, named image.
    expect(Object.keys(sent)).toEqual(['image'])
    expect(editor.html).toMatch(/<img src="[^"]*\/standin-files\/[^"]+" alt="图像" class="img-width">/)
    expect(platform.ui.loading).toBe(false)
    expect(platform.ui.loadingShown).toBe(1)
    host.tapTitleButton(0)
    await vi.waitFor(() => expect(host.top()?.route).toBe('pages/activity/index/create'))
    // Checked again after the hand-over, because the cleaning must keep the address, the alt text
    // and the class.
    expect(formInSlot()!.strings).toMatch(/<img src="[^"]*\/standin-files\/[^"]+" alt="图像" class="img-width">/)
  })

  it('an expired login is renewed and the picture sent again', async () => {
    const { platform, editor } = await openEditor()
    // Only the first upload is answered as unauthorized, so the repeat after the new login goes
    // through.
    faults.unauthorized(1, 'upload/file')
    platform.pictures.picks.push([new File(['png'], 'p.png', { type: 'image/png' })])
    await press('图片')
    await vi.waitFor(() => expect(editor.actions.filter((a) => a.startsWith('image='))).toHaveLength(1))
    expect(requests('auth-api/login')).toHaveLength(1)
    // Two uploads with the same field, yet just one image action above: the picture is resent in
    // full and inserted once.
    expect(requests('upload/file').map((r) => Object.keys(r.body as object))).toEqual([['image'], ['image']])
  })

  it('a refused picture inserts nothing and says why', async () => {
    // The refusal is in the body of a normal response, so the screen has to look at the content
    // and not at the HTTP status.
    server.use(http.post(api('upload/file'), () => HttpResponse.json(fail('图片过大'))))
    const { platform, editor } = await openEditor('<p>文字</p>')
    platform.pictures.picks.push([new File(['png'], 'p.png', { type: 'image/png' })])
    await press('图片')
    await vi.waitFor(() => expect(platform.ui.lastToast()).toMatchObject({ title: '图片过大', duration: 3000 }))
    expect(editor.html).toBe('<p>文字</p>')
    // The indicator has to close after a failure too.
    expect(platform.ui.loading).toBe(false)
  })

  it('"确定" before the editor is ready does nothing', async () => {
    const { platform } = await signedIn(101)
    // Set before the screen opens, so the editor stays unready. openEditor cannot be used here,
    // because it waits for an editor to exist.
    platform.richEditor.holdReady = true
    await mountApp('/pages/activity/index/create')
    host.navigateTo('/pages/activity/index/rich')
    await pageLoaded()
    host.tapTitleButton(0)
    await flushPromises()
    // Staying on the screen shows that the press was ignored and did not hand over an empty text.
    expect(host.top()?.route).toBe('pages/activity/index/rich')
    // Lets the held editor finish starting, after which it appears as usual.
    platform.richEditor.ready()
    await vi.waitFor(() => expect(platform.richEditor.editors).toHaveLength(1))
  })
})
