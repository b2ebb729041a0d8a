/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the platform's API, without a trailing slash; empty: the address the app is served from. */
  readonly VITE_API_URL?: string
  /** Scheme and host of uploaded pictures and the upload endpoint; empty: the address the app is served from. */
  readonly VITE_ASSET_URL?: string
  /** Where the express companies' logos are fetched; empty: the tracking service (the sandbox without VITE_API_URL). */
  readonly VITE_EXPRESS_LOGO_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'

  const component: DefineComponent<object, object, unknown>
  export default component
}
