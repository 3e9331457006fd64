import { type ComponentType, createElement, type ReactNode } from 'react';
import { loadRestOfTexts } from '../l10n/app_localizations';
import { loadOnce } from '../platform/load_once';
import { useApp } from '../services/app_context';
import { useSettled } from './settled';

/**
 * A part of a screen whose code loads apart from the screen's (a tab's page). As a screen does, it
 * shows once the whole text catalogue is in as well.
 */
export interface LazyPart<P extends object> {
  /** The part: drawn at once when its code is in, else once it is (nothing suspends meanwhile). */
  render(props: P): ReactNode;
  /** Starts loading the part's code (once; again after a failure); resolves once it is in. */
  preload(): Promise<unknown>;
}

type PartCode<P> = ReturnType<typeof loadOnce<ComponentType<P>>>;

export interface LazyPartOptions {
  /**
   * The part is drawn in the first screen's first frame, which need not wait for it (the home
   * frame's first tab): when its code is not in yet, it is asked for once the first screen has been
   * shown (at once when it has), so that the screen's paint waits for no request of the part's.
   */
  readonly afterFirstScreen?: boolean;
}

function PartView<P extends object>({
  code,
  props,
  afterFirstScreen,
}: {
  code: PartCode<P>;
  props: P;
  afterFirstScreen: boolean;
}): ReactNode {
  const { firstScreen } = useApp();
  // A part drawn in the first screen comes in while the member may tap: it is drawn in slices.
  const ready = useSettled(
    () => {
      if (code.loaded()) return null;
      return afterFirstScreen ? firstScreen.after(code.start) : code.start();
    },
    { inTurns: afterFirstScreen },
  );
  return ready ? createElement(code.loaded()!, props) : null;
}

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { afterFirstScreen = false }: LazyPartOptions = {},
): LazyPart<P> {
  const code = loadOnce(() => Promise.all([load(), loadRestOfTexts()]).then(([component]) => component));
  return {
    render: (props) => createElement(PartView<P>, { code, props, afterFirstScreen }),
    preload: code.start,
  };
}
