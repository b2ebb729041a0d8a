import { afterEach, describe, expect, it, vi } from 'vitest'
import { openInSystemBrowser } from '@/platform/runtime'

describe('system browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://example.com/app.html', true],
    ['/uploads/demo/about.html', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>1</script>', false],
  ])('%s opens: %s', (address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInSystemBrowser(address)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})
