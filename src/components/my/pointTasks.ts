import { findRoute } from '@/app/routes'
import type { GradeCard } from '@/api/tasks'
import type { RouteName, RouteUrl } from '@/common/url'

// The point-task screen's fixed rows: the week row's cells and the tasks,
// each with its reward text and where its button leads.

/** The day cells, Monday first, with the week entry (0 Sunday) each shows. */
export const WEEK_CELLS: readonly { name: string; entry: number }[] = [
  { name: '周一', entry: 1 },
  { name: '周二', entry: 2 },
  { name: '周三', entry: 3 },
  { name: '周四', entry: 4 },
  { name: '周五', entry: 5 },
  { name: '周六', entry: 6 },
  { name: '周日', entry: 0 },
]

/** How a task's button leads on: a fixed screen on top, a tab of the grade record's target, or a screen it names. */
export type TaskTarget =
  | { kind: 'open'; url: RouteUrl }
  | { kind: 'tab'; field: 'tourl3' | 'tourl4' }
  | { kind: 'push'; field: 'tourl5' }

export interface TaskRow {
  name: string
  /** The grade record's state text shown after the name. */
  state?: 'fabuarticle' | 'huifuarticle' | 'ljdaka'
  reward: string
  button: string
  icon: string
  target: TaskTarget
}

export const FIRST_TASKS: readonly TaskRow[] = [
  { name: '修改头像', reward: '首次修改头像，获3积分', button: '去修改', icon: 'user-circle-o', target: { kind: 'open', url: '/pages/my/edit-info/edit-info' } },
]

export const DAILY_TASKS: readonly TaskRow[] = [
  { name: '邀请好友', reward: '每邀请一位邻居注册，获20积分。', button: '去邀请', icon: 'friends-o', target: { kind: 'open', url: '/pages/my/invite/invite' } },
  { name: '发主题贴', state: 'fabuarticle', reward: '每发布一篇主题帖，获3积分。', button: '去发布', icon: 'edit', target: { kind: 'tab', field: 'tourl3' } },
  { name: '回复主题帖', state: 'huifuarticle', reward: '每回复一篇主题帖，获1积分。', button: '去回复', icon: 'chat-o', target: { kind: 'tab', field: 'tourl4' } },
  { name: '垃圾分类打卡', state: 'ljdaka', reward: '每打卡一次，获5积分。', button: '去打卡', icon: 'delete-o', target: { kind: 'push', field: 'tourl5' } },
]

export const SIGNIN_CALENDAR = '/pages/signin/signin'

/** A target route of the grade record that is a tab screen of the table; '' otherwise. */
export function tabRoute(url: string | undefined): RouteName | '' {
  const text = (url ?? '').trim()
  if (!text) return ''
  const def = findRoute(text)
  return def?.tab ? `/${def.path}` : ''
}

export type GradeState = Required<GradeCard>
