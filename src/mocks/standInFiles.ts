import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Connect, Plugin } from 'vite'

// The stand-in's own files: the service worker that answers for the server,
// its sample pages and pictures. They are served by the dev server and
// written into a build only where the stand-in runs (no API host). The
// server's scan page ("scan/index.php") is answered by the dev and preview
// servers alone; it is no file of any build.

const PUBLIC_DIR = fileURLToPath(new URL('./public', import.meta.url))
const SCAN_PAGE = fileURLToPath(new URL('./pages/scan.html', import.meta.url))
const SCAN_PATH = '/scan/index.php'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Public files of the stand-in, by their address below the site root ("static/standin/webpage.html"). */
export function standInPublicFiles(): Map<string, string> {
  return new Map(filesUnder(PUBLIC_DIR).map((path) => [relative(PUBLIC_DIR, path).split(sep).join('/'), path]))
}

function middleware(files: Map<string, string> | null): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = decodeURIComponent((req.url ?? '').split(/[?#]/)[0])
    if (path === SCAN_PATH) {
      res.setHeader('content-type', 'text/html; charset=utf-8')
      res.end(readFileSync(SCAN_PAGE))
      return
    }
    const file = files?.get(path.replace(/^\//, ''))
    if (!file) return next()
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
    res.end(readFileSync(file))
  }
}

/** `enabled`: the build or server runs the stand-in (no API host). */
export function standInFiles(enabled: boolean): Plugin {
  return {
    name: 'stand-in-files',
    configureServer(server) {
      if (enabled) server.middlewares.use(middleware(standInPublicFiles()))
    },
    configurePreviewServer(server) {
      // the built files come from the build; the scan page from here
      if (enabled) server.middlewares.use(middleware(null))
    },
    generateBundle() {
      if (!enabled) return
      for (const [fileName, path] of standInPublicFiles()) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) })
      }
    },
  }
}
