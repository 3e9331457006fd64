import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Datum } from '../../models/v2_payments/digital_goods_download';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppDownloadPage } from '../../widgets/download/app_download_page';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { AppImage } from '../../widgets/images/app_image';
import './purchase.css';

/** A small triangle in the card colour under the card, so it reads as a bubble above the seller. */
function PaintTriangle(): ReactNode {
  return (
    <svg width="20" height="10" viewBox="0 0 20 10" aria-hidden="true">
      <path d="M0 0H20L10 10Z" fill="var(--card-color)" />
    </svg>
  );
}

/** The host of a file address, or nothing for an address that cannot be read. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** What was bought and from whom, and the purchase's files to download. */
export function DigitalAssetsDownload({ purchase }: { readonly purchase: Datum }): ReactNode {
  const t = useLocalizations();
  const { settings } = useApp();
  return (
    <main className="purchase-page" data-testid="purchase-download-page">
      <div className="purchase-bar">
        <AppBackButton />
      </div>
      <p className="purchase-title">{t.youPurchased}</p>
      <p className="purchase-red">{t.downloadNow}</p>
      <div className="purchase-bubble">
        <div className="purchase-card">
          <span className="purchase-thumb">
            <AppImage url={purchase.catalogThumbUrl ?? ''} />
          </span>
          <span className="purchase-title">{purchase.catalogTitle ?? ''}</span>
        </div>
        <PaintTriangle />
      </div>
      <div className="purchase-seller">
        <AppAvatar size={40} imageUrl={purchase.sellerUserAvatarUrl ?? ''} />
        <span>{purchase.sellerUserNickname ?? ''}</span>
      </div>
      <div className="purchase-files">
        {/* The files live on the media service; links elsewhere open outside the app. */}
        <AppDownloadPage products={purchase.catalogProducts ?? []} ownHost={hostOf(settings.mediaUrl)} />
      </div>
    </main>
  );
}
