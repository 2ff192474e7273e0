import { ref, type Ref } from 'vue'

/**
 * waiting: the first read is on its way; ready: a usable record came;
 * failed: no usable reply came; refused: the server said no (its message
 * shown), and the screen's placeholders stand.
 */
export type ReadPhase = 'waiting' | 'ready' | 'failed' | 'refused'

/** What a read tells: true for a usable record, false for none, 'refused' for a refusal. */
export type ReadOutcome = boolean | 'refused'

/** What a failed first read says, above its "重试". */
export const READ_FAILED_TEXT = '数据加载失败，请检查网络'
/** What a screen waiting for its first read says. */
export const READ_WAITING_TEXT = '加载中...'

/**
 * The state of a screen's first read. `read` resolves true once what the
 * screen needs is in hand. A read after a usable one that fails leaves the
 * screen as it was; a reply of an earlier run is not counted (`current()`
 * tells the read whether a later run has begun).
 */
export function useFirstRead(read: (current: () => boolean) => Promise<ReadOutcome>): { state: Ref<ReadPhase>; run: () => Promise<void> } {
  const state = ref<ReadPhase>('waiting')
  let seq = 0

  async function run(): Promise<void> {
    const mine = ++seq
    if (state.value !== 'ready') state.value = 'waiting'
    let got: ReadOutcome
    try {
      got = await read(() => mine === seq)
    } catch {
      got = false
    }
    if (mine !== seq) return
    if (got === true) state.value = 'ready'
    else if (state.value !== 'ready') state.value = got === 'refused' ? 'refused' : 'failed'
  }

  return { state, run }
}

/** The paged list's side of a first read: what `usePagedList` reports of its first page. */
interface FirstPageSource {
  pagesLoaded: Readonly<Ref<number>>
  state: Readonly<Ref<string>>
}

/** The first page's phase: ready once a page is in, failed while the first page's ask has failed. */
export function firstPagePhase(list: FirstPageSource): ReadPhase {
  if (list.pagesLoaded.value > 0) return 'ready'
  return list.state.value === 'error' ? 'failed' : 'waiting'
}
