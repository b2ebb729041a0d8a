/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the platform's API, without a trailing slash; empty: the address the app is served from. */
  readonly VITE_API_URL?: string
  /** Scheme and host of uploaded pictures and the upload endpoint; empty: the address the app is served from. */
  readonly VITE_ASSET_URL?: string
  /** Where the express companies' logos are fetched; empty: the tracking service (the sandbox without VITE_API_URL). */
  readonly VITE_EXPRESS_LOGO_URL?: string
  /** Hosts (`host` or `host:port`, comma-separated) the shell takes update packages from; empty: the asset and API hosts. */
  readonly VITE_UPDATE_HOSTS?: string
  /** The platform's Ed25519 public key for update packages, base64 of its 32 bytes. */
  readonly VITE_UPDATE_PUBLIC_KEY?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'

  const component: DefineComponent<object, object, unknown>
  export default component
}
