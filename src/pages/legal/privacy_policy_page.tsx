/*
 * Shows one legal or help document, taken from its holder's state as HTML, a failure with a retry,
 * or progress. Loaded HTML goes through legalFragment before it enters the page, and taps on its
 * links are caught in one handler and routed by linkTarget. The title comes from the loaded
 * document and also decides the dark look.
 */
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { PrivacyPolicyBloc } from '../../blocs/privacy_policy/privacy_policy_bloc';
import { PrivacyPolicyError, PrivacyPolicyLoaded } from '../../blocs/privacy_policy/states';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { APP_SCHEME } from '../../utils/uni_link/uni_link';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { dispatchLink } from '../../widgets/links/app_link_listener';
import { legalFragment, linkTarget } from './legal_html';
import './legal.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/**
 * Matched exactly against the document's name, case included.
 */
const DARK_TITLES = new Set(['EULA', 'FAQ']);

function LegalHtml({ html }: { readonly html: string }): ReactNode {
  const navigator = useNavigator();
  const app = useApp();
  const isIOS = app.kits.platform.isIOS;
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // The nodes are placed by hand, outside React's rendering, so a change of the HTML must
    // replace all the earlier children. On iOS the product word is replaced too.
    element.replaceChildren(legalFragment(html, document, isIOS));
  }, [html, isIOS]);
  const onClick = (event: MouseEvent) => {
    // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
    // anchor is looked up.
    const anchor = (event.target as HTMLElement).closest('a');
    if (!anchor) return;
    // The renderer is told the tap was handled, whatever the link.
    event.preventDefault();
    // The attribute as written, not anchor.href, which the browser would resolve against the app's
    // own address. A relative link therefore fails to parse and is ignored.
    const href = anchor.getAttribute('href') ?? '';
    const target = linkTarget(href, APP_SCHEME);
    if (target === 'open') void app.web.launch(href);
    else if (target === 'dispatch') dispatchLink(app, navigator, href);
  };
  // The document's text keeps its size whatever the device's text scale.
  // biome-ignore lint/a11y/noStaticElementInteractions: the links inside are the interactive parts
  // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside take the keyboard
  return <div ref={host} className="legal-html" onClick={onClick} />;
}

/** One legal or help document of the content store. */
export function PrivacyPolicyPage(): ReactNode {
  const bloc = useBloc(PrivacyPolicyBloc);
  const state = useBlocState(bloc);
  const [title, setTitle] = useState<string | null>(null);
  useBlocListener(bloc, (next) => {
    if (next instanceof PrivacyPolicyLoaded) setTitle(next.data.name ?? null);
  });

  let body: ReactNode;
  if (state instanceof PrivacyPolicyLoaded) {
    const content = state.data.content;
    // A document that loads without content gets a message instead of a blank page.
    body = content ? <LegalHtml html={content} /> : <p className="legal-centre">Page not available</p>;
  } else if (state instanceof PrivacyPolicyError) {
    body = <LoadFailure message={state.error?.message} onRetry={() => bloc.retry()} />;
  } else body = <ProgressBar />;

  const dark = title !== null && DARK_TITLES.has(title);
  // With undefined React leaves the data-dark attribute out altogether, where false would be
  // written as text.
  return (
    <div className="legal-page" data-dark={dark || undefined}>
      <AuthScaffold testId="privacy-policy-page" title={title ?? ''}>
        {body}
      </AuthScaffold>
    </div>
  );
}
