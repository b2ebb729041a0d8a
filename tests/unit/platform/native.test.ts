/*
 * Runs the platform adapters as they behave inside the Capacitor shell, with the plugins replaced
 * by mocks. A Capacitor global makes the adapters take their native branch, and the module
 * registry is emptied before each test, so the tests set up their mocks first and then import the
 * adapters inside their bodies. Several adapters return before their plugin call has been made;
 * the tests wait for those calls before they judge them.
 */
import { createHash, generateKeyPairSync, sign } from 'node:crypto'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// The plugins as the shell provides them, each method a mock; the adapters load them only inside the shell.
const plugins = vi.hoisted(() => ({
  Preferences: { keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn(), clear: vi.fn() },
  Clipboard: { write: vi.fn() },
  Camera: { getPhoto: vi.fn(), pickImages: vi.fn() },
  Media: { savePhoto: vi.fn(), saveVideo: vi.fn(), getAlbumsPath: vi.fn(), createAlbum: vi.fn() },
  App: { getInfo: vi.fn(), exitApp: vi.fn(), addListener: vi.fn() },
  Browser: { open: vi.fn() },
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
  Network: { getStatus: vi.fn() },
  Filesystem: { writeFile: vi.fn(), appendFile: vi.fn() },
  FileOpener: { open: vi.fn() },
  CapacitorUpdater: { download: vi.fn(), next: vi.fn(), set: vi.fn(), reload: vi.fn(), notifyAppReady: vi.fn() },
}))

// vi.mock calls are moved to the top of the file, and vi.hoisted makes the shared object just as
// early. The factories hand out the same mocks after vi.resetModules, so a test can prepare a
// plugin before it imports the adapter.
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.Clipboard }))
// A mocked module exports only what its factory returns, so the constants are listed beside the
// plugin; the camera test below compares with 'PROMPT' and 'uri'.
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.Camera,
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
}))
vi.mock('@capacitor-community/media', () => ({ Media: plugins.Media }))
vi.mock('@capacitor/app', () => ({ App: plugins.App }))
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }))
vi.mock('@capacitor/network', () => ({ Network: plugins.Network }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.Filesystem, Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugins.FileOpener }))
vi.mock('@capgo/capacitor-updater', () => ({ CapacitorUpdater: plugins.CapacitorUpdater }))

/**
 * The package body for both the .apk and the .wgt cases. The expected checksum, the base64 text
 * and the signatures are all computed from these same bytes.
 */
const ZIP = new Uint8Array([0x50, 0x4B, 0x03, 0x04, 1, 2, 3, 4])

/**
 * Sets the global that tells the adapters they run in the shell, and on which platform. beforeEach
 * calls it for Android; a test for iOS calls it again before it imports its adapter.
 */
function enterShell(platform: 'android' | 'ios' = 'android') {
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => platform }
}

/** Answers fetches of local addresses with the given body, as the shell serves picked and exported files. */
function serveFiles(body: Blob) {
  // Builds a new Response for each call, because the body of a Response can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body))
}

/** Lets the fire-and-forget calls of the adapters (dynamic imports, queued writes) run. */
function settle() {
  // A zero timer fires after the microtasks already queued. It suits checks that nothing more
  // happens; a call that must arrive is awaited with vi.waitFor, which keeps trying.
  return new Promise(resolve => setTimeout(resolve, 0))
}

// Every test loads the adapters afresh; their first transform is paid here, outside the tests' time limit.
beforeAll(async () => {
  await Promise.all([
    import('@/platform/storage'),
    import('@/platform/clipboard'),
    import('@/platform/imageChooser'),
    import('@/platform/album'),
    import('@/platform/runtime'),
    import('@/platform/map'),
    import('@/platform/installer'),
    import('@/platform/network'),
    import('@/platform/backButton'),
    import('@/platform/device'),
    import('@/platform/native/boot'),
    import('@/platform/native/camera'),
    import('@/platform/native/media'),
    import('@/platform/native/launcher'),
    import('@/platform/native/installer'),
    import('@/platform/native/network'),
  ])
}, 30_000)

