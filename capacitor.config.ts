import type { CapacitorConfig } from '@capacitor/cli'

// Only for trying the shell against the sandbox, which speaks plain http (10.0.2.2 from the Android emulator).
const allowHttp = process.env.APP_ALLOW_HTTP === '1'

// The operator's own app id and name go in at sync time; the defaults are the demo build's.
const config: CapacitorConfig = {
  appId: process.env.APP_ID || 'com.quillmere.member',
  appName: process.env.APP_NAME || 'Quillmere',
  webDir: 'dist',
  android: {
    // The shell shows only what it ships and the platform's server; no mixed http content next to https.
    allowMixedContent: allowHttp,
    // On Android 15 the window runs edge to edge; the web view keeps clear of the status and gesture bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ...(allowHttp ? { server: { cleartext: true } } : {}),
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
    // Android: the status bar above the web view, dark icons on white. iOS draws the page under it, and the
    // screens keep clear of it by the safe-area insets.
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#ffffff',
    },
  },
}

export default config
