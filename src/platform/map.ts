import { openInSystemBrowser } from './runtime'

/** A place to show on the map: position in GCJ-02 degrees (what Chinese maps use), a name and an address. */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
  /** Zoom level of the map. */
  scale?: number
}

const MARKER_PAGE = 'https://api.map.baidu.com/marker'

/** The web map page that marks the place; the system browser (or the map app behind it) opens it. */
export function mapAddress(place: MapPlace): string {
  const query = new URLSearchParams({
    location: `${place.latitude},${place.longitude}`,
    title: place.name,
    content: place.address,
    zoom: String(place.scale ?? 15),
    coord_type: 'gcj02',
    output: 'html',
    src: 'webapp.quillmere.member',
  })
  return `${MARKER_PAGE}?${query.toString()}`
}

function degrees(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * The position from a latitude and a longitude as numbers or numeric text, or undefined when it is missing,
 * out of range or 0,0 (which servers send for "not set", and which lies in the sea).
 */
export function mapPosition(lat: unknown, lng: unknown): { latitude: number, longitude: number } | undefined {
  const latitude = degrees(lat)
  const longitude = degrees(lng)
  if (latitude === undefined || longitude === undefined)
    return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0))
    return undefined
  return { latitude, longitude }
}

/** Opens the map at a place; false when it could not be opened. */
export function openMap(place: MapPlace): boolean {
  return openInSystemBrowser(mapAddress(place))
}
