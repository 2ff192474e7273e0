import { buildUrl, checkedAtRunTime } from './url'
import { platform, type ModalResult } from '@/platform'
import { frameNav } from './frameLink'
import { toast, LONG_TOAST } from './toast'

export type OpenMode = '_blank' | '_self' | '_tab' | '_close'

export type VerifyKind = 'email' | 'mobile' | 'number' | 'idcard' | 'tel' | 'price' | 'required'

/** One check of `verify`(rules, record): the field, its kind and the text shown when it fails. */
export interface VerifyRule {
  name: string
  type: VerifyKind
  msg: string
}

const patterns: Record<Exclude<VerifyKind, 'required'>, RegExp> = {
  email: /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/,
  mobile: /^1[3-9]\d{9}$/,
  number: /^\d+$/,
  idcard: /^(\d{15}|\d{17}[\dXx])$/,
  tel: /^(0\d{2,3}-?)?\d{7,8}$/,
  price: /^\d+(\.\d{1,2})?$/,
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

interface EventLike {
  currentTarget?: { dataset?: Record<string, unknown> } | null
  target?: { dataset?: Record<string, unknown>; value?: unknown } | null
  detail?: { value?: unknown } | null
}

/** Small screen utilities: a confirmation modal, checks and the route opener. */
export const $com = {
  /** A modal with confirm and cancel; confirm calls back with the modal's result. */
  async modal(title: string, content: string, onConfirm: (res: ModalResult) => void = () => {}): Promise<void> {
    const res = await platform().ui.modal({ title, content })
    if (res.confirm) onConfirm(res)
  },

  /**
   * Opens "/pages/" + path with the parameters as its query, in their order.
   * Values are URL-encoded so that "&", "?" or "#" inside one stay in it.
   */
  toUrl(path: string, parameters: Record<string, unknown> = {}, mode: OpenMode | string = '_blank'): void {
    if ($com.isEmpty(path) || $com.isEmpty(mode)) {
      frameNav.navigateBack({ delta: 1 })
      return
    }
    let p = String(path).replace(/^\/+/, '')
    if (!p.includes('pages/')) p = 'pages/' + p
    const query: Record<string, string> = {}
    for (const [k, v] of Object.entries(parameters ?? {})) query[k] = v === undefined || v === null ? '' : String(v)
    const url = buildUrl(checkedAtRunTime(p), query)
    switch (mode) {
      case '_blank': frameNav.navigateTo(url); break
      case '_self': frameNav.redirectTo(url); break
      case '_tab': frameNav.switchTab(url); break
      case '_close': frameNav.reLaunch(url); break
    }
  },

  /** No value, '', "null", "undefined", an empty list or a record without fields. 0 and "0" are not empty. */
  isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true
    if (typeof value === 'string') return value === '' || value === 'null' || value === 'undefined'
    if (Array.isArray(value)) return value.length === 0
    if (isPlainRecord(value)) return Object.keys(value).length === 0
    return false
  },

  /** Whether the text contains the part; for a list or a record, whether one of its values equals it. */
  indexList(text: unknown, part: unknown): boolean {
    if ($com.isEmpty(text) || $com.isEmpty(part)) return false
    if (Array.isArray(text)) return text.some((x) => String(x) === String(part))
    if (isPlainRecord(text)) return Object.values(text).some((x) => String(x) === String(part))
    return String(text).includes(String(part))
  },

  /** The value as a whole number; 0 when empty or not a number. */
  int(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
    if (typeof value !== 'string' || $com.isEmpty(value)) return 0
    const n = parseInt(value.trim(), 10)
    return Number.isNaN(n) ? 0 : n
  },

  /**
   * `verify`(kind, value): whether the value passes the check.
   * `verify`(rules, record): the rules in order; the first failing one shows its text.
   */
  verify(kind: VerifyKind | VerifyRule[], value: unknown): boolean {
    if (Array.isArray(kind)) {
      const record = isPlainRecord(value) ? value : {}
      for (const rule of kind) {
        if (!$com.verify(rule.type, record[rule.name])) {
          toast(rule.msg, LONG_TOAST)
          return false
        }
      }
      return true
    }
    if (kind === 'required') return !$com.isEmpty(value)
    if ($com.isEmpty(value) || (typeof value !== 'string' && typeof value !== 'number')) return false
    const re = patterns[kind]
    return re ? re.test(String(value).trim()) : false
  },

  /** An empty value of a field as the empty text; lists and records stay as they are. */
  _str(value: unknown): unknown {
    if (Array.isArray(value) || isPlainRecord(value)) return value
    return $com.isEmpty(value) ? '' : value
  },

  /** Merges the records into the first non-empty one and turns its empty values into empty texts. */
  allJson(...records: unknown[]): Record<string, unknown> {
    const target = (records.find((r) => isPlainRecord(r) && !$com.isEmpty(r)) as Record<string, unknown> | undefined) ?? {}
    for (const r of records) if (r !== target && isPlainRecord(r)) Object.assign(target, r)
    for (const k of Object.keys(target)) target[k] = $com._str(target[k])
    return target
  },

  /** The value, else the fallback, else the empty text. */
  _get<T>(value: T, fallback?: T): T | '' {
    if (!$com.isEmpty(value)) return value
    if (!$com.isEmpty(fallback)) return fallback as T
    return ''
  },

  /** A tapped element's data field `key`, or, without a key, an input event's value. */
  data(event: unknown, key?: string): unknown {
    const e = (event ?? {}) as EventLike
    if (key !== undefined) return e.currentTarget?.dataset?.[key] ?? e.target?.dataset?.[key] ?? ''
    if (e.detail && typeof e.detail === 'object' && 'value' in e.detail) return e.detail.value
    return e.target?.value ?? ''
  },

  /** Starts the phone dialler. */
  call(number: string | number): void {
    if ($com.isEmpty(number)) return
    platform().system.makePhoneCall(String(number))
  },

  /** Opens the map at the place's latitude and longitude, scale 18. */
  toMap(place: { latitude: number | string; longitude: number | string; name?: string; address?: string }): void {
    const latitude = Number(place?.latitude)
    const longitude = Number(place?.longitude)
    if ($com.isEmpty(place?.latitude) || $com.isEmpty(place?.longitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    platform().system.openLocation({ latitude, longitude, scale: 18, name: place.name, address: place.address })
  },

  /** Sets the current screen's title. */
  setTitle(title: string): void {
    frameNav.setNavigationBarTitle(String(title))
  },

  /** Epoch seconds by a pattern of Y, m, d, H, i, s; '' for a value that is no time. */
  timeToDate(seconds: number | string, format = 'Y-m-d H:i:s'): string {
    const n = Number(seconds)
    if ($com.isEmpty(seconds) || !Number.isFinite(n)) return ''
    const d = new Date(n * 1000)
    if (Number.isNaN(d.getTime())) return ''
    const fields: Record<string, string> = {
      Y: String(d.getFullYear()),
      m: pad2(d.getMonth() + 1),
      d: pad2(d.getDate()),
      H: pad2(d.getHours()),
      i: pad2(d.getMinutes()),
      s: pad2(d.getSeconds()),
    }
    return format.replace(/[YmdHis]/g, (c) => fields[c])
  },
}

export type Com = typeof $com
