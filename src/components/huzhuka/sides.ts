import type { BusName } from '@/common/qbevent'
// The two views of one card: what the helpers' detail and the publisher's
// detail do differently.

export interface DetailSide {
  /** Page-bus name the screen registers under; null for none. */
  busName: BusName | null
  /** The thumbnail address of a photo. */
  thumb: (url: string) => string
  /** The "写留言" entry and the comment popup. */
  canComment: boolean
  /** The next comment page is asked on every show (else once, on load). */
  commentsOnShow: boolean
  /** A tap on the publisher's avatar opens the publisher's user page. */
  publisherPage: boolean
}

export const DETAIL_SIDES = {
  helper: { busName: 'helper/help_detail', thumb: (u) => u + '-crop', canComment: true, commentsOnShow: true, publisherPage: true },
  host: { busName: null, thumb: (u) => u, canComment: false, commentsOnShow: false, publisherPage: false },
} satisfies Record<string, DetailSide>

export type SideName = keyof typeof DETAIL_SIDES

/** The help button of the helpers' view, by the first rule that holds. */
export function helpButton(hzstat: number, isHelper: boolean): { msg: string; active: boolean } {
  if (hzstat === 2) return { msg: '进行中', active: false }
  if (hzstat === 3) return { msg: '已完成', active: false }
  if (hzstat === 1 && isHelper) return { msg: '等待接受', active: false }
  return { msg: '帮助Ta', active: true }
}

export const STEPS = ['等待确认', '正在帮助', '帮助完成'] as const
