import type { CapacitorConfig } from '@capacitor/cli';

/** The native shells' settings; the web build they ship is the app's production build. */
const config: CapacitorConfig = {
  appId: 'org.orvlibrary.app',
  appName: 'ORV Library',
  webDir: 'dist/orv-library/browser',
  plugins: {
    // The site's content API sends no CORS headers: on devices requests go through the
    // native HTTP stack instead of the web view's own fetch.
    CapacitorHttp: { enabled: true },
    SplashScreen: {
      // The app hides it once it is ready, so no blank page shows between the two.
      launchAutoHide: false,
      backgroundColor: '#1f4e8c',
      showSpinner: false,
    },
    StatusBar: {
      style: 'DARK',
      backgroundColor: '#1f4e8c',
      overlaysWebView: false,
    },
    Keyboard: {
      // The web view keeps its size; the page makes room itself (the "keyboard-shown" class).
      resize: 'none',
    },
  },
};

export default config;
