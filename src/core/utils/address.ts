import { ServerConfig } from '@/core/settings'

/** Turns a stored picture or file path into an address; full and inline data addresses stay as they are. */
export function imgUrl<T extends string | null | undefined>(path: T): T | string {
  if (!path)
    return path
  const head = path.slice(0, 4)
  if (head === 'http' || head === 'data')
    return path
  return ServerConfig.dev.baseUrl + path
}

/** The asset base address, passed as the referring address of outside pages. */
export function baseUrl(): string {
  return ServerConfig.prod.baseUrl
}
