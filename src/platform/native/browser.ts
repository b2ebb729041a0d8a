import { Browser } from '@capacitor/browser'

/** Opens a web address in the system's browser view; a refusal leaves the member where they were. */
export async function openBrowser(href: string): Promise<boolean> {
  try {
    await Browser.open({ url: href })
    return true
  }
  catch {
    return false
  }
}
