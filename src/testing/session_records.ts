// Test support: the session's record lookups over the test app's repositories.
import { ListingLookup } from '../blocs/record_lookup/listing_lookup';
import { OrderLookup } from '../blocs/record_lookup/order_lookup';
import { ViewRecords } from '../blocs/record_lookup/record_lookups';
import { SessionRecords } from '../blocs/record_lookup/session_records';
import { StickerLookup } from '../blocs/record_lookup/sticker_lookup';
import type { AppContext } from '../services/app_context';
import { recordSources } from '../wiring/session_wiring';

/** The lookups as the session makes them; `orders` when a test holds its own. */
export function sessionRecordsOf(app: AppContext, orders?: OrderLookup): SessionRecords {
  return new SessionRecords(
    orders ?? new OrderLookup((id) => app.repositories.order.findOrder(id)),
    new ListingLookup((id) => app.repositories.catalog.findService(id)),
    new StickerLookup({ sticker: (id) => app.stickers.sticker(id), forget: (id) => app.stickers.forget(id) }),
    new ViewRecords(recordSources(app)),
  );
}
