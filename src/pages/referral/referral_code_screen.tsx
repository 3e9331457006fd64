/*
 * Draws the refer-a-friend page: the member's sign-up link with ways to copy and share it, a
 * banner picture chosen by language, and a button to the referral list. The web address comes in
 * as a prop and passes down to the link block, which joins it with the referral code from the
 * account state. The banner follows the language state instead, so it shows even while the account
 * is still loading. Clipboard, share sheet and browser are reached through the app's kits.
 */
import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountLoaded } from '../../blocs/account/states';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import { SocialIcon } from '../../widgets/profile/social_links';
import '../../widgets/layout/auth.css';
import './referral.css';

// One banner per app language, by its code.
const BANNERS = import.meta.glob<string>('./ref_*.svg', { eager: true, query: '?url', import: 'default' });

/** The banner of the app's language, English where there is none for it. */
export function referralBanner(languageCode: string): string {
  // The glob is keyed by relative path, so the code is put back into a file name: 'de' looks up
  // ./ref_de.svg. A code with no such file gives undefined and takes the English picture. For that
  // ref_en.svg must stay in this folder, as the non-null assertion only satisfies the type
  // checker.
  return BANNERS[`./ref_${languageCode}.svg`] ?? BANNERS['./ref_en.svg']!;
}

/**
 * Drawn in currentColor, so it takes the text colour of the button around it. It is hidden from
 * assistive technology because SocialIcon is given the name as its label.
 */
function WhatsAppGlyph(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 2a8 8 0 1 1-4.1 14.9l-.3-.2-2.9.8.8-2.8-.2-.3A8 8 0 0 1 12 4zm-3.3 4c-.2 0-.6.1-.8.4-.3.3-1 1-1 2.4s1 2.8 1.2 3c.1.2 2 3.1 4.9 4.2 2.4.9 2.9.8 3.4.7.5-.1 1.7-.7 1.9-1.4.2-.7.2-1.2.2-1.4l-.5-.3-1.9-.9c-.3-.1-.5-.1-.7.1l-.8 1c-.2.2-.3.2-.6.1a6.5 6.5 0 0 1-3.3-2.9c-.2-.4.2-.4.7-1.3.1-.2 0-.4 0-.5l-.9-2.1c-.2-.5-.4-.5-.6-.5z"
      />
    </svg>
  );
}

function TwitterGlyph(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M3 3h5.2l4.2 5.8L17.5 3H21l-7 8 7.6 10h-5.2l-4.6-6.2L6.2 21H2.6l7.4-8.6z"
      />
    </svg>
  );
}

export interface ReferralCodeScreenProps {
  /** The web site, without a trailing slash. */
  readonly webUrl: string;
}

/** The sign-up address that credits the member: the web site's sign-up with the member's code. */
export function referralLink(webUrl: string, code: string | null | undefined): string {
  // Encoding keeps a code with reserved characters inside the ref parameter: 'a&b' becomes
  // ref=a%26b instead of starting a second parameter. A missing code leaves the parameter empty.
  // The slash is added here, which is why webUrl must not end in one.
  return `${webUrl}/signup/?ref=${encodeURIComponent(code ?? '')}`;
}

/** "Refer a friend" over its code view. */
export function ReferralCodeScreen({ webUrl }: ReferralCodeScreenProps): ReactNode {
  const t = useLocalizations();
  return (
    <main className="auth-page rf-page" data-testid="referral-code-screen">
      <header className="auth-app-bar">
        <AppBackButton />
        <h1 className="auth-app-bar-title">{t.referAFriend}</h1>
      </header>
      <CodeView webUrl={webUrl} />
    </main>
  );
}

/** The member's referral link to copy and share, the banner of the app's language and the way to the list. */
export function CodeView({ webUrl }: ReferralCodeScreenProps): ReactNode {
  const t = useLocalizations();
  // Picks the C variants of the two paragraphs on iOS; nothing else in this view's own markup
  // depends on the platform.
  const orbilux = useApp().kits.platform.isIOS;
  const navigator = useNavigator();
  return (
    <div className="rf-body">
      <p className="rf-text">{orbilux ? t.shareYourLink2C : t.shareYourLink2}</p>
      <h2 className="rf-heading">{t.referralLink}</h2>
      <p className="rf-text">{orbilux ? t.shareYourReferralC : t.shareYourReferral}</p>
      <LinkBlock webUrl={webUrl} />
      <Banner />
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
  );
}

/** The banner of the app's language; a tap shows it whole. */
function Banner(): ReactNode {
  const navigator = useNavigator();
  const language = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  // One URL serves both the small picture and the full view, which gets it as its route argument,
  // so the two cannot differ.
  const banner = referralBanner(language);
  return (
    <button
      type="button"
      className="rf-banner"
      data-testid="referral-banner"
      {...opens('/image-dialog-asset')}
      onClick={() => void navigator.pushNamed('/image-dialog-asset', banner)}
    >
      <img src={banner} alt={useLocalizations().referAFriend} />
    </button>
  );
}

/** The link with its copy and share actions, once the member's record is in. */
function LinkBlock({ webUrl }: { readonly webUrl: string }): ReactNode {
  const t = useLocalizations();
  const { kits } = useApp();
  const toast = useToast();
  const account = useBlocState(useBloc(AccountBloc));
  // Both checks are needed: the state may be something other than loaded, or loaded without a
  // user. Drawing nothing until then keeps a link without the member's code from being offered
  // while the record loads. The hooks stand above this return so that they run in the same order
  // on each render.
  if (!(account instanceof AccountLoaded) || !account.user) return null;
  const link = referralLink(webUrl, account.user.userMetadata?.referralCode);
  // The message waits for the clipboard's answer, so a false result from setText shows no toast.
  const copy = async () => {
    if (await kits.clipboard.setText(link)) toast(t.referralUrlCopied, true);
  };
  // The share addresses carry the link as a query value, so it is encoded once more there. The ?
  // of ?ref= becomes %3F and an already encoded %26 becomes %2526, and a single decoding at the
  // other end gives the link back unchanged.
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
        <SocialIcon
          padding={12}
          empty={false}
          label={t.copyLink}
          onTap={() => {
            toast(t.referralUrlCopied, true);
            void kits.clipboard.setText(link);
          }}
        >
          <Icon name="link" size={20} />
        </SocialIcon>
        <SocialIcon
          padding={12}
          empty={false}
          label="WhatsApp"
          onTap={() => void kits.browserTabs.launch(`https://wa.me/?text=${encodeURIComponent(link)}`)}
        >
          <WhatsAppGlyph />
        </SocialIcon>
        <SocialIcon
          padding={12}
          empty={false}
          label="Twitter"
          onTap={() =>
            void kits.browserTabs.launch(
              `https://twitter.com/intent/tweet?text=${encodeURIComponent('Come and join with me.')}&hashtags=mavo&url=${encodeURIComponent(link)}`,
            )
          }
        >
          <TwitterGlyph />
        </SocialIcon>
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
