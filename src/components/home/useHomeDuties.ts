import { ref } from 'vue'

// The tab's duties beside its feeds and strips: start-up work, the user
// summary poll with the message pill and the group badge, the help-card
// badge and the code scanner. The feeds read `islogin`; the icon grid reads
// `groupUnread`. Each hook is called by the screen at its place.
export function useHomeDuties() {
  /** 1 while the server counts the resident as logged in. */
  const islogin = ref(0)
  /** Unread messages of the resident's groups, shown on the "群组" icon. */
  const groupUnread = ref(0)
  return {
    islogin,
    groupUnread,
    /** Once, when the tab loads: after its page-bus registration, before the first feed requests. */
    startup(): void {},
    /** On every show, after the banners, notices and tab bar. */
    show(): void {},
    hide(): void {},
    /** Once on every page-bus call, before the call's own effect. */
    refreshSummary(): void {},
    /** The scan icon of the top bar. */
    scan(): void {},
  }
}
