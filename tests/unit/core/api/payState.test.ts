/*
 * Checks that 0 and 1, as numbers or strings, give settled and payable, while blank, boolean and
 * other values stay unknown.
 */
import { describe, expect, it } from 'vitest'
import { payStateOf } from '@/core/api/order'

describe('what isPay states', () => {
  it.each([
    [0, 'settled'],
    ['0', 'settled'],
    [1, 'payable'],
    ['1', 'payable'],
    [null, 'unknown'],
    ['', 'unknown'],
    [' ', 'unknown'],
    [false, 'unknown'],
    [true, 'unknown'],
    [undefined, 'unknown'],
    ['paid', 'unknown'],
    [[], 'unknown'],
  ])('%j → %s', (isPay, state) => expect(payStateOf(isPay)).toBe(state))
})
