import type { User } from '../../models/user';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';

/** Opens a member's profile page, as a visitor sees it, on its first tab. */
export function openMemberProfile(navigator: NavigatorState, userId: string): void {
  const args: UserAccountPageArgs = { userId, type: 'userProfile', initialTab: 0, editable: false };
  void navigator.pushNamed('/account', args);
}

/** Opens the profile of a comment's author; nothing without an author record. */
export function openAuthorProfile(
  app: AppContext,
  navigator: NavigatorState,
  author: User | null | undefined,
): void {
  if (!author) return;
  void app.analytics.logEvent('profile_view_from_comment', {
    parameters: { profile_name: author.nickname ?? undefined },
  });
  openMemberProfile(navigator, author.id ?? '');
}
