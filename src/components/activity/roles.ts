// The activity detail and its liker list, comment list and composer exist
// once per role: the participant's screens under user_detail/, the
// organiser's under host_detail/. Every difference between the two is here.

export type ActivityRole = 'participant' | 'organiser'

export interface ActivityRoleDef {
  /** The folder of the role's screens. */
  base: '/pages/activity/user_detail/' | '/pages/activity/host_detail/'
  /** The detail's page-bus name, fired by the role's comment composer. */
  busName: 'activity/user_detail/detail' | 'activity/host_detail/detail'
  /** The title-bar share button opens the share panel. */
  share: boolean
  /** A tap on the phone line dials. */
  dial: boolean
  /** Pictures of the description are fitted to the screen's width by an inline style. */
  fitPictures: boolean
  /** The bottom bar's right button: the sign-up rule, or "查看报名" into the sign-up table. */
  button: 'signup' | 'table'
  /** The screen opens only for an activity the resident organises (organised.ts). */
  organiserOnly: boolean
}

export const ACTIVITY_ROLES: Readonly<Record<ActivityRole, ActivityRoleDef>> = {
  participant: {
    base: '/pages/activity/user_detail/',
    busName: 'activity/user_detail/detail',
    share: true,
    dial: true,
    fitPictures: false,
    button: 'signup',
    organiserOnly: false,
  },
  organiser: {
    base: '/pages/activity/host_detail/',
    busName: 'activity/host_detail/detail',
    share: false,
    dial: false,
    fitPictures: true,
    button: 'table',
    organiserOnly: true,
  },
}

export interface DetailButton {
  text: string
  active: boolean
}

/** The participant's sign-up button, by the flags compared as numbers (NaN for missing or null). */
export function signupButton(bmstat: number, isbm: number, bmfull: number): DetailButton {
  if (bmstat === 0 && isbm === 0 && bmfull === 0) return { text: '立即报名', active: true }
  if (bmstat === 0 && isbm === 1) return { text: '修改报名信息', active: true }
  if (bmstat === 0 && bmfull === 1) return { text: '人数已满', active: false }
  return { text: '报名截止', active: false }
}

/** The places line: "不限制人数" for 0, else the number and "人"; '' while unknown. */
export function placesText(bmucount: number): string {
  if (bmucount === 0) return '不限制人数'
  return Number.isFinite(bmucount) ? bmucount + '人' : ''
}
