/*
 * Checks that a deletion of type 1 empties the custom list but spares a system message with the
 * same `idServer`, and that adding a custom message raises the unread counter.
 */
import { describe, expect, it } from 'vitest'
import { freshIm } from '@/test/im'

describe('system messages', () => {
  it('deleteSysMsgs of type 1 leaves the system messages alone', () => {
    const im = freshIm()
    im.store.commit('updateSysMsgs', [{ idServer: '1', time: 1 }])
    im.store.commit('updateCustomSysMsgs', [{ idServer: '1', time: 1 }])
    expect(im.store.state.customSysMsgUnread).toBe(1)
    im.store.commit('deleteSysMsgs', { type: 1, idServer: '1' })
    expect(im.store.state.sysMsgs).toHaveLength(1)
    expect(im.store.state.customSysMsgs).toEqual([])
  })
})
