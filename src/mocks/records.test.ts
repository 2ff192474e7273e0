/*
 * Checks that the sample world agrees with itself. Ids in notices must resolve to posts, rooms and
 * cards, copies of an avatar must match the account's, and posts must sit under fitting topics.
 * Page addresses must carry their own text or name a file on disk. The file checks read
 * `src/mocks/public` relative to the working directory, so the tests have to run from the project
 * root.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { config } from '@/app/config'
import { addUser, avatarOf, roomById, webPages, world } from './world'
import { serializeWorld } from './persist'

/** A file of the stand-in's own public folder, by its address below the site root. */
const publicFile = (path: string) => `src/mocks/public/${path}`

// The stand-in's notices lead to records that exist, and to the resident's own where they say so.
describe('stand-in notices lead to their records', () => {
  // A deleted card counts as absent, so a notice that leads to one fails.
  const card = (id: number) => world.cards.list.find((c) => c.id === id && !c.deleted)
  const post = (id: number) => world.linli.posts.find((p) => p.id === id)

  it.each([101, 102, 103])('resident %i: a help-card notice names a card of theirs', (uid) => {
    const sys = world.mine.sys.filter((m) => m.uid === uid)
    // Subtype 0 must name a card this resident published, subtype 1 below a card they helped with.
    // A missing notice fails the test when its title is read.
    const offered = sys.find((m) => m.type === 8 && m.subtype === 0)!
    expect(offered.title).toBe('有邻居愿意帮助您')
    expect(card(offered.pid)?.publisher).toBe(uid)
    const confirmed = sys.find((m) => m.type === 8 && m.subtype === 1)!
    expect(confirmed.title).toBe('您帮助的互助卡已确认')
    expect(card(confirmed.pid)?.helper).toBe(uid)
  })

  it.each([101, 102, 103])('resident %i: post, room and card notices name records that exist', (uid) => {
    // Type 7 carries a post id, types 4 and 5 a room id; other types pass unchecked here. The
    // title is given to `expect` so that a failure names the notice.
    for (const m of world.mine.sys.filter((x) => x.uid === uid)) {
      if (m.type === 7) expect(post(m.pid), m.title).toBeDefined()
      if (m.type === 4 || m.type === 5) expect(roomById(m.pid), m.title).toBeDefined()
    }
    // Here `pltype` decides what `pid` means: 1 and 2 a post, 11 a card.
    for (const m of world.mine.pl.filter((x) => x.uid === uid)) {
      if (m.pltype === 1 || m.pltype === 2) expect(post(m.pid)).toBeDefined()
      if (m.pltype === 11) expect(card(m.pid)).toBeDefined()
    }
    for (const m of world.mine.dz.filter((x) => x.uid === uid)) {
      if (m.dztype === 1) expect(post(m.pid)).toBeDefined()
    }
  })
})

