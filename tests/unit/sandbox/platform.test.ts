/*
 * Checks how replies are reshaped the way PHP sends them: phpEncode converts any value, and
 * asPlatformSends applies that to a whole envelope once setPlatform has turned it on. The switch
 * outlives a single call, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { asPlatformSends, phpEncode, resetPlatform, setPlatform } from '../../../sandbox/platform'

describe('PHP-style replies', () => {
  afterEach(resetPlatform)

  it('sends every number as text and every empty record as [], deep inside data', () => {
    expect(phpEncode({ id: 3, money: '9.90', ok: true, none: null, address: {}, rows: [{ n: 0.5, list: [] }, 7] }))
      .toEqual({ id: '3', money: '9.90', ok: true, none: null, address: [], rows: [{ n: '0.5', list: [] }, '7'] })
  })

  it('changes the envelope only while switched on, the status too', () => {
    const envelope = { status: 1, msg: '', data: { total: 0, data: [] } }
    // toBe compares identity: while switched off, the very same object comes back, not a copy.
    expect(asPlatformSends(envelope)).toBe(envelope)
    setPlatform({ phpStyle: true })
    expect(asPlatformSends(envelope)).toEqual({ status: '1', msg: '', data: { total: '0', data: [] } })
    expect(asPlatformSends({ status: 'project_vip', msg: '', data: {} })).toEqual({ status: 'project_vip', msg: '', data: [] })
  })
})
