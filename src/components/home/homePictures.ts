// The first screen's small pictures travel inside the home chunk: no request
// of their own competes with the scripts and the banner call for connections.

const HOSTED_GRID = Boolean(import.meta.env.VITE_HOME_ICON_HOST)

const own = import.meta.glob<string>('/public/static/home/{icon,tab}-*.svg', { query: '?raw', import: 'default', eager: true })
// grid pictures from a host of their own stay there
const grid = HOSTED_GRID ? {} : import.meta.glob<string>('/public/static/home/grid-*.svg', { query: '?raw', import: 'default', eager: true })

const dataUrl = (svg: string) =>
  'data:image/svg+xml,' + svg.trim().replace(/\s+/g, ' ').replace(/"/g, "'").replace(/[<>#%{}]/g, encodeURIComponent)

const INLINE = new Map(Object.entries({ ...own, ...grid }).map(([file, svg]) => [file.replace(/^\/public/, ''), dataUrl(svg)]))

/** The picture at a path of the app's own, inline when it is one of the first screen's. */
export const homePicture = (path: string): string => INLINE.get(path) ?? path
