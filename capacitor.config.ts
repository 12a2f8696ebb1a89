import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.dorvik.app',
  appName: 'Dorvik',
  webDir: 'dist',
  // Capacitor logs in debug builds only, never in release builds.
  loggingBehavior: 'debug',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Backend requests go through the app's own HTTP plugin (platform/http). The switch stays on for the plain
    // GET downloads of attachments from other hosts, which get past cross-origin rules and the
    // page's connect policy only through the bridge's native proxy.
    CapacitorHttp: { enabled: true },
    // Notifications posted without an icon of their own: the monochrome drawable on the brand red.
    LocalNotifications: { smallIcon: 'ic_stat_dorvik', iconColor: '#D42D38' },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', androidScaleType: 'CENTER_CROP' },
  },
};

export default config;
