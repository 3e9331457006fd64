import { text } from '../../services/route_args/args_checks';
import {
  AppFullScreenArguments,
  MultipleImageFullDialogArguments,
} from '../../services/route_args/shell_args';
import { lazyScreen, noArgs, type RouteRow, required, row } from '../route_row';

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
  row<string>({
    name: '/image-dialog',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: lazyScreen(
      'ImageFullDialog',
      () => import('../../widgets/full_screen/image_full_dialog').then((m) => m.ImageFullDialog),
      (url) => ({ url: url ?? '' }),
    ),
  }),
  row<string>({
    name: '/image-dialog-asset',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: lazyScreen(
      'ImageFullDialogAsset',
      () => import('../../widgets/full_screen/image_full_dialog').then((m) => m.ImageFullDialogAsset),
      (path) => ({ path: path ?? '' }),
    ),
  }),
  row<MultipleImageFullDialogArguments>({
    name: '/multiple-image-dialog',
    kind: 'plain',
    args: required(MultipleImageFullDialogArguments),
    holders: [],
    screen: lazyScreen(
      'MultipleImageFullDialog',
      () =>
        import('../../widgets/full_screen/multiple_image_full_dialog').then((m) => m.MultipleImageFullDialog),
      (args) => ({ args: args ?? { startIndex: 0, mediaList: [] } }),
    ),
  }),
  row<AppFullScreenArguments>({
    name: '/carousel-dialog',
    kind: 'plain',
    args: required(AppFullScreenArguments),
    holders: [],
    screen: lazyScreen(
      'AppFullScreenCarousel',
      () =>
        import('../../widgets/full_screen/multiple_image_full_dialog').then((m) => m.AppFullScreenCarousel),
      (args) => ({ args: { media: args?.media ?? {}, controller: args?.controller ?? null } }),
    ),
  }),
  row<string>({
    name: '/vimeo-fullscreen',
    kind: 'plain',
    args: required(text),
    holders: [],
    screen: lazyScreen(
      'VimeoFullScreen',
      () => import('../../widgets/video/vimeo_full_screen').then((m) => m.VimeoFullScreen),
      (address) => ({ address: address ?? '' }),
    ),
  }),
];
