/*
 * Holds the nginx configuration to the same header values that deploy/headers exports, so the two
 * cannot drift apart unnoticed. The file is read once as text, reduced to its active directives,
 * and then searched by two helpers: one for map blocks, one for add_header lines.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { CACHE_CONTROL, cacheControl, contentSecurityPolicy, EXAMPLE_ORIGINS, HASHED_ASSET, SECURITY_HEADERS } from '../../../deploy/headers'

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const conf = readFileSync('deploy/nginx.conf', 'utf8')
// The configuration as nginx reads it: comments left out.
const active = conf.split('\n').map(line => line.replace(/#.*$/, '').trim()).filter(Boolean).join('\n')

/** The entries of `map $uri $name { ... }`: pattern and value, quotes removed. */
function mapEntries(name: string): Array<[string, string]> {
  // Braces holding only digits are let through as part of the body; otherwise a repeat count such
  // as {8} in a pattern would end the map early.
  const body = new RegExp(`map \\$uri \\$${name} \\{((?:[^{}]|\\{\\d+\\})*)\\}`).exec(active)?.[1]
  if (!body)
    throw new Error(`no map for $${name}`)
  return body.split('\n').filter(Boolean).map((line) => {
    // Each line yields its quoted or bare words without the semicolon, so default ""; becomes
    // ['default', ''].
    const [pattern, value] = [...line.matchAll(/"([^"]*)"|([^\s";]+)/g)].map(m => m[1] ?? m[2] ?? '')
    return [pattern ?? '', value ?? '']
  })
}

function headerValue(name: string): string | undefined {
  const match = new RegExp(`^add_header ${name} (?:"([^"]*)"|(\\S+));$`, 'm').exec(active)
  return match?.[1] ?? match?.[2]
}

describe('deploy/nginx.conf sends what the sandbox sends', () => {
  it('sends the app\'s content security policy with its pages, naming the example origins', () => {
    expect(headerValue('Content-Security-Policy')).toBe('$quillmere_policy')
    // nginx omits a header whose value is empty, so the default entry limits the policy to .html
    // pages.
    expect(mapEntries('quillmere_policy')).toEqual([['default', ''], ['~\\.html$', contentSecurityPolicy(EXAMPLE_ORIGINS)]])
  })

  it('keeps hashed build outputs for good and checks everything else on every use', () => {
    expect(headerValue('Cache-Control')).toBe('$quillmere_cache')
    const [fallback, hashed] = mapEntries('quillmere_cache')
    expect(fallback).toEqual(['default', CACHE_CONTROL.other])
    // A RegExp's source writes slashes as \/ where nginx has them plain, and ~ marks a
    // case-sensitive pattern.
    expect(hashed).toEqual([`~${HASHED_ASSET.source.replaceAll('\\/', '/')}`, CACHE_CONTROL.hashed])
    // Workbox has a hash in its name too, but sits outside assets/ and must be checked on every
    // use.
    const cases: Array<[path: string, hashed: boolean]> = [
      ['/assets/index-BwfTbXfd.css', true],
      ['/m/assets/launch-ce428a2f.js', true],
      ['/index.html', false],
      ['/sw.js', false],
      ['/workbox-398fc23b.js', false],
      ['/static/empty.svg', false],
    ]
    for (const [path, isHashed] of cases)
      expect(cacheControl(path), path).toBe(isHashed ? CACHE_CONTROL.hashed : CACHE_CONTROL.other)
  })

  it('sends the security headers with every file', () => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS))
      expect(headerValue(name), name).toBe(value)
  })

  it('compresses with Vary, types the manifest, and keeps TLS, HSTS and brotli for the operator to turn on', () => {
    expect(active).toMatch(/^gzip on;$/m)
    expect(active).toMatch(/^gzip_vary on;$/m)
    expect(active).toMatch(/types \{\napplication\/manifest\+json webmanifest;\n\}/)
    // These are sought in conf, since active has its comments removed.
    for (const commented of [/# listen 443 ssl;/, /# ssl_certificate /, /# add_header Strict-Transport-Security /, /# load_module \S+brotli/, /# brotli on;/])
      expect(conf).toMatch(commented)
  })
})
