import type { CapacitorConfig } from '@capacitor/cli'

// The operator's own app id and name go in at sync time; the defaults are the demo build's.
const config: CapacitorConfig = {
  appId: process.env.APP_ID || 'com.quillmere.member',
  appName: process.env.APP_NAME || 'Quillmere',
  webDir: 'dist',
  android: {
    // The shell shows only what it ships and the platform's server; no mixed http content next to https.
    allowMixedContent: false,
  },
  plugins: {
    // Resource packages are applied by the app's own update dialog, never fetched on the updater's initiative.
    CapacitorUpdater: {
      autoUpdate: false,
      resetWhenUpdate: true,
      appReadyTimeout: 10000,
      // Nothing about the app or its updates goes to the updater's own service.
      updateUrl: '',
      statsUrl: '',
      channelUrl: '',
    },
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
}

export default config
