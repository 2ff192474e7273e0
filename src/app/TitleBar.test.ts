/*
 * Checks the buttons that the route table gives to title bars. The glyph names are parsed from the
 * stylesheet of the installed Vant package, so an icon name the font can't draw fails here instead
 * of showing as a blank button. Each route with buttons is mounted alone through a hand-built
 * page, and its rendered buttons are compared with the table by position.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref, shallowRef } from 'vue'
import TitleBar from './TitleBar.vue'
import type { PageInstance } from './host'
import { routes } from './routes'

/** The icon names Vant's icon font draws a glyph for. */
const VANT_GLYPHS = new Set(
  [...readFileSync(join(process.cwd(), 'node_modules/vant/es/icon/index.css'), 'utf8').matchAll(/\.van-icon-([\w-]+):before\{content:"[^"]+"\}/g)].map((m) => m[1]),
)

/**
 * The cast hides missing fields from the type checker, so a page field the title bar newly reads
 * must be added here too.
 */
function bar(route: (typeof routes)[number]) {
  const page = {
    id: 1, route: route.path, url: '/' + route.path, query: {}, def: route, hooks: {}, status: 'ready', shown: true,
    component: shallowRef(null), title: ref(route.title ?? ''), refreshing: ref(false), animation: null, ownBack: ref(false),
  } as unknown as PageInstance
  return mount(TitleBar, { props: { page, canGoBack: true } })
}

const withButtons = routes.filter((r) => r.buttons?.length).map((r) => [r.path, r] as const)

describe('title-bar buttons', () => {
  // Guards the table-driven cases below: with an unmatched stylesheet pattern or an empty route
  // list they would prove nothing.
  it('the table has the buttons to check', () => {
    expect(VANT_GLYPHS.has('share-o')).toBe(true)
    expect(withButtons.length).toBeGreaterThan(30)
  })

  it.each(withButtons)('%s: every button draws its text or a glyph of the icon font, under a name', (_, route) => {
    const w = bar(route)
    const buttons = w.findAll('.title-bar__button')
    expect(buttons).toHaveLength(route.buttons!.length)
    route.buttons!.forEach((b, i) => {
      const el = buttons[i]
      if (b.kind === 'text') {
        expect(el.text()).toBe(b.text)
        return
      }
      const icon = el.find('.van-icon')
      expect(icon.exists()).toBe(true)
      const names = icon.classes().filter((c) => c.startsWith('van-icon-')).map((c) => c.slice('van-icon-'.length))
      // An unknown icon name still yields a van-icon- class, so only a match in the parsed set
      // proves a glyph.
      expect(names.filter((n) => VANT_GLYPHS.has(n))).toHaveLength(1)
      expect(el.text()).toBe('')
      expect(el.attributes('aria-label')).toMatch(/\S/)
    })
  })

  it('the shop home\'s button is the scan icon at 27 px with its red dot', () => {
    const w = bar(routes.find((r) => r.path === 'pages/qfl/index')!)
    const el = w.get('.title-bar__button')
    expect(el.attributes('aria-label')).toBe('扫描')
    expect(el.find('.van-icon-scan').attributes('style')).toContain('font-size: 27px')
    expect(el.find('.van-badge--dot').exists()).toBe(true)
  })
})
