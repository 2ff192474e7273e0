/*
 * Checks the `$com` helpers, both the values they compute and the calls they pass on to the frame
 * and the platform. Modals, toasts, phone calls and map places are read back from the memory
 * platform's records. The frame's openers are replaced by spies, so the route tests compare
 * requested addresses without any screen opening. The pure value helpers run through tables that
 * concentrate on the border between empty and non-empty input.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { host } from '@/app/host'
import { parseUrl } from '@/app/url'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { $com } from './com'
import { screenOverrides } from '@/app/screens'
import EmptyScreen from '@/app/EmptyScreen.vue'

// The login screen these calls open is not drawn here: it stands empty (and loads at once).
beforeEach(() => { screenOverrides.set('pages/login/login', EmptyScreen) })

const mem = () => platform() as MemoryPlatform

describe('modal', () => {
  it.each([[true, 1], [false, 0]])('modal answered confirm=%s calls back %i times', async (answer, times) => {
    // The answer has to be queued before the modal opens, because nobody is there to tap a button.
    mem().ui.modalAnswers.push(answer)
    const onConfirm = vi.fn()
    await $com.modal('提示', '您确定要退出登录么', onConfirm)
    expect(mem().ui.modals).toEqual([{ title: '提示', content: '您确定要退出登录么' }])
    expect(onConfirm).toHaveBeenCalledTimes(times)
    if (times) expect(onConfirm).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })
})

describe('toUrl', () => {
  type Op = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'
  let spies: Record<Op | 'navigateBack', MockInstance>
  beforeEach(() => {
    // `$com` reaches these through the frame navigation, so spying on the host catches its calls.
    // Returning true reports each opening as successful.
    spies = {
      navigateTo: vi.spyOn(host, 'navigateTo').mockReturnValue(true),
      redirectTo: vi.spyOn(host, 'redirectTo').mockReturnValue(true),
      switchTab: vi.spyOn(host, 'switchTab').mockReturnValue(true),
      reLaunch: vi.spyOn(host, 'reLaunch').mockReturnValue(true),
      navigateBack: vi.spyOn(host, 'navigateBack').mockReturnValue(true),
    }
  })
  // Gives pairs of opener and first argument, grouped by opener and not by time. That is enough
  // here, as no row expects more than one call.
  const opened = () => Object.entries(spies).flatMap(([op, s]) => s.mock.calls.map((c: unknown[]) => [op, c[0]]))

  // "index/updateapp" gets "pages/" put in front and its true becomes the text "true". An empty
  // path, the text "null" and an empty mode all count as empty and go back one screen, ignoring
  // the parameters. An unknown mode matches no case and opens nothing.
  it.each<[string, unknown[], [string, unknown][]]>([
    ['a path without "pages/"', ['index/updateapp', { isclose: true }], [['navigateTo', '/pages/index/updateapp?isclose=true']]],
    ['a path holding "pages/"', ['pages/my/my-about/my-about'], [['navigateTo', '/pages/my/my-about/my-about']]],
    ['a path with a leading slash', ['/pages/my/my-about/my-about'], [['navigateTo', '/pages/my/my-about/my-about']]],
    ['parameters in their order', ['my/my-setting/my-setting-editpassword', { id: 1, b: 'x', a: 0 }], [['navigateTo', '/pages/my/my-setting/my-setting-editpassword?id=1&b=x&a=0']]],
    ['"_self"', ['login/login', {}, '_self'], [['redirectTo', '/pages/login/login']]],
    ['"_tab"', ['tabbar/tabbar-5/tabbar-5', {}, '_tab'], [['switchTab', '/pages/tabbar/tabbar-5/tabbar-5']]],
    ['"_close"', ['tabbar/tabbar-1/tabbar-1', {}, '_close'], [['reLaunch', '/pages/tabbar/tabbar-1/tabbar-1']]],
    ['an unknown mode', ['login/login', {}, '_popup'], []],
    ['an empty path', ['', { id: 1 }], [['navigateBack', { delta: 1 }]]],
    ['the path "null"', ['null'], [['navigateBack', { delta: 1 }]]],
    ['an empty mode', ['login/login', {}, ''], [['navigateBack', { delta: 1 }]]],
  ])('opens %s', (_n, args, expected) => {
    ;($com.toUrl as (...a: unknown[]) => void)(...args)
    expect(opened()).toEqual(expected)
  })

  it('keeps "&", "?" and "#" inside a value, so the screen reads the whole value back', () => {
    const url = 'https://example.org/xieyi/xieyi.html?a=1&b=2#top'
    $com.toUrl('my/web-view/web-view', { url, title: '协议 & 隐私' })
    const route = spies.navigateTo.mock.calls[0][0] as string
    expect(route.startsWith('/pages/my/web-view/web-view?url=')).toBe(true)
    // Comparing the whole query also catches a stray field: unencoded, "&b=2" would be read as a
    // separate parameter `b`.
    expect(parseUrl(route).query).toEqual({ url, title: '协议 & 隐私' })
  })
})

describe('values', () => {
  // A single space is not empty because nothing is trimmed. A date has no fields of its own, yet
  // it is not a plain record and so counts as a value.
  it.each<[unknown, boolean]>([
    [undefined, true], [null, true], ['', true], ['null', true], ['undefined', true], [[], true], [{}, true],
    [0, false], ['0', false], [' ', false], [false, false], [[0], false], [{ a: '' }, false], ['a', false], [new Date(0), false],
  ])('isEmpty(%j) is %s', (v, expected) => {
    expect($com.isEmpty(v)).toBe(expected)
  })

  // Texts are searched for a part, while lists and records need an equal value: "a" is not found
  // in ["ab"], nor the key "k" in a record. Both sides are compared as text, so 3 matches "3". An
  // empty part is refused first, though every text contains it.
  it.each<[unknown, unknown, boolean]>([
    ['pages/my/x', 'pages/', true],
    ['my/x', 'pages/', false],
    ['', 'a', false],
    ['abc', '', false],
    [['a', 'b', 3], 'b', true],
    [['a', 'b', 3], '3', true],
    [['ab'], 'a', false],
    [{ k: 'v', n: 2 }, 'v', true],
    [{ k: 'v' }, 'k', false],
    [[], 'a', false],
  ])('indexList(%j, %j) is %s', (text, part, expected) => {
    expect($com.indexList(text, part)).toBe(expected)
  })

  // Fractions are cut towards zero, so -2.5 gives -2, and "12abc" gives 12 because parsing stops
  // at the first character that is no digit.
  it.each<[unknown, number]>([
    ['12', 12], [' 7 ', 7], ['3.9', 3], [-2.5, -2], [42, 42], ['12abc', 12], ['abc', 0], ['', 0], [null, 0], [undefined, 0], ['null', 0], [NaN, 0], [{}, 0],
  ])('int(%j) is %i', (v, n) => {
    expect($com.int(v)).toBe(n)
  })

  // Empty values fail before any pattern is tried, while 0 passes "required" because it is not
  // empty. An `idcard` has 15 digits, or 17 followed by a digit or X, so the 16-digit row fails.
  it.each<[Parameters<typeof $com.verify>[0], unknown, boolean]>([
    ['email', 'li@example.org', true], ['email', 'li@', false],
    ['mobile', '13800000001', true], ['mobile', '12800000001', false], ['mobile', '1380000000', false],
    ['number', '0123', true], ['number', '12a', false], ['number', 5, true],
    ['idcard', '11010519491231002X', true], ['idcard', '110105194912310', true], ['idcard', '1101051949123100', false],
    ['tel', '010-12345678', true], ['tel', '12345678', true], ['tel', '12-34', false],
    ['price', '9.90', true], ['price', '9.999', false], ['price', '-1', false],
    ['required', 'x', true], ['required', '', false], ['required', 0, true],
    ['mobile', '', false], ['email', null, false],
  ])('verify(%s, %j) is %s', (kind, value, expected) => {
    expect($com.verify(kind, value)).toBe(expected)
  })

  it('verify with rules shows the first failing rule\'s text and stops', () => {
    const rules = [
      { name: 'name', type: 'required' as const, msg: '请输入姓名' },
      { name: 'tel', type: 'mobile' as const, msg: '请输入正确的手机号' },
      { name: 'mail', type: 'email' as const, msg: '邮箱格式不对' },
    ]
    // The mail value is wrong too, but checking stops at the second rule, so a single toast
    // appears.
    expect($com.verify(rules, { name: '王', tel: '123', mail: 'x' })).toBe(false)
    expect(mem().ui.toasts).toEqual([{ title: '请输入正确的手机号', icon: 'none', duration: 3000 }])
    expect($com.verify(rules, { name: '王', tel: '13800000001', mail: 'a@b.cn' })).toBe(true)
    // Still one toast in total: the passing run added none.
    expect(mem().ui.toasts).toHaveLength(1)
  })

  it('allJson merges into the first non-empty record and blanks empty values', () => {
    const first = { a: 1, b: null as unknown }
    // The leading {} is empty, so `first` becomes the target and is changed in place. Later
    // records win, which makes `a` 2, and the text "null" turns into '' while the empty list and
    // record stay.
    const out = $com.allJson({}, first, { c: 'null', d: [], e: {}, f: undefined, a: 2 })
    expect(out).toEqual({ a: 2, b: '', c: '', d: [], e: {}, f: '' })
    expect(first).toEqual(out)
    expect($com.allJson(null, {})).toEqual({})
  })

  // 0 counts as a value and beats the fallback 5, whereas an empty list gives way to [1].
  it.each<[unknown, unknown, unknown]>([
    ['v', 'f', 'v'], ['', 'f', 'f'], [null, undefined, ''], [0, 5, 0], ['null', 'f', 'f'], [[], [1], [1]],
  ])('_get(%j, %j) is %j', (v, f, expected) => {
    expect($com._get(v, f)).toEqual(expected)
  })

  it.each<[string, unknown, string | undefined, unknown]>([
    ['a tapped element\'s data field', { currentTarget: { dataset: { id: '9' } } }, 'id', '9'],
    ['a data field on the target', { target: { dataset: { id: '3' } } }, 'id', '3'],
    ['a missing data field', { currentTarget: { dataset: {} } }, 'id', ''],
    ['an input event\'s detail value', { detail: { value: 'abc' } }, undefined, 'abc'],
    ['an input element\'s value', { target: { value: 'typed' } }, undefined, 'typed'],
    ['no event', undefined, 'id', ''],
  ])('data reads %s', (_n, e, key, expected) => {
    expect($com.data(e, key)).toEqual(expected)
  })

  it.each<[string, string]>([
    ['Y-m-d H:i:s', '2024-01-05 07:08:09'],
    ['Y年m月d日', '2024年01月05日'],
    ['H:i', '07:08'],
  ])('timeToDate by "%s" gives "%s"', (format, expected) => {
    // Built from local date parts, as the formatter reads local parts too, so the expected text
    // holds in any time zone. Month 0 is January and must come out as "01".
    const seconds = new Date(2024, 0, 5, 7, 8, 9).getTime() / 1000
    expect($com.timeToDate(seconds, format)).toBe(expected)
    expect($com.timeToDate(String(seconds), format)).toBe(expected)
  })

  it('timeToDate defaults to "Y-m-d H:i:s" and gives "" for no time', () => {
    const seconds = new Date(2023, 11, 31, 23, 59, 0).getTime() / 1000
    expect($com.timeToDate(seconds)).toBe('2023-12-31 23:59:00')
    expect($com.timeToDate('abc')).toBe('')
    // The empty text needs its own check, since it converts to the number 0 and would otherwise
    // give the date of the epoch.
    expect($com.timeToDate('')).toBe('')
  })
})

describe('phone', () => {
  it('call starts the dialler with the number', () => {
    $com.call('13800000001')
    $com.call(11012)
    $com.call('')
    // The number 11012 arrives as text, and the empty number dials nothing.
    expect(mem().system.calls).toEqual(['13800000001', '11012'])
  })

  it('toMap opens the map at the place with scale 18', () => {
    $com.toMap({ latitude: '31.23', longitude: 121.47, name: '社区服务中心' })
    $com.toMap({ latitude: 'x', longitude: 1 })
    // The latitude given as text arrives as a number. The second place is dropped because "x" is
    // not a finite number.
    expect(mem().system.places).toEqual([{ latitude: 31.23, longitude: 121.47, scale: 18, name: '社区服务中心', address: undefined }])
  })

  it('setTitle sets the current screen\'s title', () => {
    const set = vi.spyOn(host, 'setNavigationBarTitle').mockImplementation(() => {})
    $com.setTitle('我的设置')
    expect(set).toHaveBeenCalledWith('我的设置')
  })
})
