/*
 * Shows an address in a sandboxed frame under a back bar, or passes it to the browser tab and
 * removes its own route. The address is parsed on render, and that result picks one of the two
 * paths. In the frame path, the frame's loads are reported to a `FrameController`, which the back
 * action then asks whether to step back inside the frame or close the page.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { isOwnWebPage, isProductionWebPage, parseAddress } from '../../utils/browser_tabs_hosts';
import { labels } from '../../widgets/labels';
import { FrameController, type WebViewController } from './frame_controller';
import './webview.css';

/**
 * A page of the web site inside the app. Only the flavour's own pages load here; any other
 * address opens in the browser tab and this page closes again.
 */
export function WebViewPage({ url }: { url: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const { settings, web } = useApp();
  const page = parseAddress(url);
  // An address that cannot be parsed counts as foreign, so no frame is rendered for it.
  const own = page !== null && isOwnWebPage(page, settings);
  const controller = useRef<WebViewController | null>(null);
  const frameController = useRef<FrameController | null>(null);
  // A ref keeps its value when effects run again, so one mounted page hands off at most once.
  const handedOff = useRef(false);

  const close = useCallback(() => {
    // A route that has already left the stack must not be closed again, or the pop would take the
    // page beneath it.
    if (!route.isActive) return;
    // With another route on top, a pop would close that one; this route is taken out from under it
    // instead.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }, [navigator, route]);

  useEffect(() => {
    if (own || handedOff.current) return;
    handedOff.current = true;
    void web.openCustomTabs(url);
    close();
  }, [own, url, close, web]);

  // Shared by the bar's button and the pop guard, so both follow the same order: a step back in
  // the frame first, then closing.
  const back = () => {
    const view = controller.current;
    if (view?.canGoBack()) view.goBack();
    else close();
  };
  // Only the steps above act on a back action, never the navigator's own.
  usePopGuard(() => {
    back();
    return false;
  });

  const attach = (frame: HTMLIFrameElement | null) => {
    frameController.current = frame ? new FrameController(frame) : null;
    controller.current = frameController.current;
  };

  const onLoad = () => {
    const view = frameController.current;
    if (!view) return;
    view.loaded();
    // A frame that has moved to another origin gives null here, so the address first asked for is
    // judged instead; the removals below then find no document to change.
    const shown = parseAddress(view.currentAddress() ?? url);
    if (shown && isProductionWebPage(shown, settings)) {
      // Repeated on each load, since a new document brings its own header and footer again.
      view.removeFirst('header');
      view.removeFirst('footer');
    }
  };

  return (
    <div className="webview-page" data-testid="webview-page">
      <header className="webview-bar">
        <button type="button" className="webview-back" aria-label={labels.back()} onClick={back}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
      </header>
      <h1 className="wk-visually-hidden">{page?.host ?? ''}</h1>
      {own ? (
        <iframe
          ref={attach}
          className="webview-frame"
          src={page.href}
          title="Web page"
          onLoad={onLoad}
          allow="fullscreen"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        />
      ) : null}
    </div>
  );
}
