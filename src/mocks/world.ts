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
    login: makeLogin(),
    account: makeAccount(),
    startup: makeStartup(),
    registration: makeRegistration(),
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

function webPage(kind: string, id: number, title: string): WebPageRecord {
  return {
    id,
    title,
    desc: `${title}，邻里共享`,
    icon: `https://static.tavrine.example/share/${kind}-${id}.png`,
    url: `/static/standin/webpage.html?kind=${kind}&id=${id}&title=${encodeURIComponent(title)}`,
    shareurl: `https://share.tavrine.example/${kind}?id=${id}`,
  }
}

/** Read-only: the records behind "sy-api/banner-detail-share" and its two twins. */
export const webPages = {
  banner: [webPage('banner', 1, '幸福里社区邻里节'), webPage('banner', 2, '垃圾分类进万家')],
  news: [webPage('news', 11, '街道新闻：加装电梯启动'), webPage('news', 12, '社区学校秋季开课')],
  dalaba: [webPage('dalaba', 21, '停水通知'), webPage('dalaba', 22, '消防演练')],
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
    headurl: '/static/img/logo.png',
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
