import { deviceModel, screenHeight } from './deviceModel'
import { shellPlatform } from './shell'

export interface DeviceInfo {
  windowWidth: number
  windowHeight: number
  platform: 'ios' | 'android' | 'web'
  /** The device model name as far as it can be known ("iPhone" on an iPhone in the browser). */
  model: string
  screenHeight: number
  /** The height of the bottom safe area (a home indicator), in px. */
  safeAreaBottom: number
}

/** Window size and platform of the device. */
export function deviceInfo(): DeviceInfo {
  const agent = navigator.userAgent
  // The shell knows its platform; an iPad's browser, for one, calls itself a Mac.
  const shell = shellPlatform()
  const platform = shell !== 'web' ? shell : /iPhone|iPad|iPod/.test(agent) ? 'ios' : /Android/.test(agent) ? 'android' : 'web'
  const app = document.getElementById('app')
  return {
    windowWidth: app?.clientWidth ?? window.innerWidth,
    windowHeight: app?.clientHeight ?? window.innerHeight,
    platform,
    model: deviceModel(),
    screenHeight: screenHeight(),
    safeAreaBottom: readSafeAreaBottom(),
  }
}

function readSafeAreaBottom(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}
