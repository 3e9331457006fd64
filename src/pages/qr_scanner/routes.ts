/*
 * Declares the scanner screen as a lazy route that brings its own sign-in holder.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

/**
 * The holder's module is also imported on demand.
 */
const own = provisionsIn(() => import('./holders'));

export const qrScannerScreen = lazyScreen({
  name: 'QrScannerPage',
  holders: [own((m) => m.loginQr)],
  // The screen takes no route argument, so its props are empty.
  load: () => import('./qr_scanner_page').then((m) => m.QrScannerPage),
  props: () => ({}),
});
