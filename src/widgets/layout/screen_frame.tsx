import type { MouseEventHandler, ReactNode } from 'react';
import { AppBackButton } from '../buttons/app_back_button';
import './screen.css';

export interface ScreenFrameProps {
  readonly testId: string;
  /** The screen's heading beside the back button; `titleHidden` leaves it to screen readers alone. */
  readonly title: string;
  readonly titleHidden?: boolean;
  /** A tap anywhere on the screen that no control takes (the editors drop the keyboard on it). */
  readonly onBackgroundTap?: MouseEventHandler<HTMLElement>;
  readonly children: ReactNode;
}

/** A screen of its own: the bar with the back button and the heading on top, the content under it. */
export function ScreenFrame({
  testId,
  title,
  titleHidden = false,
  onBackgroundTap,
  children,
}: ScreenFrameProps): ReactNode {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the controls has no key of its own
    <main className="wk-screen" data-testid={testId} onClick={onBackgroundTap}>
      <header className="wk-screen-bar">
        <AppBackButton />
        <h1 className={titleHidden ? 'wk-visually-hidden' : 'wk-screen-title'}>{title}</h1>
      </header>
      {children}
    </main>
  );
}
