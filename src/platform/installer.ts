import { download } from './http'

/** Why a package could not be installed, in the form the update dialog reports it. */
export class InstallError extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

const ZIP_SIGNATURE = [0x50, 0x4B, 0x03, 0x04]

/** What an address holds by its ending: a resource package, an Android package, or neither. */
export function packageKind(address: string): 'wgt' | 'apk' | '' {
  const ending = /\.(wgt|apk)$/i.exec(address.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase()
  return ending === 'wgt' || ending === 'apk' ? ending : ''
}

/** ".wgt" and ".apk" packages are zip archives; anything else (an error page served as 200) is no package. */
async function isZip(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer())
  return ZIP_SIGNATURE.every((byte, i) => head[i] === byte)
}

/**
 * Installs a downloaded package. The web build runs the resources the server serves, so a resource package
 * (".wgt") takes effect when the app restarts; nothing in the file is run here. An ".apk" cannot be installed
 * from a browser.
 */
export async function installPackage(file: Blob, address: string): Promise<void> {
  if (file.size === 0 || !(await isZip(file)))
    throw new InstallError(-1, '安装包无效')
  if (packageKind(address) === 'apk')
    throw new InstallError(-2, '当前设备无法安装此安装包')
}

/** Downloads and installs a resource package without telling the member; failures stay quiet too. */
export async function installQuietly(address: string): Promise<void> {
  const result = await download(address, () => {})
  if (!('blob' in result) || result.statusCode !== 200)
    return
  await installPackage(result.blob, address).catch(() => {})
}
