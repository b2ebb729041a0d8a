import { App } from '@capacitor/app'
import { rememberShellVersion } from '../runtime'

/** Takes the back key over from the system; the returned function gives it back. */
export async function listenBackButton(handler: () => void): Promise<() => void> {
  try {
    const handle = await App.addListener('backButton', () => handler())
    return () => void handle.remove()
  }
  catch {
    // The system's own back action stays.
    return () => {}
  }
}

export async function exitApp(): Promise<void> {
  await App.exitApp()
}

/** The shell's version name and number ("1.0.8", "108") as the update check compares them. */
export async function readShellVersion(): Promise<void> {
  try {
    const info = await App.getInfo()
    const code = Number.parseInt(info.build, 10)
    if (Number.isFinite(code))
      rememberShellVersion({ name: info.version, code })
  }
  catch {
    // The running build's own version stands in.
  }
}
