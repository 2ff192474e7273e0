// Neighbour circle: authors, topics and posts of the home feeds

import { avatarOf } from './avatars'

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

export function linliMedia(path: string): string {
  return '/static/linli/' + path
}

/** Stand-in picture n of 1 to 12 (each with its "-crop" thumbnail) under public/static/linli/pic. */
export function linliPicture(n: number): string {
  return linliMedia(`pic/p${String(n).padStart(2, '0')}.jpg`)
}

export function makeLinli() {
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
