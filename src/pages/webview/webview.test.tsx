/*
 * Exercises the web page screen inside a real navigator, with a fake browser tab that records what
 * was handed to it. A test opens an address over a home route, then judges the outcome by the
 * height of the route stack, the frame in the document and the recorded tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import type { FakeBrowserTabs } from '../../platform/browser_tabs/fake';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { WebViewPage } from './webview';

let tabs: FakeBrowserTabs;

beforeEach(() => {
  const { kits } = installKitFakes('android', { env: { VITE_STAGING_WEB_URL: 'https://staging.test' } });
  tabs = kits.browserTabs;
});

function open(url: string) {
  const navigator = new NavigatorState({ routes: { '/': () => <main>home</main> } });
  render(<Navigator navigator={navigator} />);
  act(() => void navigator.push(pageRoute({ render: () => <WebViewPage url={url} /> })));
  return navigator;
}

describe('WebViewPage', () => {
  it("names its back button in the app's language", async () => {
    await AppLocalizationsDelegate.load('id_ID');
    try {
      open('https://staging.test/terms');
      expect(screen.getByRole('button', { name: 'Kembali' }).closest('header')).not.toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    } finally {
      // The loaded texts outlive this test, so English is put back even when an expectation fails.
      await AppLocalizationsDelegate.load('en_US');
    }
  });

  it('loads a page of the own web site in the app', () => {
    const navigator = open('https://staging.test/terms');
    expect(screen.getByTitle('Web page').getAttribute('src')).toBe('https://staging.test/terms');
    expect(navigator.stack).toHaveLength(2);
    expect(tabs.opened).toEqual([]);
  });

  // The second address has the own host but another scheme, which is enough to keep it out of the
  // frame.
  it.each(['https://elsewhere.test/page', 'http://staging.test/terms', 'javascript:alert(1)'])(
    'opens %s outside the app and closes again',
    async (url) => {
      const navigator = open(url);
      // Lets the promise work started by the page's effect run before the stack is read.
      await act(() => Promise.resolve());
      expect(navigator.stack).toHaveLength(1);
      expect(screen.queryByTitle('Web page')).toBeNull();
      // The script address closes the page too, yet reaches no tab.
      expect(tabs.opened.map((o) => o.url)).toEqual(url.startsWith('javascript') ? [] : [url]);
    },
  );

  it('closes on the back action when the page has no history of its own', () => {
    const navigator = open('https://staging.test/terms');
    // `maybePop` runs the page's pop guard, which refuses the navigator's pop and closes the route
    // itself: 2 routes become 1.
    act(() => {
      navigator.maybePop();
    });
    expect(navigator.stack).toHaveLength(1);
    const again = open('https://staging.test/terms');
    // The first tree is still rendered, so the last button belongs to the page just opened.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    expect(again.stack).toHaveLength(1);
  });
});
