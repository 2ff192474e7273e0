import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { EARLY_READS, SESSION_TOKEN_KEY } from './src/common/earlyReads.ts'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { legalPages } from './src/mocks/legalPages.ts'
import { standInFiles } from './src/mocks/standInFiles.ts'

/**
 * Vant's icon style carries its font inline (about 25 KB gzip in the first
 * style sheet) with fallbacks on a third-party host. The font becomes a file
 * of its own, fetched only when an icon is drawn, and the fallbacks go.
 */
function vantIconFontAsFile(): Plugin {
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(\?|$)/.test(id)) return null
      const m = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code)
      if (!m) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), fontFile).split('\\').join('/')
      return { code: code.replace(m[0], `src:url(${url}) format("woff2")`), map: null }
    },
  }
}

/**
 * The home tab's first-screen pictures as text, for the home chunk to inline
 * (`virtual:home-pictures`): read from `public/static/home` here, since files
 * of the public folder are not imported from scripts. `own` holds the top
 * bar, notice and tab pictures, `grid` the icon grid's; both keyed by address.
 */
function homePictureTexts(): Plugin {
  const ID = 'virtual:home-pictures'
  const dir = fileURLToPath(new URL('./public/static/home', import.meta.url))
  const texts = (test: RegExp) => Object.fromEntries(readdirSync(dir).filter((f) => test.test(f)).sort().map((f) => ['/static/home/' + f, readFileSync(`${dir}/${f}`, 'utf8')]))
  return {
    name: 'home-picture-texts',
    resolveId: (id) => (id === ID ? '\0' + ID : null),
    load(id) {
      if (id !== '\0' + ID) return null
      for (const f of readdirSync(dir)) this.addWatchFile(`${dir}/${f}`)
      return `export const own = ${JSON.stringify(texts(/^(icon|tab)-.*\.svg$/))}\nexport const grid = ${JSON.stringify(texts(/^grid-.*\.svg$/))}\n`
    },
  }
}

/**
 * The first screen's calls go to the API host as soon as the scripts have run;
 * the connection to it (and its TLS) is opened while they load. The calls
 * carry no credentials, hence the anonymous connection.
 */
function apiPreconnect(apiHost: string): Plugin {
  let origin = ''
  try {
    origin = apiHost ? new URL(apiHost).origin : ''
  } catch {
    origin = ''
  }
  return {
    name: 'api-preconnect',
    apply: 'build',
    transformIndexHtml: () => (origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head-prepend' }] : []),
  }
}

/**
 * The first screen's reads (`EARLY_READS`: the home banners, its pinned posts
 * and first page of posts) leave from the built page's own start, not once the
 * entry script has loaded and run: a small script at the head of the page
 * sends them with the stored session's token, and the app's HTTP layer takes
 * each sending for its own first request of the same address, body and token
 * (`src/platform/browser/http.ts`). The first banner's picture is fetched as
 * soon as the banners' reply is in, before the strip is drawn.
 */

function earlyReads(apiHost: string): Plugin {
  let base = ''
  try {
    base = apiHost ? new URL(apiHost).origin + new URL(apiHost).pathname.replace(/\/+$/, '') + '/shareservices/' : ''
  } catch {
    base = ''
  }
  const script = `(function(){try{var t='';var raw=localStorage.getItem(${JSON.stringify(SESSION_TOKEN_KEY)});if(raw!==null){try{raw=JSON.parse(raw)}catch(e){}t=typeof raw==='string'?raw:typeof raw==='number'?String(raw):''}`
    + `var out={};${JSON.stringify(EARLY_READS)}.forEach(function(r){var u=${JSON.stringify(base)}+r[0],b=JSON.stringify(r[1]);`
    + `out[u+'\\n'+b]=fetch(u,{method:'POST',headers:{'Content-Type':'application/json','AppWeb-Authorization':t},body:b}).then(function(res){return res.text().then(function(x){return{status:res.status,text:x}})});`
    + `out[u+'\\n'+b].catch(function(){})});window.__earlyReads={at:Date.now(),token:t,out:out};`
    // the first banner's picture (the first screen's largest) is fetched as soon as the banners are known
    + `out[${JSON.stringify(base)}+${JSON.stringify(EARLY_READS[0][0] + '\n' + JSON.stringify(EARLY_READS[0][1]))}].then(function(r){var l=JSON.parse(r.text).data.list[0].icon;`
    + `if(typeof l==='string'&&(/^https?:\\/\\//i.test(l)||/^\\/(?!\\/)/.test(l))){var k=document.createElement('link');k.rel='preload';k.as='image';k.href=l;k.setAttribute('fetchpriority','high');document.head.appendChild(k)}}).catch(function(){})`
    + `}catch(e){}})()`
  return {
    name: 'early-reads',
    apply: 'build',
    // ahead of the entry script and the styles: an inline script after a style
    // sheet would wait for it to load before sending anything
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (base ? html.replace(/<script type="module"|<link rel="stylesheet"|<\/head>/, (m) => `<script>${script}</script>\n    ${m}`) : html),
    },
  }
}

