// The first screen's small pictures travel inside the start chunk: no request
// of their own competes with the scripts and the banner call for connections.

import { grid, own } from 'virtual:home-pictures'

const HOSTED_GRID = Boolean(import.meta.env.VITE_HOME_ICON_HOST)

// grid pictures from a host of their own stay there
const pictures: Record<string, string> = { ...own, ...(HOSTED_GRID ? {} : grid) }

const dataUrl = (svg: string) =>
  'data:image/svg+xml,' + svg.trim().replace(/\s+/g, ' ').replace(/"/g, "'").replace(/[<>#%{}]/g, encodeURIComponent)

const INLINE = new Map(Object.entries(pictures).map(([path, svg]) => [path, dataUrl(svg)]))

/** The picture at a path of the app's own, inline when it is one of the first screen's. */
export const homePicture = (path: string): string => INLINE.get(path) ?? path
