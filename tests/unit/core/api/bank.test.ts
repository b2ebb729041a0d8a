/*
 * Checks that an account counts as complete only when its fields all hold a truthy value, those
 * the form does not show included: the number 0, an empty text and null fail, while the text "0"
 * passes.
 */
import { describe, expect, it } from 'vitest'
import { isAccountComplete } from '@/core/api/bank'

const wechat = { id: 3, type: 'wechat', name: '林小满', mobile: '13800138000', image: '/uploads/member/a.png' }

describe('receiving account all-fields check', () => {
  it.each([
    ['a complete account', wechat, true],
    ['a form without its picture', { ...wechat, image: '' }, false],
    ['an empty name', { ...wechat, name: '' }, false],
    ['a hidden field of the number 0', { ...wechat, status: 0 }, false],
    ['a hidden field of the text "0"', { ...wechat, status: '0' }, true],
    ['a hidden empty text', { ...wechat, remark: '' }, false],
    ['a hidden field without value', { ...wechat, bank: null }, false],
  ])('%s', (_label, account, complete) => expect(isAccountComplete(account)).toBe(complete))
})
