import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor } from '../../flavors';
import { FakeHistory } from '../../platform/navigator/fake';
import { createFakeKits } from '../../testing/fake_kits';
import { testEnv } from '../../testing/test_app';
import { type StartedApp, startApp } from './start_app';

let started: StartedApp | null = null;
afterEach(() => {
  act(() => started?.stop());
  started = null;
});

describe('the welcome page the page draws before the code runs', () => {
  // The page's copy of the app's first frame for a new visitor (English, the Mavo edition). The build
  // puts it in the page (scripts/welcome_snapshot.ts); when the welcome page changes, this test fails
  // until the copy is made again: `npx vitest run -u src/app/start/welcome_snapshot.test.tsx`.
  it('is the first frame the app draws', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const kits = createFakeKits('android');
    await act(async () => {
      started = await startApp({
        env: testEnv(),
        flavor: Flavor.PRODUCTION,
        kits,
        container,
        debugBuild: false,
        history: new FakeHistory(),
      });
    });
    await within(container).findByRole('button', { name: 'Continue with Email' }, { timeout: 5000 });
    // The work queued for after the first screen (the replay of a tap on the page's copy) runs while
    // the page is still there, not after the test has taken it down.
    await act(() => started!.root.app.firstScreen.after(() => undefined));
    const page = document.documentElement;
    const snapshot = {
      edition: page.dataset.edition,
      pageStyle: page.style.cssText,
      root: container.innerHTML,
    };
    await expect(`${JSON.stringify(snapshot, null, 2)}\n`).toMatchFileSnapshot('./welcome_snapshot.json');
    container.remove();
  });
});
