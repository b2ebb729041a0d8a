import { verifyAsync } from '@noble/ed25519'

/**
 * What an update package must show before the shell takes it as the app's code: that it comes from one of the
 * platform's own hosts, and that the platform signed it.
 */
export interface PackageTrust {
  /** The hosts (`host` or `host:port`) the platform serves its packages from. */
  hosts: readonly string[]
  /** The platform's Ed25519 public key: the base64 of its 32 bytes. */
  publicKey: string
  /** What the platform publishes beside the version: the Ed25519 signature of the package's SHA-256, in base64. */
  signature: string
}

/** Whether a package address is https on one of the platform's hosts (its host exactly, port included). */
export function fromPlatformHost(address: string, hosts: readonly string[]): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && url.username === '' && url.password === '' && hosts.some(host => host.trim().toLowerCase() === url.host)
  }
  catch {
    return false
  }
}

function base64Bytes(text: string, length: number): Uint8Array | undefined {
  try {
    const bytes = Uint8Array.from(atob(text.trim()), c => c.charCodeAt(0))
    return bytes.length === length ? bytes : undefined
  }
  catch {
    return undefined
  }
}

/**
 * Whether the platform signed this very file: the signature is checked over the file's SHA-256 with the platform's
 * public key (strict RFC 8032 verification). No key, no signature or anything malformed counts as unsigned.
 */
export async function signedByPlatform(file: Blob, trust: Pick<PackageTrust, 'publicKey' | 'signature'>): Promise<boolean> {
  const key = base64Bytes(trust.publicKey, 32)
  const signature = base64Bytes(trust.signature, 64)
  if (!key || !signature)
    return false
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()))
  return verifyAsync(signature, digest, key, { zip215: false }).catch(() => false)
}
