// Start-up: update check, guide, launch picture, start report; notice popups; uploads and the bucket
import type { GuideCheckReply, GuideDetailReply, GuideTipReply, StartReportReply, UpdateCheckReply } from '@/api/startup'

// The records below are loose on purpose: tests put odd values into them.

/** A file kept by the stand-in ("upload/file" or the bucket). */
export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

/** A loudspeaker notice as "sy-api/dalaba-detail-v2" sends it. */
export interface PopupNotice {
  id: number
  title: string
  desc: string
  content: string
  fabutime: string
  /** 1 a modal with "查看", 2 the notice popup. */
  bigtype: number
  is_show_toast: number
  is_show_close: number
  anitype: string
  duration: number
}

export function makeStartup() {
  return {
    /** The update check's reply (a plain record, no envelope); `update` 0 offers nothing. */
    update: {
      update: 0,
      wgtUrl: '',
      pkgUrl: '',
      update_title: '发现新版本',
      update_des: ['1.邻里圈浏览更流畅', '2.修复了已知问题'],
      is_update_app: 1,
      is_forced_update: 0,
      showtip: 0,
      appshowversion: 1,
      duration: 300,
      anitype: 'fade-in',
    } satisfies UpdateCheckReply as Record<string, unknown>,
    /** What an offered update carries, when the update check offers one. */
    offer: { wgtUrl: '/standin-files/update-1.0.1.wgt', pkgUrl: '/standin-files/tavrine-1.0.1.apk' },
    /** "sy-api/app-guide": the home tab's guide (`isopen`, `version`) and the launch picture (`isopentip`, `versiontip`). */
    guide: { isopen: 0, version: '3', isopentip: 0, versiontip: '7', duration: 300, anitype: 'fade-in' } satisfies GuideCheckReply as Record<string, unknown>,
    guideDetail: {
      imglist: [
        { url: '/static/img/standin/guide-1.svg', tz: 0 },
        { url: '/static/img/standin/guide-2.svg', tz: 0 },
        { url: '/static/img/standin/guide-3.svg', tz: 1 },
      ],
      guideversion: '3',
    } satisfies GuideDetailReply as Record<string, unknown>,
    guideTip: { imglist: '/static/img/standin/launch.svg', guideversion: '7', backtimes: 3, guidtime: 5 } satisfies GuideTipReply as Record<string, unknown>,
    /** The start report's answer. */
    startTip: { showtip: 0, msgtip: '欢迎回到幸福里社区' } satisfies StartReportReply as Record<string, unknown>,
    popupNotices: [
      { id: 21, title: '停水通知', desc: '本周六8:00-12:00幸福里3栋停水检修，请提前储水。', content: '<p>停水检修通知</p>', fabutime: '2026-12-30 09:00', bigtype: 2, is_show_toast: 1, is_show_close: 1, anitype: 'fade-in', duration: 300 },
      { id: 22, title: '消防演练', desc: '下周三下午社区消防演练，请居民配合。', content: '<p>消防演练</p>', fabutime: '2026-12-29 15:00', bigtype: 1, is_show_toast: 1, is_show_close: 1, anitype: 'fade-in', duration: 300 },
      { id: 23, title: '人口信息填报', desc: '请各户在本月底前完成家庭人口信息填报。', content: '<p>信息填报</p>', fabutime: '2026-12-28 10:00', bigtype: 2, is_show_toast: 1, is_show_close: 0, anitype: 'slide-in-bottom', duration: 400 },
    ] as PopupNotice[],
    /** Files stored by "upload/file", by the last part of their address. */
    uploads: new Map<string, StoredFile>(),
    /** Objects in the bucket, by key. */
    bucket: new Map<string, StoredFile>(),
    nextUploadSeq: 1,
  }
}
