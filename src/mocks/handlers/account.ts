import { expired, fail, ok, route } from '../http'
import { textOf } from '@/common/reply'
import type { OwnRecordReply, OwnRecordV2Reply } from '@/api/account'
import type { UInfoReply } from '@/api/auth'
import type { OwnSummaryReply } from '@/api/mine'
import { STANDIN_SMS_CODE, followCounts, mineSysUnread, uinfoOf, userByToken, world, type AccountProfile, type WorldUser } from '../world'

// Settings, phone change, profile editing, log-out and account deletion.

function profileOf(u: WorldUser): AccountProfile {
  // The profile is made on first use and stored, so later callers get the same object and their
  // edits last. A user with gender 2 starts with `usex` 11, any other with 10. The card number
  // starts empty, which keeps such a user from passing step 1 of the phone change.
  let p = world.account.profiles.get(u.id)
  if (!p) {
    p = { realname: '', idcard: '', usermph: '', usex: u.gender === 2 ? 11 : 10, usf: 1, usq: 1, sqaddr: { value: [0, 0, 1], label: u.location } }
    world.account.profiles.set(u.id, p)
  }
  return p
}

/** The resident's own summary `usercard`. */
function usercardOf(u: WorldUser): OwnSummaryReply {
  const p = profileOf(u)
  // `sqaddr` is copied one level deep: the label belongs to the reply, but the `value` array is
  // still the profile's own and must not be changed through it.
  return {
    img_url: u.headurl,
    name: u.uname,
    location: u.location,
    integrals: u.integrals,
    ...followCounts(u.id),
    hzcard: u.hzcard,
    islogin: 1,
    usf: p.usf,
    usq: p.usq,
    usex: p.usex,
    usermph: p.usermph,
    sqaddr: { ...p.sqaddr },
    sysunread: mineSysUnread(u.id),
    hx_id: u.hx_id,
  }
}

function dropTokens(userId: number): void {
  // The map leads from token to user id, so one user can hold several tokens and all entries have
  // to be looked at. The loop walks a copy while it deletes from the map.
  for (const [t, id] of [...world.tokens]) if (id === userId) world.tokens.delete(t)
}

/**
 * Eleven digits starting with 1: 13800000001 passes, the ten digits 1380000000 do not.
 */
const MOBILE = /^1\d{10}$/

