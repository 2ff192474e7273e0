/*
 * Moves an account through registration and records the results in `world`, where other handlers
 * read them. `zlwzd` holds the progress: an accepted address or profile raises it to at least 2,
 * and accepted tags set it to 3. Form answers go into a per-user profile kept by `profileOf`,
 * while name, picture, gender and location are written to the account itself. Each submitting
 * handler finishes its checks before its first write, so a refusal changes nothing.
 */
import type { CommunityListReply, IdcardVerifyReply, IdentityListsReply, ProfileBody, UInfoReply } from '@/api/auth'
import type { Sent } from '../sent'
import { expired, fail, ok, route } from '../http'
import { isRecord, textOf } from '@/common/reply'
import { communityList, uinfoOf, userByToken, world, type RegProfile, type WorldUser } from '../world'

// Registration stages (identity and address, profile, interest tags) and the
// identity-card verification.

function profileOf(u: WorldUser): RegProfile {
  let p = world.registration.profiles.get(u.id)
  // The profile is created on first use and stored at once, so later changes to the returned
  // object are changes to the stored one.
  if (!p) world.registration.profiles.set(u.id, (p = {}))
  return p
}

/**
 * Compares ids as text, so 1 and '1' find the same identity; an empty id finds none.
 */
function identityById(id: unknown) {
  const s = textOf(id)
  return s === '' ? undefined : world.registration.identities.find((i) => String(i.id) === s)
}

/** Whether the entry is one of the address type's list, with its own label. */
function fitsType(entry: unknown, type: number): boolean {
  if (!isRecord(entry) || textOf(entry.label) === '') return false
  // An address type without a list gives no groups, so no entry fits it.
  const groups = world.registration.communities[type] ?? []
  // Code and label must belong to the same city. A known code with another city's label is
  // refused, which keeps a made-up label out of the profile.
  return groups.some(([, cities]) => cities.some((c) => c.cityCode === textOf(entry.cityCode) && c.label === entry.label))
}

/** Stage 1 done: the tags come next, unless they are done already. */
function afterStageOne(u: WorldUser): void {
  if (u.zlwzd < 2) u.zlwzd = 2
}

/**
 * Checks the form only: 15 digits, 18 digits, or 17 digits and an X in either case. Whether the
 * number exists is decided by the register.
 */
const IDCARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/

function sqlistReply(type: string) {
  const sqlist = communityList(type)
  return sqlist ? ok<{ sqlist: CommunityListReply }>({ sqlist }) : fail('地址类型有误')
}

export const handlers = [
  // Pick lists of the profile forms and the chooser.
  route('app-base-info/reg2sfinfo', ({ token }) => {
    if (!userByToken(token)) return expired()
    const r = world.registration
    return ok<IdentityListsReply>({
      usexlist: { ...r.usexlist },
      identity: { data: r.identities.map((i) => ({ ...i })) },
      political: { data: r.political.map((p) => ({ ...p })) },
    })
  }, 'post'),

  // The letter-grouped list of one address type: "?type=" in the path (POST) or the query (GET).
  route('app-base-info/reg2info-v2', ({ token, query }) => {
    if (!userByToken(token)) return expired()
    return sqlistReply(query.type ?? '')
  }),

  route<{ sfid?: unknown; seladdr?: unknown }>('user-api/bv2-upinfo', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const identity = identityById(body.sfid)
    if (!identity) return fail('请选择身份')
    // The identity decides which address list applies, so it has to be found first.
    if (!fitsType(body.seladdr, identity.addresstype)) return fail('所选地址与身份不符')
    const p = profileOf(u)
    p.sfid = identity.id
    p.seladdr = { ...(body.seladdr as Record<string, unknown>) }
    // The neighbour search compares `location`, so this write also changes which residents count
    // as the caller's neighbours.
    u.location = textOf(p.seladdr.city_name)
    afterStageOne(u)
    return ok<UInfoReply>(uinfoOf(u), '提交成功')
  }, 'post'),

  route<Sent<ProfileBody>>('user-api/upinfo', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const name = textOf(body.user_name)
    if (name === '' || name.length > 12) return fail('昵称有误')
    const gender = textOf(body.index)
    // Empty and '0' mean no gender was chosen and are accepted; any other value must be a key of
    // `usexlist`.
    if (gender !== '' && gender !== '0' && !(gender in world.registration.usexlist)) return fail('性别有误')
    const identity = identityById(body.index2)
    if (!identity) return fail('请选择身份')
    if (!world.registration.political.some((x) => String(x.id) === textOf(body.upolitical))) return fail('请选择政治面貌')
    if (!fitsType(body.address, identity.addresstype)) return fail('所选地址与身份不符')
    const p = profileOf(u)
    p.sfid = identity.id
    p.seladdr = { ...(body.address as Record<string, unknown>) }
    p.usermph = textOf(body.usermph)
    // The value matched a known id above, so the conversion gives that number.
    p.upolitical = Number(body.upolitical)
    u.uname = name
    // An empty picture keeps the present one instead of clearing it.
    if (textOf(body.touxiang) !== '') u.headurl = textOf(body.touxiang)
    // Form keys '10' and '11' become 1 and 2 on the account; with any other accepted value the
    // gender stays as it was.
    if (gender === '10') u.gender = 1
    else if (gender === '11') u.gender = 2
    u.location = textOf(p.seladdr.city_name)
    afterStageOne(u)
    return ok<UInfoReply>(uinfoOf(u), '提交成功')
  }, 'post'),

  route('app-base-info/reg3info', ({ token }) => {
    if (!userByToken(token)) return expired()
    return ok<{ taglist: Record<string, string> }>({ taglist: { ...world.registration.taglist } })
  }, 'post'),

  route<{ tablist?: unknown }>('user-api/uptag', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    const list = body.tablist
    if (!Array.isArray(list) || list.length === 0) return fail('请选择标签')
    const keys = list.map(textOf)
    if (keys.some((k) => !(k in world.registration.taglist))) return fail('标签有误')
    // The new list replaces earlier tags; it is not merged with them.
    profileOf(u).tags = keys
    // Set directly, without looking at the stage reached before.
    u.zlwzd = 3
    return ok<UInfoReply>(uinfoOf(u), '提交成功')
  }, 'post'),

  // Real-name check of a name and an identity-card number against the register.
  route<{ idcard?: unknown; name?: unknown }>('verify-api/idcard-verify', ({ token, body }) => {
    const u = userByToken(token)
    if (!u) return expired()
    // Status 2 sets this case apart from the ordinary refusals, and it comes before the format
    // check, so a verified account gets it whatever it sends.
    if (u.idcardVerified) return fail('您已完成实名认证，无需重复认证', 2)
    const idcard = textOf(body.idcard)
    const name = textOf(body.name)
    if (name === '' || !IDCARD.test(idcard)) return fail('姓名或身份证号码格式有误')
    // The name must match exactly, while upper-casing both numbers lets a final 'x' match 'X'.
    const known = world.registration.idRegister.some((r) => r.name === name && r.idcard.toUpperCase() === idcard.toUpperCase())
    // A failed match is a normal reply with inner status '02'. The account is unchanged, so the
    // user may try again.
    if (!known) return ok<IdcardVerifyReply>({ status: '02' }, '认证未通过')
    // The publish handlers test this flag, so from here on the account may post.
    u.idcardVerified = true
    return ok<IdcardVerifyReply>({ status: '01' }, '认证成功')
  }, 'post'),
]
