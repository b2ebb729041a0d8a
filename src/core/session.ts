import type { UserRecord } from './api/user'
import { forgetPaymentReturn } from '@/platform/paymentReturn'
import { storage } from '@/platform/storage'

export { memberKey } from './memberKey'

/** The session keys and what each holds; "address" and "shopPay" carry JSON text. */
export interface SessionValues {
  token: string
  userinfo: UserRecord
  address: string
  shopPay: string
  webUrl: string
}

export type SessionKey = keyof SessionValues

/** Reads a key; an absent key reads as the empty text, which counts as false. */
export function readSession<K extends SessionKey>(key: K): SessionValues[K] | '' {
  const value = storage.read(key)
  return value === undefined || value === null ? '' : (value as SessionValues[K])
}

export function writeSession<K extends SessionKey>(key: K, value: SessionValues[K]): void {
  storage.write(key, value)
}

export function removeSession(key: SessionKey): void {
  storage.remove(key)
}

/** Logout, account cancellation and a changed login password clear every key, and the pictures kept on the device. */
export function clearSession(): void {
  storage.clear()
  // Loaded when needed: the cache's code is no part of the first render.
  void import('@/platform/pictureCache').then(cache => cache.clearPictureCache())
  // A payment left for by this member must not be picked up by whoever logs in next in this tab.
  forgetPaymentReturn()
}

/** The token, or the empty text when nobody is logged in. */
export function sessionToken(): string {
  const token = readSession('token')
  return typeof token === 'string' ? token : ''
}

export function isLoggedIn(): boolean {
  return sessionToken() !== ''
}

/** The stored member record, or undefined when none is stored. */
export function storedUser(): UserRecord | undefined {
  const user = readSession('userinfo')
  return user && typeof user === 'object' ? user : undefined
}
