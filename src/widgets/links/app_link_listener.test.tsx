/*
 * Mounts the listener over fake app links and checks which links reach the navigator, how often
 * and when. A link given to the fake goes through the listener and the dispatcher to
 * `onGenerateRoute`, which writes the route's name into `opened`; the assertions read that list.
 * `beforeEach` renews the navigator and the list, so no test sees another's routes.
 */
import { act } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLinks } from '../../platform/app_links/app_links';
import { NavigatorState } from '../../platform/navigator';
import { createFakeKits } from '../../testing/fake_kits';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { AppLinkListener } from './app_link_listener';
// Loaded up front: the listener imports the dispatcher with the first link.
import '../../utils/uni_link/uni_link';

/**
 * Real time passes here, since the dispatcher arrives through a dynamic import and promises; a
 * check that nothing more opened means something only after this wait.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

let navigator: NavigatorState;
let opened: string[];

/** The app context on fake kits whose links come from `links`. */
function withLinks(links: FakeAppLinks): void {
  installKitFakes('android', {
    env: { VITE_STAGING_WEB_URL: 'https://staging.test' },
    kits: { ...createFakeKits(), appLinks: links },
  });
}

beforeEach(() => {
  opened = [];
  // Pushes are recorded by name; no route is built, which the listener logs and drops.
  navigator = new NavigatorState({
    initialRoute: null,
    onGenerateRoute: (settings) => {
      opened.push(settings.name);
      return null;
    },
    onUnknownRoute: () => null,
  });
});

describe('AppLinkListener', () => {
  it('dispatches the link that opened the app once, also under the development double mount', async () => {
    const links = new FakeAppLinks('https://staging.test/?mroute=/feedback');
    withLinks(links);
    const view = render(
      <StrictMode>
        <AppLinkListener navigator={navigator} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(opened).toEqual(['/feedback']));
    view.unmount();
    // The second mount shares `links`, whose launch link is already claimed, so the list must
    // still hold one name after the wait.
    render(<AppLinkListener navigator={navigator} />);
    await settle();
    expect(opened).toEqual(['/feedback']);
  });

  it('holds the launch link until the start has chosen its first screen', async () => {
    const links = new FakeAppLinks('https://staging.test/?mroute=/feedback');
    let started!: () => void;
    const launchAfter = new Promise<void>((resolve) => {
      started = resolve;
    });
    withLinks(links);
    render(<AppLinkListener navigator={navigator} launchAfter={launchAfter} />);
    // The wait leaves time for the launch link to be answered; only the pending `launchAfter` in
    // the listener's `Promise.all` then keeps it back.
    await settle();
    expect(opened).toEqual([]);
    started();
    await vi.waitFor(() => expect(opened).toEqual(['/feedback']));
  });

  it('dispatches the links that arrive while the app runs, until it goes away', async () => {
    const links = new FakeAppLinks();
    withLinks(links);
    const view = render(<AppLinkListener navigator={navigator} />);
    await settle();
    act(() => links.arrive('https://staging.test/?mroute=/sign_up'));
    await vi.waitFor(() => expect(opened).toEqual(['/sign_up']));
    view.unmount();
    // This link comes after the unmount, when the effect's cleanup has run, so `/settings` must
    // not join the list.
    act(() => links.arrive('https://staging.test/?mroute=/settings'));
    await settle();
    expect(opened).toEqual(['/sign_up']);
  });
});
