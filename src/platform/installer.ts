import type { PackageTrust } from './packageTrust'
import { fromPlatformHost, signedByPlatform } from './packageTrust'
import { download } from './transfer'
import { checkForNewBuild } from './serviceWorker'
import { inNativeShell, shellPlatform } from './shell'
import { webAddress } from './webAddress'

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
export async function installPackage(file: Blob, address: string, trust: PackageTrust): Promise<void> {
  if (file.size === 0 || !(await isZip(file)))
    throw new InstallError(-1, '安装包无效')
  if (inNativeShell())
    return installInShell(file, address, trust)
  if (packageKind(address) === 'apk')
    throw new InstallError(-2, '当前设备无法安装此安装包')
}

/**
 * Inside the shell a package is taken only from the platform's own hosts. An ".apk" goes to Android's installer,
 * which checks that it is signed like the installed app; a resource package becomes the web bundle of the next
 * start. That bundle is code the app will run, so it is taken only over https and only when the platform signed
 * this very file.
 */
async function installInShell(file: Blob, address: string, trust: PackageTrust): Promise<void> {
  const href = webAddress(address)
  if (packageKind(address) === 'apk') {
    if (shellPlatform() !== 'android')
      throw new InstallError(-2, '当前设备无法安装此安装包')
    if (!href || !fromPlatformHost(href, trust.hosts))
      throw new InstallError(-6, '安装包来源不受信任')
    const native = await import('./native/installer')
    await native.openAndroidPackage(file).catch(() => {
      throw new InstallError(-3, '无法打开系统安装程序')
    })
    return
  }
  if (!href?.startsWith('https:'))
    throw new InstallError(-4, '资源包只能通过 https 安装')
  if (!fromPlatformHost(href, trust.hosts))
    throw new InstallError(-6, '安装包来源不受信任')
  if (!(await signedByPlatform(file, trust)))
    throw new InstallError(-7, '资源包签名无效')
  const native = await import('./native/updater')
  await native.stageWebBundle(file, href).catch(() => {
    throw new InstallError(-5, '资源包无法应用')
  })
}

/**
 * Downloads and installs a resource package without telling the member; failures stay quiet too. In the browser
 * the new build is then fetched in the background and takes over at the next launch.
 */
export async function installQuietly(address: string, trust: PackageTrust): Promise<void> {
  const result = await download(address, () => {})
  if (!('blob' in result) || result.statusCode !== 200)
    return
  const installed = await installPackage(result.blob, address, trust).then(() => true, () => false)
  if (installed && !inNativeShell())
    checkForNewBuild()
}
