import type { PageQuery } from './utils/url'

// The first reads of screens (`firstReads.ts`) and the readers they bring load after the first frame: no tap comes
// before, and they would weigh on the first render. Until they are in, a navigation sends nothing ahead and its
// screen asks for itself.
let firstReads: typeof import('./firstReads') | undefined

export function loadFirstReads(): Promise<void> {
  return import('./firstReads').then((reads) => { firstReads = reads })
}

/** Sends the first read of the screen at `path`, once however often it is asked for. */
export function readAhead(path: string, query: PageQuery): void {
  void firstReads?.sendFirstRead(path, query)
}

/** For a page with a first read: sends it, and resolves when a tap's change to the page is to run. */
export function whenFirstReadIn(path: string, query: PageQuery): Promise<void> | undefined {
  return firstReads?.whenFirstReadIn(path, query)
}
