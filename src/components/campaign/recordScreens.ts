import type { CardVariant } from '@/components/linli/variants'
import type { MonthPath, OwnPostsPath, RecordCardPath } from '@/api/campaign'

// The three check-in record screens ("打卡日历") differ only in what is here.

export interface RecordScreenDef {
  cardPath: RecordCardPath
  monthPath: MonthPath
  postsPath: OwnPostsPath
  /** The own-post body but `page`. */
  postsBody: Record<string, number>
  /** The rows keep `is_me`. */
  keepsIsMe: boolean
  variant: CardVariant
  /** A fixed foot text instead of the list's state. */
  fixedFoot: string | null
}

const olympics: RecordScreenDef = {
  cardPath: 'sy-api/olympics-uinfov2',
  monthPath: 'sy-api/my-olympicsdk-month',
  postsPath: 'sy-api/olympics-llq-list-all',
  postsBody: { bigtype: 0, hasvideo: 1, is_me: 1 },
  keepsIsMe: true,
  variant: 'linli',
  fixedFoot: null,
}

export const RECORD_SCREENS = {
  olympics,
  youth: { ...olympics, postsPath: 'sy-api/youth-llq-list-all' },
  ljfl: {
    cardPath: 'sy-api/ljfl-uinfov2',
    monthPath: 'sy-api/my-ljdk-month',
    postsPath: 'sy-api/ljfl-myllq-list-all',
    postsBody: { bigtype: 5, only_jinghua: 1 },
    keepsIsMe: false,
    variant: 'linliv2',
    fixedFoot: '下拉加载...',
  },
} satisfies Record<string, RecordScreenDef>

/** The fields a record screen keeps of a post row, in this order. */
export const RECORD_ROW_FIELDS = [
  'id', 'title', 'bigtype', 'tztype', 'taglist', 'taglistar', 'imglist', 'videourl', 'videofm', 'content',
  'u_id', 'sftype', 'uname', 'headurl', 'fabutime', 'fabutimestr', 'dzcount', 'plcount', 'isdz',
] as const