beforeEach(() => {
  // The storage adapter keeps its values in module memory, so without a fresh registry a token
  // written in one test could be read in the next.
  vi.resetModules()
  for (const plugin of Object.values(plugins)) {
    // Clears answers and recorded calls, so call counts start at zero in each test. A method that
    // a test does not prepare returns undefined, not a promise.
    for (const method of Object.values(plugin))
      (method as ReturnType<typeof vi.fn>).mockReset()
  }
  enterShell()
})

afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor
  // Puts back what the tests spy on: fetch, window.open and the user agent.
  vi.restoreAllMocks()
})

describe('storage in the shell', () => {
  // Backs keys and get with a map of raw texts, where an absent key gives null as the value. set,
  // remove and clear stay bare mocks until a test gives them a body.
  function preferences(initial: Record<string, string>) {
    const values = new Map(Object.entries(initial))
    plugins.Preferences.keys.mockImplementation(async () => ({ keys: [...values.keys()] }))
    plugins.Preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }))
    return values
  }

  it('reads the stored session before the first page and keeps the reads synchronous', async () => {
    // Values are stored as JSON text: '"t-1"' is read back as t-1, while 'plain text' does not
    // parse and is returned as it stands.
    preferences({ token: '"t-1"', userinfo: '{"id":7,"nickname":"小李"}', webUrl: 'plain text' })
    const { loadStorage, storage } = await import('@/platform/storage')
    await loadStorage()
    expect(storage.read('token')).toBe('t-1')
    expect(storage.read('userinfo')).toEqual({ id: 7, nickname: '小李' })
    expect(storage.read('webUrl')).toBe('plain text')
    // An absent key reads as undefined, although the plugin's own answer for it is null.
    expect(storage.read('address')).toBeUndefined()
  })

  it('changes the memory at once and the preferences in the order of the calls', async () => {
    preferences({})
    const order: string[] = []
    // Each set waits for a timer before it records itself, so remove and clear would overtake it
    // if the adapter did not queue its writes one behind the other.
    plugins.Preferences.set.mockImplementation(async ({ key }: { key: string }) => {
      await settle()
      order.push(`set ${key}`)
    })
    plugins.Preferences.remove.mockImplementation(async ({ key }: { key: string }) => order.push(`remove ${key}`))
    plugins.Preferences.clear.mockImplementation(async () => order.push('clear'))
    const { loadStorage, storage } = await import('@/platform/storage')
    await loadStorage()
    storage.write('shopPay', { id: 1 })
    // Read without any await after the write, so the value can only come from memory.
    expect(storage.read('shopPay')).toEqual({ id: 1 })
    storage.remove('shopPay')
    storage.write('token', 'x')
    storage.clear()
    expect(storage.read('token')).toBeUndefined()
    await vi.waitFor(() => expect(order).toEqual(['set shopPay', 'remove shopPay', 'set token', 'clear']))
    expect(plugins.Preferences.set).toHaveBeenCalledWith({ key: 'shopPay', value: '{"id":1}' })
  })

  it('starts without a session when the preferences cannot be read, and a failed write stops no later one', async () => {
    plugins.Preferences.keys.mockRejectedValue(new Error('unavailable'))
    // Only the first set fails. In a plain promise chain that rejection would skip the writes
    // behind it, so the queue has to absorb it for the second set to be made.
    plugins.Preferences.set.mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined)
    const { loadStorage, storage } = await import('@/platform/storage')
    await expect(loadStorage()).resolves.toBeUndefined()
    expect(storage.read('token')).toBeUndefined()
    storage.write('token', 'a')
    storage.write('token', 'b')
    await vi.waitFor(() => expect(plugins.Preferences.set).toHaveBeenCalledTimes(2))
    expect(storage.read('token')).toBe('b')
  })
})

