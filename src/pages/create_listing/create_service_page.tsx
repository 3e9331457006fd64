import { type ReactNode, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { usePopGuard } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { PageHeader } from '../../widgets/layout/page_header';
import { AddListing3Page } from '../listing_media/add_listing3_page';
import { AddListing2Page } from './add_listing2_page';
import './create_listing.css';

/**
 * A new listing in two steps: the details, then the media with Publish. Both steps stay as they
 * are while the other shows; back on the media step returns to the details.
 */
export function CreateServicePage(): ReactNode {
  const t = useLocalizations();
  const [page, setPage] = useState(0);
  const current = useRef(0);
  const show = (next: number) => {
    current.current = next;
    setPage(next);
  };
  usePopGuard(() => {
    if (current.current === 0) return true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    show(0);
    return false;
  });
  return (
    <div className="create-listing-page" data-testid="create-service-page">
      <header className="create-listing-bar">
        <AppBackButton />
      </header>
      <PageHeader title={capitalize(t.listingDetails)} />
      <div className="create-listing-step" hidden={page !== 0} data-step="details">
        <AddListing2Page onDetailsSet={() => show(1)} />
      </div>
      <div className="create-listing-step" hidden={page !== 1} data-step="media">
        <AddListing3Page media={[]} standalone={false} />
      </div>
    </div>
  );
}
