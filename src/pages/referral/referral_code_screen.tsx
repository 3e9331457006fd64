import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountLoaded } from '../../blocs/account/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import '../../widgets/layout/auth.css';
import './referral.css';

export interface ReferralCodeScreenProps {
  /** The web site, without a trailing slash. */
  readonly webUrl: string;
}

/** The sign-up address that credits the member: the web site's sign-up with the member's code. */
export function referralLink(webUrl: string, code: string | null | undefined): string {
  return `${webUrl}/signup/?ref=${encodeURIComponent(code ?? '')}`;
}

/** "Refer a friend": the member's referral link to copy and share, and the way to the list. */
export function ReferralCodeScreen({ webUrl }: ReferralCodeScreenProps): ReactNode {
  const t = useLocalizations();
  const orbilux = useApp().kits.platform.isIOS;
  const navigator = useNavigator();
  return (
    <main className="auth-page rf-page" data-testid="referral-code-screen">
      <header className="auth-app-bar">
        <AppBackButton />
        <h1 className="auth-app-bar-title">{t.referAFriend}</h1>
      </header>
      <div className="rf-body">
        <p className="rf-text">{orbilux ? t.shareYourLink2C : t.shareYourLink2}</p>
        <h2 className="rf-heading">{t.referralLink}</h2>
        <p className="rf-text">{orbilux ? t.shareYourReferralC : t.shareYourReferral}</p>
        <LinkBlock webUrl={webUrl} />
        <button
          type="button"
          className="rf-list-link"
          {...opens('/referral-list')}
          onClick={() => void navigator.pushNamed('/referral-list')}
        >
          <Icon name="person" size={20} />
          <span>{t.referralList}</span>
          <Icon name="arrowBack" size={18} className="rf-chevron" />
        </button>
      </div>
    </main>
  );
}

/** The link with its copy and share actions, once the member's record is in. */
function LinkBlock({ webUrl }: { readonly webUrl: string }): ReactNode {
  const t = useLocalizations();
  const { kits } = useApp();
  const toast = useToast();
  const account = useBlocState(useBloc(AccountBloc));
  if (!(account instanceof AccountLoaded) || !account.user) return null;
  const link = referralLink(webUrl, account.user.userMetadata?.referralCode);
  const copy = async () => {
    if (await kits.clipboard.setText(link)) toast(t.referralUrlCopied, true);
  };
  return (
    <div className="rf-link-block">
      <div className="rf-link-box">
        <span className="rf-link" data-testid="referral-link">
          {link}
        </span>
        <AppButton style={AppButtonStyle.primary} width={80} height={44} onPressed={copy}>
          {t.copy}
        </AppButton>
      </div>
      <div className="rf-shares">
        <button
          type="button"
          className="rf-social"
          aria-label={t.copyLink}
          onClick={() => {
            toast(t.referralUrlCopied, true);
            void kits.clipboard.setText(link);
          }}
        >
          <Icon name="link" size={20} />
        </button>
        <button
          type="button"
          className="rf-social"
          aria-label="WhatsApp"
          onClick={() => void kits.browserTabs.launch(`https://wa.me/?text=${encodeURIComponent(link)}`)}
        >
          <span aria-hidden="true">W</span>
        </button>
        <button
          type="button"
          className="rf-social"
          aria-label="Twitter"
          onClick={() =>
            void kits.browserTabs.launch(
              `https://twitter.com/intent/tweet?text=${encodeURIComponent('Come and join with me.')}&hashtags=mavo&url=${encodeURIComponent(link)}`,
            )
          }
        >
          <span aria-hidden="true">X</span>
        </button>
        <AppButton
          style={AppButtonStyle.outlined}
          width={110}
          height={44}
          onPressed={() => kits.share.shareText(link)}
        >
          <Icon name="share" size={18} />
          <span>{t.share}</span>
        </AppButton>
      </div>
    </div>
  );
}
