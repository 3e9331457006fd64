import { type ReactNode, type UIEvent, useState } from 'react';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchProfileCover } from '../../blocs/profile_cover_list/events';
import type { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import { ProgressBar } from '../feedback/progress';
import './profile_page.css';

/** Past this offset the app bar takes the page's colour. */
const FADE_OFFSET = 120;

/** The back action of the profile screens hands the member they show back to the opener. */
export function useMemberPopGuard(account: AccountBloc): void {
  const navigator = useNavigator();
  usePopGuard(() => {
    const shown = account.state.user;
    if (!shown) return true;
    navigator.pop(shown);
    return false;
  });
}

/**
 * The app bar's fill: see-through at the top, the page's colour past 120; exactly 120 keeps the
 * look it has. `onScroll` is the scroll box's listener.
 */
export function useFadingBar(): {
  readonly filled: boolean;
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [filled, setFilled] = useState(false);
  return {
    filled,
    onScroll: (event) => {
      const offset = event.currentTarget.scrollTop;
      if (offset > FADE_OFFSET) setFilled(true);
      else if (offset < FADE_OFFSET) setFilled(false);
    },
  };
}

/** Opens the banner page; its answer, either one, reloads the signed-in member's covers. */
export function useCoverUpload(covers: ProfileCoverListBloc): () => Promise<void> {
  const navigator = useNavigator();
  return async () => {
    const result = await navigator.pushNamed('/upload-cover');
    if (typeof result === 'boolean') covers.add(new FetchProfileCover());
  };
}

/** The screen until its member is in. */
export function ProfileLoading(): ReactNode {
  return (
    <div className="ua-loading">
      <ProgressBar />
    </div>
  );
}
