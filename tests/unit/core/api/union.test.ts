/*
 * Checks that certificate pictures sent as a record or a list become pairs of label and address,
 * with list positions as labels and blank entries dropped.
 */
import { describe, expect, it } from 'vitest'
import { certificateEntries } from '@/core/api/union'

describe('certificateEntries', () => {
  it.each([
    [{ 营业执照: '/a.png', 认证证书: '/b.png' }, [['营业执照', '/a.png'], ['认证证书', '/b.png']]],
    [['/a.png', '/b.png'], [['0', '/a.png'], ['1', '/b.png']]],
    [['/a.png', '', null], [['0', '/a.png']]],
    [null, []],
    ['', []],
  ])('%j → %j', (zzimages, entries) => expect(certificateEntries(zzimages)).toEqual(entries))
})
