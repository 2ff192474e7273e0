/** The parent screen of an open child editor or picker, as the child sees it. */
export interface ParentPage {
  set_taglist?: (list: unknown) => void
  set_atwholist?: (list: unknown) => void
  set_g_typelist?: (list: unknown) => void
  set_g_bminfo?: (info: unknown) => void
  set_img_url?: (url: string) => void
  set_ztdz?: (value: unknown) => void
  [field: string]: unknown
}

/** The publish tab, as the post editor sees it. */
export interface PublishTab {
  set_tabbar_show?: (...args: unknown[]) => void
  [field: string]: unknown
}

/** The hand-over slot shared by all screens; one parent at a time. */
export const $uppage: { tmppage: ParentPage | null; pageobj: PublishTab | null } = {
  tmppage: null,
  pageobj: null,
}

export type UpPage = typeof $uppage
