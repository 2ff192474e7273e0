// Public affairs: the hub's banners, the service articles, the legal
// questions with their answers and comments, the tag tables, the people a
// question may remind and the public discussions residents sent.

import type { BannerReply } from '@/api/home'
import type { LegalAdminReply, MentionRowReply, ServiceArticleReply } from '@/api/zsbTypes'
import { outsideSite } from './webview'

export interface ZsbBannerRecord extends BannerReply {
  btype: number
  title: string
}

/**
 * Built on the reply type without its admininfo, so an article record holds no administrator. The
 * fields named again here must stay assignable to those of the reply.
 */
export interface ZsbArticle extends Omit<ServiceArticleReply, 'admininfo'> {
  id: number
  /** The service type key. */
  bigtype: number
  /** 2 an in-app page, 3 a web page, 0 the article's own text. */
  urltype: number
}

export type ZsbAdmin = LegalAdminReply

/**
 * fabutime is in seconds since the epoch, as makeZsb fills it. taglist holds keys of legalTags as
 * strings, so ['3'] stands for 婚姻家庭. admin may be null, so a reader has to check it before using
 * the name or picture.
 */
export interface LegalQuestionRecord {
  id: number
  u_id: number
  content: string
  taglist: string[]
  imglist: string[]
  fabutime: number
  fabutimestr: string
  /** The administrator's reply; '' until answered. */
  hfcont: string
  admin: ZsbAdmin | null
}

/**
 * tzid is the id of the question the comment belongs to, and u_id is the resident who wrote it.
 */
export interface LegalCommentRecord {
  id: number
  tzid: number
  u_id: number
  comment: string
  pltime: string
}

export interface MentionRecord extends MentionRowReply {
  id: number
}

/**
 * A discussion has no reply and no ready-made date text, unlike a legal question; its tags belong
 * to discussionTags, a table whose keys overlap those of legalTags with other meanings.
 */
export interface DiscussionRecord {
  id: number
  u_id: number
  content: string
  taglist: string[]
  imglist: string[]
  fabutime: number
}

/**
 * One object shared by all the seeded questions and by repeated makeZsb calls. Changing it in
 * place would change the adviser everywhere; give a question a new object instead.
 */
const LAWYER: ZsbAdmin = { headurl: '/static/img/logo.png', name: '社区法律顾问' }
/**
 * Pads the number to two digits to match the file names: pic(5) gives /static/linli/pic/p05.jpg.
 */
const pic = (n: number) => `/static/linli/pic/p${String(n).padStart(2, '0')}.jpg`

/**
 * Builds the public-affairs section with new lists and counters at each call, so changes to one
 * section's lists do not reach another. Questions and comments are tied together by plain ids,
 * which nothing here checks.
 */
