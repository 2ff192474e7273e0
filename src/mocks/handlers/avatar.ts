import { http, HttpResponse } from 'msw'
import { userById, world } from '../world'

// A generated avatar for a resident without a drawn one: their name's first
// character on a colour of their own, the same picture wherever it is shown.

const COLOURS = ['#e57373', '#f06292', '#ba68c8', '#7986cb', '#4fc3f7', '#4db6ac', '#81c784', '#ffb74d', '#a1887f', '#90a4ae']

const escapeXml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function avatarSvg(id: number): string {
  const name = userById(id)?.uname ?? world.linli.authors.find((a) => a.id === id)?.uname ?? ''
  const glyph = escapeXml([...name.trim()][0] ?? '邻')
  const fill = COLOURS[Math.abs(id) % COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${fill}"/>`
    + `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
}

export const handlers = [
  http.get('*/standin-avatar/:file', ({ params }) => {
    const m = /^(\d{1,9})\.svg$/.exec(String(params.file))
    if (!m) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(avatarSvg(Number(m[1])), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' } })
  }),
]
