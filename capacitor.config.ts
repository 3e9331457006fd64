import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps package the production build. The edition follows the platform family, so one
// configuration serves both: iOS runs the Orbilux edition, Android the Mavo edition.
const config: CapacitorConfig = {
  appId: 'com.mavo.app',
  appName: 'Mavo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  server: { androidScheme: 'https' },
  plugins: {
    // The web view's own fetch and XHR stay in place: the native bridge would swallow upload progress.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