/**
 * The start style sheet goes into the page itself: the first frame waits for
 * no second request. Its `url()`s are absolute (`/assets/…`), so they hold
 * from the page as from the file.
 */
function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (tag, file: string) => {
        const asset = ctx.bundle?.[file]
        if (!asset || asset.type !== 'asset') return tag
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        return /<\/style/i.test(css) ? tag : `<style>${css}</style>`
      }),
    },
  }
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null }

const VANT_BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const FROM_VANT = /import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g

/**
 * The modules `start` imports statically. Through Vant's index only the parts
 * whose names are imported from it count, as tree-shaking keeps them alone.
 */
function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>()
  const names = new Set<string>()
  let barrel = ''
  const walk = (todo: string[]) => {
    while (todo.length) {
      const m = todo.pop()!
      if (seen.has(m)) continue
      if (VANT_BARREL.test(m)) {
        barrel = m
        continue
      }
      seen.add(m)
      const info = graph.getModuleInfo(m)
      for (const [, list] of (info?.code ?? '').matchAll(FROM_VANT)) {
        for (const n of list.split(',')) names.add(n.trim().split(/\s+as\s+/)[0])
      }
      todo.push(...(info?.importedIds ?? []))
    }
  }
  walk([start])
  if (barrel) {
    const parts = (graph.getModuleInfo(barrel)?.importedIds ?? []).filter((id) => {
      const code = graph.getModuleInfo(id)?.code ?? ''
      return [...names].some((n) => n && new RegExp(`\\b${n}\\b`).test(code))
    })
    walk(parts)
  }
  return seen
}

/**
 * Every start runs the entry and opens the home tab, so the entry's modules
 * and what the tab imports statically are one chunk with one style sheet: the
 * start path is that script, the bundler's small runtime and the style sheet,
 * all named by the built page, in place of a score of files each a request of
 * its own beside the first screen's reads. The built page's own entry module
 * and the preload helper join it, so no stub file stands in front. Screens
 * that share a part of it find it loaded.
 */
function startChunk(entryFile = 'src/main.ts', screen = 'src/pages/tabbar/tabbar-1/tabbar-1.vue') {
  const abs = (f: string) => fileURLToPath(new URL('./' + f, import.meta.url))
  let start: Set<string> | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    start ??= new Set([...staticClosure(graph, abs(entryFile)), ...staticClosure(graph, abs(screen))])
    return start.has(id) || /modulepreload-polyfill|index\.html$/.test(id) ? 'index' : null
  }
}

/** Every Vant part's style entry ("vant/es/button/style/index"), as the component resolver imports them. */
function vantStyleEntries(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(es)) return []
  return readdirSync(es).filter((name) => existsSync(`${es}/${name}/style/index.mjs`)).map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig(({ mode }) => {
  // Without an API host the stand-in server answers, and its files ship with the app.
  const apiHost = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST ?? ''
  const standIn = !apiHost
  return {
    plugins: [
      vantIconFontAsFile(),
      vue(),
      homePictureTexts(),
      Components({ resolvers: [VantResolver()], dts: false }),
      ...(standIn ? [legalPages()] : []),
      standInFiles(standIn),
      apiPreconnect(apiHost),
      earlyReads(apiHost),
      inlineStartStyles(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // every component is written with setup functions: Vue's options API stays out of the bundle
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    // The Vant parts the component resolver adds while screens are transformed
    // are unknown to the first dependency scan; named here, the first visit
    // of a fresh clone is not reloaded under the resident.
    optimizeDeps: { include: ['vant/es', ...vantStyleEntries()] },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: startChunk(), debugName: 'start' }], includeDependenciesRecursively: false } } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