describe('clipboard in the shell', () => {
  it.each([
    [undefined, { ok: true, message: '复制成功' }],
    [new Error('denied'), { ok: false, message: '复制失败，请长按手动复制' }],
  ])('writes the text through the plugin (failure %s)', async (failure, result) => {
    // Without a failure the mock returns undefined, which counts as written. A rejection has to
    // become a result with ok false and must not reach the caller as an exception.
    if (failure)
      plugins.Clipboard.write.mockRejectedValue(failure)
    const { setClipboard } = await import('@/platform/clipboard')
    await expect(setClipboard('QM8866')).resolves.toEqual(result)
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: 'QM8866' })
  })
})

describe('image chooser in the shell', () => {
  it('lets the system offer camera or library for one picture and hands the file on for the upload', async () => {
    plugins.Camera.getPhoto.mockResolvedValue({ webPath: 'https://localhost/_capacitor_file_/cache/p1.jpeg', format: 'jpeg' })
    serveFiles(new Blob(['jpeg bytes'], { type: 'image/jpeg' }))
    const { chooseImages, localFile } = await import('@/platform/imageChooser')
    const [image] = await chooseImages(1)
    expect(plugins.Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PROMPT', resultType: 'uri' }))
    expect(image?.path).toBe('https://localhost/_capacitor_file_/cache/p1.jpeg')
    expect(image?.file.type).toBe('image/jpeg')
    expect(image?.file.name).toMatch(/\.jpeg$/)
    // toBe asks for the same File object, so the path must lead back to the file already read and
    // not to a second copy of it.
    expect(await localFile(image!.path)).toBe(image!.file)
  })

  it('picks several from the library, no more than asked for', async () => {
    const photos = ['a', 'b', 'c'].map(name => ({ webPath: `https://localhost/_capacitor_file_/${name}.png`, format: 'png' }))
    // The plugin answers with three photos although the limit is 2, so the adapter has to cut the
    // list itself and cannot rely on the limit it passed.
    plugins.Camera.pickImages.mockResolvedValue({ photos })
    serveFiles(new Blob(['png'], { type: 'image/png' }))
    const { chooseImages } = await import('@/platform/imageChooser')
    const images = await chooseImages(2)
    expect(plugins.Camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }))
    expect(images.map(image => image.path)).toEqual([photos[0]!.webPath, photos[1]!.webPath])
  })

  it('chooses nothing when the member cancels or refuses the permission', async () => {
    // A cancelled choice arrives as a rejection of the plugin; callers get an empty list and need
    // no catch for it.
    plugins.Camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'))
    const { chooseImages } = await import('@/platform/imageChooser')
    await expect(chooseImages(1)).resolves.toEqual([])
  })
})

describe('album in the shell', () => {
  // Runs after the outer beforeEach, whose mockReset would otherwise wipe these answers.
  beforeEach(() => {
    plugins.App.getInfo.mockResolvedValue({ name: 'Quillmere', id: 'com.quillmere.member', version: '1.0.8', build: '108' })
    plugins.Media.getAlbumsPath.mockResolvedValue({ path: '/storage/emulated/0/Android/media/com.quillmere.member' })
    // createAlbum rejects for an album that is already there, and the saves below have to succeed
    // all the same.
    plugins.Media.createAlbum.mockRejectedValue(new Error('Album already exists'))
  })

  it('saves the poster as a picture in the app\'s album on Android', async () => {
    const { saveToAlbum } = await import('@/platform/album')
    await expect(saveToAlbum(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'invitation-poster-1.png')).resolves.toBe(true)
    // The blob travels as a data URL and the file name loses its extension. The album is named by
    // the path from getAlbumsPath followed by the app's name from getInfo.
    expect(plugins.Media.savePhoto).toHaveBeenCalledWith({
      path: expect.stringMatching(/^data:image\/png;base64,/),
      fileName: 'invitation-poster-1',
      albumIdentifier: '/storage/emulated/0/Android/media/com.quillmere.member/Quillmere',
    })
  })

  it('saves a video as a video, and on iOS into the library without an album', async () => {
    enterShell('ios')
    serveFiles(new Blob(['mp4'], { type: 'video/mp4' }))
    const { saveToAlbum } = await import('@/platform/album')
    await expect(saveToAlbum('/uploads/demo/clip.mp4', 'clip.mp4')).resolves.toBe(true)
    expect(plugins.Media.saveVideo).toHaveBeenCalledWith(expect.objectContaining({ albumIdentifier: undefined, fileName: 'clip' }))
    expect(plugins.Media.savePhoto).not.toHaveBeenCalled()
  })

  it('reports false when saving is refused', async () => {
    plugins.Media.savePhoto.mockRejectedValue(new Error('permission denied'))
    const { saveToAlbum } = await import('@/platform/album')
    await expect(saveToAlbum(new Blob(['png'], { type: 'image/png' }), 'poster.png')).resolves.toBe(false)
  })
})

