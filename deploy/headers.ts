/**
 * What the web server sends with the app's files, described once: the sandbox (`npm start`, the browser tests)
 * serves it, and a unit test holds `deploy/nginx.conf` to it.
 */

/** Build outputs named with a content hash before the extension: they never change under their name. */
export const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8}\.\w+$/

/** Hashed outputs are kept for good; everything else (the page, the worker, the manifest) is checked on every use. */
export const CACHE_CONTROL = {
  hashed: 'public, max-age=31536000, immutable',
  other: 'no-cache',
} as const

export function cacheControl(path: string): string {
  return HASHED_ASSET.test(path) ? CACHE_CONTROL.hashed : CACHE_CONTROL.other
}

/** Sent with every file of the app. */
export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const

/** Where the platform answers, when not on the app's own origin: the API (`VITE_API_URL`) and the asset host (`VITE_ASSET_URL`). */
export interface PlatformOrigins {
  api?: string
  assets?: string
}

/** The express companies' logos come from the tracking service unless the build names another host. */
const TRACKING_LOGOS = 'https://cdn.kuaidi100.com'

/**
 * The content security policy of the app's pages. Scripts are the app's own files only; inline styles are needed
 * by the launch screen and by the style attributes of server HTML. The asset host serves pictures and videos,
 * takes uploads and serves update packages, so it is in `connect-src` too.
 */
export function contentSecurityPolicy(origins: PlatformOrigins = {}): string {
  const api = origins.api ? [origins.api] : []
  const assets = origins.assets && origins.assets !== origins.api ? [origins.assets] : []
  const [self, none, inline] = ['self', 'none', 'unsafe-inline'].map(keyword => `'${keyword}'`) as [string, string, string]
  const directives: Array<[string, string[]]> = [
    ['default-src', [self]],
    ['script-src', [self]],
    ['style-src', [self, inline]],
    ['img-src', [self, 'data:', 'blob:', ...(origins.assets ? [origins.assets] : []), TRACKING_LOGOS]],
    ['media-src', [self, 'blob:', ...(origins.assets ? [origins.assets] : [])]],
    ['font-src', [self, 'data:']],
    ['connect-src', [self, ...api, ...assets]],
    ['frame-src', [self, 'https:']],
    ['form-action', [self, 'https:']],
    ['worker-src', [self]],
    ['manifest-src', [self]],
    ['object-src', [none]],
    ['base-uri', [self]],
    ['frame-ancestors', [self]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** The origins that `deploy/nginx.conf` names as examples, for the operator to replace. */
export const EXAMPLE_ORIGINS: PlatformOrigins = { api: 'https://api.example.com', assets: 'https://img.example.com' }
