/**
 * What each kind of child screen hands back to its opener, by kind. Each family
 * declares its kinds beside its opener (`declare module '@/common/uppage'`), so
 * the slot is typed without this module knowing the families' records.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HandBacks {}

export type HandBackKind = keyof HandBacks

/** What an opener accepts of one kind: what its child starts from, and where the child's result goes. */
export interface Accept<T> {
  held?: () => T
  take?: (value: T) => void
}

export type Accepts = { [K in HandBackKind]?: Accept<HandBacks[K]> }

/** The parent screen of an open child editor or picker: the kinds it accepts. */
export interface ParentPage {
  readonly accepts: Accepts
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

/** An opener accepting the kinds named; `offer` puts it in the slot. */
export function parentPage(accepts: Accepts): ParentPage {
  return { accepts }
}

/** Puts the opener in the slot, before it opens a child. */
export function offer(page: ParentPage): void {
  $uppage.tmppage = page
}

/** Empties the slot if the opener is still in it. */
export function withdraw(page: ParentPage): void {
  if ($uppage.tmppage === page) $uppage.tmppage = null
}

/** Whether the opener in the slot accepts this kind. */
export function accepted(kind: HandBackKind): boolean {
  return !!$uppage.tmppage?.accepts[kind]
}

/** What the opener in the slot holds of this kind, or undefined when it accepts no such kind. */
export function heldFor<K extends HandBackKind>(kind: K): HandBacks[K] | undefined {
  const accept: Accept<HandBacks[K]> | undefined = $uppage.tmppage?.accepts[kind]
  return accept?.held?.()
}

/** Hands a result of this kind to the opener in the slot; false, writing nothing, when that opener does not accept it. */
export function handBack<K extends HandBackKind>(kind: K, value: HandBacks[K]): boolean {
  const accept: Accept<HandBacks[K]> | undefined = $uppage.tmppage?.accepts[kind]
  if (!accept?.take) return false
  accept.take(value)
  return true
}
