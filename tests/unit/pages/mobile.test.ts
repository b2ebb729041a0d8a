/*
 * Pins which mobile numbers may register: eleven digits whose first three form an accepted prefix.
 * The prefix tests append the same eight digits, so the prefix alone decides the result there.
 */
import { describe, expect, it } from 'vitest'
import { isRegistrableMobile } from '@/pages/tabbar/my/register/mobile'

describe('registration mobile prefixes', () => {
  const accepted = ['130', '139', '140', '141', '144', '147', '149', '150', '153', '155', '159', '162', '165', '166', '167', '170', '178', '180', '189', '190', '193', '195', '199']
  // Several refused prefixes sit between accepted ones, such as 142 and 143 between 141 and 144,
  // so a simple range check would not do.
  const refused = ['120', '129', '142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '100', '230']

  it.each(accepted)('accepts %s', prefix => expect(isRegistrableMobile(`${prefix}12345678`)).toBe(true))
  it.each(refused)('refuses %s', prefix => expect(isRegistrableMobile(`${prefix}12345678`)).toBe(false))

  it.each([
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['a letter inside', '1381234a678'],
    ['spaces around', ' 13812345678'],
    ['empty', ''],
  ])('refuses %s', (_, phone) => expect(isRegistrableMobile(phone)).toBe(false))
})
