/*
 * Checks the addresses that taps in a chat lead to, parsing some of them back so that the query is
 * compared by value.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/app/url'
import { linkUrl, uidOfAccount, userPageUrl, voteUrl } from './chatRoutes'

describe('chat routes', () => {
  // The digits after the prefix are optional, but the pattern is anchored at the start, so the
  // account with a leading x passes through whole.
  it.each([
    ['qorbel12_user_test_345', '345'],
    ['qorbel_user_test_7', '7'],
    ['plainaccount', 'plainaccount'],
    ['xqorbel1_user_test_5', 'xqorbel1_user_test_5'],
  ])('the user page of %s has uid %s', (account, uid) => {
    expect(uidOfAccount(account)).toBe(uid)
    expect(parseUrl(userPageUrl(account))).toEqual({ path: 'pages/my/my-index/user-info', query: { uid } })
  })

  it.each([
    [1, '/pages/tabbar-2-detial/vote?id=9'],
    [2, '/pages/qunzu/vote?id=9'],
    ['2', '/pages/qunzu/vote?id=9'],
    [3, '/pages/tabbar-2-detial/vote?id=9'],
    [undefined, '/pages/tabbar-2-detial/vote?id=9'],
  ])('a vote of vtype %s opens %s', (vtype, url) => {
    expect(voteUrl({ vtype, voteid: 9 })).toBe(url)
  })

  it('puts a link into the web view encoded once', () => {
    const href = 'http://x.cn/a?id=5&b=6'
    // Encoding twice would turn %3A into %253A, and parsing would no longer return the original
    // address.
    expect(linkUrl(href)).toBe('/pages/webview/show?url=http%3A%2F%2Fx.cn%2Fa%3Fid%3D5%26b%3D6')
    expect(parseUrl(linkUrl(href)).query.url).toBe(href)
  })
})
