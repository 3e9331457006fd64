/*
 * Builds one sentence from translated pieces and the app's title, with three inline buttons that
 * each open the same legal route with a different document type.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import './layout.css';

/** The consent sentence under the sign-up and welcome screens, with its three legal links. */
export function AppPrivacyPolicyText({ centered }: { readonly centered: boolean }): ReactNode {
  const navigator = useNavigator();
  const { settings } = useApp();
  const t = tr();
  // Returns a handler instead of navigating, because it is called during render; the result of the
  // push is deliberately not awaited.
  const open = (type: string) => () => void navigator.pushNamed('/privacy-tos', type);
  // The links have type "button" so that, inside a form, a tap on one does not submit it.
  return (
    <p className="wk-consent" data-centered={centered || undefined} data-testid="consent-text">
      {`${t.agreements} ${settings.title}’s `}
      <button type="button" className="wk-inline-link" onClick={open('eula')}>
        {String(t.eula).toUpperCase()}
      </button>
      <span className="wk-consent-mark">, </span>
      <button type="button" className="wk-inline-link" onClick={open('terms-of-service')}>
        {t.termsService}
      </button>
      {` ${t.and} `}
      <button type="button" className="wk-inline-link" onClick={open('privacy-policy')}>
        {t.privacyPolicy}
      </button>
      <span className="wk-consent-mark">.</span>
    </p>
  );
}