describe('runtime in the shell', () => {
  it.each([
    ['https://example.com/help', true],
    ['/uploads/demo/about.html', true],
    ['javascript:alert(1)', false],
  ])('opens %s in the system browser: %s', async (address, opens) => {
    plugins.Browser.open.mockResolvedValue(undefined)
    const open = vi.spyOn(window, 'open')
    const { openInSystemBrowser } = await import('@/platform/runtime')
    // The result is a plain boolean given at once, so it tells whether the address is accepted,
    // not whether the browser has opened it.
    expect(openInSystemBrowser(address)).toBe(opens)
    if (opens)
      await vi.waitFor(() => expect(plugins.Browser.open).toHaveBeenCalledWith({ url: new URL(address, location.href).href }))
    // Gives a surplus call time to arrive; without the wait, the count of 0 for a refused address
    // could pass too early.
    await settle()
    expect(plugins.Browser.open).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(open).not.toHaveBeenCalled()
  })

  it('reports the shell\'s version when a newer installation brought it, else the running build\'s', async () => {
    plugins.Preferences.keys.mockResolvedValue({ keys: [] })
    plugins.CapacitorUpdater.notifyAppReady.mockResolvedValue({ bundle: {} })
    plugins.App.getInfo.mockResolvedValue({ name: 'Quillmere', id: 'x', version: '1.0.9', build: '109' })
    const { prepareShell } = await import('@/platform/shell')
    const { installedVersion } = await import('@/platform/runtime')
    // Has to finish before installedVersion is asked, because that function answers synchronously
    // while the shell's version comes from an asynchronous plugin call.
    await prepareShell()
    // The newer side wins: the shell's 109 over the build's 108, then the build's 110 over the
    // shell's 109. The shell's build text '109' comes out as a number.
    expect(installedVersion({ name: '1.0.8', code: 108 })).toEqual({ name: '1.0.9', code: 109 })
    expect(installedVersion({ name: '1.1.0', code: 110 })).toEqual({ name: '1.1.0', code: 110 })
    // The updater rolls back a new bundle that does not report itself ready in time, so the start
    // has to make this call.
    expect(plugins.CapacitorUpdater.notifyAppReady).toHaveBeenCalled()
  })
})

describe('device in the shell', () => {
  it('takes the platform from the shell, not from the browser\'s name for itself', async () => {
    enterShell('ios')
    // An iPad can name itself a Macintosh in just this way, so a check of the user agent would
    // miss iOS.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15')
    const { deviceInfo } = await import('@/platform/device')
    expect(deviceInfo().platform).toBe('ios')
  })
})

