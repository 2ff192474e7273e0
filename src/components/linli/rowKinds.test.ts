/*
 * Mounts the tabbed list with a single tab, once for each post row type, and lets a mocked reply
 * supply one post. Both types are registered to the same card, so the text and the detail address
 * must come out alike.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { logAndFaults } from '@/mocks/http'
import { host } from '@/app/host'
import TabView from '@/components/tab_item/TabView.vue'

describe('post rows of the tabbed list', () => {
  it.each(['linli', 'linli_loumen'])('kind %s draws post cards that open the detail with detailtype 4', async (type) => {
    host.reset()
    host.reLaunch('/pages/my/my-index/user-info?uid=204')
    const row = { id: 1012, tztype: 21, content: '晨跑打卡第30天', taglistar: [''], u_id: 204, uname: '跑步达人Amy', dzcount: 3, plcount: 1, isdz: 0, isme: 0 }
    server.use(logAndFaults, http.post('*/shareservices/sy-api/other-llq-list', () => HttpResponse.json({ status: 0, message: '', data: { list: [row] } })))
    const w = mount(TabView, { props: { tabmsg: [{ name: '邻里圈', type, url: 'sy-api/other-llq-list', search_data: { uid: 204 }, state: true }] }, attachTo: document.body })
    await (w.vm as unknown as { loadready: () => Promise<void> }).loadready()
    await flushPromises()
    expect(w.find('.lin-li-item').text()).toContain('晨跑打卡第30天')
    await w.get('.lin-li-item__content').trigger('click')
    // The mocked row has no detailtype, for which the variant's detailUrl would write 0; the 4 is
    // put on between reply and card.
    expect(host.top()?.url).toBe('/pages/linli/linli_detail?id=1012&state=tab_item&detailtype=4')
    // The list is attached to document.body and would otherwise still be there for the second
    // type.
    w.unmount()
  })
})
