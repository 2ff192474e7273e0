import { makeZsb } from './world/zsb'
import { makeContest } from './world/contest'
import { makePoints } from './world/points'
import { makeCampaign } from './world/campaign'

// One small, deterministic neighbourhood that the stand-in handlers read and
// change. `resetWorld()` brings it back to its first state (every test starts
// from it). Each area keeps its records in its own section below.
import { makeShop } from './world/shop'

import { makeCheckin } from './world/checkin'
import { makeTasks } from './world/tasks'
import { makeActivity } from './world/activity'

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

/** Residents and authors whose drawn avatar ships under public/static/linli/avatar. */
const DRAWN_AVATARS = new Set([101, 102, 103, 201, 202, 203, 204, 205])

/**
 * A resident's one avatar, the same on every screen and record: the drawn
 * picture where there is one, otherwise the stand-in's generated picture of
 * their name's first character ("/standin-avatar/<id>.svg", handlers/avatar.ts).
 */
export function avatarOf(id: number): string {
  return DRAWN_AVATARS.has(id) ? `/static/linli/avatar/a${id}.png` : `/standin-avatar/${id}.svg`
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

export let world: World = createWorld()

export function resetWorld(): World {
  world = createWorld()
  return world
}

/** Puts a saved world in place, filling sections it lacks from a fresh one. */
export function loadWorld(saved: Partial<World>): World {
  world = { ...createWorld(), ...saved }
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
  /** The page shown in the web view; a path is on the server root. */
  url: string
  shareurl: string
}

/** The record's own page: its title and text, drawn by the stand-in's record page. */
function webPage(kind: string, id: number, title: string, text: string): WebPageRecord {
  return {
    id,
    title,
    desc: `${title}，邻里共享`,
    icon: `https://static.tavrine.example/share/${kind}-${id}.png`,
    url: `/static/standin/record.html?kind=${kind}&id=${id}&title=${encodeURIComponent(title)}&text=${encodeURIComponent(text)}`,
    shareurl: `https://share.tavrine.example/${kind}?id=${id}`,
  }
}

/** Read-only: the records behind "sy-api/banner-detail-share" and its two twins. */
export const webPages = {
  banner: [
    webPage('banner', 1, '幸福里社区邻里节', '本周日上午九点，幸福里社区广场举行邻里节。\n百家宴、手工市集和亲子游戏等你来，请带上一道拿手菜。'),
    webPage('banner', 2, '垃圾分类进万家', '厨余垃圾、可回收物、有害垃圾和其他垃圾请分开投放。\n每天18:00至20:00社区志愿者在投放点值守，帮您分一分。'),
    webPage('banner', 9, '积分商城', '参加社区活动、发帖互助都能获得积分。\n积分可在积分商城兑换生活用品，每月1日上新。'),
  ],
  news: [
    webPage('news', 11, '街道新闻：加装电梯启动', '街道老旧小区加装电梯工作正式启动，首批12个楼栋已完成意见征询。\n施工期间请居民注意出行安全。'),
    webPage('news', 12, '社区学校秋季开课', '社区学校秋季课程开课：书法、太极、智能手机使用。\n欢迎到社区服务中心一楼报名。'),
  ],
  dalaba: [
    webPage('dalaba', 21, '停水通知', '本周六8:00至18:00幸福里3栋停水检修，请提前储水。'),
    webPage('dalaba', 22, '消防演练', '下周三14:00在社区广场举行消防演练，请居民配合。'),
  ],
}

// ---- Start-up: update check, guide, launch picture, start report; notice popups; uploads and the bucket

/** A file kept by the stand-in ("upload/file" or the bucket). */
export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

/** A loudspeaker notice as "sy-api/dalaba-detail-v2" sends it. */
export interface PopupNotice {
  id: number
  title: string
  desc: string
  content: string
  fabutime: string
  /** 1 a modal with "查看", 2 the notice popup. */
  bigtype: number
  is_show_toast: number
  is_show_close: number
  anitype: string
  duration: number
}

function makeStartup() {
  return {
    /** The update check's reply (a plain record, no envelope); `update` 0 offers nothing. */
    update: {
      update: 0,
      wgtUrl: '',
      pkgUrl: '',
      update_title: '发现新版本',
      update_des: ['1.邻里圈浏览更流畅', '2.修复了已知问题'],
      is_update_app: 1,
      is_forced_update: 0,
      showtip: 0,
      appshowversion: 1,
      duration: 300,
      anitype: 'fade-in',
    } as Record<string, unknown>,
    /** What an offered update carries, when the update check offers one. */
    offer: { wgtUrl: '/standin-files/update-1.0.1.wgt', pkgUrl: '/standin-files/tavrine-1.0.1.apk' },
    /** "sy-api/app-guide": the home tab's guide (`isopen`, `version`) and the launch picture (`isopentip`, `versiontip`). */
    guide: { isopen: 0, version: '3', isopentip: 0, versiontip: '7', duration: 300, anitype: 'fade-in' } as Record<string, unknown>,
    guideDetail: {
      imglist: [
        { url: '/static/img/standin/guide-1.svg', tz: 0 },
        { url: '/static/img/standin/guide-2.svg', tz: 0 },
        { url: '/static/img/standin/guide-3.svg', tz: 1 },
      ],
      guideversion: '3',
    } as Record<string, unknown>,
    guideTip: { imglist: '/static/img/standin/launch.svg', guideversion: '7', backtimes: 3, guidtime: 5 } as Record<string, unknown>,
    /** The start report's answer. */
    startTip: { showtip: 0, msgtip: '欢迎回到幸福里社区' } as Record<string, unknown>,
    popupNotices: [
      { id: 21, title: '停水通知', desc: '本周六8:00-12:00幸福里3栋停水检修，请提前储水。', content: '<p>停水检修通知</p>', fabutime: '2026-12-30 09:00', bigtype: 2, is_show_toast: 1, is_show_close: 1, anitype: 'fade-in', duration: 300 },
      { id: 22, title: '消防演练', desc: '下周三下午社区消防演练，请居民配合。', content: '<p>消防演练</p>', fabutime: '2026-12-29 15:00', bigtype: 1, is_show_toast: 1, is_show_close: 1, anitype: 'fade-in', duration: 300 },
      { id: 23, title: '人口信息填报', desc: '请各户在本月底前完成家庭人口信息填报。', content: '<p>信息填报</p>', fabutime: '2026-12-28 10:00', bigtype: 2, is_show_toast: 1, is_show_close: 0, anitype: 'slide-in-bottom', duration: 400 },
    ] as PopupNotice[],
    /** Files stored by "upload/file", by the last part of their address. */
    uploads: new Map<string, StoredFile>(),
    /** Objects in the bucket, by key. */
    bucket: new Map<string, StoredFile>(),
    nextUploadSeq: 1,
  }
}

// ---- Account: settings, phone change, profile editing, account deletion ----

/** Profile fields beyond the login record, by user id. */
export interface AccountProfile {
  realname: string
  /** The identity-card number checked by the phone change. */
  idcard: string
  usermph: string
  /** Gender id of the pick lists (10 man, 11 woman). */
  usex: number
  usf: number
  /** Community id of the pick lists. */
  usq: number
  sqaddr: { value: number[]; label: string }
}

function makeAccount() {
  const profiles = new Map<number, AccountProfile>([
    [101, { realname: '王小明', idcard: '110101199003071234', usermph: '3号楼1单元201室', usex: 10, usf: 1, usq: 1, sqaddr: { value: [0, 0, 1], label: '幸福里社区' } }],
    [102, { realname: '李秀兰', idcard: '11010119650412002X', usermph: '5号楼2单元502室', usex: 11, usf: 1, usq: 2, sqaddr: { value: [0, 1, 0], label: '和平里社区' } }],
    [103, { realname: '', idcard: '', usermph: '', usex: 10, usf: 1, usq: 1, sqaddr: { value: [0, 0, 1], label: '幸福里社区' } }],
  ])
  return {
    profiles,
    /** "app-base-info/reg2info": the gender list (a placeholder first) and the community list. */
    reg2info: {
      usexlist: [{ id: 0, label: '请选择性别' }, { id: 10, label: '男' }, { id: 11, label: '女' }],
      sqlist: [{ id: 1, label: '幸福里社区' }, { id: 2, label: '和平里社区' }],
    } as Record<string, unknown>,
    /** Phone changes under way, by user id: step 1 passed, the number a code went to. */
    phoneChanges: new Map<number, { step1: boolean; mobile?: string; code?: string }>(),
    /** Ids of deleted accounts. */
    deleted: new Set<number>(),
  }
}

// ---- Login: SMS codes, WeChat bindings, re-login passwords, native logins ----

/** The code every stand-in SMS carries: login, registration, binding, reset and phone change. */
export const STANDIN_SMS_CODE = '123456'

export type SmsPurpose = 'login' | 'register' | 'bind' | 'reset'

function makeLogin() {
  const native = import.meta.env.VITE_STANDIN_NATIVE_LOGIN === '1'
  return {
    /** "purpose:phone" of every code sent and not used yet. */
    smsSent: new Set<string>(),
    /** WeChat openid -> user id of the bound phone. */
    wechat: new Map<string, number>([['wx-open-101', 101]]),
    /** Re-login passwords handed out by the SMS and one-click logins, by phone. */
    handed: new Map<string, string>(),
    nextHandSeq: 1,
    /** Inviter parameters the logins and registrations brought, by user id. */
    invitedBy: new Map<number, unknown>(),
    /**
     * The WeChat provider and the carrier's one-click login in a browser on the
     * stand-in (`npm run dev`): off, as in a plain browser, unless the setting
     * VITE_STANDIN_NATIVE_LOGIN=1 switches them on; tests may switch them here.
     */
    native: {
      wechat: native,
      oneClick: native,
      wechatProfile: { unionId: 'wx-union-101', openId: 'wx-open-101', nickName: '小明', avatarUrl: '/static/img/logo.png', gender: 1 },
      /** The phone's own number for the one-click login; '' stands for no SIM card. */
      simPhone: '13800000001',
    },
    /** What the one-click cloud function reports as `userInfo.status` (200: it reached the server). */
    cloudStatus: 200,
  }
}

/** An eleven-digit mainland mobile number, as the server accepts it. */
export function isMobile(v: unknown): v is string {
  return typeof v === 'string' && /^1\d{10}$/.test(v)
}

export function noteSmsSent(purpose: SmsPurpose, phone: string): void {
  world.login.smsSent.add(purpose + ':' + phone)
}

/** Whether the code is the stand-in's and was sent to the phone for one of the purposes; a good code is used up. */
export function takeSmsCode(phone: unknown, code: unknown, ...purposes: SmsPurpose[]): boolean {
  if (typeof phone !== 'string' || code !== STANDIN_SMS_CODE) return false
  const key = purposes.map((p) => p + ':' + phone).find((k) => world.login.smsSent.has(k))
  if (!key) return false
  world.login.smsSent.delete(key)
  return true
}

export function userByPhone(phone: string): WorldUser | undefined {
  return world.users.find((u) => u.phone === phone)
}

/** A new resident at stage 1 (identity and address still to choose). */
export function addUser(phone: string, password = ''): WorldUser {
  const id = Math.max(0, ...world.users.map((u) => u.id)) + 1
  const user: WorldUser = {
    id,
    phone,
    password,
    uname: '邻居' + phone.slice(-4),
    headurl: avatarOf(id),
    zlwzd: 1,
    hx_id: `qorbel1_user_test_${id}`,
    hx_pass: `imtoken-${id}`,
    gender: 1,
    location: '',
    integrals: 0,
    hzcard: 0,
    idcardVerified: false,
  }
  world.users.push(user)
  return user
}

/** A fresh re-login password for the phone, accepted by "auth-api/login" from now on. */
export function handOutPassword(user: WorldUser): string {
  const p = `relogin-${user.id}-${world.login.nextHandSeq++}`
  world.login.handed.set(user.phone, p)
  return p
}

/**
 * Who "auth-api/login" lets in: a phone with its password or with the
 * re-login password handed out last, or a bound WeChat openid sent twice.
 */
export function userByLogin(username: string, password: string): WorldUser | undefined {
  if (!username || !password) return undefined
  const byPhone = userByPhone(username)
  if (byPhone && (byPhone.password === password || world.login.handed.get(username) === password)) return byPhone
  const wx = world.login.wechat.get(username)
  if (wx !== undefined && username === password) return userById(wx)
  return undefined
}

// ---- Registration: pick lists, community lists, interest tags, identity cards ----

/** An identity of "app-base-info/reg2sfinfo"; `addresstype` names its community list. */
export interface RegIdentity {
  id: number
  label: string
  addresstype: number
  desc: string
  desc2: string
}

/** One entry of a letter-grouped community list. */
export interface RegCommunity {
  label?: string
  cityCode: string
  city_name: string
  city_pinyin: string
  py: string
}

/** What the profile calls recorded for a resident. */
export interface RegProfile {
  sfid?: number
  seladdr?: Record<string, unknown>
  usermph?: string
  upolitical?: number
  tags?: string[]
}

function community(cityCode: string, city_name: string, city_pinyin: string, py: string, label?: string): RegCommunity {
  return { ...(label === undefined ? {} : { label }), cityCode, city_name, city_pinyin, py }
}

function makeRegistration() {
  return {
    /** Gender ids and their texts (a map, as the server sends it). */
    usexlist: { 10: '男', 11: '女' } as Record<string, string>,
    identities: [
      { id: 1, label: '社区居民', addresstype: 1, desc: '小区', desc2: '门牌号' },
      { id: 2, label: '楼宇白领', addresstype: 2, desc: '楼宇', desc2: '公司名称' },
      { id: 3, label: '社区工作者', addresstype: 1, desc: '小区', desc2: '所在部门' },
      { id: 4, label: '驻区商户', addresstype: 3, desc: '商圈', desc2: '店铺名称' },
    ] as RegIdentity[],
    political: [
      { id: 1, label: '中共党员' },
      { id: 2, label: '共青团员' },
      { id: 3, label: '群众' },
    ],
    /** Letter groups per address type, in display order. */
    communities: {
      1: [
        ['A', [community('110101', '安华里小区', 'anhualixiaoqu', 'ahlxq', '幸福里社区-小区-安华里小区')]],
        ['H', [
          community('120101', '和平里北街', 'hepinglibeijie', 'hplbj', '和平里社区-小区-和平里北街'),
          community('120102', '和平里3.0公寓', 'hepingli3.0gongyu', 'hpl3.0gy', '和平里社区-小区-和平里3.0公寓'),
        ]],
        ['J', [
          community('130101', '金科苑', 'jinkeyuan', 'jky', '金桥社区-小区-金科苑'),
          community('130102', '金桥花园(二期)', 'jinqiaohuayuan(erqi)', 'jqhy(eq)', '金桥社区-小区-金桥花园(二期)'),
        ]],
        ['K', [
          community('140101', '康乐苑', 'kangleyuan', 'kly', '康乐社区-小区-康乐苑'),
          community('140102', '凯旋公寓', 'kaixuangongyu', 'kxgy', '康乐社区-小区-凯旋公寓'),
        ]],
        ['X', [
          community('110102', '幸福里东区', 'xingfulidongqu', 'xfldq', '幸福里社区-小区-幸福里东区'),
          community('110199', '新建小区（待登记）', 'xinjianxiaoqu', 'xjxq'),
        ]],
      ] as [string, RegCommunity[]][],
      2: [
        ['G', [community('120201', '国贸中心', 'guomaozhongxin', 'gmzx', '和平里社区-楼宇-国贸中心')]],
        ['H', [community('130201', '华贸大厦', 'huamaodasha', 'hmds', '金桥社区-楼宇-华贸大厦')]],
        ['Z', [community('120202', '中环广场', 'zhonghuanguangchang', 'zhgc', '和平里社区-楼宇-中环广场')]],
      ] as [string, RegCommunity[]][],
      // long enough to scroll on a phone, so the letter index has work to do
      3: [
        ['B', [
          community('110201', '百花商业街', 'baihuashangyejie', 'bhsyj', '幸福里社区-商圈-百花商业街'),
          community('110202', '北门菜市场', 'beimencaishichang', 'bmcsc', '幸福里社区-商圈-北门菜市场'),
        ]],
        ['C', [
          community('120203', '春风商场', 'chunfengshangchang', 'cfsc', '和平里社区-商圈-春风商场'),
          community('120204', '翠湖夜市', 'cuihuyeshi', 'chys', '和平里社区-商圈-翠湖夜市'),
        ]],
        ['D', [
          community('130202', '东湖步行街', 'donghubuxingjie', 'dhbxj', '金桥社区-商圈-东湖步行街'),
          community('130203', '大观园市场', 'daguanyuanshichang', 'dgysc', '金桥社区-商圈-大观园市场'),
        ]],
        ['F', [community('140201', '福源广场', 'fuyuanguangchang', 'fygc', '康乐社区-商圈-福源广场')]],
        ['G', [
          community('150202', '光明商厦', 'guangmingshangsha', 'gmss', '康乐社区-商圈-光明商厦'),
          community('150203', '古楼小吃街', 'gulouxiaochijie', 'glxcj', '康乐社区-商圈-古楼小吃街'),
        ]],
        ['L', [
          community('160201', '丽景购物中心', 'lijinggouwuzhongxin', 'ljgwzx', '青年路社区-商圈-丽景购物中心'),
          community('160202', '老街商铺', 'laojieshangpu', 'ljsp', '青年路社区-商圈-老街商铺'),
        ]],
        ['M', [community('170201', '明珠商城', 'mingzhushangcheng', 'mzsc', '春晖社区-商圈-明珠商城')]],
        ['N', [
          community('180201', '南门商业区', 'nanmenshangyequ', 'nmsyq', '锦绣社区-商圈-南门商业区'),
          community('180202', '宁安市场', 'ninganshichang', 'nasc', '锦绣社区-商圈-宁安市场'),
        ]],
        ['S', [
          community('150201', '世纪商圈', 'shijishangquan', 'sjsq', '康乐社区-商圈-世纪商圈'),
          community('190201', '顺义商业街', 'shunyishangyejie', 'sysyj', '花园村社区-商圈-顺义商业街'),
        ]],
        ['T', [community('200201', '天街商场', 'tianjieshangchang', 'tjsc', '光明社区-商圈-天街商场')]],
        ['W', [
          community('210201', '万象汇', 'wanxianghui', 'wxh', '新华社区-商圈-万象汇'),
          community('210202', '文化市场', 'wenhuashichang', 'whsc', '新华社区-商圈-文化市场'),
        ]],
        ['Y', [
          community('220201', '银座商城', 'yinzuoshangcheng', 'yzsc', '育才社区-商圈-银座商城'),
          community('230201', '友谊商店', 'youyishangdian', 'yysd', '丽景社区-商圈-友谊商店'),
        ]],
      ] as [string, RegCommunity[]][],
    } as Record<number, [string, RegCommunity[]][]>,
    /** "app-base-info/reg3info": tag key -> name. */
    taglist: {
      1: '#亲子#', 2: '#运动#', 3: '#美食#', 4: '#读书#', 5: '#养宠#', 6: '#摄影#',
      7: '#手工#', 8: '#园艺#', 9: '#志愿者#', 10: '#广场舞#', 11: '#旅行#', 12: '#棋牌#',
    } as Record<string, string>,
    /** Name and identity-card pairs the stand-in register knows. */
    idRegister: [
      { name: '张建国', idcard: '11010119800101123X' },
      { name: '赵敏', idcard: '110101850202002' },
      { name: '新邻居', idcard: '110101199501010018' },
    ],
    profiles: new Map<number, RegProfile>(),
  }
}

/** The list "app-base-info/reg2info-v2" sends for an address type, or undefined for an unknown type. */
export function communityList(type: number | string) {
  const groups = world.registration.communities[Number(type)]
  if (!groups) return undefined
  return {
    classify_nav: groups.map(([idx]) => ({ idx })),
    city_nav: groups.map(([idx, cities]) => ({ idx, cities: cities.map((c) => ({ ...c })) })),
    hot_city: [],
  }
}

// ---- Home tab: banners, loudspeaker notices with read marks, topic chips ----

export interface HomeBanner {
  id: number
  /** The strip it belongs to: 1 the home tab. */
  btype: number
  title: string
  icon: string
  /** 1 in-app path, 2 banner web view, 3 system browser. */
  urltype: number
  tourl: string
}

export interface HomeNotice {
  id: number
  btype: number
  /** The id under which the read mark is kept. */
  recid: number
  title: string
  /** 1 notice detail, 2 in-app path, 3 notice web view, 4 system browser. */
  urltype: number
  tourl: string
}

function makeHome() {
  const banner = (id: number, title: string, urltype: number, tourl = ''): HomeBanner =>
    ({ id, btype: 1, title, icon: `/static/home/banner-${id}.svg`, urltype, tourl })
  const notice = (id: number, title: string, urltype: number, tourl = ''): HomeNotice =>
    ({ id, btype: 1, recid: 500 + id, title, urltype, tourl })
  return {
    banners: [
      banner(1, '幸福里社区邻里节', 2),
      banner(2, '垃圾分类进万家', 1, '/pages/ljfl/index'),
      banner(3, 'Lirsel街道服务指南', 3, 'https://www.example.org/lirsel'),
      banner(4, '社区团购', 1, '/pages/tuangou/index'),
    ],
    notices: [
      notice(21, '停水通知：本周六幸福里3栋停水检修', 3),
      notice(22, '消防演练：下周三下午社区消防演练', 1),
      notice(23, '人口信息填报请在月底前完成', 2, '/pages/zixun/zixun'),
    ],
    /** Read notices by user id ("0" before login): the `recid`s clicked. */
    noticeReads: {} as Record<string, number[]>,
  }
}

// ---- News and the texts of the loudspeaker notices --------------------------

export interface NewsRecord {
  id: number
  title: string
  /** The list's plain-text summary. */
  content: string
  icon: string
  /** 1 news detail, 2 in-app path, 3 news web view, 4 system browser. */
  urltype: number
  tourl: string
  /** The detail's body (HTML). */
  html: string
  fabutime: string
  fabutimestr: string
}

/** The summary and body of a home notice (`world.home.notices`), by its id. */
export interface NoticeText {
  id: number
  desc: string
  html: string
  fabutime: string
}

function makeNews() {
  const n = (id: number, title: string, urltype: number, tourl = '', icon = ''): NewsRecord => ({
    id, title, content: `${title}。点击查看详情。`, icon, urltype, tourl,
    html: `<p>${title}</p><p>详情请见<a href="https://www.example.org/lirsel/news/${id}">街道网站</a>。</p>`,
    fabutime: `2024-06-${String(30 - id + 10).padStart(2, '0')} 09:00`, fabutimestr: `${id - 10}天前`,
  })
  const list: NewsRecord[] = [
    n(11, '街道新闻：加装电梯启动', 1, '', '/static/linli/pic/p01.jpg'),
    n(12, '社区学校秋季开课', 3),
    n(13, '大喇叭：本周通知汇总', 2, '/pages/horn/horn_index/horn_index', '/static/linli/pic/p02.jpg'),
    n(14, 'Lirsel街道政务公开', 4, 'https://www.example.org/lirsel/gov'),
  ]
  for (let id = 15; id <= 22; id++) list.push(n(id, `社区动态第${id - 14}期`, 1, '', id % 2 ? '/static/linli/pic/p03.jpg' : ''))
  // an article carrying script, as a careless editor might paste it: it must be drawn without
  list[4].html += '<p><img src="/static/linli/none.jpg" onerror="window.__articleScript=1"><script>window.__articleScript=2</script></p>'
  const notices: NoticeText[] = [
    { id: 21, desc: '本周六8:00至18:00幸福里3栋停水检修，请提前储水。', html: '<p>本周六8:00至18:00幸福里3栋停水检修，请提前储水。</p>', fabutime: '2024-06-20 08:00' },
    { id: 22, desc: '下周三14:00社区消防演练，请居民配合。', html: '<p>下周三14:00在社区广场举行消防演练，请居民配合。</p><p><img src="/static/linli/pic/p04.jpg" alt=""></p>', fabutime: '2024-06-18 10:00' },
    { id: 23, desc: '人口信息填报请在月底前完成。', html: '<p>人口信息填报请在月底前完成。</p>', fabutime: '2024-06-15 09:30' },
  ]
  return { list, notices }
}

// ---- Neighbour circle: authors, topics and posts of the home feeds ----------

/** A post author's badges, by user id (the stand-in residents and a few more neighbours). */
export interface LinliAuthor {
  id: number
  uname: string
  headurl: string
  /** Identity code; 10 earns the identity badge. */
  u_sf: number
  /** Certification kind, 0 for none. */
  sftype: number
  /** Avatar frame, 0 for none. */
  gj: number
  community: string
}

/** A post as the stand-in keeps it; lists and the detail build their rows from it. */
export interface LinliPost {
  id: number
  title: string
  bigtype: number
  /** 1 text with pictures, 21 text only, 2 video. */
  tztype: number
  content: string
  imglist: string[]
  videourl: string
  videofm: string
  /** Topic id, 0 for none. */
  tagid: number
  u_id: number
  fabutime: string
  fabutimestr: string
  /** Residents who like the post. */
  likers: number[]
  /** Likes of people the stand-in does not model. */
  dzextra: number
  plcount: number
  istop: number
  isjinghua: number
  /** 2 plays in the plain player; absent otherwise. */
  tourltype?: number
  edit_times: number
  edit_date: string
  community: string
  deleted?: boolean
}

// Declarations, not constants: the world is made while this module loads.
function linliMedia(path: string): string {
  return '/static/linli/' + path
}

/** Stand-in picture n of 1 to 12 (each with its "-crop" thumbnail) under public/static/linli/pic. */
export function linliPicture(n: number): string {
  return linliMedia(`pic/p${String(n).padStart(2, '0')}.jpg`)
}

function makeLinli() {
  const a = (id: number, uname: string, extra: Partial<LinliAuthor> = {}): LinliAuthor => ({
    id, uname, headurl: avatarOf(id), u_sf: 1, sftype: 0, gj: 0, community: '幸福里社区', ...extra,
  })
  const authors: LinliAuthor[] = [
    a(101, '王小明', { u_sf: 10 }),
    a(102, '李阿姨', { sftype: 1, community: '和平里社区' }),
    a(103, '张师傅', { gj: 1 }),
    a(201, '幸福里居委会', { u_sf: 10, sftype: 2 }),
    a(202, '物业小刘', { u_sf: 10 }),
    a(203, '楼长老周', { gj: 2, u_sf: 10, sftype: 1 }),
    a(204, '跑步达人Amy'),
    a(205, '宠物医生陈', { sftype: 3, community: '和平里社区' }),
  ]
  const topics = [
    { id: 1, title: '邻里互助' },
    { id: 2, title: '二手闲置' },
    { id: 3, title: '萌宠' },
    { id: 4, title: '美食' },
    { id: 5, title: '社区活动' },
    { id: 6, title: '随手拍' },
  ]
  const texts = [
    '楼下的桂花开了，整条小路都是香的，路过的邻居记得抬头看看。',
    '谁家丢了一串钥匙？挂着小熊挂件，放在3号楼门卫室了。',
    '周末亲子手工课报名啦，名额有限，先到先得。',
    '自家种的小番茄吃不完，欢迎邻居们来摘，5号楼一层。',
    '今天傍晚的晚霞太美了，随手一拍就是壁纸。\n大家看到了吗？',
    '求推荐靠谱的家电维修师傅，洗衣机不转了。',
    '闲置一辆儿童自行车，九成新，免费送给需要的邻居。',
    '小区里的流浪猫又生了一窝小猫，有没有愿意领养的？',
    '晨跑打卡第30天！和平里公园一圈正好三公里，欢迎一起。',
    '电梯维修通知：本周四上午2号楼电梯暂停使用，请大家提前安排。',
    '包了一锅三鲜馅饺子，分给了隔壁王奶奶，她说比饭馆的还好吃。',
    '广场舞队招新啦！每晚七点半中心广场，阿姨叔叔们都来呀。',
  ]
  // the topic of each text above, by the topics' ids
  const textTopic = [6, 1, 5, 4, 6, 1, 2, 3, 5, 1, 4, 5]
  const long = '这是一段比较长的分享：上周末社区组织了旧物交换市集，大家带来了书、玩具、衣服和各种小家电，'
    + '一上午就交换出去两百多件。孩子们在角落里摆起了小摊，用自己画的画换零食，特别可爱。'
    + '感谢居委会和志愿者们的辛苦付出，期待下一次市集！'
  const ids = authors.map((x) => x.id)
  const posts: LinliPost[] = []
  const base = Date.UTC(2026, 11, 31, 12, 0) // 20:00 in the neighbourhood (UTC+8)
  const pad = (n: number) => String(n).padStart(2, '0')
  const stamp = (ms: number) => {
    const d = new Date(ms + 8 * 3600 * 1000)
    const day = `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
    const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
    return { fabutime: `${d.getUTCFullYear()}-${day} ${time}:00`, fabutimestr: `${day} ${time}` }
  }
  const N = 44
  for (let i = 0; i < N; i++) {
    const id = 1001 + i
    const author = i < 3 ? authors[3] : authors[i % authors.length]
    const video = id === 1010 || id === 1025
    const textOnly = !video && i % 4 === 3
    const count = (i % 9) + 1
    const imglist = video || textOnly ? [] : Array.from({ length: count }, (_, k) => linliPicture(((i + k) % 12) + 1))
    const likers = ids.filter((_, k) => (i * 7 + k * 3) % 5 === 0 && k !== 0)
    const { fabutime, fabutimestr } = stamp(base - i * 97 * 60 * 1000)
    posts.push({
      id,
      title: '',
      bigtype: 0,
      tztype: video ? 2 : textOnly ? 21 : 1,
      content: i === 5 ? long : i < 3 ? ['【置顶】小区停车位重新规划公示，请各位业主查看。', '【置顶】冬季供暖报修电话已更新，请收藏。', '【置顶】邻里圈发帖公约：友善交流，拒绝广告。'][i] : texts[i % texts.length],
      imglist,
      videourl: video ? linliMedia(`video/v${id === 1010 ? 1 : 2}.webm`) : '',
      videofm: video ? linliMedia(`video/v${id === 1010 ? 1 : 2}.jpg`) : '',
      // pinned notices and every seventh post carry no topic; the long one is the swap market's
      tagid: i < 3 || i % 7 === 6 ? 0 : i === 5 ? 2 : textTopic[i % texts.length],
      u_id: author.id,
      fabutime,
      fabutimestr,
      likers,
      dzextra: (i * 13) % 40,
      plcount: (i * 5) % 17,
      istop: i < 3 ? 1 : 0,
      isjinghua: i >= 3 && i % 5 === 2 ? 1 : 0,
      ...(id === 1025 ? { tourltype: 2 } : {}),
      edit_times: i % 6 === 1 ? 1 : 0,
      edit_date: i % 6 === 1 ? fabutime.slice(0, 10) : '',
      community: author.community,
    })
  }
  return { authors, topics, posts }
}

// ---- Council halls and groups: one id space, each room with its messaging team

/** A resident's join application to a room: 1 waiting, 2 agreed, 3 refused. */
export interface RoomApplication {
  /** The application's server id, the key of a decision. */
  id: number
  uid: number
  state: 1 | 2 | 3
  reason: string
}

export interface RoomRecord {
  id: number
  kind: 'yst' | 'group'
  /** The messaging team; "0" while the room is under review. */
  teamid: string
  topic: string
  remark: string
  start_time: string
  end_time: string
  /** 0 or 1 under review, 2 running, 3 completed. */
  audit_status: number
  /** The host (hall) or owner (group). */
  host: number
  applications: RoomApplication[]
  /** Groups: the member limit and the picture. */
  teammax: number
  picurl: string
  /** The kind (a key of the kind list) and, for a hall, the participant count key. */
  tptype: string
  cycount: string
}

/** A banner of "sy-api/banner-list". */
export interface BannerRecord {
  id: number
  btype: number
  icon: string
  tourl: string
  /** 1 an in-app route, 2 the banner web view, 3 the system browser. */
  urltype: number
}

function makeHalls() {
  // the pick lists of the creation forms, as maps {key: label}
  const hallKinds: Record<string, string> = { 1: '小区环境', 2: '停车交通', 3: '物业服务', 10: '邻里关系', other: '其他' }
  const hallCounts: Record<string, string> = { 50: '50', 20: '20', 100: '100', 200: '200' }
  const groupKinds: Record<string, string> = { 2: '兴趣爱好', 1: '亲子教育', 3: '运动健康', 4: '生活互助' }
  let appSeq = 501
  const apply = (uid: number, state: RoomApplication['state'], reason: string): RoomApplication => ({ id: appSeq++, uid, state, reason })
  const agreed = (...uids: number[]): RoomApplication[] => uids.map((uid) => apply(uid, 2, '想参与讨论'))
  const room = (id: number, kind: RoomRecord['kind'], topic: string, host: number, audit_status: number, applications: RoomApplication[], extra: Partial<RoomRecord> = {}): RoomRecord => ({
    id,
    kind,
    // halls 11.. hold teams 2001.., groups 21.. teams 1001..
    teamid: audit_status >= 2 ? String(kind === 'yst' ? 1990 + id : 980 + id) : '0',
    topic,
    remark: kind === 'yst' ? `${topic}，欢迎居民一起议一议。` : `${topic}，邻居们的交流群。`,
    start_time: kind === 'yst' ? '2024-05-01' : '',
    end_time: kind === 'yst' ? '2024-05-31' : '',
    audit_status,
    host,
    applications,
    teammax: kind === 'group' ? 200 : 0,
    picurl: kind === 'group' ? '/static/img/logo.png' : '',
    tptype: kind === 'yst' ? '1' : '2',
    cycount: kind === 'yst' ? '50' : '',
    ...extra,
  })
  const rooms: RoomRecord[] = [
    // halls 11 to 20
    room(11, 'yst', '幸福里加装电梯', 102, 2, [...agreed(101, 103), apply(105, 1, '我家住六楼')]),
    room(12, 'yst', '小区停车位规划', 101, 2, [...agreed(102), apply(103, 3, '关心停车'), apply(105, 1, '我家的车常没处停')]),
    room(13, 'yst', '垃圾分类点位调整', 103, 2, [apply(101, 1, '点位离我家太近')]),
    room(14, 'yst', '楼道堆物清理', 102, 3, agreed(101)),
    room(15, 'yst', '社区花园认养', 105, 3, []),
    room(16, 'yst', '老年食堂选址', 101, 0, []),
    room(17, 'yst', '快递柜增设', 105, 2, []),
    room(18, 'yst', '夜间噪音治理', 103, 2, []),
    room(19, 'yst', '健身器材更新', 105, 2, agreed(102)),
    room(20, 'yst', '儿童游乐区改造', 102, 2, []),
    // groups 21 to 30
    room(21, 'group', '幸福里邻里群', 101, 2, agreed(102, 103, 105)),
    room(22, 'group', '亲子阅读会', 102, 2, agreed(101)),
    room(23, 'group', '晨练太极队', 103, 2, [apply(101, 1, '想学太极')]),
    room(24, 'group', '二手闲置交换', 105, 3, agreed(101)),
    room(25, 'group', '宠物互助群', 101, 1, []),
    room(26, 'group', '摄影爱好者', 105, 2, [], { teammax: 50 }),
  ]
  const banners: BannerRecord[] = [
    { id: 1, btype: 2, icon: '/static/img/standin/banner-yst.svg', tourl: '', urltype: 2 },
    { id: 3, btype: 2, icon: '/static/img/standin/banner-yst-2.svg', tourl: '/pages/tabbar-2-detial/yst_discuss', urltype: 1 },
    { id: 2, btype: 3, icon: '/static/img/standin/banner-qunzu.svg', tourl: '', urltype: 2 },
    { id: 4, btype: 3, icon: '/static/img/standin/banner-qunzu-2.svg', tourl: '/pages/my/my-qunzu/my-qunzu', urltype: 1 },
  ]
  return {
    rooms,
    banners,
    nextRoomId: 31,
    nextApplicationId: appSeq,
    /** Teams of rooms created later: "3000" + the room's id. */
    newTeamBase: 3000,
    hallKinds,
    hallCounts,
    groupKinds,
  }
}

/** The room with this server id, of either kind. */
export function roomById(id: unknown): RoomRecord | undefined {
  return world.halls.rooms.find((r) => String(r.id) === String(id ?? ''))
}

/** Members of a room's messaging team: the host, then the agreed applicants. */
export function roomMembers(r: RoomRecord): number[] {
  return [r.host, ...r.applications.filter((a) => a.state === 2 && a.uid !== r.host).map((a) => a.uid)]
}

/** A room's messaging team as the stand-in messaging service keeps it: the host owns it, agreed applicants are members. */
export function roomTeamOf(r: RoomRecord) {
  const [owner, ...rest] = roomMembers(r)
  return {
    teamId: r.teamid,
    name: r.topic,
    serverCustom: r.kind === 'yst' ? ('yst' as const) : ('group' as const),
    avatar: r.picurl,
    intro: r.remark,
    members: [
      { account: userById(owner)?.hx_id ?? '', type: 'owner' as const },
      ...rest.map((uid) => ({ account: userById(uid)?.hx_id ?? '', type: 'normal' as const })),
    ],
  }
}

/** The messaging teams of the rooms that have one, as the stand-in messaging service starts with them. */
export function roomTeams() {
  return world.halls.rooms.filter((r) => r.teamid !== '0').map(roomTeamOf)
}

// ---- Publishing: the building-gate contest's communities and its posts --------

/** A community of the building-gate contest ("app-base-info/lls-mllm-info"). */
export interface GateCommunity {
  id: number
  title: string
}

function makePublish() {
  return {
    /** The contest's communities; the first stands for the contest as a whole. */
    gates: [
      { id: 0, title: '全部社区' },
      { id: 11, title: '幸福里社区' },
      { id: 12, title: '和平里社区' },
      { id: 13, title: '光明里社区' },
    ] as GateCommunity[],
    /** Contest posts (kept among the neighbour circle's posts) and the community each belongs to. */
    gatePosts: [] as { id: number; lmid: number }[],
    /** Mentions sent with video posts, by post id. */
    mentions: [] as { id: number; atwho: string[] }[],
  }
}

// ---- Votes of halls and groups, and the hall summaries ---------------------

export interface VoteItemRecord {
  id: number
  item: string
}

export interface VoteRecord {
  id: number
  /** The hall or group (room id). */
  room: number
  vtitle: string
  vdesc: string
  /** 1 single choice, 2 multiple choice. */
  vtype: 1 | 2
  /** The deadline as the form sent it, like "2019-01-01 08:00". */
  vzjdate: string
  items: VoteItemRecord[]
  /** One ballot per voter: the chosen item ids in the order sent. */
  ballots: { uid: number; items: number[] }[]
}

/** A hall's summary: its text and when it was written. */
export interface SummaryRecord {
  room: number
  text: string
  time: string
}

function makeVotes() {
  let item = 1
  const items = (...texts: string[]) => texts.map((t) => ({ id: item++, item: t }))
  const list: VoteRecord[] = [
    { id: 1, room: 11, vtitle: '电梯加装方案选择', vdesc: '请选择您支持的方案', vtype: 1, vzjdate: '2030-06-30 18:00', items: items('方案一：外挂式', '方案二：内嵌式', '暂不加装'), ballots: [{ uid: 103, items: [1] }] },
    { id: 2, room: 12, vtitle: '停车位分配方式', vdesc: '', vtype: 2, vzjdate: '2030-06-30 18:00', items: items('按楼栋轮换', '摇号', '先到先得'), ballots: [] },
    { id: 3, room: 21, vtitle: '周末活动去哪儿', vdesc: '可多选', vtype: 2, vzjdate: '2030-05-01 08:00', items: items('公园野餐', '社区书屋', '羽毛球'), ballots: [{ uid: 102, items: [9, 7] }] },
  ]
  const summaries: SummaryRecord[] = [
    { room: 14, text: '经过讨论，楼道堆物将于下月集中清理，由物业统一通知。', time: '2024-06-02 10:00' },
  ]
  return { list, summaries, nextVoteId: 4, nextItemId: item }
}

// ---- Comments of the neighbour circle: two levels, post likers, follows -----

/** A comment on a post, or (with `plid`) a reply to one of its comments. */
export interface CommentRecord {
  id: number
  tzid: number
  /** The comment a reply belongs to; 0 for a comment. */
  plid: number
  u_id: number
  comment: string
  pltime: string
  /** Residents who like it. */
  likers: number[]
  /** Likes of people the stand-in does not model. */
  dzextra: number
  /** A reply: the user answered and the comment or reply answered. */
  touid: number
  replyid: number
}

/**
 * The comments of each post are made on first use from the post's comment
 * count (`seeded`), so the counts the feeds show match what the detail lists.
 */
function makeComments() {
  return {
    seeded: [] as number[],
    /** Newest first. */
    records: [] as CommentRecord[],
    nextId: 900001,
    /** [follower, followed] user ids. */
    follows: firstFollows(),
  }
}

/** Whether user `a` follows user `b`. */
export function isFollowing(a: number | undefined, b: number): boolean {
  return a !== undefined && world.comments.follows.some(([x, y]) => x === a && y === b)
}

// ---- People: follows, neighbours, mention candidates, and the help cards
// shown on a user's page (their activities: world.activity) ------------------

/** A resident of the sub-district as the neighbour lists and the user pages show them. */
export interface PeopleResident {
  id: number
  name: string
  img: string
  /** 1 man, 2 woman. */
  gender: number
  location: string
  /** Identity: 10 党员, 20 团员, 30 群众, 50 社区单位, 40 其他. */
  sftype: number
  /** Certification kind, 0 for none. */
  rz: number
  /** The compound or building code of the area tables. */
  address: string
  integrals: number
  hzcard: number
  /** Joined, as display text. */
  date: string
  /** Group letter of the mention picker. */
  letter: string
}

export interface PeopleHelpCard {
  id: number
  uid: number
  hzcount: number
  content: string
  imglist: string[]
  bigtypestr: string
  address: string
  hzstat: number
  fabutimestr: string
}


function makePeople() {
  const r = (id: number, name: string, gender: number, sftype: number, address: string, extra: Partial<PeopleResident> = {}): PeopleResident => ({
    id,
    name,
    img: avatarOf(id),
    gender,
    location: address.startsWith('12') ? '和平里社区' : '幸福里社区',
    sftype,
    rz: 0,
    address,
    integrals: 50 + (id % 37) * 3,
    hzcard: id % 6,
    date: '2026-' + String((id % 12) + 1).padStart(2, '0') + '-' + String((id % 27) + 1).padStart(2, '0'),
    letter: ['A', 'B', 'C', 'Z'][id % 4],
    ...extra,
  })
  // the stand-in residents, the circle's authors, then more neighbours
  const residents: PeopleResident[] = [
    r(101, '王小明', 1, 10, '110101'),
    r(102, '李阿姨', 2, 30, '120101', { rz: 1 }),
    r(103, '张师傅', 1, 30, '110102'),
    r(104, '新邻居', 2, 40, '110103'),
    r(105, '陈老师', 2, 20, '110101'),
    r(201, '幸福里居委会', 0, 50, '110101', { rz: 2 }),
    r(202, '物业小刘', 1, 30, '110102'),
    r(203, '楼长老周', 1, 10, '110103', { rz: 1 }),
    r(204, '跑步达人Amy', 2, 20, '120102'),
    r(205, '宠物医生陈', 1, 50, '120201', { rz: 3, letter: 'D' }),
  ]
  const more = ['赵大姐', '钱叔叔', '孙同学', '周奶奶', '吴工程师', '郑阿姨', '冯老师', '陈小妹', '褚大爷', '卫师傅', '蒋医生', '沈阿婆', '韩小哥', '杨姐', '朱大哥', '秦奶奶']
  more.forEach((name, i) => residents.push(r(301 + i, name, i % 3 === 2 ? 0 : (i % 2) + 1, [30, 10, 20, 40, 50][i % 5], ['110101', '110102', '120101', '110104'][i % 4])))
  const cards: PeopleHelpCard[] = [
    { id: 801, uid: 102, hzcount: 2, content: '想找人帮忙搬一下旧沙发到楼下。', imglist: [linliPicture(3)], bigtypestr: '生活帮助', address: '幸福里东苑3号楼~近东门', hzstat: 0, fabutimestr: '12-30 09:12' },
    { id: 802, uid: 102, hzcount: 1, content: '周末求陪老人去医院复查。', imglist: [], bigtypestr: '陪伴照护', address: '', hzstat: 2, fabutimestr: '12-28 15:40' },
    { id: 803, uid: 201, hzcount: 3, content: '社区图书角需要志愿者整理图书。', imglist: [linliPicture(5), linliPicture(6)], bigtypestr: '志愿服务', address: '幸福里居委会~二楼', hzstat: 3, fabutimestr: '12-20 10:00' },
    { id: 804, uid: 101, hzcount: 1, content: '借一个电钻用半天。', imglist: [], bigtypestr: '物品借用', address: '幸福里西苑', hzstat: 1, fabutimestr: '12-31 18:05' },
  ]
  return { residents, cards }
}

/** The follows the neighbourhood starts with, [follower, followed]: among the residents and the circle's authors. */
function firstFollows(): [number, number][] {
  return [
    [101, 102], [102, 101], [101, 201], [101, 203], [101, 205],
    [103, 101], [105, 101], [202, 101], [204, 101],
    [102, 103], [102, 201], [103, 102], [201, 102], [203, 102],
  ]
}

/** How many residents a resident follows, and how many follow them. */
export function followCounts(uid: number): { follow: number; fans: number } {
  let follow = 0
  let fans = 0
  for (const [a, b] of world.comments.follows) {
    if (a === uid) follow++
    if (b === uid) fans++
  }
  return { follow, fans }
}

// ---- Mutual-help cards: requests, offers and decisions, card comments -------

/** A help card. `helper` is 0 while nobody has offered. */
export interface CardRecord {
  id: number
  publisher: number
  hzcount: number
  content: string
  imglist: string[]
  bigtype: number
  /** 0 waiting for help, 1 offered, 2 help under way, 3 completed. */
  hzstat: number
  fabutimestr: string
  address: string
  latitude: number
  longitude: number
  helper: number
  /** The offer: contact name and phone as the helper gave them, its date and state (0 offered, 1 accepted, 2 ended). */
  hzuname: string
  hztelno: string
  applydate: string
  apply_state: number
  deleted?: boolean
}

export interface CardCommentRecord {
  id: number
  card: number
  u_id: number
  comment: string
  pltime: string
}

export const CARD_KINDS: Record<number, string> = { 1: '生活帮助', 2: '家电维修', 3: '跑腿代办', 4: '陪伴照料' }

function makeCards() {
  const pic = (n: number) => linliPicture(n + 3)
  const c = (id: number, publisher: number, hzstat: number, content: string, extra: Partial<CardRecord> = {}): CardRecord => ({
    id, publisher, hzcount: 1 + (id % 3), content, imglist: [], bigtype: 1 + (id % 4), hzstat,
    fabutimestr: `12-${String(10 + (id % 20)).padStart(2, '0')} 09:30`, address: '幸福里社区3号楼~2单元',
    latitude: 31.23, longitude: 121.47, helper: 0, hzuname: '', hztelno: '', applydate: '', apply_state: 0, ...extra,
  })
  const list: CardRecord[] = [
    c(12, 102, 0, '家里水管漏水，想请懂行的邻居帮忙看看', { imglist: [pic(1), pic(2)] }),
    c(11, 101, 1, '周六上午想请人帮忙照看一下孩子两个小时', { helper: 103, hzuname: '张师傅', hztelno: '13900000003', applydate: '2024-12-30', apply_state: 0 }),
    c(10, 101, 2, '帮忙把旧书搬到社区书屋', { helper: 102, hzuname: '李阿姨', hztelno: '13900000002', applydate: '2024-12-28', apply_state: 1, imglist: [pic(3)] }),
    c(9, 103, 3, '请人代取一个快递', { helper: 101, hzuname: '王小明', hztelno: '13900000001', applydate: '2024-12-20', apply_state: 2, address: '' }),
    c(8, 102, 1, '电脑开不了机，求会修的邻居', { helper: 101, hzuname: '王小明', hztelno: '13900000001', applydate: '2024-12-29', apply_state: 0 }),
    c(7, 103, 0, '想找人一起晨跑，互相督促'),
    c(6, 102, 0, '楼下花坛的花需要浇水，出差一周'),
    c(5, 101, 0, '求借一个梯子用半天'),
    c(4, 103, 0, '老人腿脚不便，想请人帮忙买菜'),
    c(3, 102, 0, '家里的猫需要人临时喂两天'),
    c(2, 103, 0, '帮忙看一下家里的路由器设置'),
    c(1, 102, 0, '求推荐靠谱的开锁师傅'),
  ]
  const texts = ['我可以帮忙，晚上有空', '具体在几号楼？', '我认识一个师傅，可以介绍', '周末可以吗？', '已私信你了', '我也想知道', '支持一下邻居']
  const comments: CardCommentRecord[] = texts.map((comment, i) => ({
    id: 5000 + i, card: 12, u_id: [101, 103, 105, 101, 103, 102, 103][i], comment, pltime: `12-31 ${String(10 + i)}:00`,
  }))
  return { list, comments, nextCommentId: 5100 }
}

// ---- Help-card balance: ledger entries and the guide ------------------------

/** One movement of a resident's help cards: 0 income, 1 expense. */
export interface CardLedgerEntry {
  uid: number
  inoutflag: 0 | 1
  type_name: string
  date: string
  number: number
}

function makeCardLedger() {
  const e = (uid: number, inoutflag: 0 | 1, type_name: string, date: string, number: number): CardLedgerEntry => ({ uid, inoutflag, type_name, date, number })
  const entries: CardLedgerEntry[] = [
    e(101, 0, '注册赠送', '2026-12-01 09:00', 5),
    e(101, 0, '帮助邻居', '2026-12-12 18:20', 2),
    e(101, 0, '邻居赠送', '2026-12-20 10:05', 1),
    e(101, 1, '发布求助', '2026-12-15 08:30', 3),
  ]
  const guide = '<p><b>互助卡</b>是邻里之间互相帮助的凭证。</p>'
    + '<p>1. 注册即送5张互助卡；</p><p>2. 帮助邻居完成求助后获得对方设定的互助卡；</p>'
    + '<p>3. 发布求助时设定的互助卡从余额中扣除；</p><p>4. 互助卡可在邻居主页赠送给邻居。</p>'
    + '<p><a href="https://www.example.com/huzhuka">了解更多</a></p>'
  return { entries, guide }
}

// ---- Short videos: more video posts of the neighbour circle ---------------

/**
 * Video posts beside the two of the circle's own posts, on the same two clips;
 * the post lookups and the video feeds see them, the home feeds do not.
 */
function makeVideo() {
  const clips: [number, number, string, number][] = [
    [1101, 202, '小区门口新开的早餐店，豆浆油条管够，早上七点就排起了长队。', 1],
    [1102, 204, '夜跑打卡', 2],
    [1103, 203, '楼道灯修好啦！\n感谢物业师傅冒雨来修。', 1],
    [1104, 205, '猫咪洗澡全过程，第一次这么乖，大家觉得它可爱吗？评论区告诉我。', 2],
    [1105, 201, '社区广场的新年灯会今晚开始，一起来看灯吧。', 1],
    [1106, 101, '阳台上的多肉长大了', 2],
    [1107, 102, '教大家包一种简单又好看的饺子，跟着视频一步一步来，保证一学就会，过年包给家人吃。', 1],
  ]
  const posts: LinliPost[] = clips.map(([id, u_id, content, clip], i) => {
    const hour = 9 - i
    return {
      id, title: '', bigtype: 0, tztype: 2, content, imglist: [],
      videourl: linliMedia(`video/v${clip}.webm`), videofm: linliMedia(`video/v${clip}.jpg`),
      tagid: 6, u_id, fabutime: `2026-12-30 ${String(hour).padStart(2, '0')}:00:00`, fabutimestr: `12-30 ${String(hour).padStart(2, '0')}:00`,
      likers: i % 2 ? [103] : [], dzextra: 3 + i * 4, plcount: (i * 3) % 8, istop: 0, isjinghua: 0,
      edit_times: 0, edit_date: '', community: '幸福里社区',
    }
  })
  return { posts }
}

/** The video posts kept by the short-video section. */
export function extraVideoPosts(): LinliPost[] {
  return (world.video?.posts ?? []).filter((p) => !p.deleted)
}

// ---- "我家" and the message centre: system, comment and like notices -----

export interface MineSysMsg {
  id: number
  /** The resident the notice is for. */
  uid: number
  pid: number
  type: number
  subtype: number
  uimg: string
  name: string
  title: string
  subtitle: string
  date: string
  isread: number
}

export interface MinePlMsg {
  id: number
  uid: number
  pid: number
  pltype: number
  img: string
  name: string
  date: string
  detail: string
  pluid: number
  type: number
}

export interface MineDzMsg {
  id: number
  uid: number
  pid: number
  dztype: number
  img: string
  name: string
  date: string
  title: string
  subtitle: string
  dzuid: number
}

function makeMine() {
  const sys: MineSysMsg[] = []
  const pl: MinePlMsg[] = []
  const dz: MineDzMsg[] = []
  const logo = '/static/img/logo.png'
  const names: [number, string][] = [[101, '王小明'], [102, '李阿姨'], [103, '张师傅'], [105, '陈老师']]
  // [type, subtype, pid, title]
  const notices: [number, number, number, string][] = [
    [1, 0, 21, '停水通知'], [7, 0, 1001, '有邻居在帖子中@了您'], [4, 0, 11, '有新的入厅申请'], [5, 0, 21, '有新的入群申请'],
    [8, 0, 0, '有邻居愿意帮助您'], [8, 1, 0, '您帮助的互助卡已确认'], [6, 0, 3, '您的法律咨询有了回复'], [2, 5, 22, '消防演练'],
    [3, 0, 23, '人口信息填报'], [9, 0, 1, '您报名的活动即将开始'], [1, 0, 21, '停水通知（补充）'], [3, 1, 22, '社区公告'],
  ]
  // the help-card notices name a card of that resident: one they published
  // with an offer waiting, one they helped on that was confirmed
  const cardNotices: Record<number, { offered: number; confirmed: number }> = {
    101: { offered: 11, confirmed: 9 }, 102: { offered: 8, confirmed: 10 }, 103: { offered: 9, confirmed: 11 },
  }
  for (const uid of [101, 102, 103]) {
    notices.forEach(([type, subtype, seedPid, title], i) => {
      const pid = type === 8 ? (subtype === 1 ? cardNotices[uid].confirmed : cardNotices[uid].offered) : seedPid
      sys.push({
        id: uid * 100 + i + 1, uid, pid, type, subtype, uimg: logo, name: '社区小助手', title,
        subtitle: '点击查看详情', date: `12-${String(30 - (i >> 2)).padStart(2, '0')} 0${(9 - (i % 9))}:00`, isread: i < 3 ? 0 : 1,
      })
    })
    const commenters = names.filter((n) => n[0] !== uid)
    ;[[1, 1001, '说得太好了，赞一个'], [2, 1002, '回复：我也这么觉得'], [3, 1, '活动什么时候开始？'], [11, cardNotices[uid].offered, '我可以帮忙']].forEach(([pltype, pid, detail], i) => {
      const [pluid, name] = commenters[i % commenters.length]
      pl.push({ id: uid * 100 + 50 + i, uid, pid: Number(pid), pltype: Number(pltype), img: avatarOf(pluid), name, date: `12-31 1${i}:20`, detail: String(detail), pluid, type: 1 })
    })
    ;[[1, 1001, '楼下的桂花开了'], [2, 1, '周末亲子手工课']].forEach(([dztype, pid, title], i) => {
      const [dzuid, name] = commenters[(i + 1) % commenters.length]
      dz.push({ id: uid * 100 + 80 + i, uid, pid: Number(pid), dztype: Number(dztype), img: avatarOf(dzuid), name, date: `12-31 0${8 + i}:10`, title: String(title), subtitle: '赞了您', dzuid })
    })
  }
  return {
    sys,
    pl,
    dz,
    /** Unread comment and like notices per resident (they carry no read mark of their own). */
    plUnread: { 101: 2, 102: 2, 103: 0 } as Record<number, number>,
    dzUnread: { 101: 1, 102: 1, 103: 0 } as Record<number, number>,
    /** Ids of the help cards still waiting for help; the newest id is the last. */
    openCards: [36, 37, 38, 39, 40],
  }
}

/** Unread system notices of a resident. */
export function mineSysUnread(uid: number): number {
  return world.mine.sys.filter((m) => m.uid === uid && m.isread === 0).length
}

// ---- Community-school videos: the school list, the live tab's categories, comments

/** A school video as the stand-in keeps it. */
export interface SchoolVideo {
  id: number
  /** "sqdx" the community-school list, "pelomi" the live tab. */
  list: 'sqdx' | 'pelomi'
  /** The live tab's category, 1 to 3 (the school list has only 0). */
  bigtype: number
  title: string
  bfcount: number
  videotime: string
  icon: string
  fabuer: string
  videourl: string
  /** The introduction, HTML. */
  content: string
  isopenad: number
  adpicurl: string
  adurl: string
}

export interface SchoolComment {
  id: number
  video: number
  uid: number
  uname: string
  headurl: string
  pltime: string
  comment: string
  /** Residents who like the comment. */
  likers: number[]
  /** Likes of people the stand-in does not model. */
  dzextra: number
}

function makeSchool() {
  const clip = (n: number) => `/static/linli/video/v${n}.webm`
  const poster = (n: number) => `/static/school/poster-${n}.svg`
  const intro = (t: string) =>
    `<p>${t}</p><p>本期课程由社区党校组织录制，欢迎邻居们在评论区交流心得。</p>`
    + '<p>更多资料请见<a href="https://www.example.org/school">社区党校网站</a>。</p>'
    + '<p><img src="/static/school/poster-1.svg" alt="" style="width:100%"></p>'
  const titles = [
    '社区党校第一课：走进身边的基层治理', '垃圾分类小课堂：厨余垃圾怎么分', '老年人防诈骗讲座', '家庭急救常识：心肺复苏演示',
    '邻里调解员的一天', '社区志愿服务怎么报名', '消防安全进社区', '智能手机使用课：视频通话', '老旧小区加装电梯答疑',
    '文明养犬公约解读', '冬季养生讲座', '儿童安全教育：过马路', '社区议事厅是怎么开会的',
  ]
  const videos: SchoolVideo[] = []
  titles.forEach((title, i) => {
    videos.push({
      id: 301 + i, list: 'sqdx', bigtype: 0, title, bfcount: 120 + i * 37, videotime: `${10 + i}:0${i % 10}`,
      icon: poster((i % 3) + 1), fabuer: i % 2 ? '幸福里社区党校' : 'Lirsel街道党工委', videourl: clip((i % 2) + 1),
      content: intro(title + '。'), isopenad: 0, adpicurl: '', adurl: '',
    })
  })
  const pelomi: [number, string][] = [
    [1, '精品课程：插花入门'], [1, '精品课程：太极拳十二式'], [1, '精品课程：书法基础'], [1, '精品课程：摄影构图'],
    [1, '精品课程：家常菜'], [1, '精品课程：合唱发声'], [1, '精品课程：手机修图'], [1, '精品课程：理财常识'],
    [1, '精品课程：园艺养护'], [1, '精品课程：茶艺'], [1, '精品课程：剪纸'], [1, '精品课程：编织'],
    [2, '生活窍门：冰箱除味'], [2, '生活窍门：衣物收纳'], [2, '生活窍门：下水道疏通'],
    [3, '宝藏邻里：修车的老周'], [3, '宝藏邻里：会做糖画的奶奶'],
  ]
  pelomi.forEach(([bigtype, title], i) => {
    videos.push({
      id: 401 + i, list: 'pelomi', bigtype, title, bfcount: 80 + i * 53, videotime: `0${(i % 9) + 1}:3${i % 10}`,
      icon: poster((i % 3) + 1), fabuer: 'Pelomi学院', videourl: clip((i % 2) + 1),
      // the first one also carries what a careless editor might paste: it must never run
      content: intro(title + '，直播回放。') + (i === 0 ? '<p onmouseover="window.__schoolXss=1">直播时间每周六上午。</p><script>window.__schoolXss=1</script>' : ''),
      isopenad: i === 0 ? 1 : 0, adpicurl: i === 0 ? '/static/school/ad.svg' : '',
      adurl: i === 0 ? '/pages/zixun/video' : '',
    })
  })
  const names: [number, string][] = [[101, '王小明'], [102, '李阿姨'], [103, '张师傅'], [204, '跑步达人Amy'], [205, '宠物医生陈']]
  const texts = ['讲得很清楚，学到了！', '希望多出这样的课程', '已经转给家里老人看了', '请问下一期什么时候？', '赞一个', '社区党校办得好']
  const comments: SchoolComment[] = []
  let id = 1
  for (const v of videos) {
    // the first live video has enough comments for a second page
    const n = v.id === 401 ? 14 : v.id % 4 === 0 ? 0 : (v.id % 5) + 1
    for (let k = 0; k < n; k++) {
      const [uid, uname] = names[(v.id + k) % names.length]
      comments.push({
        id: id++, video: v.id, uid, uname, headurl: avatarOf(uid),
        pltime: `12-${String(1 + (k % 28)).padStart(2, '0')} 1${k % 10}:00`, comment: texts[(v.id + k) % texts.length],
        likers: k % 3 === 0 ? [102] : [], dzextra: (v.id + k) % 7,
      })
    }
  }
  return { videos, comments, nextCommentId: id }
}
