import { type ReactNode, useEffect, useRef } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { FetchPosts } from '../../blocs/posts/events';
import { BlocProvider, useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { DashboardPage } from './dashboard_page';
import { feedPosts } from './holders';

/**
 * The Home tab of the Mavo edition: the feed of the followed creators over a posts holder of the
 * tab's own, whose first page is asked as soon as the tab is first built with a member signed in.
 * The feed is a member's: while nobody is, none is asked (the backend would answer "token is
 * invalid", which ends the guest's session), and the member who then signs in gets theirs. The
 * home frame keeps the tab alive across tab switches, and hands its scroll controller down.
 */
export function DashboardTab({ onBrowseCreators }: { readonly onBrowseCreators?: () => void }): ReactNode {
  const app = useApp();
  const posts = useOwnedHolder(() => feedPosts(app));
  const member = useBlocState(useBloc(AuthBloc)).user?.id ?? null;
  const askedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!member || askedFor.current === member) return;
    askedFor.current = member;
    posts.add(new FetchPosts(true));
  }, [posts, member]);
  return (
    <BlocProvider value={posts}>
      <DashboardPage onBrowseCreators={onBrowseCreators} />
    </BlocProvider>
  );
}
