/*
 * Loads the web page screen on demand, passing its address as `url`.
 */
import { lazyScreen } from '../../route_kit/route_row';

export const webViewScreen = lazyScreen({
  name: 'WebViewPage',
  load: () => import('./webview').then((m) => m.WebViewPage),
  props: (url: string) => ({ url }),
});
