import type { MapMarker, MapService, MapView, MapViewOptions } from '../map'

export interface MemoryMapView extends MapView {
  el: HTMLElement
  options: MapViewOptions
  /** The markers as last drawn. */
  markers: readonly MapMarker[]
  /** Every set of markers drawn, in order (the first one given at creation). */
  drawn: (readonly MapMarker[])[]
  destroyed: boolean
  resized: number
  /** A tap on the marker with this id, as the map reports it. */
  tap(markerId: string): void
}

export interface MemoryMap extends MapService {
  views: MemoryMapView[]
}

/** Scripted map: records each map and its markers; `tap` plays a marker tap. */
export function createMemoryMap(): MemoryMap {
  const m: MemoryMap = {
    views: [],
    async create(el, options) {
      const v: MemoryMapView = {
        el,
        options,
        markers: [...options.markers],
        drawn: [[...options.markers]],
        destroyed: false,
        resized: 0,
        update(u) {
          if (!u.markers) return
          v.markers = [...u.markers]
          v.drawn.push(v.markers)
        },
        resize() { v.resized++ },
        destroy() { v.destroyed = true },
        tap(markerId) { options.onMarkerTap({ markerId }) },
      }
      m.views.push(v)
      return v
    },
  }
  return m
}
