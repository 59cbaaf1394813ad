// Leaflet and its stylesheet travel in their own chunk, fetched when the first map is drawn, so the
// map pages open without waiting for it and no other page ever loads it.
import 'leaflet/dist/leaflet.css'

export { divIcon, layerGroup, map as createMap, marker as createMarker, tileLayer } from 'leaflet'
export type { LayerGroup, Map as LeafletMap } from 'leaflet'
