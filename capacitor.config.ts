import type { CapacitorConfig } from '@capacitor/cli';

const release = process.env['NODE_ENV'] === 'production';

const config: CapacitorConfig = {
  appId: 'com.eyecare.client',
  appName: 'Eye care',
  webDir: 'dist/app/browser',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    // Android 15 draws apps edge to edge; keep the web view between the status bar and the
    // navigation bar there, as older versions do. On iOS the web view runs under both bars and
    // the toolkit pads the header and the tab bar by the safe areas (viewport-fit=cover).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  loggingBehavior: release ? 'none' : 'debug',
  plugins: {
    SplashScreen: {
      // The app hides it itself, a fixed time after the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
