// The activity list of one type after 50 pages of ten rows, opened in the app
// as a resident opens it: the rows the browser lays out at the end (off-screen
// rows are skipped) and the time from a page's reply to the next frame (and
// to the layout the new rows need), the first ten pages against the last ten.
const PAGES = 50
const PIC = (n) => `/static/linli/pic/p${String((n % 12) + 1).padStart(2, '0')}.jpg`

function row(id) {
  return {
    id, title: `第${id}场：周末邻里亲子手工课，欢迎带孩子一起来`, hdpicurl: PIC(id), startdate: '2027-01-09 09:00', enddate: '2027-01-09 11:30',
    activaddr: '幸福里社区活动室', is_my: 0, activstat: id % 3,
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

export const activityList = {
  name: `activity list, ${PAGES} pages of ten rows`,
  /** The most the last ten pages' appends may cost against the first ten's. */
  aim: 1.5,

  async run({ context, baseUrl, apiHost }) {
    const page = await context.newPage()
    await page.route(new RegExp('^' + apiHost.replace(/[.]/g, '\\.') + '/shareservices/activ-main-api/activ-list'), async (route) => {
      const n = Number(JSON.parse(route.request().postData() || '{}').page) || 1
      const list = Array.from({ length: 10 }, (_, i) => row((n - 1) * 10 + i + 1))
      return route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ status: 0, message: '', data: { list, page_count: PAGES } }) })
    })
    // the moment each list reply reaches the page
    await page.addInitScript(() => {
      window.__replies = []
      const f = window.fetch
      window.fetch = async (...a) => {
        const res = await f(...a)
        if (String(a[0]?.url ?? a[0]).includes('activ-list')) window.__replies.push(performance.now())
        return res
      }
    })
    await page.goto(baseUrl + '/?path=' + encodeURIComponent('/pages/activity/index/list?type=1'), { waitUntil: 'load' })
    const rows = page.locator('section.page[data-route="pages/activity/index/list"] .activity-item')
    await rows.first().waitFor({ timeout: 10000 })
    const costs = await page.evaluate(async (pages) => {
      const list = () => document.querySelectorAll('section.page[data-route="pages/activity/index/list"] .activity-item')
      const body = document.querySelector('section.page[data-route="pages/activity/index/list"] .page__body')
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const out = []
      for (let p = 2; p <= pages; p++) {
        const want = p * 10
        const asked = window.__replies.length
        body.scrollTop = body.scrollHeight
        body.dispatchEvent(new Event('scroll'))
        const t = performance.now()
        while (list().length < want) {
          if (performance.now() - t > 5000) throw new Error('page ' + p + ' did not come')
          await new Promise((r) => setTimeout(r, 0))
        }
        void body.scrollHeight
        const laid = performance.now()
        await frame()
        const from = window.__replies[asked] ?? t
        out.push({ work: laid - from, frame: performance.now() - from })
        // leave the bottom, so the next scroll reaches it again
        body.scrollTop = 0
        body.dispatchEvent(new Event('scroll'))
        await frame()
      }
      return out
    }, PAGES)
    // a row's content is skipped while it is off screen
    const { mounted, laidOut } = await page.evaluate(() => {
      const els = [...document.querySelectorAll('section.page[data-route="pages/activity/index/list"] .activity-item')]
      return { mounted: els.length, laidOut: els.filter((el) => el.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false).length }
    })
    await page.close()
    const of = (part, k) => median(part.map((c) => c[k]))
    const first = costs.slice(0, 10)
    const last = costs.slice(-10)
    const ratio = of(last, 'frame') / of(first, 'frame')
    const workRatio = of(last, 'work') / of(first, 'work')
    return {
      lines: [
        ['append, first ten pages', `${of(first, 'frame').toFixed(1)} ms to the next frame, ${of(first, 'work').toFixed(1)} ms up to layout (medians, from the reply)`],
        ['append, last ten pages', `${of(last, 'frame').toFixed(1)} ms to the next frame, ${of(last, 'work').toFixed(1)} ms up to layout`],
        ['ratio last / first', ratio.toFixed(2) + (ratio > this.aim ? `  (aim at most ${this.aim}: ABOVE AIM)` : `  (aim at most ${this.aim})`) + `; up to layout ${workRatio.toFixed(2)}`],
        ['rows mounted', String(mounted)],
        ['rows laid out', String(laidOut) + ' (the others are off screen and skipped)'],
      ],
    }
  },
}
