/*
 * Shows a fallback, or nothing, in place of children that throw while rendering. React first
 * derives the failed state, which switches `render` to the fallback, and calls `componentDidCatch`
 * to report the error after the commit. Nothing resets that state, so it lasts until the boundary
 * is remounted.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { RouteEntry } from './route';

export type RouteErrorFallback = (error: unknown, route: RouteEntry) => ReactNode;

interface Props {
  readonly route: RouteEntry;
  readonly fallback: RouteErrorFallback | undefined;
  readonly onError: ((error: unknown, route: RouteEntry) => void) | undefined;
  readonly children: ReactNode;
}

interface State {
  /**
   * Kept apart from `error` because a thrown value may itself be undefined.
   */
  readonly failed: boolean;
  readonly error: unknown;
}

/** A screen that fails to build takes down only its own route, not the whole stack. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error, this.props.route);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.state.error, this.props.route) ?? null;
  }
}
