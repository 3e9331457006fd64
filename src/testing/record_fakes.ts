import type { RecordSources } from '../blocs/record_lookup/record_lookups';
import { RecordLookups } from '../blocs/record_lookup/record_lookups';
import { Game } from '../models/game';
import { User } from '../models/user';
import { UserCombinedInfo } from '../models/user_combined_info';
import type { AppContext } from '../services/app_context';
import { recordSources } from '../wiring/session_wiring';

/** Record sources that answer empty records (no listing, post or picture), but for those given. */
export function fakeRecordSources(given: Partial<RecordSources> = {}): RecordSources {
  return {
    member: async (id) => new User({ id }),
    memberInfo: async () => new UserCombinedInfo(),
    listingById: async () => null,
    listingBySlug: async () => null,
    post: async () => null,
    game: async (id) => new Game({ id }),
    badge: async () => '',
    border: async () => '',
    postLikes: async () => [],
    mediaLikes: async () => [],
    ...given,
  };
}

/** The session's record lookups over `fakeRecordSources`. */
export function fakeRecordLookups(given: Partial<RecordSources> = {}): RecordLookups {
  return new RecordLookups(fakeRecordSources(given));
}

/** The session's record lookups over the app's own repositories (stubbed by the test as it likes). */
export function appRecordLookups(app: AppContext): RecordLookups {
  return new RecordLookups(recordSources(app));
}
