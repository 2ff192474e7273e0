/*
 * Checks what push amounts to in a plain browser: an empty identity, silent listeners and a badge.
 * The navigator is passed in, so each test decides whether the Badging API exists.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserPush } from './launch'

describe('browser push client', () => {
  it('has no client: no identity, listeners never called, one line in the development log only', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const push = createBrowserPush({} as Navigator)
    const heard = vi.fn()
    push.setAutoNotification(true)
    push.onClick(heard)
    push.onReceive(heard)
    expect(push.getClientInfo()).toEqual({ clientid: '', id: '', token: '' })
    expect(heard).not.toHaveBeenCalled()
    // Several calls were made on the client, yet the notice appears once and is not repeated for
    // each.
    expect(info).toHaveBeenCalledTimes(1)
    expect(String(info.mock.calls[0][0])).toContain('no push client')
    info.mockRestore()
  })

  it('sets the badge through the Badging API where there is one, and clears it at 0', () => {
    const setAppBadge = vi.fn(async () => {})
    const clearAppBadge = vi.fn(async () => {})
    const push = createBrowserPush({ setAppBadge, clearAppBadge } as unknown as Navigator)
    push.setBadge(3)
    push.setBadge(0)
    expect(setAppBadge).toHaveBeenCalledWith(3)
    expect(clearAppBadge).toHaveBeenCalledTimes(1)
    // Without the API a badge is skipped quietly, so callers need not check for it first.
    expect(() => createBrowserPush({} as Navigator).setBadge(2)).not.toThrow()
  })
})
