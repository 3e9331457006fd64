import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps package the production build. The edition follows the platform family, so one
// configuration serves both: iOS runs the Orbilux edition, Android the Mavo edition.
const config: CapacitorConfig = {
  appId: 'com.mavo.app',
  appName: 'Mavo',
  webDir: 'dist',
  // The web view's own colour shows behind the system bars before the page paints: the Mavo
  // edition's page colour (kBgColor), the only edition on Android.
  android: { allowMixedContent: false, backgroundColor: '#04101b' },
  ios: { contentInset: 'never' },
  server: { androidScheme: 'https' },
  plugins: {
    // The web view's own fetch and XHR stay in place: the native bridge would swallow upload progress.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
