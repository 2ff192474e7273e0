// Votes of halls and groups, and the hall summaries

export interface VoteItemRecord {
  id: number
  item: string
}

export interface VoteRecord {
  id: number
  /** The hall or group (room id). */
  room: number
  vtitle: string
  vdesc: string
  /** 1 single choice, 2 multiple choice. */
  vtype: 1 | 2
  /** The deadline as the form sent it, like "2019-01-01 08:00". */
  vzjdate: string
  items: VoteItemRecord[]
  /** One ballot per voter: the chosen item ids in the order sent. */
  ballots: { uid: number; items: number[] }[]
}

/** A hall's summary: its text and when it was written. */
export interface SummaryRecord {
  room: number
  text: string
  time: string
}

export function makeVotes() {
  let item = 1
  const items = (...texts: string[]) => texts.map((t) => ({ id: item++, item: t }))
  const list: VoteRecord[] = [
    { id: 1, room: 11, vtitle: '电梯加装方案选择', vdesc: '请选择您支持的方案', vtype: 1, vzjdate: '2030-06-30 18:00', items: items('方案一：外挂式', '方案二：内嵌式', '暂不加装'), ballots: [{ uid: 103, items: [1] }] },
    { id: 2, room: 12, vtitle: '停车位分配方式', vdesc: '', vtype: 2, vzjdate: '2030-06-30 18:00', items: items('按楼栋轮换', '摇号', '先到先得'), ballots: [] },
    { id: 3, room: 21, vtitle: '周末活动去哪儿', vdesc: '可多选', vtype: 2, vzjdate: '2030-05-01 08:00', items: items('公园野餐', '社区书屋', '羽毛球'), ballots: [{ uid: 102, items: [9, 7] }] },
  ]
  const summaries: SummaryRecord[] = [
    { room: 14, text: '经过讨论，楼道堆物将于下月集中清理，由物业统一通知。', time: '2024-06-02 10:00' },
  ]
  return { list, summaries, nextVoteId: 4, nextItemId: item }
}
