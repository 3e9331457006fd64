/*
 * Draws one listing as a single button with its picture, texts and price, leaving what a tap does
 * to the caller. Missing fields never stop the tile from drawing: they become empty text or are
 * left out.
 */
import type { ReactNode } from 'react';
import type { Service } from '../../models/service';
import { AppImage } from '../../widgets/images/app_image';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/** A listing in the profile's lists: its first picture, name and price; a tap runs `onTap`. */
export function ListingTile({
  listing,
  onTap,
}: {
  readonly listing: Service;
  readonly onTap: () => void;
}): ReactNode {
  // A listing without media passes an empty address to the image.
  const picture = listing.media?.[0]?.url ?? '';
  // Zero is a real price and is shown as 0; only null or undefined hides the price. Fractions are
  // rounded, so 12.5 reads 13.
  const rate = listing.price?.rate;
  return (
    <button type="button" className="ua-listing" data-testid="profile-listing" onClick={onTap}>
      <span className="ua-listing-media">
        <AppImage url={picture} fit="cover" />
      </span>
      <span className="ua-listing-texts">
        <span className="ua-listing-name">{listing.name ?? ''}</span>
        {listing.description ? <span className="ua-listing-description">{listing.description}</span> : null}
        {rate !== null && rate !== undefined ? (
          <span className="ua-listing-price">
            {Math.round(rate)}
            <MavoCredit size={15} />
          </span>
        ) : null}
      </span>
    </button>
  );
}