export function makeZsb() {
  // The month counts from 0, so 4 is May: 2024-05-06 01:00 UTC, or 09:00 in UTC+8. Date.UTC gives
  // milliseconds, and the division turns them into seconds, the unit of the offsets below (86400
  // is one day).
  const t0 = Date.UTC(2024, 4, 6, 1, 0) / 1000
  let articleSeq = 300
  // Spreads extra last, so it overrides any default, such as urltype or icon. A higher id means an
  // earlier fabutime: article 301 lies 301 hours before t0, article 302 one hour earlier still.
  // The day in fabutimestr is id % 5 + 1, so it stays a single digit after the fixed zero; 301
  // gives 2024-05-02.
  const article = (bigtype: number, title: string, content: string, extra: Partial<ZsbArticle> = {}): ZsbArticle => {
    // Incremented before use, so the first article gets 301.
    const id = ++articleSeq
    return {
      id,
      bigtype,
      tztype: 2,
      title,
      icon: '',
      content,
      fabutime: t0 - id * 3600,
      fabutimestr: '2024-05-0' + ((id % 5) + 1),
      urltype: 0,
      tourl: '',
      ...extra,
    }
  }
  // Ids follow the order of this list, 301 to 313, so an entry put in the middle renumbers those
  // after it. Inside an article's HTML the extra query is written with &amp;, because it sits in
  // an attribute; a plain tourl takes a bare &.
  const articles: ZsbArticle[] = [
    article(7, '幸福里社区简介', '<p>幸福里社区位于街道东部，辖区内有 6 个居民小区，常住居民约 8000 人。</p><p><img src="/static/linli/pic/p01.jpg"><img src="/static/linli/pic/p02.jpg"></p>',
      { tztype: 1, icon: pic(1) }),
    article(7, '社区党群服务中心', '<p>服务中心开放时间：周一至周六 8:30-17:30。</p>'),
    article(8, '社区便民电话', `<p>社区服务中心：<a href="tel:01062345678">010-62345678</a></p><p>物业报修：<a href="tel:01062340000">010-62340000</a></p><p>街道网站：<a href="${outsideSite('街道网站', '&amp;from=app&amp;tab=2')}">点击查看</a></p>`),
    article(8, '水电燃气报修', '<p>停水停电请先查看小区公告，再拨打 <a href="tel:96777">96777</a>。</p><p><a href="javascript:alert(1)">更多</a></p>'),
    article(1, '一刻钟便民生活圈', '<p>步行十五分钟内可到达的菜市场、药店、维修点一览。</p>', { tztype: 1, icon: pic(3) }),
    article(2, '垃圾分类小常识', '<p>厨余垃圾请沥干水分后投放。</p>'),
    article(2, '线上办事指南', '', { urltype: 3, tourl: outsideSite('线上办事指南', '&type=2&from=zsb') }),
    article(3, '社区居委会科室介绍', '<p>综合办公室、民政科、社区服务科、综治办。</p>'),
    article(4, '个人征信查询方式', '<p>可携带身份证到银行网点自助查询。</p>'),
    article(5, '个税专项附加扣除', '<p>子女教育、继续教育、住房贷款利息等。</p>'),
    article(6, '积分落户申报须知', '', { urltype: 2, tourl: '/pages/zsban/zsb_list?t=5' }),
    article(9, '2023 年社区工作总结', '<p>全年组织活动 120 余场，服务居民 1.2 万人次。</p>', { tztype: 1, icon: pic(4) }),
    article(10, '社区社会组织联合会', ''),
  ]

  // question 3 is the one the system notices of type 6 point to
  const questions: LegalQuestionRecord[] = [
    {
      id: 1, u_id: 102, content: '楼上漏水把我家天花板泡坏了，物业不管，我该怎么维权？', taglist: ['3'], imglist: [pic(5), pic(6)],
      fabutime: t0 - 86400, fabutimestr: '2024-05-05', hfcont: '可先与楼上协商，保留照片等证据；协商不成可申请人民调解或向法院起诉。', admin: LAWYER,
    },
    {
      id: 2, u_id: 103, content: '房东不退押金，合同里没写清楚，能要回来吗？', taglist: ['2'], imglist: [],
      fabutime: t0 - 2 * 86400, fabutimestr: '2024-05-04', hfcont: '押金属于承租人财产，无正当理由不得扣留，可凭转账记录主张返还。', admin: LAWYER,
    },
    {
      id: 3, u_id: 101, content: '公司拖欠两个月工资，怎么申请劳动仲裁？', taglist: ['1'], imglist: [pic(7)],
      fabutime: t0 - 3 * 86400, fabutimestr: '2024-05-03', hfcont: '向用人单位所在地的劳动争议仲裁委员会提交申请书和证据即可，不收费。', admin: LAWYER,
    },
  ]

  // Question 1 has two comments, question 3 has one and question 2 has none, which gives the empty
  // case too.
  const comments: LegalCommentRecord[] = [
    { id: 7001, tzid: 1, u_id: 101, comment: '我家也遇到过，调解挺管用的。', pltime: '2024-05-05 10:20' },
    { id: 7002, tzid: 1, u_id: 105, comment: '记得先拍照留证据。', pltime: '2024-05-05 11:02' },
    { id: 7003, tzid: 3, u_id: 102, comment: '仲裁不要钱，放心去。', pltime: '2024-05-03 18:40' },
  ]

  // The next ids start above the seeded ones (questions end at 3, comments at 7003), so new
  // records cannot collide with them. The empty discussions list needs its cast to state what it
  // will hold.
  return {
    banners: [
      { id: 51, btype: 5, title: '法律咨询', icon: '/static/img/standin/banner-zsb.svg', tourl: '/pages/zsban/jsjb_index', urltype: 1 },
      { id: 52, btype: 5, title: '税务服务', icon: '/static/img/standin/banner-zsb-2.svg', tourl: '/pages/zsban/zsb_list?t=5', urltype: 1 },
    ] as ZsbBannerRecord[],
    articles,
    questions,
    comments,
    /** Tag tables as maps {key: name}, listed out of key order as a server may. */
    legalTags: { 3: '婚姻家庭', 1: '劳动纠纷', 2: '房屋租赁', 10: '邻里纠纷', other: '其他' } as Record<string, string>,
    discussionTags: { 2: '停车管理', 1: '环境卫生', 3: '公共设施', 4: '物业服务' } as Record<string, string>,
    mentions: [
      { id: 901, type: 'A', name: '安律师', img: '/static/img/logo.png' },
      { id: 902, type: 'B', name: '白律师', img: '/static/img/logo.png' },
      { id: 105, type: 'C', name: '陈老师', img: '/static/img/logo.png' },
      { id: 102, type: 'L', name: '李阿姨', img: '/static/img/logo.png' },
      { id: 103, type: 'Z', name: '张师傅', img: '/static/img/logo.png' },
    ] as MentionRecord[],
    discussions: [] as DiscussionRecord[],
    nextQuestionId: 10,
    nextCommentId: 7100,
    nextDiscussionId: 800,
  }
}

export type ZsbSection = ReturnType<typeof makeZsb>
