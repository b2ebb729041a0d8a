import type { PageQuery } from './utils/url'

// The first reads of screens (`firstReads.ts`) and the readers they bring load after the first frame: no tap comes
// before, and they would weigh on the first render. Until they are in, a navigation sends nothing ahead and its
// screen asks for itself; a load that failed is tried again at the next navigation.
let firstReads: typeof import('./firstReads') | undefined
let loading: Promise<void> | undefined
let asked = false

export function loadFirstReads(): Promise<void> {
  asked = true
  loading ??= import('./firstReads').then((reads) => {
    firstReads = reads
  }, () => {
    loading = undefined
  })
  return loading
}

function loaded(): typeof firstReads {
  if (!firstReads && asked)
    void loadFirstReads()
  return firstReads
}

/** Sends the first read of the screen at `path`, once however often it is asked for. */
export function readAhead(path: string, query: PageQuery): void {
  void loaded()?.sendFirstRead(path, query)
}

/** For a page with a first read: sends it, and resolves when a tap's change to the page is to run. */
export function whenFirstReadIn(path: string, query: PageQuery): Promise<void> | undefined {
  return loaded()?.whenFirstReadIn(path, query)
}
