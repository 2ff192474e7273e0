// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Connect } from 'vite'
import { standInFiles } from './standInFiles'

/**
 * Vite types a hook as a function or an object holding one; the plugin gives plain functions, so
 * the cast names just the part of the server they use.
 */
type Hook = (server: { middlewares: { use(fn: Connect.NextHandleFunction): void } }) => void

/** What the plugin's server answers at `url`: null when it passes the request on. */
function answer(hook: 'configureServer' | 'configurePreviewServer', enabled: boolean, url: string) {
  // With `enabled` false the hook registers nothing, this stays empty and the answer is null.
  const handlers: Connect.NextHandleFunction[] = []
  ;(standInFiles(enabled)[hook] as Hook)({ middlewares: { use: (fn) => handlers.push(fn) } })
  const headers: Record<string, string> = {}
  // Stays null unless a handler calls `end`. The middleware reads files synchronously, so the
  // value is settled when the loop finishes.
  let body: string | null = null
  for (const fn of handlers) {
    fn({ url } as Connect.IncomingMessage, {
      setHeader: (k: string, v: string) => { headers[k.toLowerCase()] = v },
      end: (b: Buffer) => { body = String(b) },
    } as never, () => {})
  }
  return body === null ? null : { type: headers['content-type'], body: body as string }
}

describe('the stand-in\'s files', () => {
  it.each(['configureServer', 'configurePreviewServer'] as const)('%s answers the scan page as HTML where the stand-in runs', (hook) => {
    // The query must be cut off before the path is compared, or this address would not match.
    const page = answer(hook, true, '/scan/index.php?d=abc')
    expect(page?.type).toBe('text/html; charset=utf-8')
    expect(page?.body).toContain('扫描结果')
  })

  it('the dev server serves the service worker and sample pages; the preview leaves them to the build', () => {
    expect(answer('configureServer', true, '/mockServiceWorker.js')?.type).toBe('text/javascript; charset=utf-8')
    expect(answer('configureServer', true, '/static/standin/webpage.html')?.type).toBe('text/html; charset=utf-8')
    // The preview hook passes no file map, so its middleware answers the scan path alone.
    expect(answer('configurePreviewServer', true, '/mockServiceWorker.js')).toBeNull()
  })

  it.each(['configureServer', 'configurePreviewServer'] as const)('%s answers nothing of the stand-in with an API host', (hook) => {
    expect(answer(hook, false, '/scan/index.php?d=abc')).toBeNull()
    expect(answer(hook, false, '/mockServiceWorker.js')).toBeNull()
  })
})