describe('map in the shell', () => {
  // The name contains ";", which separates the parts of Tencent's marker and has to be replaced
  // there; the other two applications get the name unchanged.
  const place = { latitude: 30.259, longitude: 120.165, name: '湖畔人家;杭帮菜', address: '湖滨路18号', scale: 15 }

  it('opens the first map application that is installed, at the place', async () => {
    plugins.AppLauncher.canOpenUrl.mockImplementation(async ({ url }: { url: string }) => ({ value: url === 'baidumap://' }))
    plugins.AppLauncher.openUrl.mockResolvedValue({ completed: true })
    const { openMap } = await import('@/platform/map')
    expect(openMap(place)).toBe(true)
    await vi.waitFor(() => expect(plugins.AppLauncher.openUrl).toHaveBeenCalledTimes(1))
    const opened = new URL(plugins.AppLauncher.openUrl.mock.calls[0]![0].url)
    expect(opened.protocol).toBe('baidumap:')
    expect(opened.searchParams.get('location')).toBe('30.259,120.165')
    expect(opened.searchParams.get('title')).toBe('湖畔人家;杭帮菜')
    expect(opened.searchParams.get('coord_type')).toBe('gcj02')
    // Two queries and not three: the applications are asked in a fixed order, and the search ends
    // at the first one that is installed.
    expect(plugins.AppLauncher.canOpenUrl.mock.calls.map(([query]) => query.url)).toEqual(['androidamap://', 'baidumap://'])
    expect(plugins.Browser.open).not.toHaveBeenCalled()
  })

  it('falls back to the web map when no map application is there or opening fails', async () => {
    // The third application is reported as installed but its opening rejects, so the web map is
    // reached through the failed opening.
    plugins.AppLauncher.canOpenUrl.mockImplementation(async ({ url }: { url: string }) => ({ value: url === 'qqmap://' }))
    plugins.AppLauncher.openUrl.mockRejectedValue(new Error('activity not found'))
    const { mapAddress, openMap } = await import('@/platform/map')
    openMap(place)
    await vi.waitFor(() => expect(plugins.Browser.open).toHaveBeenCalledWith({ url: mapAddress(place) }))
  })

  it('gives Tencent\'s marker texts without its own separators, and iOS its own Amap scheme', async () => {
    const { mapAppAddresses } = await import('@/platform/map')
    // The list has a fixed order, with Tencent's entry third; the second one is skipped here.
    const [amap, , tencent] = mapAppAddresses(place, 'ios')
    expect(amap?.scheme).toBe('iosamap://')
    expect(new URL(amap!.address).searchParams.get('poiname')).toBe('湖畔人家;杭帮菜')
    expect(new URL(tencent!.address).searchParams.get('marker')).toBe('coord:30.259,120.165;title:湖畔人家 杭帮菜;addr:湖滨路18号')
  })
})

/** A platform key pair, and what the platform publishes for a package: the signature of its SHA-256. */
function platformKey() {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519')
  // The SPKI form of an Ed25519 key ends with the 32 raw key bytes after a fixed header. The
  // adapter is given only those 32 bytes, as base64.
  const raw = publicKey.export({ format: 'der', type: 'spki' }).subarray(-32)
  return {
    publicKey: raw.toString('base64'),
    // What is signed is the 32-byte digest, not the file itself and not the digest's hex text. The
    // algorithm is null because Ed25519 brings its own hashing.
    signatureOf: (bytes: Uint8Array) => sign(null, createHash('sha256').update(bytes).digest(), privateKey).toString('base64'),
  }
}

