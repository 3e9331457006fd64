import {
  type KeyboardEvent,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterPaint } from '../after_paint';
import { RouteContext } from './contexts';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry } from './route';
import { RouteErrorBoundary, type RouteErrorFallback } from './route_error_boundary';

export interface RouteViewProps {
  readonly route: RouteEntry;
  readonly navigator: NavigatorState;
  /** The newest route: the only one that takes input. */
  readonly top: boolean;
  /** Under a newer page: kept mounted but not shown. */
  readonly covered: boolean;
  /** Play the enter animation (not for the routes present when the navigator first showed). */
  readonly animateIn: boolean;
  readonly errorFallback: RouteErrorFallback | undefined;
  readonly onError: ((error: unknown, route: RouteEntry) => void) | undefined;
}

function RouteBody({ route }: { readonly route: RouteEntry }): ReactNode {
  return route.render(route);
}

/**
 * Focus follows the top route: a route that comes on top takes focus (or gets back the element
 * that had it when it was covered); a route that gets covered remembers its focused element.
 * A page takes it once the frame that shows it is painted, not in the commit that pushed it nor
 * in that frame: focusing styles and lays the page out, which would hold the new page's first
 * showing back. A focus taken meanwhile inside the page (a field that focuses
 * itself) stays where it is, and so does any focus at the app's first route, which takes it once
 * its first frame is painted. A dialog or sheet always takes it as it mounts, so that no key
 * pressed meanwhile goes to the page under it.
 */
function useRouteFocus(ref: RefObject<HTMLElement | null>, top: boolean, modal: boolean): void {
  const remembered = useRef<HTMLElement | null>(null);
  // Until the route's first focus is settled; a development remount, which cancels the first
  // frame's focus, arrives again.
  const arriving = useRef(true);
  useLayoutEffect(() => {
    const arrived = arriving.current;
    const element = ref.current;
    if (!element) return;
    const page = element.ownerDocument;
    const active = page.activeElement;
    const { defaultView } = page;
    const nothingFocused = !active || active === page.body;
    const first = arrived && nothingFocused;
    if (!top) {
      arriving.current = false;
      if (active instanceof HTMLElement && element.contains(active)) remembered.current = active;
      return;
    }
    if (active && element.contains(active)) {
      arriving.current = false;
      return;
    }
    const focus = () => {
      const last = remembered.current;
      const target = last?.isConnected && element.contains(last) ? last : element;
      target.focus({ preventScroll: true });
    };
    if (modal || !defaultView?.requestAnimationFrame) {
      arriving.current = false;
      focus();
      return;
    }
    const settle = () => {
      arriving.current = false;
      const now = page.activeElement;
      const taken = !!now && now !== page.body && (first || element.contains(now));
      if (!taken) focus();
    };
    // Focusing in the frame's callbacks would style the page, and lay it out, before that frame's
    // paint: a pushed page takes focus in the task after the frame that shows it, and a route that
    // arrives with nothing focused (the app's first route, the start's frame) one frame later still.
    if (!first) return afterPaint(settle);
    let frame = defaultView.requestAnimationFrame(() => {
      frame = defaultView.requestAnimationFrame(settle);
    });
    return () => defaultView.cancelAnimationFrame(frame);
  }, [ref, top, modal]);
}

/**
 * A page under the top route takes no input. Made inert as a page covers it, the whole page beneath
 * would be styled again in the frame that first shows the new page; it becomes inert in the task
 * after that frame instead (it is under the new page and hidden to assistive technology at once).
 * Under a dialog or sheet, mounted under others, back on top, or while the app is hidden, it
 * changes at once.
 */
function useInertBelow(
  ref: RefObject<HTMLElement | null>,
  top: boolean,
  covered: boolean,
  isPage: boolean,
): void {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current;
    const first = !mounted.current;
    mounted.current = true;
    if (!element || !isPage) return;
    if (top) {
      element.removeAttribute('inert');
      return;
    }
    const view = element.ownerDocument.defaultView;
    // A hidden page draws no frame to wait for.
    const hidden = element.ownerDocument.visibilityState === 'hidden';
    if (first || !covered || hidden || !view?.requestAnimationFrame) {
      element.setAttribute('inert', '');
      return;
    }
    return afterPaint(() => element.setAttribute('inert', ''));
  }, [ref, top, covered, isPage]);
}

