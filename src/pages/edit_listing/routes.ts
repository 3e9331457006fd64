import { Service } from '../../models/service';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { categoryHolder, userGameListHolder } from '../../wiring/picker_holders';

const listing = provisionsIn(() => import('../../wiring/provisions/listing'));

export interface EditServicePageArguments {
  readonly service: Service;
  /** "service" from the listing page, "profile" from a listing card. */
  readonly cardType?: string | null;
}

/** A stored listing's editor, with its save, its category's name and a product's stored files. */
export const editServiceScreen = lazyScreen({
  name: 'EditServicePage',
  holders: [
    listing((m) => m.editService),
    userGameListHolder('FetchUserGameList'),
    categoryHolder,
    listing((m) => m.digitalAssets),
    listing((m) => m.mediaUpload),
  ],
  load: () => import('./edit_service_page').then((m) => m.EditServicePage),
  props: (args: EditServicePageArguments) => ({
    service: args.service ?? new Service(),
    cardType: args.cardType ?? null,
  }),
});
