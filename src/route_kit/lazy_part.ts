import { type ComponentType, createElement, type ReactNode } from 'react';
import { loadRestOfTexts } from '../l10n/app_localizations';
import { loadOnce } from '../platform/load_once';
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

function PartView<P extends object>({ code, props }: { code: PartCode<P>; props: P }): ReactNode {
  const ready = useSettled(() => (code.loaded() ? null : code.start()));
  return ready ? createElement(code.loaded()!, props) : null;
}

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = loadOnce(() => Promise.all([load(), loadRestOfTexts()]).then(([component]) => component));
  return {
    render: (props) => createElement(PartView<P>, { code, props }),
    preload: code.start,
  };
}
