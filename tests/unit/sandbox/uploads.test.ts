// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildSandbox } from '../../../sandbox/server'

type Sandbox = Awaited<ReturnType<typeof buildSandbox>>
let app: Sandbox
/**
 * One login serves the whole file: there is no reset between tests, so stored pictures stay until
 * the sandbox closes.
 */
let token = ''

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
/**
 * Just the opening bytes and 32 zeros, not a picture that could be shown; the upload accepts it on
 * those first bytes.
 */
const JPEG = Buffer.concat([Buffer.from([0xFF, 0xD8, 0xFF, 0xE0]), Buffer.alloc(32)])
/**
 * latin1 turns each character into exactly one byte, which keeps the escaped values as written.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')
const WEBP = Buffer.concat([Buffer.from('RIFF\x1A\x00\x00\x00WEBPVP8 ', 'latin1'), Buffer.alloc(16)])
const HTML = Buffer.from('<!doctype html><script>parent.localStorage.getItem("token")</script>')

/**
 * Builds the multipart body by hand so that name and type can be any claim at all. The file's
 * bytes are joined as a Buffer, since passing them through a string would damage binary data; the
 * line breaks around them are part of the format.
 */
async function upload(name: string, type: string, bytes: Buffer) {
  const boundary = 'qmtestboundary'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const reply = await app.inject({ method: 'POST', url: '/api/common/upload', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, token } })
  return reply.json() as { status: number, msg: string, data: { url: string } | null }
}

beforeAll(async () => {
  app = await buildSandbox({})
  const login = await app.inject({ method: 'POST', url: '/api/user/login', payload: 'account=13800138000&password=123456', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  token = login.json().data.token
}, 60_000)
afterAll(() => app?.close())

describe('member uploads', () => {
  it.each([
    ['photo.png', 'image/png', PNG, '.png'],
    ['photo.jpeg', 'image/jpeg', JPEG, '.jpg'],
    ['animation.gif', 'image/gif', GIF, '.gif'],
    ['photo.webp', 'image/webp', WEBP, '.webp'],
    // The name and the claimed type count for nothing: the bytes decide what is stored.
    ['page.html', 'text/html', PNG, '.png'],
    ['../../x.svg', 'image/svg+xml', JPEG, '.jpg'],
  ])('stores %s (%s) as a picture under a name of its own', async (name, type, bytes, ext) => {
    const reply = await upload(name, type, bytes)
    expect(reply.status).toBe(1)
    const url = reply.data!.url
    // The doubled backslash puts one before the extension, so its dot matches only a dot. Nothing
    // of the sent name may remain: ../../x.svg with JPEG bytes ends in a generated name and .jpg.
    expect(url).toMatch(new RegExp(`^/uploads/member/[a-z0-9]+-[0-9a-f]{16}\\${ext}$`))
    const served = await app.inject({ method: 'GET', url })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toMatch(/^image\//)
    // These headers keep a browser from guessing another type and from running the file as a page
    // with the app's rights.
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-security-policy']).toBe('sandbox')
    // rawPayload holds the bytes as served; the text form of the body could not be compared
    // reliably for a picture.
    expect(served.rawPayload.equals(bytes)).toBe(true)
  })

  // The first two rows send the same HTML under an honest and a false type, and both are refused.
  // The empty file has no bytes to recognise, so it fails in the same way.
  it.each([
    ['page.html', 'text/html', HTML],
    ['photo.png', 'image/png', HTML],
    ['drawing.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['empty.png', 'image/png', Buffer.alloc(0)],
  ])('refuses %s claiming %s when it holds no picture', async (name, type, bytes) => {
    expect(await upload(name, type, bytes)).toMatchObject({ status: 0, msg: '只能上传图片文件' })
  })
})
