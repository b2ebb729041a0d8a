import { randomBytes } from 'node:crypto'

/**
 * Member uploads are pictures only (no screen uploads anything else). The kind is read from the file's first
 * bytes, never from its name or the type the browser claims, and decides the stored name's extension, so that
 * an upload can never be served as a page or a script.
 */
const SIGNATURES: Array<{ ext: string, test: (bytes: Buffer) => boolean }> = [
  { ext: '.jpg', test: b => b.length > 3 && b[0] === 0xFF && b[1] === 0xD8 && b[2] === 0xFF },
  { ext: '.png', test: b => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A])) },
  { ext: '.gif', test: b => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: '.webp', test: b => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { ext: '.bmp', test: b => b.length > 14 && b.subarray(0, 2).toString('latin1') === 'BM' },
]

/** The extension of the picture the bytes hold, or undefined when they hold no picture we accept. */
export function pictureExtension(bytes: Buffer): string | undefined {
  return SIGNATURES.find(s => s.test(bytes))?.ext
}

/** A stored name that nothing of the member's choosing goes into. */
export function storedName(ext: string): string {
  return `${Date.now().toString(36)}-${randomBytes(8).toString('hex')}${ext}`
}

/**
 * What every served upload carries: its declared type is final, and were it ever a page, it would run in an
 * opaque origin with no scripts, away from the app's session.
 */
export const UPLOAD_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': 'sandbox',
} as const
