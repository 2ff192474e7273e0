import { computed, ref, watch } from 'vue'
import { onBackPress } from '@/app/hooks'
import { host } from '@/app/host'
import { platform } from '@/platform'
import { qbutil } from '@/common/qbutil'
import type { UpImgEntry } from '@/components/upimg-box/uploaders'
import { type Chip, type DraftKey } from './llsinfo'
import { removeStored, writeStored } from '@/common/storageKeys'

/** The text, its counter and the single-choice topic chips of a composer. */
export function useComposer() {
  const desc = ref('')
  const current_word = computed(() => desc.value.length)
  const labelList = ref<Chip[]>([])
  /** '' until a topic is chosen, then a one-element list with its value. */
  const labelDataList = ref<unknown>('')

  function tapChip(index: number): void {
    const chip = labelList.value[index]
    if (!chip) return
    for (const c of labelList.value) c.checked = false
    chip.checked = true
    labelDataList.value = [chip.value]
  }

  return { desc, current_word, labelList, labelDataList, tapChip }
}

/**
 * The draft question on the way out: a back while the text is not empty is
 * held once and the resident is asked; confirm stores the record, cancel
 * removes the key, and either way the screen goes back one.
 */
export function useDraftOnBack(opts: { key: DraftKey; question: string; text: () => string; record: () => Record<string, unknown> }) {
  const can_back = ref(0)
  let asking = false
  onBackPress(() => {
    if (asking) return true
    if (can_back.value !== 0 || opts.text() === '') return false
    asking = true
    void platform().ui.modal({ title: '提示', content: opts.question }).then((answer) => {
      asking = false
      can_back.value = 1
      if (answer.confirm) writeStored(opts.key, opts.record())
      else removeStored(opts.key)
      host.navigateBack({ delta: 1 })
    })
    return true
  })
  return { can_back }
}

/** Runs the real-name gate; answers whether the account may go on. */
export async function idcardPassed(): Promise<boolean> {
  let passed = false
  await qbutil.idcardverify({}, () => { passed = true })
  return passed
}

/** The masked loading indicator of a publish. */
export const loading = {
  show(): void { platform().ui.showLoading('loading') },
  hide(): void { platform().ui.hideLoading() },
}

/**
 * Waits until every picture of a server-upload picker has its stored address
 * (a failed upload drops its entry), then answers the addresses in order.
 */
export async function storedAddresses(list: readonly UpImgEntry[]): Promise<string[]> {
  const done = () => list.every((e) => e.path_server !== '')
  if (!done()) {
    await new Promise<void>((resolve) => {
      const stop = watch(done, (v) => {
        if (!v) return
        stop()
        resolve()
      }, { deep: true })
    })
  }
  return list.map((e) => e.path_server)
}
