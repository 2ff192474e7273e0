// Web-view pages: share details of banners, news and notices
import { config } from '@/app/config'

/**
 * The street office's site as server records name it: an outside (http)
 * address, served by the stand-in itself (`static/standin/outside.html`), so
 * an outside link opens a page on this machine.
 */
export function outsideSite(title: string, more = ''): string {
  return new URL(`static/standin/outside.html?title=${encodeURIComponent(title)}${more}`, config.serverRoot).href
}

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
    icon: '/static/img/logo.png',
    url: `/static/standin/record.html?kind=${kind}&id=${id}&title=${encodeURIComponent(title)}&text=${encodeURIComponent(text)}`,
    shareurl: `https://share.tavrine.example/${kind}?id=${id}`,
  }
}

/** A record with a stand-in page of its own (`static/standin/<page>.html`). */
function ownPage(kind: string, id: number, title: string, page: string): WebPageRecord {
  return { ...webPage(kind, id, title, ''), url: `/static/standin/${page}.html` }
}

/** Read-only: the records behind "sy-api/banner-detail-share" and its two twins. */
export const webPages = {
  banner: [
    webPage('banner', 1, '幸福里社区邻里节', '本周日上午九点，幸福里社区广场举行邻里节。\n百家宴、手工市集和亲子游戏等你来，请带上一道拿手菜。'),
    webPage('banner', 2, '垃圾分类进万家', '厨余垃圾、可回收物、有害垃圾和其他垃圾请分开投放。\n每天18:00至20:00社区志愿者在投放点值守，帮您分一分。'),
    ownPage('banner', 9, '积分商城', 'mall'),
    // the Olympic home's tiles
    ownPage('banner', 167, '线上博物馆', 'museum'),
    ownPage('banner', 168, '互动小游戏', 'game'),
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
