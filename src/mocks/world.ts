// One small, deterministic neighbourhood that the stand-in handlers read and
// change. `resetWorld()` brings it back to its first state (every test starts
// from it). Each area keeps its records in its own section file under
// `world/`, named as its handlers are; this file puts them together and keeps
// the residents and their tokens.
import { holdWorld } from './world/current'
import { avatarOf } from './world/avatars'
import { makeStartup } from './world/startup'
import { makeAccount } from './world/account'
import { makeLogin } from './world/login'
import { makeRegistration } from './world/registration'
import { makeHome } from './world/home'
import { makeNews } from './world/news'
import { makeLinli } from './world/linli'
import { makeHalls } from './world/halls'
import { makePublish } from './world/publish'
import { makeVotes } from './world/votes'
import { makeComments } from './world/comments'
import { makePeople } from './world/people'
import { makeCards, makeCardLedger } from './world/cards'
import { makeVideo } from './world/video'
import { makeMine } from './world/mine'
import { makeSchool } from './world/school'
import { makeZsb } from './world/zsb'
import { makeCheckin } from './world/checkin'
import { makeTasks } from './world/tasks'
import { makeActivity } from './world/activity'
import { makeShop } from './world/shop'
import { makeContest } from './world/contest'
import { makePoints } from './world/points'
import { makeCampaign } from './world/campaign'

// The sections' records and helpers, as handlers and tests import them.
export * from './world/avatars'
export * from './world/webview'
export * from './world/startup'
export * from './world/account'
export * from './world/login'
export * from './world/registration'
export * from './world/home'
export * from './world/news'
export * from './world/linli'
export * from './world/halls'
export * from './world/publish'
export * from './world/votes'
export * from './world/comments'
export * from './world/people'
export * from './world/cards'
export * from './world/video'
export * from './world/mine'
export * from './world/school'
export * from './world/zsb'
export * from './world/checkin'
export * from './world/tasks'
export * from './world/activity'
export * from './world/shop'
export * from './world/contest'
export * from './world/points'
export * from './world/campaign'

export interface WorldUser {
  id: number
  phone: string
  password: string
  uname: string
  headurl: string
  /** Registration stage: 1 identity and address, 2 tags, 3 complete. */
  zlwzd: number
  hx_id: string
  hx_pass: string
  gender: number
  location: string
  integrals: number
  hzcard: number
  idcardVerified: boolean
}

function makeUsers(): WorldUser[] {
  const u = (id: number, phone: string, uname: string, extra: Partial<WorldUser> = {}): WorldUser => ({
    id,
    phone,
    password: 'pass' + id,
    uname,
    headurl: avatarOf(id),
    zlwzd: 3,
    hx_id: `qorbel1_user_test_${id}`,
    hx_pass: `imtoken-${id}`,
    gender: id % 2 ? 1 : 2,
    location: '幸福里社区',
    integrals: 100 + id,
    hzcard: 5,
    idcardVerified: true,
    ...extra,
  })
  return [
    u(101, '13800000001', '王小明'),
    u(102, '13800000002', '李阿姨'),
    u(103, '13800000003', '张师傅', { idcardVerified: false }),
    u(104, '13800000004', '新邻居', { zlwzd: 1, idcardVerified: false }),
    u(105, '13800000005', '陈老师', { zlwzd: 2 }),
    // a student with a complete, verified profile: the youth campaign's resident
    u(106, '13800000006', '林小雨'),
  ]
}

function createWorld() {
  return {
    users: makeUsers(),
    /** access token -> user id */
    tokens: new Map<string, number>(),
    nextTokenSeq: 1,
    login: makeLogin(),
    account: makeAccount(),
    startup: makeStartup(),
    registration: makeRegistration(),
    home: makeHome(),
    news: makeNews(),
    linli: makeLinli(),
    halls: makeHalls(),
    publish: makePublish(),
    votes: makeVotes(),
    comments: makeComments(),
    people: makePeople(),
    cards: makeCards(),
    cardLedger: makeCardLedger(),
    video: makeVideo(),
    mine: makeMine(),
    school: makeSchool(),
    zsb: makeZsb(),
    checkin: makeCheckin(),
    tasks: makeTasks(),
    activity: makeActivity(),
    shop: makeShop(),
    contest: makeContest(),
    points: makePoints(),
    campaign: makeCampaign(),
  }
}

export type World = ReturnType<typeof createWorld>

export let world: World = holdWorld(createWorld())

export function resetWorld(): World {
  world = holdWorld(createWorld())
  return world
}

/** Puts a saved world in place, filling sections it lacks from a fresh one. */
export function loadWorld(saved: Partial<World>): World {
  world = holdWorld({ ...createWorld(), ...saved })
  return world
}

export function userById(id: number | string): WorldUser | undefined {
  return world.users.find((u) => String(u.id) === String(id))
}

export function userByToken(token: string): WorldUser | undefined {
  const id = world.tokens.get(token)
  return id === undefined ? undefined : userById(id)
}

/** Issues a fresh access token for a user. */
export function issueToken(user: WorldUser): string {
  const t = `tok-${user.id}-${world.nextTokenSeq++}`
  world.tokens.set(t, user.id)
  return t
}

/** The user record `uinfo` as the login replies carry it. */
export function uinfoOf(u: WorldUser) {
  return {
    id: u.id,
    uname: u.uname,
    telno: u.phone,
    headurl: u.headurl,
    zlwzd: u.zlwzd,
    hx_id: u.hx_id,
    hx_pass: u.hx_pass,
    gender: u.gender,
  }
}
