import type { PosterSpec } from '@/platform'

/** The poster's background and its size. */
export const POSTER_BG = { src: '/static/poster/hb_bg.png', width: 470, height: 800 }
export const DEFAULT_AVATAR = '/static/img/default-icon.png'

/** The invitation poster: headline, card, the avatar as a circle (the default one when it cannot be had), the name, the code and its line. */
export function invitePoster(o: { avatar: string; name: string; qr: string }): PosterSpec {
  return {
    background: { ...POSTER_BG },
    elements: [
      { kind: 'picture', src: '/static/img/invite/poster/invite_ewm_jifen.png', x: 77, y: 50, height: 0.2 * POSTER_BG.width },
      { kind: 'picture', src: '/static/img/invite/invite_ewm_bg.png', x: 0, y: 80, width: 465, height: 670 },
      { kind: 'picture', src: o.avatar || DEFAULT_AVATAR, x: 194, y: 160, width: 80, height: 80, radius: 40, fallback: DEFAULT_AVATAR },
      { kind: 'text', text: o.name, y: 280, fontSize: 28, color: '#333' },
      { kind: 'picture', src: o.qr, x: 132, y: 310, width: 200, height: 200, radius: 8 },
      { kind: 'text', text: '扫码领积分', y: 550, fontSize: 32, color: '#F75E42' },
    ],
  }
}
