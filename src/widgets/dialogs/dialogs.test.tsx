/*
 * Drives the dialogs through a real NavigatorState drawn by Navigator, with the platform kits
 * replaced by fakes. Before each test fresh fakes are installed and the update dialog's state is
 * reset. The update tests pass through one helper, which builds an answer and a recording
 * platform, runs the prompt and hands back the platform, so a test can check both the screen and
 * the calls made. The other tests cover the deactivated, report and progress dialogs, then two
 * helpers that draw nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import type { AppUpdate } from '../../models/app_update';
import type { FakeBrowserTabs } from '../../platform/browser_tabs/fake';
import type { MemoryGallery } from '../../platform/gallery/memory';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { ReportSubmittedDialog } from '../report/report_submitted_dialog';
import { appUpdateDialog, isUpdateDialogShown, resetUpdateDialogForTest } from './app_update_dialog';
import { encodeQueryParameters, showDeactivatedDialog } from './deactivated_dialog';
import { basicFeedback } from './feedback';
import { saveImage } from './media_pages';
import type { UpdatePlatform } from './update_platform';

let tabs: FakeBrowserTabs;
let gallery: MemoryGallery;

beforeAll(() => AppLocalizationsDelegate.load('en_US'));
beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ browserTabs: tabs, gallery } = installKitFakes().kits);
  // The shown flag is not tied to one navigator, so a test that leaves its dialog open, as the
  // forced one does, would otherwise affect the next.
  resetUpdateDialogForTest();
});

/**
 * The navigator is made outside the tree and returned, so a test can push and pop on the same
 * instance that is on screen.
 */
function mount() {
  const navigator = new NavigatorState({ routes: { '/': () => <main>home</main> } });
  render(<Navigator navigator={navigator} />);
  return navigator;
}

/**
 * Each store or exit request is written to `calls` as text, in order, so nothing leaves the test.
 */
function platform(installed: string, isIOS = false) {
  const calls: string[] = [];
  const port: UpdatePlatform = {
    isIOS,
    installedVersion: async () => installed,
    openStore: async (androidId, iosId) => void calls.push(`store ${androidId} ${iosId}`),
    exitApp: () => void calls.push('exit'),
  };
  return { port, calls };
}

/**
 * Without `fields` the answer carries no version and so sets no constraint; a test adds just the
 * versions it is about.
 */
const update = (fields: Partial<AppUpdate>): AppUpdate => ({
  disablePrompt: false,
  forceUpdate: false,
  updateTitle: 'New version',
  updateDescription: 'Please update',
  playStoreUrl: 'com.example.app',
  appStoreUrl: '123',
  ...fields,
});

async function prompt(
  navigator: NavigatorState,
  installed: string,
  fields: Partial<AppUpdate>,
  isIOS = false,
) {
  const p = platform(installed, isIOS);
  // The check awaits the installed version before a dialog can appear, so act has to be awaited
  // too. The call resolves while the dialog is still open, which lets a test dismiss it
  // afterwards.
  await act(() => appUpdateDialog(navigator, update(fields), p.port));
  return p;
}

/**
 * Gives null when no dialog is open, and throws when there are several.
 */
const dialog = () => screen.queryByRole('dialog');

