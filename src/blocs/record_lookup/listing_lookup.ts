import { isHttpError } from '../../api/backend';
import { errorResponseOf } from '../../api/error_response';
import { Service } from '../../models/service';
import { RecordLookup } from './record_lookup';

/**
 * The listings the session's conversations show in their listing lines, each fetched once. A
 * request that fails gives an empty listing named by the server's message; any other failure is
 * handed on.
 */
export class ListingLookup extends RecordLookup<Service> {
  constructor(findService: (id: string) => Promise<Service>) {
    super({
      fetch: findService,
      failed: (_id, error) => {
        if (!isHttpError(error) && !errorResponseOf(error)) throw error;
        return new Service({ name: errorResponseOf(error)?.message ?? '' });
      },
    });
  }
}
