import type { Plugin } from 'vite'
import { paragraphs } from '../content/legal/paragraphs.ts'
import { privacyTerms } from '../content/legal/privacyTerms.ts'
import { serviceTerms } from '../content/legal/serviceTerms.ts'

// The server's agreement pages "/xieyi/xieyi.html" and "/xieyi/yinsi.html",
// made from the same texts the in-app agreement screens show: served by the
// dev server and written into every build.

const STYLE = 'body{margin:0;padding:16px;font:14px/1.8 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}p{margin:0 0 12px;white-space:pre-line;text-align:justify}'

const PAGES: Record<string, { title: string; text: string }> = {
  'xieyi/xieyi.html': { title: '服务协议', text: serviceTerms },
  'xieyi/yinsi.html': { title: '隐私条款', text: privacyTerms },
}

function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** One agreement as a plain web page, one paragraph per blank-line block. */
export function legalPage(title: string, text: string): string {
  const body = paragraphs(text).map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`
}

/** The page at a request path ("/xieyi/xieyi.html?x=1"), or null. */
export function legalPageAt(url: string): string | null {
  const page = PAGES[url.split(/[?#]/)[0].replace(/^\//, '')]
  return page ? legalPage(page.title, page.text) : null
}

export function legalPages(): Plugin {
  return {
    name: 'legal-pages',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const html = legalPageAt(req.url ?? '')
        if (html === null) return next()
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.end(html)
      })
    },
    generateBundle() {
      for (const [fileName, { title, text }] of Object.entries(PAGES)) {
        this.emitFile({ type: 'asset', fileName, source: legalPage(title, text) })
      }
    },
  }
}
