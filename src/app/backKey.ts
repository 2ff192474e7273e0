import type { Host } from './host'

/**
 * The browser's back is the phone's back key. While the app has somewhere to
 * go back to, one guard entry sits on the history; popping it is a back-key
 * press. On a tab route with nothing above it no guard is kept, so tab
 * switches leave nothing behind and back leaves the app.
 */
export function installBackKey(host: Host, win: Window = window): () => void {
  let guarded = !!(win.history.state && (win.history.state as { qbGuard?: boolean }).qbGuard)

  const needsGuard = () => {
    const t = host.top()
    return !!t && (host.stack.length > 1 || !t.def.quit)
  }

  const sync = () => {
    if (needsGuard() && !guarded) {
      win.history.pushState({ qbGuard: true }, '')
      guarded = true
    }
  }

  const onPop = () => {
    guarded = false
    const r = host.backKey()
    // Leaving the app: our guard is already gone, so this steps out of it.
    if (r === 'exit') win.history.back()
    else sync()
  }

  win.addEventListener('popstate', onPop)
  const off = host.onChange(sync)
  sync()
  return () => {
    win.removeEventListener('popstate', onPop)
    off()
  }
}
