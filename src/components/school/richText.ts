/** The text of server HTML, for a screen that shows an introduction as plain text. */
export function introText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!/[<&]/.test(html)) return html
  // a parsed document that is never shown runs no script and loads nothing
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const p of doc.body.querySelectorAll('p, br, div, li')) p.append('\n')
  return (doc.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim()
}
