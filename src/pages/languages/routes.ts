import { lazyScreen } from '../../route_kit/route_row';
import { languageListHolder, ownLanguageListHolder } from '../../wiring/picker_holders';
import { accountHolder, signInHolder } from '../../wiring/session_holders';

/** The member's own languages outermost: a screen asking for the list finds the route's list first. */
export const languageListScreen = lazyScreen({
  name: 'LanguageListPage',
  holders: [ownLanguageListHolder, languageListHolder('FetchLanguageList'), accountHolder, signInHolder],
  load: () => import('./language_list_page').then((m) => m.LanguageListPage),
  props: (from: string | undefined) => ({ from }),
});

export const languageSelectionScreen = lazyScreen({
  name: 'LanguageSelectionPage',
  load: () => import('./language_selection_page').then((m) => m.LanguageSelectionPage),
  props: () => ({}),
});
