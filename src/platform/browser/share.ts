import { showToast } from 'vant'
import 'vant/es/toast/style'
import type { ShareService } from '../platform'

/** What a browser offers: no chat application, the Web Share API where there is one. */
export function createBrowserShare(): ShareService {
  return {
    async hasChat() {
      return false
    },
    async wechat() {
      showToast({ message: '浏览器中无法分享到微信，请使用“复制”', duration: 2000 })
      throw new Error('share:fail wechat unavailable in a browser')
    },
    async system(msg) {
      if (typeof navigator.share !== 'function') {
        showToast({ message: '当前浏览器不支持系统分享，请使用“复制”', duration: 2000 })
        throw new Error('share:fail Web Share unavailable')
      }
      const data: ShareData = { title: msg.title, text: msg.content }
      if (msg.href) data.url = msg.href
      // a dismissed sheet rejects with AbortError; the caller shows nothing either way
      await navigator.share(data)
    },
  }
}
