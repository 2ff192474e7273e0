// User profiles: the client's user records turned into the store's profiles.
import { imConfig } from '@/im/config'
import { mergeObject } from '@/im/imUtil'
import { asList } from '@/im/lists'
import type { ImClient } from '@/im/sdk'
import type { ImRobot, ImUser, SdkUser } from '@/im/types'
import type { StoreCtx } from '../types'

const GENDER: Record<string, string> = { male: '男', female: '女', 男: '男', 女: '女' }

function parseCustom(custom: unknown): Record<string, unknown> {
  if (custom && typeof custom === 'object' && !Array.isArray(custom)) return custom as Record<string, unknown>
  const raw = custom ?? ''
  try {
    const v: unknown = JSON.parse(String(raw))
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>
  } catch {
    // not JSON: kept as it came
  }
  return { data: raw }
}

/** A client user record as the store's profile (a new record). */
export function formatUserInfo(user: SdkUser | (Partial<ImUser> & { account: string }), nim: ImClient | null): ImUser {
  const now = Date.now()
  const avatar = user.avatar
    ? nim ? nim.viewImageSync({ url: user.avatar, thumbnail: { width: 40, height: 40, mode: 'cover' } }) : user.avatar
    : imConfig.defaultUserIcon
  return {
    ...(user as object),
    account: user.account,
    gender: GENDER[String(user.gender ?? '')] ?? '',
    custom: parseCustom(user.custom),
    avatar,
    nick: user.nick ?? '',
    birth: user.birth ?? '',
    email: user.email ?? '',
    tel: user.tel ?? '',
    sign: user.sign ?? '',
    createTime: user.createTime ?? now,
    updateTime: user.updateTime ?? now,
  } as ImUser
}

export function onMyInfo(ctx: StoreCtx, user: SdkUser): void {
  if (!user) return
  const mine = ctx.state.myInfo
  const merged = mergeObject(mine, user) as SdkUser
  const info = formatUserInfo(merged, ctx.state.nim)
  // An update without a new picture keeps the thumbnail already made.
  if (!user.avatar && mine.avatar) info.avatar = mine.avatar
  ctx.commit('updateMyInfo', info)
}

export function onUserInfo(ctx: StoreCtx, users: SdkUser[] | SdkUser): void {
  const list = asList(users).filter((u) => u && u.account)
  ctx.commit('updateUserInfo', list.map((u) => formatUserInfo(u, ctx.state.nim)))
}

export function onRobots(ctx: StoreCtx, robots: ImRobot[]): void {
  ctx.commit('updateRobots', robots ?? [])
}
