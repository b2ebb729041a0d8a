// The installed web app's picture cache: server pictures kept by the service worker for offline starts and quick
// repeat visits. The two rules below are copied into the worker as they are written (the build writes out their
// source), so each stands alone: no outside names, no comments inside.

/** The worker's cache of server pictures. */
export const PICTURE_CACHE = 'server-pictures'

/** Where the worker's cache expiration keeps its index of the cached addresses. */
const EXPIRATION_DB = 'workbox-expiration'
const EXPIRATION_STORE = 'cache-entries'

/**
 * Whether a request is for a picture the worker may keep: asked for as a picture, and not an address of the API
 * however it is written. The path is read the way a server may read it: percent escapes decoded, backslashes as
 * slashes, doubled slashes as one, dot segments resolved, any case; an "api" anywhere in it or a PHP script on the
 * way (a platform may route "/index.php/api/…") keeps it out.
 */
export const isPictureRequest = ({ request, url }: { request: Request, url: URL }): boolean => {
  if (request.destination !== 'image')
    return false
  let path = url.pathname
  try {
    path = decodeURIComponent(path)
  }
  catch {
    return false
  }
  const segments: string[] = []
  for (const part of path.split(/[\\/]+/)) {
    if (part === '..')
      segments.pop()
    else if (part !== '.' && part !== '')
      segments.push(part)
  }
  return !segments.some(part => /^api$|\.php$/i.test(part))
}

/**
 * The reply the worker keeps, or null: only a picture, by the type the reply states. A picture from another origin
 * without CORS arrives opaque and states nothing; it is kept only at an address with a picture's extension.
 */
export const keepPicture = async ({ request, response }: { request: Request, response: Response }): Promise<Response | null> => {
  if (response.type === 'opaque')
    return /\.(?:png|jpe?g|gif|webp|avif|svg|bmp|ico)$/i.test(new URL(request.url).pathname) ? response : null
  return response.status === 200 && /^image[/]/i.test(response.headers.get('content-type') ?? '') ? response : null
}

/** Forgets the cache's index entries, without creating the index's database where there is none. */
function forgetIndex(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.open(EXPIRATION_DB)
    request.onupgradeneeded = () => request.transaction?.abort()
    request.onerror = () => resolve()
    request.onsuccess = () => {
      const db = request.result
      if (!db.objectStoreNames.contains(EXPIRATION_STORE)) {
        db.close()
        resolve()
        return
      }
      const done = () => {
        db.close()
        resolve()
      }
      const store = db.transaction(EXPIRATION_STORE, 'readwrite').objectStore(EXPIRATION_STORE)
      const keys = store.index('cacheName').getAllKeys(IDBKeyRange.only(PICTURE_CACHE))
      keys.onsuccess = () => keys.result.forEach(key => store.delete(key))
      store.transaction.oncomplete = done
      store.transaction.onabort = done
    }
  })
}

/**
 * Removes the kept pictures and their index, at logout and account cancellation: the member's pictures (avatar,
 * receiving codes) do not stay on the device for the next one.
 */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined' || typeof indexedDB === 'undefined')
    return
  await Promise.all([caches.delete(PICTURE_CACHE).catch(() => false), forgetIndex()])
}
