import { describe, expect, it } from 'vitest'
import type { ImOptions } from '@/im/sdk'
import type { ImSession } from '@/im/types'
import { createStandInSdk } from './client'
import { imAccountOf } from './fixtures'
import { ImStandInService } from './service'
import { IM_KEY, keepImAcrossReloads } from './persist'

const WANG = imAccountOf(101)
const LI = imAccountOf(102)

/**
 * Has only getItem and setItem, the two calls keepImAcrossReloads makes; a missing key gives null,
 * as in a browser.
 */
function memoryStore(): Storage {
  const m = new Map<string, string>()
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v) } as Storage
}

/** A page's service: restored from the store, saving into it. */
function page(store: Storage) {
  const service = new ImStandInService()
  // Comes before any client connects, because it also wraps service.later, and changes are saved
  // only through that wrapper.
  const restored = keepImAcrossReloads(service, store)
  return { service, restored }
}

async function connect(service: ImStandInService, userId: number) {
  let sessions: ImSession[] = []
  const client = createStandInSdk(service).getInstance({
    debug: false, appKey: 'k', account: imAccountOf(userId), token: `imtoken-${userId}`, transports: [], db: false,
    syncSessionUnread: true, syncRobots: false, autoMarkRead: false, syncTeams: true,
    onsessions: (s: ImSession[]) => { sessions = s },
  } as ImOptions)
  await service.settled()
  return { client, sessions: () => sessions }
}

const texts = (msgs: { text?: string }[]) => msgs.map((m) => m.text)

describe('the stand-in messaging across a reload', () => {
  it('keeps group and one-to-one messages, and the unread counts', async () => {
    const store = memoryStore()
    const first = page(store)
    expect(first.restored).toBe(false)
    const wang = await connect(first.service, 101)
    await wang.client.sendText({ scene: 'team', to: '1001', text: '明早八点楼下集合', needMsgReceipt: false })
    await wang.client.sendText({ scene: 'p2p', to: LI, text: '李阿姨，钥匙放您家了', needMsgReceipt: false })
    await first.service.settled()
    expect(store.getItem(IM_KEY)).toContain('明早八点楼下集合')

    const second = page(store)
    expect(second.restored).toBe(true)
    const li = await connect(second.service, 102)
    const history = (scene: string, to: string) => li.client.getHistoryMsgs({ scene, to, reverse: false, asc: true, limit: 20 })
    expect(texts((await history('team', '1001')).msgs)).toEqual(['明早八点楼下集合'])
    expect(texts((await history('p2p', WANG)).msgs)).toEqual(['李阿姨，钥匙放您家了'])
    // Li was not connected on the first page, so each delivery raised one session's count from 0
    // to 1.
    expect(li.sessions().map((s) => [s.id, s.unread]).sort()).toEqual([['p2p-' + WANG, 1], ['team-1001', 1]])
    // new messages follow the kept ones, with ids of their own
    await li.client.sendText({ scene: 'team', to: '1001', text: '好的', needMsgReceipt: false })
    const ids = (await history('team', '1001')).msgs.map((m) => m.idServer)
    // The restored seq continues the numbering above the saved ids; a counter starting again could
    // repeat one and shrink the set to 1.
    expect(new Set(ids).size).toBe(2)
  })

  it('a damaged save leaves the service at its first state', () => {
    const store = memoryStore()
    // Cut-off JSON makes JSON.parse throw, which counts as no save, so restore is never called.
    store.setItem(IM_KEY, '{"seq": 3, "convs": 1')
    const { service, restored } = page(store)
    expect(restored).toBe(false)
    expect(service.teams.has('1001')).toBe(true)
  })
})
