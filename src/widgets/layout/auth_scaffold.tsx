import type { ReactNode } from 'react';
import { AppBackButton } from '../buttons/app_back_button';
import './auth.css';

export interface AuthScaffoldProps {
  readonly testId: string;
  /** The app bar: the back button by default; false for none. */
  readonly back?: boolean;
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  readonly footer?: ReactNode;
  readonly children?: ReactNode;
  /** A tap outside the fields removes the keyboard focus. */
  readonly dropFocusOnTap?: boolean;
}

/** The plain page of the sign-in screens: app bar, scrolling body, footer. */
export function AuthScaffold(props: AuthScaffoldProps): ReactNode {
  const dropFocus = (event: React.PointerEvent) => {
    if (!props.dropFocusOnTap) return;
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, button')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <main className="auth-page" data-testid={props.testId} onPointerDown={dropFocus}>
      {props.back !== false || props.title || props.actions ? (
        <header className="auth-app-bar">
          {props.back !== false ? <AppBackButton /> : null}
          {props.title ? <h1 className="auth-app-bar-title">{props.title}</h1> : null}
          <span style={{ flex: 1 }} />
          {props.actions}
        </header>
      ) : null}
      <div className="auth-body">{props.children}</div>
      {props.footer ? <footer className="auth-footer">{props.footer}</footer> : null}
    </main>
  );
}
