/*
 * Opens real screens that have no title bar, as signed-in resident 101, and checks which of them
 * get the frame's back control. True in the table means the frame draws it; false means the screen
 * is expected to bring its own. A screen that starts or stops calling useOwnBackControl needs its
 * row changed.
 */
import { describe, expect, it } from 'vitest'
import { host } from './host'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

// The built screens without a title bar: one way back each, theirs or the frame's.
const HOME = '/pages/tabbar/tabbar-1/tabbar-1'

describe('screens without a title bar', () => {
  it.each([
    ['/pages/zixun/video_detail?vid=401', true],
    ['/pages/tabbar/fabu/fabu', true],
    ['/pages/search/search_index', false],
    ['/pages/huzhuka/search/search_index', false],
    ['/pages/my/my-index/user-info?uid=102', false],
    ['/pages/qunzu/list/list_index', false],
    ['/pages/zsban/zsb_index', false],
    ['/pages/tuangou/detail?id=1', false],
    ['/pages/loumen/rank', false],
    ['/pages/olympic_love/ol_fabu', false],
  ])('%s: the frame draws its back control: %s', async (url, frame) => {
    await signedIn(101)
    await mountApp(HOME)
    // Opened above the home page, because the frame draws no control on a lone screen.
    host.navigateTo(checkedAtRunTime(url))
    await pageLoaded()
    expect(topEl().querySelector('.title-bar')).toBeNull()
    expect(!!topEl().querySelector('.frame-back')).toBe(frame)
  })
})
