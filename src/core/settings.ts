/** One server profile: the API base address and the asset base address, both without a trailing slash. */
export interface ServerProfile {
  apiURl: string
  baseUrl: string
}

export interface ServerConfigRecord {
  dev: ServerProfile
  prod: ServerProfile
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

/** The sandbox serves the app itself, so by default both addresses are the app's own origin. */
function fallbackOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8790' : location.origin
}

const apiAddress = trimSlash(import.meta.env.VITE_API_URL || fallbackOrigin())
const assetAddress = trimSlash(import.meta.env.VITE_ASSET_URL || import.meta.env.VITE_API_URL || fallbackOrigin())

function hostOf(address: string): string {
  try {
    return new URL(address).host
  }
  catch {
    return ''
  }
}

/** The platform's own hosts, the only ones the native shell takes update packages from. */
export const UPDATE_HOSTS: readonly string[] = (import.meta.env.VITE_UPDATE_HOSTS
  ? import.meta.env.VITE_UPDATE_HOSTS.split(',')
  : [assetAddress, apiAddress].map(hostOf)).map(host => host.trim().toLowerCase()).filter(Boolean)

/** The platform's public key that signs update packages; without it the shell takes no resource package. */
export const UPDATE_PUBLIC_KEY = import.meta.env.VITE_UPDATE_PUBLIC_KEY?.trim() ?? ''

/** The two server profiles; in this build both hold the same addresses. */
export const ServerConfig: ServerConfigRecord = {
  dev: { apiURl: apiAddress, baseUrl: assetAddress },
  prod: { apiURl: apiAddress, baseUrl: assetAddress },
}

export const APP_NAME = 'Quillmere'
export const VERSION_NAME = '1.0.8'
export const VERSION_CODE = 108