describe('one avatar per resident', () => {
  it('the accounts, the circle\'s authors, the neighbour list and the notices agree', () => {
    // The account is the reference. A user may be missing from the authors or the neighbours, and
    // then that comparison is skipped.
    for (const u of world.users) {
      const author = world.linli.authors.find((a) => a.id === u.id)
      if (author) expect(author.headurl).toBe(u.headurl)
      const neighbour = world.people.residents.find((r) => r.id === u.id)
      if (neighbour) expect(neighbour.img).toBe(u.headurl)
      expect(u.headurl).not.toBe('/static/img/logo.png')
    }
    // The picture belongs to the resident in `pluid`, not to `uid`, whose list the notice is in.
    for (const m of world.mine.pl) expect(m.img).toBe(avatarOf(m.pluid))
    for (const m of world.mine.dz) expect(m.img).toBe(avatarOf(m.dzuid))
  })

  it('a resident without a drawn avatar gets a generated picture of their name', async () => {
    const u = addUser('13800000099')
    expect(u.headurl).toBe(`/standin-avatar/${u.id}.svg`)
    const res = await fetch(`http://localhost/standin-avatar/${u.id}.svg`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('>邻</text>')
    expect((await fetch('http://localhost/standin-avatar/x.svg')).status).toBe(404)
  })
})

describe('the stand-in\'s pages of banners, news and notices', () => {
  // The base lets relative addresses parse and is ignored for full ones. Comparing the path alone
  // leaves the query out.
  const isRecordPage = (r: { url: string }) => new URL(r.url, 'http://localhost').pathname === '/static/standin/record.html'
  // Kind and title stand first in each tuple so that `it.each` can print them in the test's name.
  const recordPages = Object.entries(webPages).flatMap(([kind, list]) => list.filter(isRecordPage).map((r) => [kind, r.title, r] as const))
  const ownPages = Object.values(webPages).flat().filter((r) => !isRecordPage(r))

  it.each(recordPages)('%s "%s": its own title and text', (kind, _title, r) => {
    const url = new URL(r.url, 'http://localhost')
    expect(url.searchParams.get('kind')).toBe(kind)
    expect(url.searchParams.get('title')).toBe(r.title)
    expect((url.searchParams.get('text') ?? '').length).toBeGreaterThan(10)
  })

  it('no two pages share a text', () => {
    const texts = recordPages.map(([, , r]) => new URL(r.url, 'http://localhost').searchParams.get('text'))
    // A Set drops repeats, so one shared text makes it smaller than the list.
    expect(new Set(texts).size).toBe(texts.length)
  })

  it.each([
    [9, '积分商城', '环保购物袋'],
    [167, '线上博物馆', '展览导言'],
    [168, '互动小游戏', '奥运知识问答'],
  ])('banner %i opens a page of its own: "%s" with its content', (id, title, content) => {
    const r = webPages.banner.find((b) => b.id === id)!
    expect(r.title).toBe(title)
    // `slice(1)` drops the leading slash, since `publicFile` adds the path after its own.
    const html = readFileSync(publicFile(new URL(r.url, 'http://localhost').pathname.slice(1)), 'utf8')
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain(content)
    // `toContain` compares by identity, which holds because `ownPages` keeps the same record
    // objects.
    expect(ownPages).toContain(r)
  })
})

describe('no stand-in record points outside the machine', () => {
  it('every http address of the world is a page the stand-in serves', () => {
    // Searching the serialized text reaches strings in all sections. A match stops at a backslash
    // because JSON escapes the quotes inside HTML, and `&amp;` is turned back so the query parses.
    const addresses = [...serializeWorld(world).matchAll(/https?:\/\/[^"'\s<>\\]+/g)].map((m) => m[0].replace(/&amp;/g, '&'))
    // Without this the loop could pass by finding no address at all.
    expect(addresses.length).toBeGreaterThan(5)
    for (const a of addresses) {
      const u = new URL(a)
      expect(u.origin, a).toBe(new URL(config.serverRoot).origin)
      expect(existsSync(publicFile(u.pathname.slice(1))), a).toBe(true)
    }
  })

  it('the home banner "Lirsel街道服务指南" opens the street office\'s page in the system browser', () => {
    const b = world.home.banners.find((x) => x.title === 'Lirsel街道服务指南')!
    expect(b.urltype).toBe(3)
    // No base is given, so a relative `tourl` would throw here.
    expect(new URL(b.tourl).pathname).toBe('/static/standin/outside.html')
    expect(new URL(b.tourl).searchParams.get('title')).toBe('Lirsel街道服务指南')
  })
})

describe('the sample topics fit their posts', () => {
  // Posts with `tagid` 0 are left out. An id with no topic puts undefined in the set and so fails
  // the check below.
  const topicOf = (word: string) => new Set(world.linli.posts.filter((p) => p.content.includes(word) && p.tagid !== 0).map((p) => world.linli.topics.find((t) => t.id === p.tagid)?.title))
  it.each([
    ['流浪猫', '萌宠'],
    ['闲置', '二手闲置'],
    ['饺子', '美食'],
    ['广场舞', '社区活动'],
    ['晚霞', '随手拍'],
    ['钥匙', '邻里互助'],
  ])('posts about "%s" are in "%s"', (word, topic) => {
    // Exactly one title must remain: a word found in no tagged post, or under two topics, fails.
    expect([...topicOf(word)]).toEqual([topic])
  })
})
