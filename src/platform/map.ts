import { openInSystemBrowser } from './runtime'
import { inNativeShell, shellPlatform } from './shell'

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
const SOURCE = 'webapp.quillmere.member'

/** The web map page that marks the place; the system browser (or the map app behind it) opens it. */
export function mapAddress(place: MapPlace): string {
  const query = new URLSearchParams({
    location: `${place.latitude},${place.longitude}`,
    title: place.name,
    content: place.address,
    zoom: String(place.scale ?? 15),
    coord_type: 'gcj02',
    output: 'html',
    src: SOURCE,
  })
  return `${MARKER_PAGE}?${query.toString()}`
}

/** A map application's own address for the place, and the scheme by which the shell asks whether it is there. */
export interface MapAppAddress {
  scheme: string
  address: string
}

/** The addresses of the map applications that phones here carry, in the order the shell tries them. */
export function mapAppAddresses(place: MapPlace, platform: 'android' | 'ios'): MapAppAddress[] {
  const { latitude, longitude, name, address } = place
  const amap = platform === 'android' ? 'androidamap' : 'iosamap'
  const amapQuery = new URLSearchParams({ sourceApplication: SOURCE, poiname: name, lat: String(latitude), lon: String(longitude), dev: '0' })
  const baiduQuery = new URLSearchParams({ location: `${latitude},${longitude}`, title: name, content: address, coord_type: 'gcj02', src: SOURCE })
  // Tencent's marker takes its fields after ";" and ":", so those are taken out of the texts.
  const plain = (text: string) => text.replace(/[;:]/g, ' ')
  const tencentQuery = new URLSearchParams({ marker: `coord:${latitude},${longitude};title:${plain(name)};addr:${plain(address)}`, referer: SOURCE })
  return [
    { scheme: `${amap}://`, address: `${amap}://viewMap?${amapQuery.toString()}` },
    { scheme: 'baidumap://', address: `baidumap://map/marker?${baiduQuery.toString()}` },
    { scheme: 'qqmap://', address: `qqmap://map/marker?${tencentQuery.toString()}` },
  ]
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

/**
 * Opens the map at a place; false when it could not be opened. Inside the shell the first map application that
 * is installed shows it, else the web map in the system browser.
 */
export function openMap(place: MapPlace): boolean {
  const platform = shellPlatform()
  if (inNativeShell() && platform !== 'web') {
    void import('./native/launcher').then(native => native.openFirstApp(mapAppAddresses(place, platform), mapAddress(place)))
    return true
  }
  return openInSystemBrowser(mapAddress(place), { ownAddress: true })
}
