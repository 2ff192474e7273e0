// Deployment settings of the activity form.

/** The cover shown until one is uploaded: an add-picture sign. */
export const COVER_PLACEHOLDER = '/static/img/cover_add.svg'

export interface AreaEntry {
  /** 0 the whole sub-district, else the server's community id. */
  id: number
  label: string
}

/** Who may see an activity: the whole sub-district, or one of its communities. */
export const AREAS: readonly AreaEntry[] = [
  { id: 0, label: '全街道' },
  { id: 11, label: '幸福里社区' },
  { id: 12, label: '和平里社区' },
  { id: 13, label: '金桥社区' },
  { id: 14, label: '康乐社区' },
  { id: 15, label: '青年路社区' },
  { id: 16, label: '春晖社区' },
  { id: 17, label: '东湖社区' },
  { id: 18, label: '南苑社区' },
]
