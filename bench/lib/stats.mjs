import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

export const gzipSize = file => gzipSync(readFileSync(file), { level: 9 }).length

// Eleven by default: the host's speed varies from load to load, and a median of seven still moved by ±0.05 between
// runs.
export const LOADS = Number(process.env.BENCH_LOADS ?? 11)

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]

export const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`
export const ms = value => `${Math.round(value)} ms`
export const verdict = ok => (ok ? 'met' : 'NOT MET')
