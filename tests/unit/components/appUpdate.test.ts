import type { DownloadProgress } from '@/platform/transfer'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AppUpdate from '@/components/AppUpdate/AppUpdate.vue'
import { checkUpdate, toUpdateInfo } from '@/components/AppUpdate/checkUpdate'
import { isNewerVersion } from '@/components/AppUpdate/version'
import { installPackage } from '@/platform/installer'

const m = vi.hoisted(() => ({
  download: vi.fn(),
  installQuietly: vi.fn(),
  openInSystemBrowser: vi.fn(() => true),
  restartApp: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve()),
  msg: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/transfer', () => ({ download: m.download }))
vi.mock('@/platform/runtime', () => ({ installedVersion: () => ({ name: '1.0.8', code: 108 }), openInSystemBrowser: m.openInSystemBrowser, restartApp: m.restartApp }))
vi.mock('@/core/msg', () => ({ msg: m.msg, showLoading: m.showLoading, hideLoading: m.hideLoading }))
vi.mock('vant', () => ({ showDialog: m.showDialog }))
vi.mock('@/platform/installer', async (original) => {
  const real = await original<typeof import('@/platform/installer')>()
  return { ...real, installQuietly: m.installQuietly }
})

const zip = (size = 64) => new Blob([new Uint8Array([0x50, 0x4B, 0x03, 0x04]), new Uint8Array(size - 4)])

describe('version comparison', () => {
  it.each([
    ['1.0.8', '1.0.10', true], // numbers, not texts
    ['1.1', '1.0.9', false],
    ['1.0.9', '1.1', true],
    ['1.0.8', '1.0.8', false],
    ['1.0.8', '1.0.8.0', false],
    ['1.0.8', '1.0.8.1', true],
    ['1.0.8', 'V1.0.9', true],
    ['1.0.8', '1.0.7', false],
    ['1.0.8', '', false],
    ['1.0.8', undefined, false],
  ])('installed %s, offered %j: newer %s', (installed, offered, newer) => expect(isNewerVersion(installed, offered)).toBe(newer))
})

describe('update check', () => {
  beforeEach(() => m.installQuietly.mockClear())
  const info = (fields: Partial<Parameters<typeof toUpdateInfo>[0]> = {}) =>
    toUpdateInfo({ version: '1.0.9', pkgUrl: 'https://dl.example.com/q-1.0.9.wgt', silent: 0, force: 0, net_check: 0, content: '', ...fields })

  it.each([
    ['the running version', { version: '1.0.8' }, { msg: '已经是最新版本了' }, false],
    ['a quiet resource update', { silent: 1 }, { msg: '' }, true],
    ['a resource update with the dialog', {}, { msg: '版本更新', data: true }, false],
    ['a quiet flag on an Android package', { silent: 1, pkgUrl: 'https://dl.example.com/q.apk' }, { msg: '版本更新', data: true }, false],
  ])('%s', async (_, fields, result, quiet) => {
    expect(await checkUpdate(info(fields))).toEqual(result)
    expect(m.installQuietly).toHaveBeenCalledTimes(quiet ? 1 : 0)
  })

  it('reads a missing or unset ("") force as "cannot close"', () => {
    expect(toUpdateInfo({ version: '1.0.9' }).force).toBeUndefined()
    expect(toUpdateInfo({ version: '1.0.9', force: '' as unknown as number }).force).toBeUndefined()
    expect(toUpdateInfo({ force: '0' as unknown as number }).force).toBe(0)
    expect(toUpdateInfo({ force: 0 }).force).toBe(0)
  })
})

describe('package installer', () => {
  it.each([
    ['a resource package', zip(), 'https://dl.example.com/q.wgt', undefined],
    ['an error page served as a package', new Blob(['<html>404</html>']), 'https://dl.example.com/q.wgt', '安装包无效'],
    ['an empty file', new Blob([]), 'https://dl.example.com/q.wgt', '安装包无效'],
    ['an Android package in a browser', zip(), 'https://dl.example.com/q.apk?v=2', '当前设备无法安装此安装包'],
  ])('%s', async (_, file, address, failure) => {
    const outcome = installPackage(file, address, { hosts: [], publicKey: '', signature: '' })
    if (failure)
      await expect(outcome).rejects.toThrow(failure)
    else
      await expect(outcome).resolves.toBeUndefined()
  })
})

describe('update dialog', () => {
  beforeEach(() => {
    Object.values(m).forEach(fn => fn.mockClear())
    m.download.mockReset()
  })
  const mountDialog = (fields: Record<string, unknown> = {}) => mount(AppUpdate, {
    props: { update_info: { version: '1.0.9', now_url: 'https://dl.example.com/q-1.0.9.wgt', silent: 0, force: 0, net_check: 0, note: '<p>更新说明</p>', ...fields } },
  })
  const button = (dialog: ReturnType<typeof mountDialog>) => dialog.findAll('button').find(b => b.text() === '立即升级')

  it('shows progress from the bytes received, the total once known, then installs and restarts', async () => {
    let report!: (p: DownloadProgress) => void
    let finish!: (v: unknown) => void
    m.download.mockImplementation((_url: string, onProgress: (p: DownloadProgress) => void) => {
      report = onProgress
      return new Promise((resolve) => { finish = resolve })
    })
    const dialog = mountDialog()
    expect(dialog.text()).toContain('发现新版本V1.0.9')
    expect(dialog.text()).toContain('更新说明')
    await button(dialog)!.trigger('click')
    expect(m.showLoading).toHaveBeenCalledWith('下载更新文件...')

    report({ statusCode: 200, received: 1572864, total: 0 })
    await flushPromises()
    expect(dialog.text()).toContain('下载进度:1.50M/0.00M')
    expect(dialog.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('0')
    expect(m.hideLoading).toHaveBeenCalled()
    expect(button(dialog)).toBeUndefined()
    expect(dialog.find('[aria-label="关闭"]').exists()).toBe(false)

    report({ statusCode: 200, received: 1048576, total: 3145728 })
    await flushPromises()
    expect(dialog.text()).toContain('下载进度:1.00M/3.00M')
    expect(dialog.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('33.33')

    await button(dialog)?.trigger('click')
    expect(m.download).toHaveBeenCalledTimes(1)
    finish({ statusCode: 200, blob: zip() })
    await flushPromises()
    expect(m.showLoading).toHaveBeenLastCalledWith('安装更新文件...')
    expect(m.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '更新完成,请重启APP！' }))
    expect(m.restartApp).toHaveBeenCalled()
  })

  it('a failed download says so and brings the button back', async () => {
    m.download.mockImplementation(async (_url: string, onProgress: (p: DownloadProgress) => void) => {
      onProgress({ statusCode: 404, received: 120, total: 120 })
      return { statusCode: 404, blob: new Blob(['not found']) }
    })
    const dialog = mountDialog()
    await button(dialog)!.trigger('click')
    await flushPromises()
    expect(m.msg).toHaveBeenCalledWith('下载出错')
    expect(m.hideLoading).toHaveBeenCalled()
    expect(button(dialog)).toBeDefined()
    await button(dialog)!.trigger('click')
    expect(m.download).toHaveBeenCalledTimes(2)
  })

  it('a failed installation shows its code and message and keeps the progress', async () => {
    m.download.mockImplementation(async (_url: string, onProgress: (p: DownloadProgress) => void) => {
      onProgress({ statusCode: 200, received: 64, total: 64 })
      return { statusCode: 200, blob: new Blob(['<html></html>']) }
    })
    const dialog = mountDialog()
    await button(dialog)!.trigger('click')
    await flushPromises()
    expect(m.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '安装更新文件失败[-1]：安装包无效' }))
    expect(m.restartApp).not.toHaveBeenCalled()
    expect(dialog.find('[role="progressbar"]').exists()).toBe(true)
    expect(button(dialog)).toBeUndefined()
  })

  it('opens a page address in the system browser once, and says when it cannot', async () => {
    const dialog = mountDialog({ now_url: 'https://www.example.com/download' })
    await button(dialog)!.trigger('click')
    await button(dialog)!.trigger('click')
    expect(m.openInSystemBrowser).toHaveBeenCalledTimes(1)
    expect(m.download).not.toHaveBeenCalled()

    m.openInSystemBrowser.mockReturnValueOnce(false)
    const other = mountDialog({ now_url: 'market://details?id=quillmere' })
    await button(other)!.trigger('click')
    expect(m.msg).toHaveBeenCalledWith('打开错误')
  })

  it.each([[0, true], [1, false], [undefined, false]])('force %j: close picture %s', async (force, shown) => {
    const dialog = mountDialog({ force })
    expect(dialog.find('[aria-label="关闭"]').exists()).toBe(shown)
    if (shown) {
      await dialog.find('[aria-label="关闭"]').trigger('click')
      expect(dialog.emitted('closeModel')).toEqual([[false]])
    }
  })
})