describe('update packages in the shell', () => {
  const apk = 'https://dl.example.com/quillmere-1.0.9.apk'
  const wgt = 'https://dl.example.com/quillmere-1.0.9.wgt'
  const key = platformKey()
  // The failing cases below spread this object and replace one field, so each refusal has a single
  // cause.
  const trust = { hosts: ['dl.example.com'], publicKey: key.publicKey, signature: key.signatureOf(ZIP) }

  it('hands an Android package to the system installer from the cache', async () => {
    plugins.Filesystem.writeFile.mockResolvedValue({ uri: 'file:///data/user/0/app/cache/updates/update.apk' })
    const { installPackage } = await import('@/platform/installer')
    await installPackage(new Blob([ZIP]), apk, { ...trust, signature: '' })
    // writeFile takes binary data as base64 text when no encoding is given. The installer is then
    // opened with the uri that writeFile returned, not with the relative path passed in.
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'updates/update.apk', directory: 'CACHE', data: btoa(String.fromCharCode(...ZIP)) }))
    expect(plugins.FileOpener.open).toHaveBeenCalledWith({ filePath: 'file:///data/user/0/app/cache/updates/update.apk', contentType: 'application/vnd.android.package-archive' })
  })

  it('stages a resource package the platform signed for the next start, checked against the file downloaded here', async () => {
    plugins.CapacitorUpdater.download.mockResolvedValue({ id: 'b7', version: '1.0.9' })
    const { installPackage } = await import('@/platform/installer')
    const { restartApp } = await import('@/platform/runtime')
    await installPackage(new Blob([ZIP]), wgt, trust)
    // The updater downloads the address again by itself, so it gets the SHA-256 of the file
    // already held here and can refuse a different one. The version 1.0.9 is taken from the
    // address, the only argument that contains it.
    expect(plugins.CapacitorUpdater.download).toHaveBeenCalledWith({ url: wgt, version: '1.0.9', checksum: createHash('sha256').update(ZIP).digest('hex') })
    expect(plugins.CapacitorUpdater.next).toHaveBeenCalledWith({ id: 'b7' })
    // next only marks the bundle for the next start, while restartApp switches to the same id with
    // set. The id passes from the installer to the runtime through module state, so both must be
    // imported without a registry reset in between.
    restartApp()
    await vi.waitFor(() => expect(plugins.CapacitorUpdater.set).toHaveBeenCalledWith({ id: 'b7' }))
  })

  // Signs the right bytes with the wrong key, which separates that case from a signature of other
  // bytes.
  const other = platformKey()
  it.each([
    ['an Android package on iOS', 'ios', apk, trust, () => {}, -2],
    ['a resource package over plain http', 'android', 'http://dl.example.com/quillmere-1.0.9.wgt', trust, () => {}, -4],
    ['an installer that cannot be opened', 'android', apk, trust, () => plugins.FileOpener.open.mockRejectedValue(new Error('no activity')), -3],
    ['a resource package the updater refuses', 'android', wgt, trust, () => plugins.CapacitorUpdater.download.mockRejectedValue(new Error('Checksum failed')), -5],
    ['a resource package from another host', 'android', 'https://cdn.evil.test/quillmere-1.0.9.wgt', trust, () => {}, -6],
    ['a host that only begins like the platform\'s', 'android', 'https://dl.example.com.evil.test/q-1.0.9.wgt', trust, () => {}, -6],
    ['the platform\'s host on another port', 'android', 'https://dl.example.com:8443/q-1.0.9.wgt', trust, () => {}, -6],
    ['the platform\'s host as a user name', 'android', 'https://dl.example.com@evil.test/q-1.0.9.wgt', trust, () => {}, -6],
    ['an Android package from another host', 'android', 'https://cdn.evil.test/quillmere-1.0.9.apk', trust, () => {}, -6],
    ['an unsigned resource package', 'android', wgt, { ...trust, signature: '' }, () => {}, -7],
    ['a package signed by another key', 'android', wgt, { ...trust, signature: other.signatureOf(ZIP) }, () => {}, -7],
    ['a signature of other bytes', 'android', wgt, { ...trust, signature: key.signatureOf(new Uint8Array([...ZIP, 0])) }, () => {}, -7],
    ['a build without the platform\'s key', 'android', wgt, { ...trust, publicKey: '' }, () => {}, -7],
    ['a malformed signature', 'android', wgt, { ...trust, signature: 'not base64!' }, () => {}, -7],
  ] as const)('fails with its code for %s', async (_case, platform, address, given, arrange, code) => {
    enterShell(platform)
    plugins.Filesystem.writeFile.mockResolvedValue({ uri: 'file:///cache/update.apk' })
    // The setup is a function because the table is built before the tests run, and beforeEach
    // would reset a mock that was prepared there.
    arrange()
    const { installPackage } = await import('@/platform/installer')
    await expect(installPackage(new Blob([ZIP]), address, given)).rejects.toMatchObject({ code })
    // Only the -5 case is a refusal by the updater itself; the others must fail without the
    // updater being asked to download.
    if (code !== -5)
      expect(plugins.CapacitorUpdater.download).not.toHaveBeenCalled()
  })

  it('still refuses a file that is no package before asking the shell', async () => {
    const { installPackage } = await import('@/platform/installer')
    // Address, key and signature are those of the successful case, so the content alone leads to
    // -1, ahead of the signature check with its -7.
    await expect(installPackage(new Blob(['<html>not found</html>']), wgt, trust)).rejects.toMatchObject({ code: -1 })
    expect(plugins.CapacitorUpdater.download).not.toHaveBeenCalled()
  })
})

