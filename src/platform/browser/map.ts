import type { MapMarker, MapService, MapView } from '../map'

// The map element on Leaflet, loaded with the first map. Without a tile
// address the map draws a plain ground under its markers.

const PLAIN_GROUND = '#e9efe3'

export function createBrowserMap(): MapService {
  return {
    async create(el, o) {
      const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
      const map = L.map(el, { center: [o.center.latitude, o.center.longitude], zoom: o.zoom, attributionControl: !!o.tileUrl, zoomControl: false })
      // the screen's own label sits at the top left
      L.control.zoom({ position: 'topright' }).addTo(map)
      if (o.tileUrl) L.tileLayer(o.tileUrl, { maxZoom: 19 }).addTo(map)
      else el.style.background = PLAIN_GROUND
      const layer = L.layerGroup().addTo(map)
      const iconOf = (m: MapMarker) => {
        const w = m.width || 40
        const h = m.height || 40
        return L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h], className: 'map-marker' })
      }
      const sameIcon = (a: MapMarker, b: MapMarker) => a.iconPath === b.iconPath && a.width === b.width && a.height === b.height
      const samePlace = (a: MapMarker, b: MapMarker) => a.id === b.id && a.latitude === b.latitude && a.longitude === b.longitude
      let shown: { spec: MapMarker; marker: ReturnType<typeof L.marker> }[] = []
      // the same markers with a new picture change only that picture: the others are not fetched again
      const draw = (markers: readonly MapMarker[]) => {
        if (markers.length === shown.length && markers.every((m, i) => samePlace(m, shown[i].spec))) {
          markers.forEach((m, i) => {
            if (!sameIcon(m, shown[i].spec)) shown[i].marker.setIcon(iconOf(m))
            shown[i].spec = m
          })
          return
        }
        layer.clearLayers()
        shown = markers.map((m) => ({
          spec: m,
          marker: L.marker([m.latitude, m.longitude], { icon: iconOf(m), title: m.id, keyboard: false })
            .on('click', () => o.onMarkerTap({ markerId: m.id }))
            .addTo(layer),
        }))
      }
      draw(o.markers)
      const view: MapView = {
        update(u) {
          if (u.center || u.zoom !== undefined) {
            const c = u.center ?? { latitude: map.getCenter().lat, longitude: map.getCenter().lng }
            map.setView([c.latitude, c.longitude], u.zoom ?? map.getZoom(), { animate: false })
          }
          if (u.markers) draw(u.markers)
        },
        resize() { map.invalidateSize() },
        destroy() { map.remove() },
      }
      return view
    },
  }
}
