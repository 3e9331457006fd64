import { F } from '../../flavors';
import { Api } from '../../services/api/api';
import { results, sendCall } from '../../services/api/provider_call';
import type { SyncLanguageRequest } from '../../services/api/request/member_requests';

/** The catalogue's language sync of the member's listings; it moves to the catalogue's repository when that lands. */
export function syncServiceLanguage(request: SyncLanguageRequest): Promise<void> {
  return sendCall(Api.client, `${F.baseUrl}/catalogs/`, {
    method: 'POST',
    path: 'services/sync-language-code',
    body: request.toJson(),
    result: results.nothing,
  });
}