describe('frames and the shell\'s bridge', () => {
  afterEach(() => {
    // The outer afterEach removes only the Capacitor global, so this one would stay behind for
    // later tests.
    delete (globalThis as { androidBridge?: unknown }).androidBridge
  })

  // On Android, addEventListener on the bridge object tells the two cases apart. On iOS there is
  // no such object, and the platform alone decides.
  it.each([
    ['an Android web view with the message-listener API', 'android', { postMessage() {}, addEventListener() {} }, false],
    ['an Android web view without it (the bridge object in every frame)', 'android', { postMessage() {} }, true],
    ['iOS, whose message handler every frame can reach', 'ios', undefined, true],
  ] as const)('%s: frames reach the bridge: %s', async (_, platform, androidBridge, reaches) => {
    enterShell(platform)
    ;(globalThis as { androidBridge?: unknown }).androidBridge = androidBridge
    const { bridgeReachesFrames } = await import('@/platform/shell')
    expect(bridgeReachesFrames()).toBe(reaches)
  })

  it('the browser has no bridge to reach', async () => {
    // beforeEach has already entered the shell, so the global is removed again before the adapter
    // loads.
    delete (globalThis as { Capacitor?: unknown }).Capacitor
    const { bridgeReachesFrames } = await import('@/platform/shell')
    expect(bridgeReachesFrames()).toBe(false)
  })
})

describe('network state in the shell', () => {
  // connected outranks connectionType: the last row still names cellular while offline and has to
  // read as none.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: false, connectionType: 'cellular' }, 'none'],
  ])('%o reads as %s', async (status, type) => {
    plugins.Network.getStatus.mockResolvedValue(status)
    const { connectionType } = await import('@/platform/network')
    await expect(connectionType()).resolves.toBe(type)
  })

  it('reads as unknown when the plugin fails', async () => {
    plugins.Network.getStatus.mockRejectedValue(new Error('no service'))
    const { connectionType } = await import('@/platform/network')
    await expect(connectionType()).resolves.toBe('unknown')
  })
})

describe('back key in the shell', () => {
  it('takes the back key over from the system until told to stop, and leaves the app on request', async () => {
    const remove = vi.fn()
    plugins.App.addListener.mockResolvedValue({ remove })
    const { exitApp, onBackButton } = await import('@/platform/backButton')
    const handler = vi.fn()
    const stop = onBackButton(handler)
    await vi.waitFor(() => expect(plugins.App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)))
    // Calls the listener that the adapter registered, which plays one press of the back key.
    plugins.App.addListener.mock.calls[0]![1]({ canGoBack: true })
    expect(handler).toHaveBeenCalledTimes(1)
    // The shell announces the press on the document too; that must not count twice.
    document.dispatchEvent(new Event('backbutton'))
    expect(handler).toHaveBeenCalledTimes(1)
    // The handle with remove comes from addListener as a promise, so stop returns first and the
    // removal has to be awaited.
    stop()
    await vi.waitFor(() => expect(remove).toHaveBeenCalled())
    exitApp()
    await vi.waitFor(() => expect(plugins.App.exitApp).toHaveBeenCalled())
  })
})
