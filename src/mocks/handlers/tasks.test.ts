/*
 * Checks the week calculation, the week and month sign-in records and the grade record. Results
 * that depend on the current day are pinned by setting the clock to `SATURDAY` and building the
 * tasks for that same moment, so that handlers and data agree on the week. The requests go through
 * `call`, which needs a resident signed in beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '@/mocks/world'
import { makeTasks, weekDays } from '@/mocks/world/tasks'

async function call(path: string): Promise<RetData> {
  let ret: RetData | null = null
  await qb_helper.request(path, {}, (r) => { ret = r })
  if (!ret) throw new Error('no reply')
  return ret
}

// Saturday 10 February 2024, 10:00 in the neighbourhood
const SATURDAY = Date.UTC(2024, 1, 10, 2, 0)

// Puts the real clock back even after a failed test, so the fixed date can't leak into the next
// one.
afterEach(() => { vi.useRealTimers() })

describe('stand-in point tasks', () => {
  it('the week runs Monday to Sunday in the neighbourhood\'s time', () => {
    expect(weekDays(SATURDAY)).toEqual(['2024-02-05', '2024-02-06', '2024-02-07', '2024-02-08', '2024-02-09', '2024-02-10', '2024-02-11'])
    // 23:30 on Sunday in the neighbourhood is still that week
    expect(weekDays(Date.UTC(2024, 1, 11, 15, 30))[6]).toBe('2024-02-11')
  })

  it('the week record puts the recorded days under their weekday, 0 for Sunday', async () => {
    // Only `Date` is replaced; timers keep running, so a request that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(SATURDAY)
    await signedIn(101)
    world.tasks = makeTasks(SATURDAY)
    // The 5th is Monday, the 10th Saturday and the 11th Sunday, which fill entries 1, 6 and 0. The
    // 4th is the Sunday before and must not show.
    world.tasks.signins['101'] = ['2024-02-05', '2024-02-10', '2024-02-11', '2024-02-04']
    const ret = await call('sy-api/cur-user-week-qd')
    expect(ret.data).toEqual({ uinfo: { week: [1, 1, 0, 0, 0, 0, 1] } })
  })

  it('the week record and the sign-in calendar mark the same recorded days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(SATURDAY)
    await signedIn(101)
    world.tasks = makeTasks(SATURDAY)
    // Monday, Tuesday and Thursday of this week, and three days before it
    expect((await call('sy-api/cur-user-week-qd')).data).toEqual({ uinfo: { week: [0, 1, 1, 0, 1, 0, 0] } })
    const month = (await call('sy-api/my-qd-list')).data as { list: { date: string }[] }
    // The last three dates are entries 1, 2 and 4 of the week above.
    expect(month.list.map((d) => d.date)).toEqual(['2024-02-01', '2024-02-02', '2024-02-05', '2024-02-06', '2024-02-08'])
  })

  it('the grade record counts today\'s posts and names the task targets', async () => {
    await signedIn(101)
    const ret = await call('sy-api/cur-user-grade-info')
    expect(ret.data).toMatchObject({
      uinfo: { uname: '王小明', fabuarticle: '(0/5)', tourl3: '/pages/tabbar/tabbar-3/tabbar-3', tourl4: '/pages/tabbar/tabbar-1/tabbar-1', tourl5: '/pages/ljfl/dk_map_fabu' },
    })
  })
})
