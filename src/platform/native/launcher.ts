import type { MapAppAddress } from '../map'
import { AppLauncher } from '@capacitor/app-launcher'
import { openBrowser } from './browser'

/** Opens the first of the applications that is installed; the web address when none is. */
export async function openFirstApp(apps: MapAppAddress[], webFallback: string): Promise<boolean> {
  for (const app of apps) {
    try {
      if ((await AppLauncher.canOpenUrl({ url: app.scheme })).value && (await AppLauncher.openUrl({ url: app.address })).completed)
        return true
    }
    catch {
      // Not there or refused: the next one.
    }
  }
  return openBrowser(webFallback)
}
