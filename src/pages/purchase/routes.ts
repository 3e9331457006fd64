/*
 * Declares the two purchase screens as lazy routes, so each page's module is imported when its
 * loader runs and not with this table.
 */
import type { Service } from '../../models/service';
import type { Datum } from '../../models/v2_payments/digital_goods_download';
import { lazyScreen } from '../../route_kit/route_row';

export const completePurchaseScreen = lazyScreen({
  name: 'CompletePurchaseListing',
  load: () => import('./complete_purchase_listing').then((m) => m.CompletePurchaseListing),
  // Wraps the route's single argument as the page's named prop.
  props: (service: Service) => ({ service }),
});

export const digitalAssetsDownloadScreen = lazyScreen({
  name: 'DigitalAssetsDownload',
  load: () => import('./digital_assets_download').then((m) => m.DigitalAssetsDownload),
  props: (purchase: Datum) => ({ purchase }),
});
