// A map element with markers and a marker-tap event.

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: string
  /** The marker's picture: an http(s) address, a same-origin path or a path of the file service. */
  iconPath: string
  width?: number
  height?: number
}

export interface MapViewOptions {
  center: MapPoint
  /** Zoom level, 3 to 19. */
  zoom: number
  /** Tile address template with {z}, {x} and {y}; empty draws a plain ground under the markers. */
  tileUrl: string
  markers: readonly MapMarker[]
  onMarkerTap(e: { markerId: string }): void
}

export interface MapView {
  update(o: { center?: MapPoint; zoom?: number; markers?: readonly MapMarker[] }): void
  /** The element's size changed. */
  resize(): void
  destroy(): void
}

export interface MapService {
  /** Draws a map into the element. */
  create(el: HTMLElement, o: MapViewOptions): Promise<MapView>
}
