/*
 * Maps route names to the full-screen pages and turns each route's untyped arguments into props.
 * Address routes accept only a string, while the two object routes cast what they get and fall
 * back to an empty value just for null or undefined. A caller must therefore push the exact
 * argument type, since a wrong object reaches the page unchecked.
 */
import type { RouteRender } from '../../platform/navigator';
import { VimeoFullScreen } from '../video/vimeo_full_screen';
import { ImageFullDialog, ImageFullDialogAsset } from './image_full_dialog';
import {
  type AppFullScreenArguments,
  AppFullScreenCarousel,
  MultipleImageFullDialog,
  type MultipleImageFullDialogArguments,
} from './multiple_image_full_dialog';

/**
 * Anything but a string, missing arguments included, becomes an empty address.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The kit's full-screen routes, for the app's route table; arguments are passed unread. */
export const fullScreenRoutes: Readonly<Record<string, RouteRender>> = {
  '/image-dialog': (route) => <ImageFullDialog url={text(route.settings?.arguments)} />,
  '/image-dialog-asset': (route) => <ImageFullDialogAsset path={text(route.settings?.arguments)} />,
  '/multiple-image-dialog': (route) => (
    <MultipleImageFullDialog
      args={
        (route.settings?.arguments as MultipleImageFullDialogArguments) ?? { startIndex: 0, mediaList: [] }
      }
    />
  ),
  '/carousel-dialog': (route) => (
    <AppFullScreenCarousel
      args={(route.settings?.arguments as AppFullScreenArguments) ?? { media: {}, controller: null }}
    />
  ),
  '/vimeo-fullscreen': (route) => <VimeoFullScreen address={text(route.settings?.arguments)} />,
};
