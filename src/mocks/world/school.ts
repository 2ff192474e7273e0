// Community-school videos: the school list, the live tab's categories, comments

import { avatarOf } from './avatars'
import { outsideSite } from './webview'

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

export function makeSchool() {
  const clip = (n: number) => `/static/linli/video/v${n}.webm`
  const poster = (n: number) => `/static/school/poster-${n}.svg`
  const intro = (t: string) =>
    `<p>${t}</p><p>本期课程由社区党校组织录制，欢迎邻居们在评论区交流心得。</p>`
    + `<p>更多资料请见<a href="${outsideSite('社区党校网站')}">社区党校网站</a>。</p>`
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
