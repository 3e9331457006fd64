import { createElement } from 'react';
import { UnknownRoutePage } from '../../route_kit/unknown_route_page';
import type { AppContext } from '../../services/app_context';
import type { HomeEventTargets } from './home_events';

/**
 * The home frame: the fallback page of a tab still to come. What its prompts and its tabs' holders
 * are made with loads with them, apart from the frame (home_dialogs.ts, explore_holders.ts).
 */
export function homeProps() {
  return {
    tabToCome: (name: string) => createElement(UnknownRoutePage, { name }),
  };
}

/** The members the frame's signals look up, and who is in session, over the users area. */
export function homeEventLookups(
  app: AppContext,
): Pick<HomeEventTargets, 'findUserCached' | 'currentUserId'> {
  const { user } = app.repositories;
  return {
    findUserCached: (id) => user.findUserCached(id),
    currentUserId: () => user.getCurrentUserId(),
  };
}
