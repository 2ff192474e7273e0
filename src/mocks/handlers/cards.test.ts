/*
 * Runs the help-card routes through fetch calls and checks both the replies and the records left
 * in `world`. `tokenOf` logs a resident in, `post` sends the request as them, and `card` reads the
 * record afterwards. Requests within a test build on each other's changes, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { issueToken, userById, world } from '../world'

/**
 * Without a token the header is sent empty, which stands for a visitor.
 */
async function post(path: string, body: unknown, token = '') {
  const res = await fetch(config.baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'AppWeb-Authorization': token },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<{ status: number; message: string; data: { detailinfo: Record<string, unknown> } | null }>
}

const tokenOf = (id: number) => issueToken(userById(id)!)
const card = (id: number) => world.cards.list.find((c) => c.id === id)!
const OFFER_FIELDS = ['hzuname', 'hztelno', 'hp_uname', 'hp_headurl', 'apply_state', 'applydate']

describe('stand-in help cards: who sees and who decides', () => {
  it('the offer\'s details go to the publisher only, the phone number only once accepted', async () => {
    // 103 is the helper of card 11 and still gets none of the offer fields, though `type: 1` asks
    // for them.
    for (const [id, uid] of [[11, 103], [11, 102], [10, 102]] as const) {
      const d = (await post('sy-api/hzcard-detail', { id, type: 1 }, tokenOf(uid))).data!.detailinfo
      for (const f of OFFER_FIELDS) expect(d).not.toHaveProperty(f)
    }
    // The same publisher sees a blank number while the offer waits and the full one on a card
    // already accepted.
    const waiting = (await post('sy-api/hzcard-detail', { id: 11, type: 1 }, tokenOf(101))).data!.detailinfo
    expect(waiting).toMatchObject({ hzuname: '张师傅', hztelno: '', apply_state: 0 })
    const accepted = (await post('sy-api/hzcard-detail', { id: 10, type: 1 }, tokenOf(101))).data!.detailinfo
    expect(accepted).toMatchObject({ hzuname: '李阿姨', hztelno: '13900000002', apply_state: 1 })
  })

  it('chat peers go to the card\'s two people only', async () => {
    // No `type` is sent here: the chat peers do not depend on it.
    const asHelper = (await post('sy-api/hzcard-detail', { id: 11 }, tokenOf(103))).data!.detailinfo
    expect(asHelper).toMatchObject({ yx_hzadminuid: userById(101)!.hx_id, yx_hzuid: '', hzuid: 103, curuid: 103 })
    const asOther = (await post('sy-api/hzcard-detail', { id: 11 }, tokenOf(102))).data!.detailinfo
    expect(asOther).toMatchObject({ yx_hzadminuid: '', yx_hzuid: '' })
  })

  it('only the publisher decides, and only in the state the decision fits', async () => {
    // A helper may not decide, and 4 (complete) needs an accepted card while 11 is only offered.
    // The record check that follows shows that neither refusal changed it.
    expect(await post('hzcard-api/hz-applystat', { id: 11, applystat: 1 }, tokenOf(103))).toMatchObject({ status: 1 })
    expect(await post('hzcard-api/hz-applystat', { id: 11, applystat: 4 }, tokenOf(101))).toMatchObject({ status: 1 })
    expect(card(11)).toMatchObject({ hzstat: 1, apply_state: 0 })
    expect(await post('hzcard-api/hz-applystat', { id: 11, applystat: 1 }, tokenOf(101))).toMatchObject({ status: 0 })
    expect(card(11)).toMatchObject({ hzstat: 2, apply_state: 1 })
    expect(await post('hzcard-api/hz-applystat', { id: 11, applystat: 1 }, '')).toMatchObject({ status: 401 })
  })

  it('an offer needs a verified helper who is not the publisher, on a card still open', async () => {
    const body = { id: 12, hzuname: '王小明', hztelno: '13912345678' }
    // 102 published card 12 and 103 is not verified, hence statuses 1 and 2. The number starting
    // 129 fails on its second digit. The first good offer takes the card, so 105 comes too late.
    expect(await post('hzcard-api/sq-hz', body, tokenOf(102))).toMatchObject({ status: 1 })
    expect(await post('hzcard-api/sq-hz', body, tokenOf(103))).toMatchObject({ status: 2 })
    expect(await post('hzcard-api/sq-hz', { ...body, hztelno: '12912345678' }, tokenOf(101))).toMatchObject({ status: 1 })
    expect(await post('hzcard-api/sq-hz', body, tokenOf(101))).toMatchObject({ status: 0 })
    expect(await post('hzcard-api/sq-hz', body, tokenOf(105))).toMatchObject({ status: 1, message: '该互助卡任务已被领取~' })
  })

  it('comments are paged by the limit asked; a stranger may not delete another\'s comment', async () => {
    const res = await fetch(config.baseUrl + 'sy-api/hzcard-pl-list', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ tzid: 12, page: 2, limit: 5 }),
    }).then((r) => r.json() as Promise<{ data: { list: unknown[]; page_count: number } }>)
    // Two rows on page 2 at 5 a page mean 7 comments, and 7 / 5 rounds up to 2 pages.
    expect(res.data.list).toHaveLength(2)
    expect(res.data.page_count).toBe(2)
    // The refused request has to leave the comment in place, or the next one would find nothing to
    // delete.
    expect(await post('hzcard-api/del-hzcardpl', { id: 5000 }, tokenOf(103))).toMatchObject({ status: 1 })
    expect(await post('hzcard-api/del-hzcardpl', { id: 5000 }, tokenOf(101))).toMatchObject({ status: 0 })
  })
})
