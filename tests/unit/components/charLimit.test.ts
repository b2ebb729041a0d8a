/*
 * Pins down how a text limit is counted and enforced: in characters as a reader sees them, by
 * trimming what an edit inserts and leaving text that was already held.
 */
import { describe, expect, it } from 'vitest'
import { charsOf, limitEdit } from '@/components/form/charLimit'

describe('character limit', () => {
  it('counts what the member sees: an emoji, a skin tone, a flag are one character each', () => {
    expect(charsOf('a😀👍🏽🇨🇳长')).toHaveLength(5)
  })

  // With a limit of 5, the four characters of "abef" leave room for one, so of the pasted "XYZ"
  // only "X" stays.
  it.each([
    ['an edit within the limit stands', 'abc', 'abcd', 5, 'abcd'],
    ['typing past the limit keeps what fits', 'abcd', 'abcdxyz', 5, 'abcdx'],
    ['a paste into the middle keeps what fits, and the text after it', 'abef', 'abXYZef', 5, 'abXef'],
    ['a longer value held before is never cut', '长'.repeat(25), '长'.repeat(24), 20, '长'.repeat(24)],
    ['typing into a value held beyond the limit adds nothing', '长'.repeat(25), `长${'长'.repeat(25)}`, 20, '长'.repeat(25)],
    ['emoji count once', '😀'.repeat(19), '😀'.repeat(21), 20, '😀'.repeat(20)],
    ['emoji replacing emoji keep whole characters', '😀'.repeat(15), '👍🏽'.repeat(25), 20, '👍🏽'.repeat(20)],
  ])('%s', (_, before, after, max, expected) => {
    expect(limitEdit(before, after, max).text).toBe(expected)
  })
})
