import { shallowReactive, type Component } from 'vue'

/** The row kinds a tab may name. */
export const ROW_KINDS = ['linli', 'linli_loumen', 'huzhuka', 'activity', 'live', 'phb', 'neighbour'] as const
export type RowKind = (typeof ROW_KINDS)[number]

export function isRowKind(k: unknown): k is RowKind {
  return typeof k === 'string' && (ROW_KINDS as readonly string[]).includes(k)
}

/** One tab of a tabbed list, as the parent screen defines it. */
export interface TabDef {
  /** The tab's label. */
  name: string
  /** The row kind. */
  type: RowKind | string
  /** The API path of the list. */
  url: string
  /** The request body; `page` is added to it for every request. */
  search_data: Record<string, unknown>
  /** True for the tab selected at first. */
  state?: boolean
  /** "linli_loumen" only: the building gate the composer button opens for. */
  loumenvalue?: string | number
}

type Raw = Record<string, unknown>
export type Row = Record<string, unknown>

function rec(v: unknown): Raw {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {}
}

function pick(r: Raw, fields: readonly string[]): Row {
  const out: Row = {}
  for (const f of fields) out[f] = r[f]
  return out
}

const POST_FIELDS = [
  'id', 'title', 'bigtype', 'tztype', 'taglist', 'taglistar', 'imglist', 'videofm', 'videourl', 'content',
  'u_id', 'uname', 'headurl', 'fabutime', 'fabutimestr', 'dzcount', 'plcount', 'isdz', 'isme', 'u_sf', 'sftype',
] as const

/** A post row for the post card: the card's fields, followed, opened as detail kind "4". */
function postRow(r: Raw): Row {
  return { ...pick(r, POST_FIELDS), isgz: 1, detailtype: '4' }
}

/** The text before the first "~"; an empty or missing address is passed as it is. */
function addressHead(a: unknown): unknown {
  return typeof a === 'string' && a !== '' ? a.split('~')[0] : a
}

function helpCardRow(r: Raw): Row {
  const admin = rec(r.admininfo)
  return {
    isme: r.isme,
    id: r.id,
    number: r.hzcount,
    user_name: admin.name,
    user_img: admin.headurl,
    admininfo: r.admininfo,
    pushdate: r.fabutimestr,
    detail: r.content,
    img_list: r.imglist,
    type: r.bigtypestr,
    address: addressHead(r.address),
    state: r.hzstat,
  }
}

function activityRow(r: Raw): Row {
  return { id: r.id, img: r.hdpicurl, title: r.title, start_time: r.startdate, end_time: r.enddate, is_my: r.is_my }
}

interface KindDef {
  convert: (r: Raw) => Row
  /** The properties of one row's component. */
  bind?: (row: Row, idx: number) => Record<string, unknown>
  /** The properties of the one component that draws all rows. */
  bindAll?: (rows: readonly Row[]) => Record<string, unknown>
}

const KINDS: Record<RowKind, KindDef> = {
  linli: { convert: postRow, bind: (row) => ({ llitem: row }) },
  linli_loumen: { convert: postRow, bind: (row) => ({ llitem: row }) },
  huzhuka: { convert: helpCardRow, bind: (row, idx) => ({ info: row, idx }) },
  activity: { convert: activityRow, bind: (row, idx) => ({ info: row, idx }) },
  live: { convert: activityRow, bind: (row, idx) => ({ info: row, idx }) },
  phb: { convert: (r) => pick(r, ['id', 'ranking', 'userImg', 'userName', 'integral']), bind: (row) => ({ options: row }) },
  neighbour: { convert: (r) => r, bindAll: (rows) => ({ list: rows, is1: true }) },
}

/** A reply row converted for its kind; null for a row that is no record. */
export function convertRow(kind: RowKind, raw: unknown): Row | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  return KINDS[kind].convert(raw as Raw)
}

export function kindDef(kind: RowKind): KindDef {
  return KINDS[kind]
}

const registry = shallowReactive(new Map<RowKind, Component>())

/**
 * Names the component that draws rows of a kind. The component receives, by
 * kind: "linli" and "linli_loumen" `llitem`; "huzhuka", "activity" and "live"
 * `info` and `idx`; "phb" `options`; "neighbour" (one element for all rows)
 * `list` and `is1`.
 */
export function registerRowKind(kind: RowKind, component: Component): void {
  registry.set(kind, component)
}

export function rowComponent(kind: RowKind): Component | undefined {
  return registry.get(kind)
}
