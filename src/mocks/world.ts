// One small, deterministic neighbourhood that the stand-in handlers read and
// change. `resetWorld()` brings it back to its first state (every test starts
// from it). Each area keeps its records in its own section below.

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
    headurl: '/static/img/logo.png',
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
  ]
}

function createWorld() {
  return {
    users: makeUsers(),
    /** access token -> user id */
    tokens: new Map<string, number>(),
    nextTokenSeq: 1,
  }
}

export type World = ReturnType<typeof createWorld>

export let world: World = createWorld()

export function resetWorld(): World {
  world = createWorld()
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

// ---- Web-view pages: share details of banners, news and notices ----------

export interface WebPageRecord {
  id: number
  title: string
  desc: string
  icon: string
  /** The page shown in the web view. */
  url: string
  shareurl: string
}

function webPage(kind: string, id: number, title: string): WebPageRecord {
  return {
    id,
    title,
    desc: `${title}，邻里共享`,
    icon: `https://static.tavrine.example/share/${kind}-${id}.png`,
    url: `https://pages.tavrine.example/${kind}/${id}.html`,
    shareurl: `https://share.tavrine.example/${kind}?id=${id}`,
  }
}

/** Read-only: the records behind "sy-api/banner-detail-share" and its two twins. */
export const webPages = {
  banner: [webPage('banner', 1, '幸福里社区邻里节'), webPage('banner', 2, '垃圾分类进万家')],
  news: [webPage('news', 11, '街道新闻：加装电梯启动'), webPage('news', 12, '社区学校秋季开课')],
  dalaba: [webPage('dalaba', 21, '停水通知'), webPage('dalaba', 22, '消防演练')],
}
