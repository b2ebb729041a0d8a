// Signs update packages for the native shell, which takes a resource package only when the platform's key signed it.
//   node scripts/sign-package.mjs --new-key platform-update-key.pem
//        writes a new Ed25519 private key (keep it off the servers) and prints the public key for
//        VITE_UPDATE_PUBLIC_KEY
//   node scripts/sign-package.mjs platform-update-key.pem quillmere-1.0.9.wgt
//        prints the signature to publish as `pkgSign` in config/version beside the package's version and address
import { createHash, createPrivateKey, createPublicKey, generateKeyPairSync, sign } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'

/** The public key as the app's setting takes it: the base64 of its 32 bytes. */
const publicKeyText = key => createPublicKey(key).export({ format: 'der', type: 'spki' }).subarray(-32).toString('base64')

const [first, second] = process.argv.slice(2)
if (first === '--new-key' && second) {
  const { privateKey } = generateKeyPairSync('ed25519')
  writeFileSync(second, privateKey.export({ format: 'pem', type: 'pkcs8' }), { mode: 0o600, flag: 'wx' })
  console.log(`VITE_UPDATE_PUBLIC_KEY=${publicKeyText(privateKey)}`)
}
else if (first && second) {
  const privateKey = createPrivateKey(readFileSync(first))
  const digest = createHash('sha256').update(readFileSync(second)).digest()
  console.log(sign(null, digest, privateKey).toString('base64'))
}
else {
  console.error('usage: sign-package.mjs --new-key <key.pem> | sign-package.mjs <key.pem> <package.wgt>')
  process.exit(2)
}
