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
  loggingBehavior: release ? 'none' : 'debug',
  plugins: {
    SplashScreen: {
      // The app hides it itself, a fixed time after the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
