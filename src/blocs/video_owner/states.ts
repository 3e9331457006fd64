import type { User } from '../../models/user';
import type { UserSummary } from '../../models/user_summary';

/** The owner of a full-screen video: the member once found, and the buyer rating once loaded. */
export class VideoOwnerState {
  constructor(
    readonly user: User | null = null,
    readonly summary: UserSummary | null = null,
  ) {}
}
