/*
 * Pins how session values survive a round trip through localStorage. Records come back as equal
 * objects, text comes back as the same text, and an absent key reads as the empty text. The store
 * is emptied before each test because all of them share it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSession, isLoggedIn, readSession, removeSession, storedUser, writeSession } from '@/core/session'

describe('session store', () => {
  beforeEach(() => localStorage.clear())

  it('reads an absent key as the empty text', () => {
    expect(readSession('token')).toBe('')
    expect(isLoggedIn()).toBe(false)
  })

  it('keeps records whole and JSON-text keys as text', () => {
    const user = { avatar: '', nickname: '林', mobile: '138', invitation: 'QM1', level_name: 'V0', up: '', pid: 0 }
    writeSession('userinfo', user)
    // This value is already JSON text. Reading must return that text and not the parsed object, so
    // the caller parses it itself.
    writeSession('address', JSON.stringify({ id: 3 }))
    expect(storedUser()).toEqual(user)
    expect(readSession('address')).toBe('{"id":3}')
  })

  it('removes one key or clears them all', () => {
    writeSession('token', 't')
    writeSession('webUrl', 'https://x')
    removeSession('token')
    expect(readSession('token')).toBe('')
    expect(readSession('webUrl')).toBe('https://x')
    clearSession()
    expect(readSession('webUrl')).toBe('')
  })
})
