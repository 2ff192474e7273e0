// Short videos: more video posts of the neighbour circle

import { current } from './current'
import { linliMedia, type LinliPost } from './linli'

/**
 * Video posts beside the two of the circle's own posts, on the same two clips;
 * the post lookups and the video feeds see them, the home feeds do not.
 */
export function makeVideo() {
  const clips: [number, number, string, number][] = [
    [1101, 202, '小区门口新开的早餐店，豆浆油条管够，早上七点就排起了长队。', 1],
    [1102, 204, '夜跑打卡', 2],
    [1103, 203, '楼道灯修好啦！\n感谢物业师傅冒雨来修。', 1],
    [1104, 205, '猫咪洗澡全过程，第一次这么乖，大家觉得它可爱吗？评论区告诉我。', 2],
    [1105, 201, '社区广场的新年灯会今晚开始，一起来看灯吧。', 1],
    [1106, 101, '阳台上的多肉长大了', 2],
    [1107, 102, '教大家包一种简单又好看的饺子，跟着视频一步一步来，保证一学就会，过年包给家人吃。', 1],
  ]
  const posts: LinliPost[] = clips.map(([id, u_id, content, clip], i) => {
    const hour = 9 - i
    return {
      id, title: '', bigtype: 0, tztype: 2, content, imglist: [],
      videourl: linliMedia(`video/v${clip}.webm`), videofm: linliMedia(`video/v${clip}.jpg`),
      tagid: 6, u_id, fabutime: `2026-12-30 ${String(hour).padStart(2, '0')}:00:00`, fabutimestr: `12-30 ${String(hour).padStart(2, '0')}:00`,
      likers: i % 2 ? [103] : [], dzextra: 3 + i * 4, plcount: (i * 3) % 8, istop: 0, isjinghua: 0,
      edit_times: 0, edit_date: '', community: '幸福里社区',
    }
  })
  return { posts }
}

/** The video posts kept by the short-video section. */
export function extraVideoPosts(): LinliPost[] {
  return (current().video?.posts ?? []).filter((p) => !p.deleted)
}
