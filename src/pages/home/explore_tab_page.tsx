import { type ReactNode, useMemo } from 'react';
import { useApp } from '../../services/app_context';
import type { TabPager } from '../../utils/uni_link/context';
import { ExploreTab } from '../explore/explore_tab';
import { exploreMakers } from './explore_holders';

/**
 * The Discover tab as the home frame shows it, with its holders' makers: they load with the tab's
 * code, apart from the frame's.
 */
export function ExploreTabPage({ pager }: { readonly pager: TabPager }): ReactNode {
  const app = useApp();
  const makers = useMemo(() => exploreMakers(app), [app]);
  return <ExploreTab makers={makers} pager={pager} />;
}
