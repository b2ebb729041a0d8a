import type { Component } from 'vue'
import type { ApiResponse } from '@/core/api/client'
import type { VersionReply } from '@/core/api/config'
import type { PackageTrust } from '@/platform/packageTrust'
import { UPDATE_HOSTS, UPDATE_PUBLIC_KEY, VERSION_CODE, VERSION_NAME } from '@/core/settings'
import { numberOrNone } from '@/core/api/read'
import { imgUrl } from '@/core/utils/address'
import { installQuietly, packageKind } from '@/platform/installer'
import { installedVersion } from '@/platform/runtime'
import { isNewerVersion } from './version'

/** The new-version record handed to the check and to the update dialog. */
export interface UpdateInfo {
  version: string
  now_url: string
  silent: number
  /** 0: the dialog may be closed; anything else, or nothing: it may not. */
  force?: number
  net_check: number
  note: string
  /** The platform's signature of the package, published beside the version. */
  signature: string
}

export interface CheckResult {
  msg: string
  /** True: show the update dialog. */
  data?: true
}

/** The reply of `config/version` as the update record; a relative package path lives on the asset server. */
export function toUpdateInfo(reply: Partial<VersionReply>): UpdateInfo {
  const url = typeof reply.pkgUrl === 'string' ? reply.pkgUrl : ''
  return {
    version: typeof reply.version === 'string' ? reply.version : '',
    now_url: url.startsWith('/') ? String(imgUrl(url)) : url,
    silent: Number(reply.silent),
    // "" (a platform's unset) is no 0: only a 0 sent lets the member close the dialog.
    force: numberOrNone(reply.force),
    net_check: Number(reply.net_check),
    note: typeof reply.content === 'string' ? reply.content : '',
    signature: typeof reply.pkgSign === 'string' ? reply.pkgSign : '',
  }
}

/** What the shell checks a package of this update against: the platform's hosts and key, and its signature. */
export function packageTrust(info: Partial<Pick<UpdateInfo, 'signature'>>): PackageTrust {
  return { hosts: UPDATE_HOSTS, publicKey: UPDATE_PUBLIC_KEY, signature: info.signature ?? '' }
}

/** Compares the running version with the offered one and decides between nothing, a quiet install and the dialog. */
export async function checkUpdate(info: UpdateInfo): Promise<CheckResult> {
  if (!isNewerVersion(installedVersion({ name: VERSION_NAME, code: VERSION_CODE }).name, info.version))
    return { msg: '已经是最新版本了' }
  if (packageKind(info.now_url) === 'wgt' && info.silent === 1) {
    void installQuietly(info.now_url, packageTrust(info))
    return { msg: '' }
  }
  return { msg: '版本更新', data: true }
}

/**
 * The update a reply of `config/version` offers the member, with the dialog that offers it; none for a failed
 * reply, no newer version or a quiet install.
 */
export async function updateToOffer(reply: ApiResponse<Partial<VersionReply> | undefined>): Promise<{ info: UpdateInfo, dialog: Component } | undefined> {
  if (reply.status !== 1 || !reply.data || typeof reply.data !== 'object')
    return undefined
  const info = toUpdateInfo(reply.data)
  if (!(await checkUpdate(info)).data)
    return undefined
  const dialog = await import('./AppUpdate.vue')
  return { info, dialog: dialog.default }
}
