/*
 * Renders the listener with a fake link source and checks which routes reach the navigator. Each
 * link names its route in `mroute`, and the navigator's route callback records that name in
 * `opened`, which is renewed before each test. Dispatching is asynchronous, so expected routes are
 * polled for, while the absence of a route is checked after a short wait.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideFlavorSettingsForTest } from '../../flavors';
import { NavigatorState } from '../../platform/navigator';
import { AppLinkListener } from './app_link_listener';
import { FakeAppLinks } from './app_links';
// Loaded up front: the listener imports the dispatcher with the first link.
import './uni_link';

/**
 * Gives pending promises and effects 20 ms to finish inside `act`, so that a check for "nothing
 * opened" does not pass merely because it ran too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

let navigator: NavigatorState;
let opened: string[];

beforeEach(() => {
  // The links below use this host, which makes them the app's own.
  overrideFlavorSettingsForTest({ VITE_STAGING_WEB_URL: 'https://staging.test' });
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
    // One source serves both mounts, so it can remember that its launch link was taken; a new
    // source for the second render would prove nothing.
    const links = new FakeAppLinks('https://staging.test/?mroute=/feedback');
    const view = render(
      <StrictMode>
        <AppLinkListener navigator={navigator} source={links} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(opened).toEqual(['/feedback']), { timeout: 5000 });
    view.unmount();
    render(<AppLinkListener navigator={navigator} source={links} />);
    await settle();
    expect(opened).toEqual(['/feedback']);
  });

  it('holds the launch link until the start has chosen its first screen', async () => {
    const links = new FakeAppLinks('https://staging.test/?mroute=/feedback');
    // The promise executor runs at once, so `started` is assigned before it is called; the `!`
    // tells the type checker so.
    let started!: () => void;
    const launchAfter = new Promise<void>((resolve) => {
      started = resolve;
    });
    render(<AppLinkListener navigator={navigator} source={links} launchAfter={launchAfter} />);
    await settle();
    expect(opened).toEqual([]);
    started();
    await vi.waitFor(() => expect(opened).toEqual(['/feedback']), { timeout: 5000 });
  });

  it('dispatches the links that arrive while the app runs, until it goes away', async () => {
    const links = new FakeAppLinks();
    const view = render(<AppLinkListener navigator={navigator} source={links} />);
    await settle();
    act(() => links.arrive('https://staging.test/?mroute=/notification'));
    await vi.waitFor(() => expect(opened).toEqual(['/notification']), { timeout: 5000 });
    view.unmount();
    // Arrives after the unmount, so the list must still hold only the first route.
    act(() => links.arrive('https://staging.test/?mroute=/settings'));
    await settle();
    expect(opened).toEqual(['/notification']);
  });
});
