import { storage } from '@/platform/storage'

/**
 * Names the member logged in (their id, else their mobile number); '' when no member record is stored. On its own,
 * beside the session, so that the launch script can ask it without the session's other parts.
 */
export function memberKey(): string {
  const user = storage.read('userinfo') as { id?: unknown, mobile?: unknown } | null | undefined
  const key = user && typeof user === 'object' ? user.id ?? user.mobile : undefined
  return typeof key === 'string' || typeof key === 'number' ? String(key) : ''
}
