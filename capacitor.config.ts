import type { CapacitorConfig } from '@capacitor/cli'
import { manifest } from './app/manifest'

// The native shell around the built web app (dist/). The manifest's scheme, orientation,
// permissions, usage texts and version are written into android/ and ios/ by
// scripts/apply-manifest.ts; this file holds what the Capacitor runtime reads itself.
const config: CapacitorConfig = {
  appId: manifest.appId,
  appName: manifest.name,
  webDir: 'dist',
  android: {
    // Only the app's own pages run in the shell's web view; outside pages open in the browser.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // Kept up until the kit closes it once the first page has rendered; the kit also lifts it
      // after a long safety time of its own (kit/native/splash.ts) should that never happen.
      launchAutoHide: false,
      backgroundColor: '#FFFFFF',
      showSpinner: false,
    },
    StatusBar: {
      // Immersed: the page draws under the status bar; dark text on the white page headers.
      overlaysWebView: manifest.statusBar.immersed,
      style: manifest.statusBar.style === 'dark' ? 'LIGHT' : 'DARK',
      backgroundColor: manifest.statusBar.background,
    },
  },
}

export default config
