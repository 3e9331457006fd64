import { createElement } from 'react';
import { UnknownRoutePage } from '../../route_kit/unknown_route_page';

/**
 * The home frame: the fallback page of a tab still to come. What its prompts and its tabs' holders
 * are made with loads with them, apart from the frame (home_dialogs.ts, explore_tab_page.tsx).
 */
export function homeProps() {
  return {
    tabToCome: (name: string) => createElement(UnknownRoutePage, { name }),
  };
}
