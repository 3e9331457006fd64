/*
 * Hosts the card service's checkout inside the app and turns the hosted page's events into app
 * behaviour. Once the bridge page has loaded, the confirmation script runs in it; later
 * navigations are let through, blocked, or turned into a picture download, and an address that
 * signals success closes the route with true. The listener is built before the hook that returns
 * the session, so its callbacks reach the session through a ref. A second ref tells the navigation
 * check that a picture is being saved, while the busy state draws the veil over the page.
 */
import { type ReactNode, useRef, useState } from 'react';
import { SupportedPayment as SupportedPayments } from '../../api/response/supported_payment';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import type { SupportedPayment } from '../../blocs/balance_add/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc } from '../../platform/bloc';
import { type HostedPageListener, originOf, withoutQuery } from '../../platform/hosted_page/port';
import { logger } from '../../platform/logger/logger';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { Icon } from '../../widgets/icons/icons';
import { labels } from '../../widgets/labels';
import { checkoutNavigation, checkoutSucceeded, isToleratedScriptFailure } from './hosted_checkout';
import { type HostedPageSession, useHostedPage } from './hosted_page_surface';
import { PaymentExtension } from './payment_extension';
import { BackArrow, LoadingBar } from './webview_page_normal';
import './payments.css';

export interface WebViewPageProps {
  readonly title: string;
  /** The card service's key of the member's account region. */
  readonly publishableKey: string;
  /** The payment intent's secret; it goes into the page's script only, never the log. */
  readonly clientSecret: string;
  readonly supportedPayment: SupportedPayment;
}

const SNACK_MS = 4000;

/** Back and forward in the checkout's own history. */
function NavigationControls({ session }: { readonly session: HostedPageSession | null }): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  // Without a session or a page the press ends silently; with a page but no history in that
  // direction it ends in a toast.
  const step = async (direction: 'back' | 'forward') => {
    const page = await session?.page();
    if (!page) return;
    if (direction === 'back' ? page.canGoBack() : page.canGoForward()) {
      if (direction === 'back') page.goBack();
      else page.goForward();
      return;
    }
    const text = direction === 'back' ? 'No back history item' : 'No forward history item';
    app.feedback.toast(navigator, text, { success: false, duration: SNACK_MS });
  };
  return (
    <div className="pay-bar-actions">
      <button
        type="button"
        className="wk-icon-button"
        aria-label={labels.back()}
        disabled={!session}
        onClick={() => void step('back')}
      >
        <Icon name="arrowBack" size={22} />
      </button>
      <button
        type="button"
        className="wk-icon-button"
        aria-label="Forward"
        disabled={!session}
        onClick={() => void step('forward')}
      >
        <Icon name="arrowBack" size={22} style={{ transform: 'scaleX(-1)' }} />
      </button>
    </div>
  );
}

/**
 * The card service's QR checkout (PayNow, PromptPay): the deployment's bridge page, in which the
 * app runs the card service's confirmation of the payment intent; the service shows its QR code
 * there, which the member can save. It closes with true once the service reports the payment
 * attempt as succeeded. Only the bridge page's origin may post on its channel.
 */
export function WebViewPage({
  title,
  publishableKey,
  clientSecret,
  supportedPayment,
}: WebViewPageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const auth = useBloc(AuthBloc);
  const bridge = app.settings.checkoutBridgeUrl;
  const [progress, setProgress] = useState(0);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const sessionRef = useRef<HostedPageSession | null>(null);

  // May be called more than once, for instance by Back and then by a success address; once the
  // route is no longer active it does nothing. If another route lies on top, pop would close that
  // one, so the checkout is removed by reference.
  const close = (result?: boolean) => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };

  const confirm = async () => {
    const email = auth.state.user?.email ?? '';
    const payment = SupportedPayments[supportedPayment];
    const script = PaymentExtension.getHtmlCode(payment, clientSecret, publishableKey, email) ?? '';
    // Read from the ref, so the script goes to the session of the latest render and not to the one
    // the callback was created with.
    const page = await sessionRef.current?.page();
    if (!page) return;
    try {
      await page.runScript(script);
    } catch (error) {
      // A tolerated failure leaves the checkout open without a log entry or toast; pageFinished
      // still closes it when the success address arrives.
      if (isToleratedScriptFailure(error)) return;
      // Logs the error's name alone, since its message could quote the script, which contains the
      // client secret.
      logger.e('The checkout could not be confirmed', error instanceof Error ? error.name : 'unknown');
      app.feedback.toast(navigator, t.failedMakePayment, { success: false });
    }
  };

  const savePicture = async (address: string, extension: string) => {
    // Set before the first await, so a navigation requested during the download already sees it. A
    // state value would not do here, as it changes only with the next render.
    saving.current = true;
    setBusy(true);
    try {
      const file = await app.kits.pictureSaver.download(address);
      // The current time in milliseconds serves as the file name, so pictures saved one after
      // another do not share a name. A false answer shows no toast.
      if (await app.kits.pictureSaver.saveFile(`${Date.now()}.${extension}`, file)) {
        app.feedback.toast(navigator, 'QR image saved', { success: true, duration: 1000 });
      }
    } catch (error) {
      logger.e('The QR image could not be saved', error);
      app.feedback.toast(navigator, t.somethingWrong, { success: false });
    } finally {
      // Runs after a failure as well; otherwise the veil would stay over the checkout.
      saving.current = false;
      setBusy(false);
    }
  };

  const listener: HostedPageListener = {
    navigationRequested: (target) => {
      // The answer is needed at once, so the download is started without waiting for it, and
      // 'prevent' keeps the checkout on screen instead of the picture's address.
      const next = checkoutNavigation(target, saving.current);
      if (next.kind === 'download') {
        void savePicture(target, next.extension);
        return 'prevent';
      }
      if (next.kind === 'block') {
        app.feedback.toast(navigator, `Blocking navigation to ${next.host}`, {
          success: false,
          duration: SNACK_MS,
        });
        return 'prevent';
      }
      return 'navigate';
    },
    pageStarted: (started) => {
      logger.d(`page loaded ${withoutQuery(started)}`);
      setProgress(0);
    },
    progress: setProgress,
    pageFinished: (finished) => {
      logger.d(`page finished ${withoutQuery(finished)}`);
      // The exact comparison limits the confirmation to the bridge page itself; the pages that the
      // service moves on to do not start it again.
      if (finished === bridge) void confirm();
      if (checkoutSucceeded(finished)) close(true);
      setProgress(100);
    },
    // The channel's name is ignored because only one channel is registered below.
    channelMessage: (_, message) =>
      app.feedback.toast(navigator, message, { success: true, duration: SNACK_MS }),
    // Closes without a result, so the top-up page, which waits for true, starts no transaction
    // check.
    closedByMember: () => close(),
  };
  const { session, surface } = useHostedPage(
    bridge,
    { scripts: true, presentation: 'inline', channels: ['SnackBar'], channelOrigin: originOf(bridge) },
    listener,
  );
  // Renewed on each render, so callbacks that fire later find the current session.
  sessionRef.current = session;

  return (
    <div className="pay-webview" data-testid="checkout-page">
      <header className="pay-bar">
        <BackArrow onPressed={() => close()} />
        <h1 className="pay-bar-title">{title}</h1>
        <NavigationControls session={session} />
      </header>
      <div className="pay-webview-body">
        <LoadingBar progress={progress} />
        {surface}
        {busy ? (
          <div className="pay-veil" aria-busy="true">
            <ProgressBar />
          </div>
        ) : null}
      </div>
    </div>
  );
}
