import { AppFullScreenArguments, MultipleImageFullDialogArguments } from '../args/shell_args';
import { text } from '../args_checks';
import { later, lazyScreen, noArgs, type RouteRow, required, row } from '../route_row';

/** The static table: consulted by the navigator before the dispatcher; named routes. */
export const STATIC_ROUTE_ROWS: readonly RouteRow[] = [
  row({ name: '/login', kind: 'named', args: noArgs, holders: [], screen: later('LoginPage') }),
  row({ name: '/sign_up', kind: 'named', args: noArgs, holders: [], screen: later('SignUpPage') }),
  row({ name: '/twitch', kind: 'named', args: noArgs, holders: [], screen: later('TwitchLoginPage') }),
  row({
    name: '/terms-and-conditions',
    kind: 'named',
    args: noArgs,
    holders: [],
    screen: later('TermsAndConditionsPage'),
  }),
];

/** The shell's own pages and the widget kit's full-screen views. */
export const SHELL_ROUTE_ROWS: readonly RouteRow[] = [
  row({
    name: '/not-found',
    kind: 'plain',
    args: noArgs,
    holders: [],
    screen: lazyScreen(
      'NotFoundPage',
      () => import('../../pages/404/not_found_page').then((m) => m.NotFoundPage),
      () => ({}),
    ),
  }),
  row<string>({
    name: '/webview',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: lazyScreen(
      'WebViewPage',
      () => import('../../pages/webview/webview').then((m) => m.WebViewPage),
      (url) => ({ url: url ?? '' }),
    ),
  }),
  row({
    name: '/image-dialog',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: later('ImageFullDialog'),
  }),
  row({
    name: '/image-dialog-asset',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: later('ImageFullDialogAsset'),
  }),
  row({
    name: '/multiple-image-dialog',
    kind: 'plain',
    args: required(MultipleImageFullDialogArguments),
    holders: [],
    screen: later('MultipleImageFullDialog'),
  }),
  row({
    name: '/carousel-dialog',
    kind: 'plain',
    args: required(AppFullScreenArguments),
    holders: [],
    screen: later('AppFullScreenCarousel'),
  }),
  row({
    name: '/vimeo-fullscreen',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: later('VimeoFullScreen'),
  }),
];
