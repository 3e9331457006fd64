import { type ReactNode, useState } from 'react';
import {
  createHistoryPort,
  NavigationHistoryObserver,
  Navigator,
  NavigatorState,
  navigatorKey,
} from './platform/navigator';
import { platformInfo } from './platform/platform_info';
import { appRoutes } from './router';
import './app.css';

/** One per process; the home frame reads the name of its top route. */
export const navigationHistory = new NavigationHistoryObserver();

/** The root view: the one navigator of the app. */
export function App(): ReactNode {
  const [navigator] = useState(() => new NavigatorState({ ...appRoutes, observers: [navigationHistory] }));
  const [history] = useState(() => createHistoryPort());
  return (
    <div className="app-root" data-testid="app-root" data-edition={platformInfo().isIOS ? 'orbilux' : 'mavo'}>
      <Navigator navigator={navigator} navigatorKey={navigatorKey} history={history} />
    </div>
  );
}
