import { frameNav, type LinkedPage } from './frameLink'

// Demo lists of the two sample shop screens.
const demo: Record<string, unknown[]> = {
  carouselList: [
    { src: '/static/img/logo.png', background: 'rgb(203, 87, 60)' },
    { src: '/static/img/logo.png', background: 'rgb(205, 215, 218)' },
    { src: '/static/img/logo.png', background: 'rgb(183, 73, 69)' },
  ],
  goodsList: [
    { image: '/static/img/logo.png', title: '社区优选 新鲜蔬菜礼盒', price: 39.9 },
    { image: '/static/img/logo.png', title: '邻里团购 有机大米 5kg', price: 59 },
    { image: '/static/img/logo.png', title: '家庭装 纯牛奶 24盒', price: 68 },
    { image: '/static/img/logo.png', title: '应季水果拼盘', price: 29.9 },
  ],
  shareList: [
    { type: 1, icon: '/static/img/logo.png', text: '微信好友' },
    { type: 2, icon: '/static/img/logo.png', text: '朋友圈' },
    { type: 3, icon: '/static/img/logo.png', text: '复制' },
  ],
}

export const $api = {
  /** A demo list by name; an unknown name gives an empty list. */
  async json<T = unknown>(name: string): Promise<T[]> {
    const list = Object.hasOwn(demo, name) ? demo[name] : []
    return structuredClone(list) as T[]
  },

  /** The screen below the current one on the page stack. */
  prePage(): LinkedPage | undefined {
    const s = frameNav.stack
    return s.length >= 2 ? s[s.length - 2] : undefined
  },
}

export type Api = typeof $api
