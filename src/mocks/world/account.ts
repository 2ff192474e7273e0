// Account: settings, phone change, profile editing, account deletion

/** Profile fields beyond the login record, by user id. */
export interface AccountProfile {
  realname: string
  /** The identity-card number checked by the phone change. */
  idcard: string
  usermph: string
  /** Gender id of the pick lists (10 man, 11 woman). */
  usex: number
  usf: number
  /** Community id of the pick lists. */
  usq: number
  sqaddr: { value: number[]; label: string }
}

export function makeAccount() {
  const profiles = new Map<number, AccountProfile>([
    [101, { realname: '王小明', idcard: '110101199003071234', usermph: '3号楼1单元201室', usex: 10, usf: 1, usq: 1, sqaddr: { value: [0, 0, 1], label: '幸福里社区' } }],
    [102, { realname: '李秀兰', idcard: '11010119650412002X', usermph: '5号楼2单元502室', usex: 11, usf: 1, usq: 2, sqaddr: { value: [0, 1, 0], label: '和平里社区' } }],
    [103, { realname: '', idcard: '', usermph: '', usex: 10, usf: 1, usq: 1, sqaddr: { value: [0, 0, 1], label: '幸福里社区' } }],
    [106, { realname: '林小雨', idcard: '110101200908150048', usermph: '3号楼2单元302室', usex: 11, usf: 1, usq: 1, sqaddr: { value: [0, 0, 1], label: '幸福里社区' } }],
  ])
  return {
    profiles,
    /** "app-base-info/reg2info": the gender list (a placeholder first) and the community list. */
    reg2info: {
      usexlist: [{ id: 0, label: '请选择性别' }, { id: 10, label: '男' }, { id: 11, label: '女' }],
      sqlist: [{ id: 1, label: '幸福里社区' }, { id: 2, label: '和平里社区' }],
    } as Record<string, unknown>,
    /** Phone changes under way, by user id: step 1 passed, the number a code went to. */
    phoneChanges: new Map<number, { step1: boolean; mobile?: string; code?: string }>(),
    /** Ids of deleted accounts. */
    deleted: new Set<number>(),
  }
}
