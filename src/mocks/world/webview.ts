// Web-view pages: share details of banners, news and notices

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
  banner: [webPage('banner', 1, '幸福里社区邻里节'), webPage('banner', 2, '垃圾分类进万家'), webPage('banner', 9, '积分商城')],
  news: [webPage('news', 11, '街道新闻：加装电梯启动'), webPage('news', 12, '社区学校秋季开课')],
  dalaba: [webPage('dalaba', 21, '停水通知'), webPage('dalaba', 22, '消防演练')],
}
