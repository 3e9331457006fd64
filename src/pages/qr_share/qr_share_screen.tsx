/*
 * Offers one profile link in three ways: drawn as a QR code, handed to the device's share sheet,
 * or put on the clipboard. The link is built once per render from the web address in the settings
 * and the member's nickname, and all three use that same value. Each button logs its event before
 * it acts. A copy also reports its outcome, by snack bar on success and by toast otherwise.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { User } from '../../models/user';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { useSnackBar } from '../../widgets/feedback/snack_bar';
import { MavoLogo } from '../../widgets/primitives/mavo_logo';
import { AvatarBorder } from '../../widgets/profile/avatar_border';
import { profileShareLink } from './profile_link';
import { QrCodeView } from './qr_code_view';
import './qr_share.css';

/** Two thirds of the screen, as the code is drawn. */
function codeSize(): number {
  // The width is capped at 480 first, so a wide window gives 320 at most; a 375 pixel window gives
  // 250.
  return Math.round((Math.min(window.innerWidth, 480) * 2) / 3);
}

/** A profile's web address as a QR code, through the share sheet, or copied. */
export function QrShareScreen({ user }: { readonly user: User }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const toast = useToast();
  const [snackBar, showSnackBar] = useSnackBar(1000);
  // A missing nickname becomes an empty path segment, so the link is still built but names no
  // member.
  const link = profileShareLink(app.settings.webUrl, user.nickname ?? '');
  // Measured on each render; nothing here listens for a resize. The button row is kept at least 25
  // pixels wider than the code, so 320 gives 345.
  const size = codeSize();

  const share = async () => {
    // Not awaited, so slow logging cannot hold up the share sheet. The event therefore counts
    // presses, not completed shares.
    void app.analytics.logEvent('profile_shared_native');
    await app.kits.share.shareText(link);
  };
  // The press is logged whether or not the copy then succeeds.
  const copy = async () => {
    void app.analytics.logEvent('profile_shared_copy_link');
    // Said only once the link is on the clipboard.
    if (await app.kits.clipboard.setText(link)) showSnackBar(t.profileUrlCopied);
    else toast(t.anErrorOccurred, false);
  };

  return (
    <main className="qr-share" data-testid="qr-share-screen">
      <header className="qr-share-bar">
        <AppBackButton />
        <span className="qr-share-logo">
          <MavoLogo size={30} />
        </span>
        <span className="qr-share-bar-end" />
      </header>
      <div className="qr-share-body">
        <AvatarBorder
          user={user}
          frameRect={{ left: -8, top: -14, width: 120, height: 120 }}
          showRing={false}
          label={user.nickname ?? ''}
          onAvatarTap={() => void navigator.pushNamed('/image-dialog', user.avatar ?? '')}
        />
        <div className="qr-share-card">
          <QrCodeView text={link} size={size} label={t.shareProfile} />
        </div>
        <h1 className="qr-share-name">{user.nickname ?? ''}</h1>
        <div className="qr-share-buttons" style={{ minWidth: size + 25 }}>
          <AppButton fullWidth height={35} cornerRadius={100} onPressed={share}>
            {t.shareProfile}
          </AppButton>
          <AppButton fullWidth height={35} cornerRadius={100} onPressed={copy}>
            {t.copyLink}
          </AppButton>
        </div>
      </div>
      {snackBar}
    </main>
  );
}
