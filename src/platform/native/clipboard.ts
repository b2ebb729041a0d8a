/*
 * Puts text on the clipboard, turning a rejected write into false.
 */
import { Clipboard } from '@capacitor/clipboard'

export async function writeClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  }
  catch {
    return false
  }
}
