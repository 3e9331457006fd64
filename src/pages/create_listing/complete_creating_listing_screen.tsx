/*
 * Shows the published listing with its summary card and an address that is built once per render
 * and used by both copy and share. Leaving takes one of two paths: the back action goes through
 * the pop guard and answers true, while the button pops routes until it meets the account or the
 * first route, whichever is nearer.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Service } from '../../models/service';
import { anyOf, isFirstRoute, useNavigator, usePopGuard, withName } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { useSnackBar } from '../../widgets/feedback/snack_bar';
import { Icon } from '../../widgets/icons/icons';
import { ListingSummaryCard } from '../../widgets/listing_card/listing_summary_card';
import './create_listing.css';

/**
 * The end of the create flow: the published listing with its address to copy or share. The back
 * action answers true (the flow then closes); "Back" returns to the account or the first screen.
 */
export function CompleteCreatingListingScreen({ service }: { readonly service: Service }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const [snackBar, showSnackBar] = useSnackBar(1000);
  // Built from the slug, so a listing without one gives an address that ends in "/services/".
  const address = `${app.settings.webUrl}/services/${service.slug ?? ''}`;

  // The guard pops with true itself and returns false to hold back the original pop, which would
  // carry no answer.
  usePopGuard(() => {
    navigator.pop(true);
    return false;
  });

  const copy = async () => {
    // The confirmation waits for the clipboard, so a rejected write shows no message.
    await app.kits.clipboard.setText(address);
    showSnackBar(t.serviceUrlCopied);
  };
  const share = async () => {
    // Logged without waiting, so analytics cannot delay the share. It is sent before sharing
    // begins and therefore also counts a share the member then abandons.
    void app.analytics.logEvent('service_shared_on_complete', {
      parameters: { service_id: service.id ?? '' },
    });
    await app.kits.share.shareText(address);
  };

  return (
    <main className="listing-complete" data-testid="complete-listing-page">
      <h1 className="listing-complete-title">{t.yourListingPublished}</h1>
      <ListingSummaryCard
        service={service}
        onTap={() => void navigator.pushNamed('/service/detail', service)}
      />
      <p className="listing-complete-share">{t.shareThisListing}</p>
      <div className="listing-complete-buttons">
        <AppButton onPressed={copy} cornerRadius={40}>
          <span className="listing-complete-button">
            <Icon name="link" size={18} />
            {t.copyLink}
          </span>
        </AppButton>
        <AppButton onPressed={share} cornerRadius={40}>
          <span className="listing-complete-button">
            <Icon name="share" size={18} />
            {t.share}
          </span>
        </AppButton>
      </div>
      <AppButton
        fullWidth
        style={AppButtonStyle.secondary}
        onPressed={() => navigator.popUntil(anyOf(withName('/account'), isFirstRoute))}
      >
        {t.back}
      </AppButton>
      {snackBar}
    </main>
  );
}
