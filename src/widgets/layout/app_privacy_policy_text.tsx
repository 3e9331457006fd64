import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import './layout.css';

/** The consent sentence under the sign-up and welcome screens, with its three legal links. */
export function AppPrivacyPolicyText({ centered }: { readonly centered: boolean }): ReactNode {
  const navigator = useNavigator();
  const { settings } = useApp();
  const t = tr();
  const open = (type: string) => () => void navigator.pushNamed('/privacy-tos', type);
  const lead: CSSProperties = centered
    ? { fontSize: 12, color: 'color-mix(in srgb, var(--text-color-bright-same) 80%, transparent)' }
    : { fontSize: 16, color: 'color-mix(in srgb, var(--label-text-color) 80%, transparent)' };
  const strong: CSSProperties = {
    color: centered
      ? 'color-mix(in srgb, var(--text-color-bright-same) 80%, transparent)'
      : 'color-mix(in srgb, var(--text-color-bright) 80%, transparent)',
  };
  return (
    <p
      className="wk-consent"
      style={{ ...lead, textAlign: centered ? 'center' : 'left' }}
      data-testid="consent-text"
    >
      {`${t.agreements} ${settings.title}\u2019s `}
      <button type="button" className="wk-inline-link" style={strong} onClick={open('eula')}>
        {String(t.eula).toUpperCase()}
      </button>
      <span style={{ ...strong, fontWeight: 800 }}>, </span>
      <button type="button" className="wk-inline-link" style={strong} onClick={open('terms-of-service')}>
        {t.termsService}
      </button>
      {` ${t.and} `}
      <button type="button" className="wk-inline-link" style={strong} onClick={open('privacy-policy')}>
        {t.privacyPolicy}
      </button>
      <span style={{ ...strong, fontWeight: 800 }}>.</span>
    </p>
  );
}