export const handlers = [
  // The current user's record as the settings and phone-change screens read it.
  route('sy2-api/cur-user-info', ({ token }) => {
    const u = userByToken(token)
    if (!u) return expired()
    return ok<{ uinfo: OwnRecordReply }>({ uinfo: { ...uinfoOf(u), name: u.uname, img_url: u.headurl, utel: u.phone } })
  }, 'post'),

  route('sy2-api/cur-user-info-v2', ({ token }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const p = profileOf(u)
    return ok<{ uinfo: OwnRecordV2Reply }>({ uinfo: { utel: u.phone, realname: p.realname, idcardverify: u.idcardVerified ? 1 : 0 } })
  }, 'post'),

  // Phone change, step 1: the identity-card number of the verified resident.
  route<{ uidnum?: unknown }>('sy2-api/change-tel-step1', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const p = profileOf(u)
    // Both sides are compared in upper case, so a card number ending in "x" matches one stored
    // with "X".
    const given = textOf(body.uidnum).toUpperCase()
    // A missing card number is refused before the comparison; otherwise an empty answer would
    // equal an empty stored number.
    if (!u.idcardVerified || !p.idcard) return fail('请先完成实名认证')
    if (given !== p.idcard.toUpperCase()) return fail('身份证号码与实名认证信息不符')
    // Passing step 1 again replaces the record, so a number and code from an earlier attempt no
    // longer count.
    world.account.phoneChanges.set(u.id, { step1: true })
    return ok(null, '验证通过')
  }, 'post'),

  route<{ mobile?: unknown }>('sy2-api/send-change-utel-sms-code', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const change = world.account.phoneChanges.get(u.id)
    if (!change?.step1) return fail('请先完成身份验证')
    const mobile = textOf(body.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    // The search includes the caller, so the number already in use on this account is refused as
    // well.
    if (world.users.some((x) => x.phone === mobile)) return fail('该手机号已被绑定')
    change.mobile = mobile
    change.code = STANDIN_SMS_CODE
    return ok(null, '发送成功')
  }, 'post'),

  // Phone change, step 2: the new number with the code sent to it.
  route<{ mobile?: unknown; sms_code?: unknown }>('sy2-api/change-tel-step2', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const change = world.account.phoneChanges.get(u.id)
    if (!change?.step1) return fail('请先完成身份验证')
    const mobile = textOf(body.mobile)
    // The code holds only for the number it was requested for: asking with one number and
    // submitting another ends here, even with the right code.
    if (!change.code || change.mobile !== mobile) return fail('请先获取验证码')
    if (textOf(body.sms_code) !== change.code) return fail('验证码错误')
    u.phone = mobile
    // Deleting the record makes the code usable once; another change has to begin at step 1.
    world.account.phoneChanges.delete(u.id)
    return ok(null, '修改成功')
  }, 'post'),

  route('auth-api/logout', ({ token }) => {
    const u = userByToken(token)
    if (!u) return expired()
    // Only the token of this call ends; other sessions of the same user go on.
    world.tokens.delete(token)
    return ok(null, '退出成功')
  }, 'post'),

  route<{ btype?: unknown }>('user-api/unsubscribe', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    if (body.btype !== '') return fail('参数错误')
    // The id stays in `deleted` after the user has left the list. The list is replaced, not
    // edited, so a reference taken earlier still shows the user.
    world.account.deleted.add(u.id)
    world.users = world.users.filter((x) => x.id !== u.id)
    dropTokens(u.id)
    return ok(null, '账号已注销')
  }, 'post'),

  // Profile editing: the pick lists, the own summary and the save.
  route('app-base-info/reg2info', ({ token }) => {
    if (!userByToken(token)) return expired()
    // A deep copy, so the reply shares no object with the world.
    return ok(structuredClone(world.account.reg2info))
  }, 'post'),

  route('sy-api/cur-user-info', ({ token }) => {
    // a visitor without a session is answered as one, not sent to log in
    if (!token) return ok<{ uinfo: OwnSummaryReply }>({ uinfo: { img_url: '', name: '', location: '', integrals: 0, fans: 0, follow: 0, hzcard: 0, islogin: 0, sysunread: 0, hx_id: '' } })
    const u = userByToken(token)
    if (!u) return expired()
    return ok<{ uinfo: OwnSummaryReply }>({ uinfo: usercardOf(u) })
  }, 'post'),

  route<Record<string, unknown>>('user-api/up-self-info', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const name = textOf(body.user_name)
    const touxiang = textOf(body.touxiang)
    // Spreading the name counts code points, so an emoji stored as two UTF-16 units counts as one
    // of the 50.
    if (!name || [...name].length > 50) return fail('昵称不合法')
    if (!touxiang) return fail('请上传头像')
    const address = body.address
    // `picked` stays null when the address is sent empty; the stored address and location are then
    // left alone and no `index2` is needed.
    let picked: { cityCode: string; label: string } | null = null
    if (address !== '') {
      const a = address as { cityCode?: unknown; label?: unknown } | null
      if (!a || typeof a !== 'object' || !textOf(a.label)) return fail('地址不合法')
      picked = { cityCode: textOf(a.cityCode), label: textOf(a.label) }
    }
    if (picked && body.index2 === undefined) return fail('请选择身份')
    const usermph = textOf(body.usermph)
    if ([...usermph].length > 50) return fail('详细地址过长')
    const p = profileOf(u)
    // All checks lie above this line, so a refused save leaves user and profile as they were.
    u.uname = name
    u.headurl = touxiang
    p.usermph = usermph
    if (picked) {
      p.sqaddr = { ...p.sqaddr, label: picked.label }
      u.location = picked.label
    }
    return ok<UInfoReply>(uinfoOf(u), '更新成功')
  }, 'post'),
]