describe('appUpdateDialog', () => {
  it('offers a dismissible update when below the current version, again after it was dismissed', async () => {
    const navigator = mount();
    // 1.2.0 is above the minimum 1.1.0 but below the current 1.3.0, so the update is due with
    // `belowMinimum` false and there is no "Exit".
    const p = await prompt(navigator, '1.2.0', { minimumVersion: '1.1.0', currentVersion: '1.3.0' });
    expect(dialog()?.textContent).toContain('New version');
    expect(screen.queryByRole('button', { name: 'Exit' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(p.calls).toEqual(['store com.example.app 123']);
    // Going to the store does not close the dialog.
    expect(dialog()).not.toBeNull();
    // The awaited microtask lets the work that follows the closing run before the flag is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('nav-barrier'));
      await Promise.resolve();
    });
    expect(dialog()).toBeNull();
    expect(isUpdateDialogShown()).toBe(false);
    // The same answer prompts again, since a dismissal is not remembered.
    await prompt(navigator, '1.2.0', { minimumVersion: '1.1.0', currentVersion: '1.3.0' });
    expect(dialog()).not.toBeNull();
  });

  it('forces an update below the minimum: "Exit" quits, neither back nor a tap outside closes it', async () => {
    const navigator = mount();
    // `forceUpdate` stays false here: being below the minimum is enough to make the dialog
    // undismissible.
    const p = await prompt(navigator, '1.0.0', { minimumVersion: '1.1.0' });
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(p.calls).toEqual(['exit']);
    // Both ways out are tried in turn, the barrier and then the back action, and the dialog must
    // survive both.
    await act(async () => {
      fireEvent.click(screen.getByTestId('nav-barrier'));
      navigator.maybePop();
      await Promise.resolve();
    });
    expect(dialog()).not.toBeNull();
    // A second check while the dialog is open must not stack another one on it.
    await prompt(navigator, '1.0.0', { minimumVersion: '1.1.0' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The last value says whether a dialog is expected. 1.3.0-beta.2 has the same numbers as 1.3.0,
  // but a pre-release ranks lower, so it prompts. A malformed minimum silences the prompt even
  // though 9.0.0 alone would call for it, and "1.0" is malformed because it lacks the patch
  // number.
  it.each<[string, string, Partial<AppUpdate>, boolean]>([
    ['up to date', '1.3.0', { minimumVersion: '1.1.0', currentVersion: '1.3.0' }, false],
    ['prompt switched off', '1.0.0', { minimumVersion: '2.0.0', disablePrompt: true }, false],
    ['no versions given', '1.0.0', {}, false],
    ['only a current version', '1.0.0', { currentVersion: '1.0.1' }, true],
    ['a pre-release of the current version', '1.3.0-beta.2', { currentVersion: '1.3.0' }, true],
    ['a malformed minimum', '1.0.0', { minimumVersion: 'one', currentVersion: '9.0.0' }, false],
    ['a malformed installed version', '1.0', { currentVersion: '9.0.0' }, false],
  ])('%s: prompts %s', async (_what, installed, fields, shown) => {
    const navigator = mount();
    await prompt(navigator, installed, fields);
    expect(dialog() !== null).toBe(shown);
  });

  it('never prompts on iOS', async () => {
    const navigator = mount();
    // 1.0.0 is below 2.0.0 and would be forced on Android, so the platform alone decides here.
    await prompt(navigator, '1.0.0', { minimumVersion: '2.0.0' }, true);
    expect(dialog()).toBeNull();
  });
});

describe('the other standard dialogs', () => {
  it('tells of a deactivated account with the support address of the settings, and resolves with false', async () => {
    const address = 'help@desk.test';
    // The fakes are installed again with the address in the settings, and `tabs` is reassigned
    // because the earlier instance would not see the launch.
    ({ browserTabs: tabs } = installKitFakes('android', { env: { VITE_SUPPORT_EMAIL: address } }).kits);
    const navigator = mount();
    let result: boolean | undefined;
    act(() => {
      // The promise settles when the dialog closes, so it is not awaited here; the result is
      // picked up after "OK".
      void showDeactivatedDialog(navigator).then((r) => {
        result = r;
      });
    });
    expect(dialog()?.textContent).toMatch(
      new RegExp(`Your account has been deactivated.*For more information contact us at.*${address}`),
    );
    fireEvent.click(screen.getByRole('button', { name: address }));
    await act(() => Promise.resolve());
    // encodeURIComponent turns the spaces into %20 and leaves the exclamation mark as it is.
    expect(tabs.launched).toEqual([`mailto:${address}?subject=My%20account%20is%20deactivated!`]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await Promise.resolve();
    });
    expect(result).toBe(false);
  });

  it('confirms a report and closes on "Okay"', () => {
    const navigator = mount();
    // `void` keeps the promise from act, which would otherwise turn asynchronous and wait for the
    // dialog to close.
    act(() => void navigator.showDialog(() => <ReportSubmittedDialog />));
    expect(dialog()?.textContent).toContain('We will investigate and contact you if necessary.');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    expect(dialog()).toBeNull();
  });

  it('shows the progress dialog until closed, and a tap outside does not close it', () => {
    const navigator = mount();
    let close = () => {};
    act(() => {
      close = basicFeedback.showProgress(navigator);
    });
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(dialog()?.contains(screen.getByRole('progressbar'))).toBe(true);
    // The progress route is the top one here, so closing takes the pop branch.
    act(() => close());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('encodeQueryParameters and saveImage', () => {
  it('encodes keys and values as URI components in order', () => {
    expect(encodeQueryParameters({ subject: 'My account is deactivated!' })).toBe(
      'subject=My%20account%20is%20deactivated!',
    );
    // The escaped "&" keeps "x&y" one value instead of starting another parameter, and "é" becomes
    // its two UTF-8 bytes, C3 A9.
    expect(encodeQueryParameters({ 'a b': 'x&y', c: 'é' })).toBe('a%20b=x%26y&c=%C3%A9');
  });

  it('writes the bytes to the one temporary image, the second replacing the first', async () => {
    expect(await saveImage(gallery, undefined)).toBeUndefined();
    const first = await saveImage(gallery, new Uint8Array([1, 2]));
    const second = await saveImage(gallery, new Uint8Array([3, 4, 5]));
    // Both saves share a path, so whoever still holds the first result must not expect the old
    // bytes there.
    expect(second?.path).toBe(first?.path);
    expect(second?.name).toBe('image.jpg');
    expect(new Uint8Array(await second!.file.arrayBuffer())).toEqual(new Uint8Array([3, 4, 5]));
  });
});
