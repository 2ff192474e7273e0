import type { RankingPath } from '@/api/campaign'

// The two campaign rankings differ only in what is here.

export interface RankingTab {
  text: string
  /** The ranking kind: 1 persons, 2 compounds, 3 communities. */
  kind: string
}

export interface RankingScreenDef {
  call: RankingPath
  btype: number
  tabs: readonly RankingTab[]
  /** Dots under the banner strip, white with the current one in this colour; none when null. */
  dots: string | null
}

export const RANKING_SCREENS = {
  olympics: {
    call: 'sy-api/olympics-rank',
    btype: 17,
    tabs: [{ text: '个人榜', kind: '1' }, { text: '社区榜', kind: '3' }],
    dots: null,
  },
  ljfl: {
    call: 'sy-api/ljfl-rank',
    btype: 11,
    tabs: [{ text: '个人榜', kind: '1' }, { text: '小区榜', kind: '2' }, { text: '社区榜', kind: '3' }],
    dots: '#5195fc',
  },
} satisfies Record<string, RankingScreenDef>
