// Registration: pick lists, community lists, interest tags, identity cards

import type { CommunityListReply, CommunityReply, IdentityReply } from '@/api/auth'
import { current } from './current'

export type RegIdentity = IdentityReply
/**
 * An alias, not a separate shape: `community()` below is checked against the API's reply type, so
 * a field added or renamed there shows up here as a type error.
 */
export type RegCommunity = CommunityReply

/** What the profile calls recorded for a resident. */
export interface RegProfile {
  /**
   * Each field is optional, so a record can be filled in piece by piece; a missing one means
   * nothing was recorded, which differs from 0 or an empty list.
   */
  sfid?: number
  /**
   * The values are `unknown`, so a reader has to narrow each one before using it.
   */
  seladdr?: Record<string, unknown>
  usermph?: string
  upolitical?: number
  tags?: string[]
}

/**
 * The first four arguments are all plain strings, so the compiler can't notice two of them
 * swapped. `py` is the short form of `city_pinyin`, with digits and brackets kept:
 * 'hepingli3.0gongyu' goes with 'hpl3.0gy'. `label` comes last because it may be left out.
 */
function community(cityCode: string, city_name: string, city_pinyin: string, py: string, label?: string): RegCommunity {
  // Without a label the key is absent altogether, not present with the value undefined; row 110199
  // is built this way. The test is against undefined, so an empty string would still be kept as a
  // label.
  return { ...(label === undefined ? {} : { label }), cityCode, city_name, city_pinyin, py }
}

/**
 * Each call builds new arrays, rows and an empty `profiles` map, so changes to one result don't
 * reach another. The keys of `communities` are the `addresstype` values of `identities`: 1 and 3
 * share list 1, identity 2 uses list 2 and identity 4 uses list 3. An identity with a new address
 * type needs a list under that key too, or `communityList` returns undefined for it.
 */
export function makeRegistration() {
  // Whole-number keys, as in `usexlist` and `taglist`, become strings and are enumerated in
  // ascending order however they are written. The letter groups are arrays of pairs instead, so
  // their written order is kept.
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
export function communityList(type: number | string): CommunityListReply | undefined {
  // `Number` lets 2 and '2' find the same list. An empty string turns into 0 and other text into
  // NaN, and neither is a key here.
  const groups = current().registration.communities[Number(type)]
  // The record type promises a list for any number, so the compiler won't ask for this check;
  // without it, type 4 would throw at `groups.map`. A type with an empty list passes and gets a
  // reply with empty navs.
  if (!groups) return undefined
  // Both navs come from the same groups in the same order, so entry i of one matches entry i of
  // the other: type 2 gives G, H, Z in each. Rows are copied so that a caller editing the reply
  // leaves the stored ones unchanged; a shallow copy is enough, as `community()` sets only
  // strings.
  return {
    classify_nav: groups.map(([idx]) => ({ idx })),
    city_nav: groups.map(([idx, cities]) => ({ idx, cities: cities.map((c) => ({ ...c })) })),
    hot_city: [],
  }
}
