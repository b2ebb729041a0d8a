// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const RES = 'android/app/src/main/res'
/**
 * The device_ domains are device-protected storage, which Android names apart from the ordinary
 * domains, so both kinds have to be excluded.
 */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref']

const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml')

/** The Android resource a manifest attribute names ("@xml/x"), as a file. */
function resource(reference: string | null): string {
  // A missing attribute is read as an empty text, which fails the match and is reported by the
  // next line instead of by the index access below.
  const match = /^@xml\/(\w+)$/.exec(reference ?? '')
  expect(match, `an @xml reference: ${reference}`).not.toBeNull()
  const path = `${RES}/xml/${match![1]}.xml`
  expect(existsSync(path), path).toBe(true)
  return path
}

/** Whether a set of rules keeps every domain of the app's data out, and lets nothing in. */
function excludesEverything(rules: Element): void {
  expect(rules.getElementsByTagName('include')).toHaveLength(0)
  // Only the path "." covers a whole domain. An exclude of a single file or folder is filtered out
  // here, so its domain is then missing from the comparison.
  const excluded = [...rules.getElementsByTagName('exclude')].filter(e => e.getAttribute('path') === '.').map(e => e.getAttribute('domain'))
  // Sorting makes the order of the rules irrelevant, but a domain that is listed twice or is not
  // in DOMAINS still fails.
  expect(excluded.sort()).toEqual([...DOMAINS].sort())
}

describe('the Android project keeps the app\'s data out of backups and device transfers', () => {
  const application = xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('application')[0]!
  const attribute = (name: string) => application.getAttribute(`android:${name}`)

  it('allows no backup', () => expect(attribute('allowBackup')).toBe('false'))

  // On Android 12 and later allowBackup does not reliably stop transfers between devices, so both
  // sections need their own rules.
  it.each(['cloud-backup', 'device-transfer'])('Android 12 and later: the %s excludes every domain', (section) => {
    const rules = xml(resource(attribute('dataExtractionRules'))).getElementsByTagName(section)
    expect(rules).toHaveLength(1)
    excludesEverything(rules[0]!)
  })

  it('Android 11 and earlier: the full backup excludes every domain', () => {
    const rules = xml(resource(attribute('fullBackupContent'))).documentElement
    expect(rules.tagName).toBe('full-backup-content')
    excludesEverything(rules)
  })
})
