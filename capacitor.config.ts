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
    CapacitorHttp: { enabled: true },
  },
};

export default config;
