import { type ReactNode, useEffect, useRef } from 'react';
import { FetchPosts } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { BlocProvider, useOwnedHolder } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { DashboardPage } from './dashboard_page';

/**
 * The Home tab of the Mavo edition: the feed of the followed creators over a posts holder of the
 * tab's own, whose first page is asked as soon as the tab is first built. The home frame keeps the
 * tab alive across tab switches, and hands its scroll controller down.
 */
export function DashboardTab({ onBrowseCreators }: { readonly onBrowseCreators?: () => void }): ReactNode {
  const app = useApp();
  const posts = useOwnedHolder(() => new PostsBloc(app.repositories.post));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    posts.add(new FetchPosts(true));
  }, [posts]);
  return (
    <BlocProvider value={posts}>
      <DashboardPage onBrowseCreators={onBrowseCreators} />
    </BlocProvider>
  );
}
