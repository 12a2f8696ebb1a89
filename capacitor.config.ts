import type { CapacitorConfig } from '@capacitor/cli';

const production = process.env.NODE_ENV === 'production';

const config: CapacitorConfig = {
  appId: 'it.dorvik.app',
  appName: 'Dorvik',
  webDir: 'dist',
  loggingBehavior: production ? 'none' : 'debug',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // The native HTTP stack serves fetch, so the backend gets the app's User-Agent.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', androidScaleType: 'CENTER_CROP' },
  },
};

export default config;
