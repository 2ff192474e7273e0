// The two profile-completion forms: the profile form and its WeChat twin.
// Every difference between them is here.

export const AVATAR_PLACEHOLDER = '/static/img/upload_bg.png'

export interface ProfileVariant {
  /** The avatar is cropped and uploaded on the form (else a fixed picture). */
  croppable: boolean
  /** Nickname, avatar and gender come from the stored WeChat record. */
  fromWechat: boolean
  /** The local placeholder avatar is replaced by the server's default picture on "完成". */
  defaultAvatar: boolean
  /** Address word before an identity is chosen ("请选择" + word + "："). */
  desc1: string
  /** Address type at load; null differs from every type. */
  addressType: number | null
  mphPlaceholder: string
}

export const profileVariants = {
  profile: {
    croppable: true,
    fromWechat: false,
    defaultAvatar: true,
    desc1: '',
    addressType: 0,
    mphPlaceholder: '补充信息（非必填）',
  },
  wechat: {
    croppable: false,
    fromWechat: true,
    defaultAvatar: false,
    desc1: '地址',
    addressType: null,
    mphPlaceholder: '补充信息',
  },
} satisfies Record<string, ProfileVariant>

export type ProfileVariantName = keyof typeof profileVariants

/** Gender ids a WeChat gender code (1 male, 2 female) presets; other codes preset nothing. */
export const WECHAT_GENDER_IDS: Record<string, number> = { 1: 10, 2: 20 }
