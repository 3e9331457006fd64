/*
 * Seven routes are bound here to screens that load on demand. Two screens come ready-made from
 * their page folders; the other five are built below from widget views. Each of those pairs a
 * dynamic import with a props function that turns the row's argument into the view's props and
 * fills in a default when it is undefined. The args check in a row and the props parameter of its
 * screen describe the same value, so they have to change together.
 */
import { notFoundScreen } from '../../pages/404/routes';
import { webViewScreen } from '../../pages/webview/routes';
import { lazyScreen, noArgs, type RouteRow, required, row } from '../../route_kit/route_row';
import { text } from '../../services/route_args/args_checks';
import {
  AppFullScreenArguments,
  MultipleImageFullDialogArguments,
} from '../../services/route_args/shell_args';

// The widget kit's full-screen views are screens of no feature: their rows name them here.

const imageDialogScreen = lazyScreen({
  name: 'ImageFullDialog',
  load: () => import('../../widgets/full_screen/image_full_dialog').then((m) => m.ImageFullDialog),
  props: (url: string | undefined) => ({ url: url ?? '' }),
});

const imageDialogAssetScreen = lazyScreen({
  name: 'ImageFullDialogAsset',
  // Shares a module with ImageFullDialog, so once either view has loaded, the other's import
  // resolves from the module cache.
  load: () => import('../../widgets/full_screen/image_full_dialog').then((m) => m.ImageFullDialogAsset),
  props: (path: string | undefined) => ({ path: path ?? '' }),
});

const multipleImageDialogScreen = lazyScreen({
  name: 'MultipleImageFullDialog',
  load: () =>
    import('../../widgets/full_screen/multiple_image_full_dialog').then((m) => m.MultipleImageFullDialog),
  // The default replaces the whole record, never single fields: undefined gives index 0 over an
  // empty list, while a given record is passed on as the same object.
  props: (args: MultipleImageFullDialogArguments | undefined) => ({
    args: args ?? { startIndex: 0, mediaList: [] },
  }),
});

const carouselDialogScreen = lazyScreen({
  name: 'AppFullScreenCarousel',
  load: () =>
    import('../../widgets/full_screen/multiple_image_full_dialog').then((m) => m.AppFullScreenCarousel),
  // The record is rebuilt field by field, so a field added to AppFullScreenArguments reaches the
  // view only if it is copied here. Given media but no controller, the view gets that media and a
  // null controller.
  props: (args: AppFullScreenArguments | undefined) => ({
    args: { media: args?.media ?? {}, controller: args?.controller ?? null },
  }),
});

const vimeoFullScreen = lazyScreen({
  name: 'VimeoFullScreen',
  load: () => import('../../widgets/video/vimeo_full_screen').then((m) => m.VimeoFullScreen),
  // Only null or undefined becomes an empty string; an address that is already empty passes
  // through unchanged.
  props: (address: string | undefined) => ({ address: address ?? '' }),
});

/** The shell's own pages and the widget kit's full-screen views. */
export const ROWS: readonly RouteRow[] = [
  row({ name: '/not-found', kind: 'plain', args: noArgs, screen: notFoundScreen }),
  row<string>({ name: '/webview', kind: 'plain', args: required(text), screen: webViewScreen }),
  row<string>({ name: '/image-dialog', kind: 'plain', args: required(text), screen: imageDialogScreen }),
  row<string>({
    name: '/image-dialog-asset',
    kind: 'plain',
    args: required(text),
    screen: imageDialogAssetScreen,
  }),
  row<MultipleImageFullDialogArguments>({
    name: '/multiple-image-dialog',
    kind: 'plain',
    args: required(MultipleImageFullDialogArguments),
    screen: multipleImageDialogScreen,
  }),
  row<AppFullScreenArguments>({
    name: '/carousel-dialog',
    kind: 'plain',
    args: required(AppFullScreenArguments),
    screen: carouselDialogScreen,
  }),
  row<string>({ name: '/vimeo-fullscreen', kind: 'plain', args: required(text), screen: vimeoFullScreen }),
];
