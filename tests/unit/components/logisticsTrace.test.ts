/*
 * Checks the shipment view: the tables that turn state and carrier codes into names and logo
 * addresses, then the component that draws them. Codes not in the tables give an empty string, and
 * the component still draws its entry with a blank label. The logo host depends on environment
 * settings, which is why one test loads the tables module anew for each case.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import LogisticsTrace from '@/components/LogisticsTrace/LogisticsTrace.vue'
import { companyLogo, companyName, ExpressCompanyNames, stateName } from '@/components/LogisticsTrace/tables'

// Codes work as numbers or strings, and 0 is a real state, unlike the empty string and undefined.
// The escaped literal is a single backslash.
describe('express tables', () => {
  it.each([
    [3, '已签收'],
    ['3', '已签收'],
    [0, '在途'],
    ['1001', '到达派件城市'],
    ['\\', '收件人拒签'],
    [9, ''],
    ['', ''],
    [undefined, ''],
  ])('state %j → %j', (code, name) => expect(stateName(code)).toBe(name))

  it.each([
    ['yuantong', '圆通速递'],
    ['shunfeng', '顺丰速运'],
    ['jd', '京东物流'],
    ['jiacheng', '佳成快递 '], // kept as published, trailing space included
    ['nosuchcarrier', ''],
    ['constructor', ''], // not an inherited property of the table
  ])('company %s → %j', (code, name) => expect(companyName(code)).toBe(name))

  it('carries the whole published list', () => {
    expect(Object.keys(ExpressCompanyNames)).toHaveLength(1413)
  })

  it('builds the logo path from the code', () => {
    expect(companyLogo('zhongtong')).toMatch(/\/images\/all\/56\/zhongtong\.png$/)
  })

  // An explicit logo setting wins over the address chosen for a configured API, and its trailing
  // slash does not get doubled in the path.
  it.each([
    [{}, /^http:\/\/[^/]+\/uploads\/demo\/express\/images\/all\/56\/ems\.png$/],
    [{ VITE_API_URL: 'https://api.example.com' }, /^https:\/\/cdn\.kuaidi100\.com\/images\/all\/56\/ems\.png$/],
    [{ VITE_API_URL: 'https://api.example.com', VITE_EXPRESS_LOGO_URL: 'https://logos.example.com/' }, /^https:\/\/logos\.example\.com\/images\/all\/56\/ems\.png$/],
  ])('takes the logos from the sandbox, the tracking service or the setting: %j', async (env, address) => {
    // The cached module is dropped and the variables are set before the import, so the module is
    // evaluated with this case's environment.
    vi.resetModules()
    for (const [name, value] of Object.entries(env))
      vi.stubEnv(name, value)
    try {
      const tables = await import('@/components/LogisticsTrace/tables')
      expect(tables.companyLogo('ems')).toMatch(address)
    }
    finally {
      // Runs even when the check fails, so the stubbed variables do not reach later tests.
      vi.unstubAllEnvs()
    }
  })
})

describe('logistics trace', () => {
  // Carrier and state are both unknown codes here; tests override what they need known.
  const info = { com: 'nosuchcarrier', nu: 'YT123', state: 9, data: [{ ftime: '2026-12-23 09:05:00', context: '已揽收' }] }

  it('labels the first event with the state and keeps unknown codes blank', () => {
    const wrapper = mount(LogisticsTrace, { props: { info: { ...info, state: '3', data: [...info.data, { ftime: 't2', context: 'c2' }] } } })
    const entries = wrapper.findAll('[data-test=trace-entry]')
    expect(entries).toHaveLength(2)
    expect(entries[0]!.get('[data-test=trace-state]').text()).toBe('已签收')
    // Only the first entry carries the state label; the second must not have the element at all.
    expect(entries[1]!.find('[data-test=trace-state]').exists()).toBe(false)
  })

  it('shows an unknown company with its logo path and an empty name, an unknown state as an empty label', () => {
    const wrapper = mount(LogisticsTrace, { props: { info } })
    expect(wrapper.get('img').attributes('src')).toMatch(/\/56\/nosuchcarrier\.png$/)
    expect(wrapper.get('[data-test=express-company]').text()).toBe('')
    expect(wrapper.get('[data-test=express-number]').text()).toBe('YT123')
    // get throws when nothing matches, so this proves an empty label is present, not a missing
    // one.
    expect(wrapper.get('[data-test=trace-state]').text()).toBe('')
    expect(wrapper.text()).toContain('已揽收')
  })

  it('draws empty cards without an answer', () => {
    const wrapper = mount(LogisticsTrace)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=trace-entry]')).toHaveLength(0)
    expect(wrapper.get('[data-test=express-number]').text()).toBe('')
  })
})
