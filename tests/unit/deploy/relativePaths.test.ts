/*
 * Walks src recursively and searches its .ts and .vue files line by line for a quoted path that
 * begins with /static/, /icons/ or /hybrid/, unless the quote directly follows url(.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => entry.isDirectory()
    ? sources(join(dir, entry.name))
    : /\.(ts|vue)$/.test(entry.name) ? [join(dir, entry.name)] : [])
}

describe('the app\'s own files are named relative to the page', () => {
  it('names no picture of the build from the origin\'s root, which breaks the app under a sub-path', () => {
    // Styles may: the build rewrites their url() relative to the stylesheet.
    const rooted = sources('src').flatMap(file => readFileSync(file, 'utf8').split('\n')
      .map((line, n) => ({ line, at: `${file}:${n + 1}` }))
      .filter(({ line }) => /(?<!url\()['"`]\/(?:static|icons|hybrid)\//.test(line))
      .map(({ at }) => at))
    // Comparing with an empty list, not a count, makes a failure print each place as file:line.
    expect(rooted).toEqual([])
  })
})