// What names a dialog opened without a label: a marked element, else its first heading or text.
const DIALOG_NAME = '[data-dialog-label], h1, h2, h3, h4, p, [role=progressbar]';

/**
 * A dialog or sheet without a label is named by its own content: the first naming element, kept
 * up to date while the content changes (a pending dialog that shows its message later).
 */
function useDialogName(ref: RefObject<HTMLElement | null>, labelled: boolean, baseId: string): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || labelled) return;
    const name = () => {
      const source = element.querySelector<HTMLElement>(DIALOG_NAME);
      if (!source) {
        element.removeAttribute('aria-labelledby');
        return;
      }
      if (!source.id) source.id = `${baseId}-name`;
      if (element.getAttribute('aria-labelledby') !== source.id) {
        element.setAttribute('aria-labelledby', source.id);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, labelled, baseId]);
}

const TABBABLE = 'a[href],button,input,select,textarea,[tabindex]';

/** What a dialog reads of a key, from React's event or the document's. */
type DialogKey = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault' | 'stopPropagation'>;

/** Tab and Shift+Tab go round the dialog's own controls instead of leaving it. */
function keepFocusIn(dialog: HTMLElement | null, event: DialogKey): void {
  if (!dialog) return;
  const stops = [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 && !element.matches(':disabled') && element.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops.at(-1);
  const active = dialog.ownerDocument.activeElement;
  const wrapTo = event.shiftKey
    ? active === first || active === dialog
      ? last
      : null
    : active === last
      ? first
      : null;
  if (!first || (!wrapTo && dialog.contains(active))) return;
  event.preventDefault();
  (wrapTo ?? first).focus();
}

/** A key pressed in a dialog, or on the page's body while the dialog is on top. */
function dialogKey(
  event: DialogKey,
  dialog: HTMLElement | null,
  route: RouteEntry,
  navigator: NavigatorState,
): void {
  if (event.key === 'Tab') keepFocusIn(dialog, event);
  if (event.key !== 'Escape') return;
  event.stopPropagation();
  if (route.escapeDismissible && route.isCurrent) navigator.maybePop();
}

export const RouteView = memo(function RouteView(props: RouteViewProps): ReactNode {
  const { route, navigator, top, covered, animateIn } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [entering] = useState(() => animateIn && route.transition !== 'none');
  const baseId = useId();
  const isPage = route.kind === 'page';
  useRouteFocus(ref, top, !isPage);
  useInertBelow(ref, top, covered, isPage);
  useDialogName(ref, isPage || route.label !== undefined, baseId);
  const onKeyDown = (event: DialogKey) => dialogKey(event, ref.current, route, navigator);
  // Focus falls to the page's body when the dialog's focused control goes away; the keys pressed
  // there still reach the top dialog.
  useEffect(() => {
    if (isPage || !top) return;
    const fromBody = (event: globalThis.KeyboardEvent) => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) dialogKey(event, ref.current, route, navigator);
    };
    document.addEventListener('keydown', fromBody);
    return () => document.removeEventListener('keydown', fromBody);
  }, [isPage, top, route, navigator]);

  // The same element while the route and its fallback stay: a page that gets covered or comes back
  // on top is not drawn again for it (what reads that subscribes to it), so a push draws the new
  // page only, not the stack beneath it.
  const { errorFallback, onError } = props;
  const body = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary route={route} fallback={errorFallback} onError={onError}>
          <RouteBody route={route} />
        </RouteErrorBoundary>
      </RouteContext.Provider>
    ),
    [route, errorFallback, onError],
  );

  if (isPage) {
    return (
      <div
        ref={ref}
        className="nav-page"
        data-route={route.name}
        data-entering={entering || undefined}
        data-covered={covered || undefined}
        aria-hidden={top ? undefined : true}
        tabIndex={-1}
      >
        {body}
      </div>
    );
  }

  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) navigator.maybePop();
  };
  return (
    <div
      className={`nav-modal nav-modal-${route.kind}`}
      data-covered={covered || undefined}
      aria-hidden={top ? undefined : true}
      inert={!top}
      onKeyDown={onKeyDown}
    >
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        style={route.barrierColor ? { background: route.barrierColor } : undefined}
        onClick={dismiss}
        aria-hidden
      />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        className={route.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'}
        data-entering={entering || undefined}
      >
        {body}
      </div>
    </div>
  );
});
