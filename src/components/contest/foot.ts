/** The footer's entries: number, text, route and pictures. */
export const FOOT_ENTRIES = [
  { n: 1, text: '志愿排行榜', route: '/pages/loumen/rank', on: '/static/img/loumen/rank_c.png', off: '/static/img/loumen/rank.png' },
  { n: 2, text: '直播', route: '/pages/loumen/live_list', on: '/static/img/loumen/live_c.png', off: '/static/img/loumen/live.png' },
  { n: 3, text: '帖子', route: '/pages/loumen/index2', on: '/static/img/loumen/post_c.png', off: '/static/img/loumen/post.png' },
  { n: 4, text: '活动信息', route: '/pages/loumen/activity_list', on: '/static/img/loumen/activity_c.png', off: '/static/img/loumen/activity.png' },
] as const
