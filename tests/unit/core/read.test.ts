/*
 * Pins down how server data is read against a schema that names only the fields to convert. NUM
 * and TEXT convert a field, a one-element array describes the rows of a list, and a nested object
 * describes a nested record. Unlisted fields pass through untouched. Readers answer undefined when
 * the data has the wrong shape, which callers can tell apart from an empty record or list.
 */
import type { Schema } from '@/core/api/read'
import { describe, expect, it } from 'vitest'
import { maybeList, NUM, numberOrNone, pageOf, readList, readRecord, TEXT } from '@/core/api/read'

interface Line { name: string, num: number }
interface Order { id: number, order_sn: string, status: number, mobile: string, goods: Line[], address: { pro: string } }

/**
 * order_sn and the rows' name are left out on purpose: the tests below rely on undeclared fields
 * arriving exactly as sent.
 */
const ORDER: Schema<Order> = { id: NUM, status: NUM, mobile: TEXT, goods: [{ num: NUM }], address: { pro: TEXT } }

describe('record readers', () => {
  it('reads declared numbers and texts, and leaves every other field as it came', () => {
    const read = readRecord<Order>({ id: '12', order_sn: '0012', status: '0', mobile: 13800138000, extra: '007', goods: [], address: {} }, ORDER)
    expect(read).toEqual({ id: 12, order_sn: '0012', status: 0, mobile: '13800138000', extra: '007', goods: [], address: {} })
  })

  // Nineteen digits exceed 2^53 (9007199254740992), so a trip through Number would alter the last
  // ones; leading zeros would vanish too.
  it.each([
    ['a card number beyond 2^53', { order_sn: '6222021234567890123' }, '6222021234567890123'],
    ['a code with leading zeros', { order_sn: '000123' }, '000123'],
  ])('never turns an undeclared text into a number: %s', (_, data, sn) => {
    expect(readRecord<Order>(data, ORDER)?.order_sn).toBe(sn)
  })

  // Text that holds no number comes back as it was, not as NaN, and '' does not become 0 as
  // Number('') would.
  it.each([
    ['a non-numeric text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['null', null, null],
    ['a number', 3, 3],
    ['a decimal text', ' 2.50 ', 2.5],
  ])('reads a declared number from %s', (_, status, read) => {
    expect(readRecord<Order>({ status }, ORDER)?.status).toEqual(read)
  })

  // The declared list is filled in as [], while the other declared fields, the nested address
  // included, stay absent.
  it.each([[[]], [{}], [null]])('reads %j as the empty record, with its lists empty', (data) => {
    expect(readRecord<Order>(data, ORDER)).toEqual({ goods: [] })
  })

  it.each([['a text', 'ok'], ['a number', 1], ['a non-empty list', [{ id: 1 }]], ['true', true]])('finds no record in %s', (_, data) => {
    expect(readRecord<Order>(data, ORDER)).toBeUndefined()
  })

  // An empty array means two things here: as a row of goods it is dropped, as the address it is an
  // empty record.
  it('skips null rows of nested lists and reads a nested empty record as {}', () => {
    const read = readRecord<Order>({ goods: [null, { name: 'a', num: '2' }, 'x', [], { name: 'b', num: 1 }], address: [] }, ORDER)
    expect(read?.goods).toEqual([{ name: 'a', num: 2 }, { name: 'b', num: 1 }])
    expect(read?.address).toEqual({})
  })

  it('reads the rows of a paging record, also from a page sent as an empty record', () => {
    const page = pageOf<Line>({ num: NUM })
    expect(readRecord({ total: '2', per_page: '10', current_page: '1', last_page: '1', data: [{ num: '1' }, null] }, page))
      .toEqual({ total: 2, per_page: 10, current_page: 1, last_page: 1, data: [{ num: 1 }] })
    expect(readRecord([], page)).toEqual({ data: [] })
  })
})

describe('absence that means something', () => {
  interface Goods { json1?: Array<{ key: string, value: string[] }> | null }
  // An ordinary declared list reads as [] when absent; maybeList keeps undefined, null and []
  // distinct.
  const GOODS: Schema<Goods> = { json1: maybeList([{ key: TEXT, value: [TEXT] }] as const) }

  it.each([
    ['absent stays absent', {}, undefined],
    ['null', { json1: null }, null],
    ['false', { json1: false }, null],
    ['"" (a platform\'s unset)', { json1: '' }, null],
    ['an empty list stays a list', { json1: [] }, []],
    ['a PHP empty record is an empty list', { json1: {} }, []],
    ['rows are read, null rows skipped', { json1: [null, { key: 1, value: [2] }] }, [{ key: '1', value: ['2'] }]],
  ])('a list whose absence counts: %s', (_, data, json1) => {
    expect(readRecord<Goods>(data, GOODS)?.json1).toEqual(json1)
  })

  // Zero is a real value and must survive, so '0' gives 0 while '' gives undefined.
  it.each([['', undefined], [null, undefined], [undefined, undefined], ['abc', undefined], ['0', 0], [0, 0], [' 2 ', 2]])('number or none: %j → %j', (value, number) => {
    expect(numberOrNone(value)).toBe(number)
  })
})

describe('list readers', () => {
  it.each([
    ['null', null, []],
    ['an empty record', {}, []],
    ['rows with nulls and non-records', [null, { num: '3' }, 5, { num: 4 }], [{ num: 3 }, { num: 4 }]],
    // A PHP array whose keys have gaps travels as an object with integer keys.
    ['an object with integer keys', { 0: { num: '1' }, 2: { num: '2' } }, [{ num: 1 }, { num: 2 }]],
  ])('reads %s', (_, data, rows) => {
    expect(readList<Line>(data, { num: NUM })).toEqual(rows)
  })

  // An object counts as a list only when it is empty or has integer keys, so { total: 1 } gives
  // undefined and not [].
  it.each([['a text', 'x'], ['a record', { total: 1 }], ['a number', 0]])('finds no list in %s', (_, data) => {
    expect(readList<Line>(data, { num: NUM })).toBeUndefined()
  })

  it('reads a list of texts, dropping null entries and keeping empty texts', () => {
    expect(readList<string>(['', null, 50, '100'], TEXT)).toEqual(['', '50', '100'])
  })
})
