import { type ReactNode, useState } from 'react';
import type { HostedPageListener } from '../../platform/hosted_page/port';
import { withoutQuery } from '../../platform/hosted_page/port';
import { logger } from '../../platform/logger/logger';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { parseAddress } from '../../utils/browser_tabs_hosts';
import { labels } from '../../widgets/labels';
import { gatewayNavigation, siamPayAddress } from './hosted_checkout';
import { useHostedPage } from './hosted_page_surface';
import './payments.css';

export interface WebViewPageNormalProps {
  /** The top-up answer's redirect address (for SiamPay, the query of its form). */
  readonly url: string;
  /** The top-up answer's client secret: for SiamPay the request's signature. */
  readonly secureHash: string;
}

/** The thin bar over the top edge of a hosted page while it loads. */
export function LoadingBar({ progress }: { readonly progress: number }): ReactNode {
  if (progress >= 100) return null;
  return (
    <div
      className="pay-loading-bar"
      role="progressbar"
      aria-label={labels.loading()}
      aria-valuenow={progress}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <span style={{ width: `${Math.max(progress, 5)}%` }} />
    </div>
  );
}

/** The back arrow of the hosted pages' bars. */
export function BackArrow({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return (
    <button type="button" className="wk-icon-button" aria-label={labels.back()} onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}

/**
 * A payment gateway's own page inside the app. It closes with the address as soon as the gateway
 * sends the member back to the flavour's web site; a payment app's own address goes to that app.
 * Addresses reach the log without their query, which carries the gateway's signature.
 */
export function WebViewPageNormal({ url, secureHash }: WebViewPageNormalProps): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const [address] = useState(() => {
    const shown = siamPayAddress(url, secureHash, app.settings.siamPayUrl);
    logger.i(`payment final url is ${withoutQuery(shown)}`);
    return shown;
  });
  const [progress, setProgress] = useState(0);

  const close = (result?: string) => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };

  const listener: HostedPageListener = {
    navigationRequested: (target) => {
      const next = gatewayNavigation(target, app.settings);
      if (next.kind === 'navigate') return 'navigate';
      if (next.kind === 'close') close(next.address);
      else {
        logger.d(`custom navigation scheme ${next.scheme} ${withoutQuery(target)}`);
        void app.web.launch(target).then(
          (opened) => {
            if (opened) close();
          },
          (error: unknown) => logger.e('The payment app could not be opened', error),
        );
      }
      return 'prevent';
    },
    pageStarted: (started) => {
      logger.d(`page started ${withoutQuery(started)}`);
      setProgress(0);
    },
    progress: (value) => {
      logger.d(`page progress ${value}`);
      setProgress(value);
    },
    pageFinished: (finished) => {
      logger.d(`page finished ${withoutQuery(finished)}`);
      setProgress(100);
    },
    closedByMember: () => close(),
  };
  const { surface } = useHostedPage(address, { scripts: true, presentation: 'screen' }, listener);

  return (
    <div className="pay-webview" data-testid="gateway-page">
      <header className="pay-bar">
        <BackArrow onPressed={() => close()} />
      </header>
      <h1 className="wk-visually-hidden">{parseAddress(address)?.host ?? ''}</h1>
      <div className="pay-webview-body">
        <LoadingBar progress={progress} />
        {surface}
      </div>
    </div>
  );
}
