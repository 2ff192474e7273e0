/*
 * Walks the registration stages and the identity check through the app's request helper, with an
 * account signed in at the stage each case needs. Replies are checked for the envelope's status
 * and for the stage number `zlwzd` they report.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper, type RetData } from '@/common/qbhelper'
import { signedIn } from '@/test/signedIn'
import { communityList, userById } from '../world'

/**
 * The `!` relies on the callback having run before the promise settles.
 */
async function call(path: string, body: object): Promise<RetData> {
  let got: RetData | undefined
  await qb_helper.request(path, body, (r) => { got = r })
  return got!
}

/**
 * A real entry from the address list of type 1, taken from `world` so that its code and label
 * match what the handler looks up.
 */
const KANGLE = communityList(1)!.city_nav.find((g) => g.idx === 'K')!.cities[0]

describe('registration stand-in', () => {
  it('refuses an address that is not of the identity\'s kind, or has no label', async () => {
    await signedIn(104)
    expect(await call('user-api/bv2-upinfo', { sfid: 2, seladdr: KANGLE })).toMatchObject({ status: 1, message: '所选地址与身份不符' })
    // Removes only the label, so the code still matches and the refusal must come from the missing
    // label.
    const { label: _label, ...unnamed } = KANGLE
    expect(await call('user-api/bv2-upinfo', { sfid: 1, seladdr: unnamed })).toMatchObject({ status: 1 })
    // Both refused attempts must leave the stage at 1; the valid one that follows raises it to 2.
    expect(userById(104)?.zlwzd).toBe(1)
    expect(await call('user-api/bv2-upinfo', { sfid: 1, seladdr: KANGLE })).toMatchObject({ status: 0, data: { zlwzd: 2 } })
  })

  // Covers a number, a text key and an unknown key: 0 passes as not given, '10' is in the list and
  // 20 is not.
  it.each([[0, 0], ['10', 0], [20, 1]])('takes the gender %j with status %i', async (gender, status) => {
    await signedIn(104)
    const ret = await call('user-api/upinfo', { user_name: '小王', touxiang: '', index: gender, index2: 1, address: KANGLE, usermph: '', upolitical: 3 })
    expect(ret.status).toBe(status)
  })

  it('completes the stages with known tags only', async () => {
    await signedIn(105)
    // One unknown tag refuses the whole list, even though '1' is valid.
    expect(await call('user-api/uptag', { tablist: ['1', '99'] })).toMatchObject({ status: 1 })
    expect(await call('user-api/uptag', { tablist: ['1', '12'] })).toMatchObject({ status: 0, data: { zlwzd: 3 } })
  })

  it('passes a pair the register knows once, and refuses a second verification with status 2', async () => {
    await signedIn(103)
    // An unknown pair still has envelope status 0; the outcome is the inner '02'. It leaves the
    // account unverified, so the next attempt can pass.
    expect(await call('verify-api/idcard-verify', { name: '赵敏', idcard: '110101850202003' })).toMatchObject({ status: 0, data: { status: '02' } })
    expect(await call('verify-api/idcard-verify', { name: '张建国', idcard: '11010119800101123x' })).toMatchObject({ status: 0, data: { status: '01' } })
    expect(await call('verify-api/idcard-verify', { name: '张建国', idcard: '11010119800101123x' })).toMatchObject({ status: 2 })
  })
})
