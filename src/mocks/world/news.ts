// News and the texts of the loudspeaker notices
import { outsideSite } from './webview'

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

export function makeNews() {
  const n = (id: number, title: string, urltype: number, tourl = '', icon = ''): NewsRecord => ({
    id, title, content: `${title}。点击查看详情。`, icon, urltype, tourl,
    html: `<p>${title}</p><p>详情请见<a href="${outsideSite('街道网站', `&amp;news=${id}`)}">街道网站</a>。</p>`,
    fabutime: `2024-06-${String(30 - id + 10).padStart(2, '0')} 09:00`, fabutimestr: `${id - 10}天前`,
  })
  const list: NewsRecord[] = [
    n(11, '街道新闻：加装电梯启动', 1, '', '/static/linli/pic/p01.jpg'),
    n(12, '社区学校秋季开课', 3),
    n(13, '大喇叭：本周通知汇总', 2, '/pages/horn/horn_index/horn_index', '/static/linli/pic/p02.jpg'),
    n(14, 'Lirsel街道政务公开', 4, outsideSite('Lirsel街道政务公开')),
  ]
  for (let id = 15; id <= 22; id++) list.push(n(id, `社区动态第${id - 14}期`, 1, '', id % 2 ? '/static/linli/pic/p03.jpg' : ''))
  // an article carrying script, as a careless editor might paste it: it must be drawn without
  list[4].html += '<p><img src="/static/linli/none.jpg" onerror="window.__articleScript=1"><script>window.__articleScript=2</script></p>'
  const notices: NoticeText[] = [
    { id: 21, desc: '本周六8:00至18:00幸福里3栋停水检修，请提前储水。', html: '<p>本周六8:00至18:00幸福里3栋停水检修，请提前储水。</p>', fabutime: '2024-06-20 08:00' },
    { id: 22, desc: '下周三14:00社区消防演练，请居民配合。', html: '<p>下周三14:00在社区广场举行消防演练，请居民配合。</p><p><img src="/static/linli/pic/p04.jpg" alt=""></p>', fabutime: '2024-06-18 10:00' },
    { id: 23, desc: '人口信息填报请在月底前完成。', html: '<p>人口信息填报请在月底前完成。</p>', fabutime: '2024-06-15 09:30' },
    { id: 24, desc: '团购订单的付款、取货进度都在“我的订单”。', html: '<p>团购订单的付款、取货进度都在“我的订单”。</p>', fabutime: '2024-06-12 09:00' },
  ]
  return { list, notices }
}
