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
      const draw = (markers: readonly MapMarker[]) => {
        layer.clearLayers()
        for (const m of markers) {
          const w = m.width || 40
          const h = m.height || 40
          const icon = L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h], className: 'map-marker' })
          L.marker([m.latitude, m.longitude], { icon, title: m.id, keyboard: false })
            .on('click', () => o.onMarkerTap({ markerId: m.id }))
            .addTo(layer)
        }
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
