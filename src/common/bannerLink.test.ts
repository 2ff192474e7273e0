/*
 * Checks which in-app screen, browser address or phone call results from a link in server data,
 * and that refused links leave no trace. The tests hand a record or an address to one of the
 * openers and then compare the frame's screen stack with what the memory platform recorded. Both
 * are read after the call, so a link that opens in the wrong place fails as well as one that
 * doesn't open. The stack is shared by all the tests and is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { NEWS_SCREENS, NOTICE_SCREENS, openArticle, openBanner, openServerLink } from './bannerLink'

/**
 * A function rather than a value, so each call reads the stack as it stands then, bottom screen
 * first.
 */
const opened = () => host.stack.map((p) => p.url)
const browser = () => (platform() as MemoryPlatform).system.opened

beforeEach(() => {
  host.reset()
})

describe('openBanner', () => {
  // Columns: case name, banner, expected stack, expected browser addresses. In the first row the
  // query is split and encoded anew, so "a b" becomes "a%20b" and "1?2" becomes "1%3F2". Schemes
  // and "//" are refused before the path is parsed; an unknown route gets further and is refused
  // by the frame.
  it.each([
    ['kind 1: a route of the table, query values encoded', { urltype: 1, tourl: '/pages/linli/linli_detail?id=5&from=a b&x=1?2' }, ['/pages/linli/linli_detail?id=5&from=a%20b&x=1%3F2'], []],
    ['kind 1 as text, without the leading slash', { urltype: '1', tourl: 'pages/zixun/zixun' }, ['/pages/zixun/zixun'], []],
    ['kind 1: a route missing from the table', { urltype: 1, tourl: '/pages/nowhere/x?id=1' }, [], []],
    ['kind 1: an outside address', { urltype: 1, tourl: 'https://evil.example/pages/zixun/zixun' }, [], []],
    ['kind 1: a protocol-relative address', { urltype: 1, tourl: '//evil.example/pages/zixun/zixun' }, [], []],
    ['kind 1: a script address', { urltype: 1, tourl: 'javascript:alert(1)' }, [], []],
    ['kind 2: the banner web view for its id', { urltype: 2, id: 7, tourl: 'https://x.example' }, ['/pages/webview/banner?id=7'], []],
    ['kind 2 without an id', { urltype: 2 }, [], []],
    ['kind 3: an https address in the browser', { urltype: 3, tourl: 'https://www.example.org/a?b=1' }, [], ['https://www.example.org/a?b=1']],
    ['kind 3: an http address in the browser', { urltype: 3, tourl: 'http://www.example.org/' }, [], ['http://www.example.org/']],
    ['kind 3: a script address', { urltype: 3, tourl: 'javascript:alert(1)' }, [], []],
    ['kind 3: a file address', { urltype: 3, tourl: 'file:///etc/passwd' }, [], []],
    ['kind 3: no address', { urltype: 3 }, [], []],
    ['kind 4', { urltype: 4, id: 1, tourl: 'https://www.example.org/' }, [], []],
    ['no kind', { id: 1, tourl: '/pages/zixun/zixun' }, [], []],
    ['no record', null, [], []],
  ])('%s', (_what, banner, screens, outside) => {
    openBanner(banner)
    expect(opened()).toEqual(screens)
    expect(browser()).toEqual(outside)
  })

  it('never opens a tab route as a screen', () => {
    // The path passes the opener's own checks, so the false comes from the frame's `navigateTo`.
    expect(openBanner({ urltype: 1, tourl: '/pages/tabbar/tabbar-5/tabbar-5' })).toBe(false)
    expect(opened()).toEqual([])
  })
})

describe('openArticle', () => {
  // The kinds are numbered differently from a banner's: here 2 is the in-app path, 3 the web view
  // and 4 the browser. The first column decides the screen, so kind 1 leads to the horn detail for
  // a notice and to the zixun detail for news.
  it.each([
    [NOTICE_SCREENS, { urltype: 1, id: 21 }, ['/pages/horn/horn_detail/horn_detail?id=21'], []],
    [NOTICE_SCREENS, { urltype: 2, id: 21, tourl: '/pages/activity/index/index' }, ['/pages/activity/index/index'], []],
    [NOTICE_SCREENS, { urltype: 2, id: 21, tourl: '/pages/none/none' }, [], []],
    [NOTICE_SCREENS, { urltype: 3, id: 21 }, ['/pages/webview/dalaba?id=21'], []],
    [NOTICE_SCREENS, { urltype: 4, tourl: 'https://www.example.org/n' }, [], ['https://www.example.org/n']],
    [NOTICE_SCREENS, { urltype: 4, tourl: 'data:text/html,x' }, [], []],
    [NOTICE_SCREENS, { urltype: 5, id: 21 }, [], []],
    [NEWS_SCREENS, { urltype: 1, id: 11 }, ['/pages/zixun/zixun_detail?id=11'], []],
    [NEWS_SCREENS, { urltype: 3, id: 11 }, ['/pages/webview/zixun?id=11'], []],
  ])('%# opens by the kind', (screens, item, stack, outside) => {
    openArticle(item, screens)
    expect(opened()).toEqual(stack)
    expect(browser()).toEqual(outside)
  })
})

describe('openServerLink', () => {
  const calls = () => (platform() as MemoryPlatform).system.calls

  // The "tel:" test is case-sensitive, so "TEL:10086" falls through to the in-app path check,
  // whose scheme pattern ignores case and refuses it. The web address is encoded as one value;
  // otherwise its "&y=2" would become a parameter of the show screen.
  it.each([
    ['tel: dials the rest and opens nothing', 'tel:10086', [], ['10086']],
    ['TEL: is not a dialling link', 'TEL:10086', [], []],
    ['tel: without a number', 'tel:', [], []],
    ['a web address opens whole in the show web view', 'https://example.org/a?x=1&y=2', ['/pages/webview/show?url=' + encodeURIComponent('https://example.org/a?x=1&y=2')], []],
    ['a route of the table', '/pages/zsban/zsb_list?t=5', ['/pages/zsban/zsb_list?t=5'], []],
    ['a route missing from the table', '/pages/nowhere/x', [], []],
    ['a script address', 'javascript:alert(1)', [], []],
    ['a data address', 'data:text/html,x', [], []],
    ['no address', '', [], []],
  ])('%s', (_name, address, urls, dialled) => {
    host.reLaunch('/pages/zsban/zsb_index')
    // The relaunched screen is already on the stack, so its length is noted and only what lies
    // above it is compared.
    const before = opened()
    openServerLink(address, 'open')
    expect(opened().slice(before.length)).toEqual(urls)
    expect(calls()).toEqual(dialled)
  })

  it('replaces the screen when asked', () => {
    host.reLaunch('/pages/zsban/zsb_index')
    host.navigateTo('/pages/zsban/zsb_detail?id=1')
    // Only the top screen gives way: the index screen below stays, where "open" would have left
    // three screens.
    openServerLink('https://example.org/p', 'replace')
    expect(opened()).toEqual(['/pages/zsban/zsb_index', '/pages/webview/show?url=' + encodeURIComponent('https://example.org/p')])
  })
})
