import type { CapacitorConfig } from '@capacitor/cli';

// The native shells for Android and iOS load the built site from dist/ (`npm run phone:sync`
// builds it and copies it in).
const config: CapacitorConfig = {
  appId: 'dev.tessarine.app',
  appName: 'Tessarine',
  webDir: 'dist',
  plugins: {
    // The app hides the splash screen itself once the platform is ready and the first screen is
    // drawn; left to itself the plugin would hide it after half a second.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#3b2a8f',
      showSpinner: false,
    },
    // The page is drawn edge to edge (viewport-fit=cover) and keeps its controls clear of the
    // cut-outs with the safe-area insets; the app sets the bar's text style to follow its light
    // or dark look.
    StatusBar: {
      overlaysWebView: true,
      style: 'DEFAULT',
    },
    SystemBars: {
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      style: 'DEFAULT',
    },
  },
};

export default config;
