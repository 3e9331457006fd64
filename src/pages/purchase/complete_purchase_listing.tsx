/*
 * Confirms a finished purchase by rendering the service passed in and offering one button that
 * leads on to the orders page. It loads nothing and keeps no state: everything shown comes from
 * the service prop, and a missing name, description, media list or category name falls back to an
 * empty value. The button hands the orders route its arguments, which carry the tab to open.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Service } from '../../models/service';
import { useNavigator } from '../../platform/navigator';
import type { OrdersPageArguments } from '../../services/route_args/discovery_args';
import { getImageUrlFromMedias } from '../../utils/display_helpers';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AppImage } from '../../widgets/images/app_image';
import { AppCategoryLabel } from '../../widgets/primitives/app_category_label';
import './purchase.css';

/** The orders page's "To Review" tab, where a new purchase is found. */
const TO_REVIEW_TAB = 5;

/** The purchase of a digital product is done: the listing, and the way to its content. */
export function CompletePurchaseListing({ service }: { readonly service: Service }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const viewContent = () => {
    // The annotation has the compiler check the object's shape here, where it is built.
    const args: OrdersPageArguments = { user: null, index: TO_REVIEW_TAB };
    // Replaces this page instead of stacking on it, so going back from the orders does not land on
    // the confirmation again.
    void navigator.pushReplacementNamed('/orders', args);
  };
  return (
    <main className="purchase-page" data-centred data-testid="purchase-complete-page">
      <p className="purchase-red">{t.youPurchased}</p>
      <p className="purchase-red">{t.downloadNow}</p>
      <div className="purchase-listing">
        <div className="purchase-image">
          <AppImage url={getImageUrlFromMedias(service.media ?? [])} />
        </div>
        <h2 className="purchase-title">{service.name ?? ''}</h2>
        <p className="purchase-description">{service.description ?? ''}</p>
        <AppCategoryLabel type={service.catalogType} label={capitalize(service.category?.name ?? '')} />
      </div>
      <AppButton fullWidth onPressed={viewContent}>
        {t.viewContent}
      </AppButton>
    </main>
  );
}
