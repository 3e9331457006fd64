/**
 * An animated tab icon: its frames are the image files `<folder>/<prefix><frame>.png`, the frame
 * number written with five digits, from 0 (the icon at rest) to `lastFrame` (selected), drawn at
 * `width` × `height`.
 */
export interface AnimatedTabIcon {
  readonly folder: string;
  readonly prefix: string;
  readonly lastFrame: number;
  readonly width: number;
  readonly height: number;
}

export const HOME_ICON: AnimatedTabIcon = {
  folder: 'images/home',
  prefix: 'home_',
  lastFrame: 40,
  width: 28,
  height: 28,
};
export const EXPLORE_ICON: AnimatedTabIcon = {
  folder: 'images/explore',
  prefix: 'exploreflll_',
  lastFrame: 17,
  width: 28,
  height: 28,
};
export const MESSAGE_ICON: AnimatedTabIcon = {
  folder: 'images/message',
  prefix: 'message_',
  lastFrame: 17,
  width: 40,
  height: 28,
};
export const ME_ICON: AnimatedTabIcon = {
  folder: 'images/me',
  prefix: 'me_',
  lastFrame: 17,
  width: 34,
  height: 34,
};

/** The file of one frame of an icon, relative to the app's root. */
export function frameFile(icon: Pick<AnimatedTabIcon, 'folder' | 'prefix'>, frame: number): string {
  return `${icon.folder}/${icon.prefix}${String(frame).padStart(5, '0')}.png`;
}
