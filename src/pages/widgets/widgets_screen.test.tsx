/*
 * Checks the two actions of the widgets screen against a fake browser and a stub connect route.
 * The `open` helper decides beforehand whether the fake can launch pages, which covers both the
 * working and the silent outcome of "Install".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { WidgetsScreen } from './widgets_screen';

const EXTENSION = 'https://dashboard.streaming.test/extensions/mavo-panel';

function open(canLaunch = true) {
  const { kits } = installKitFakes('android');
  kits.browserTabs.canLaunch = canLaunch;
  // The connect route is a stub, so its text proves the navigation without rendering the real
  // screen.
  const view = renderScreen(
    () => <WidgetsScreen extensionUrl={EXTENSION} />,
    [],
    { '/discord-connect': () => <main>connect screen</main> },
    [],
    { strict: true },
  );
  return { ...view, tabs: kits.browserTabs };
}

const click = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('WidgetsScreen', () => {
  it('lists the two widgets: "Install" opens the extension page, "Connect" the connect screen', async () => {
    const { tabs, navigator } = open();
    // "Widgets" is expected twice: once as the frame's title and once as the heading of the
    // introduction.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Widgets',
      'Widgets',
      'Twitch Extension',
      'Discord',
    ]);
    expect(screen.getByText('Tools and integrations to help you get more support.')).toBeTruthy();
    await click('Install');
    await waitFor(() => expect(tabs.launched).toEqual([EXTENSION]));
    await click('Connect');
    await screen.findByText('connect screen');
    expect(navigator.currentRoute?.name).toBe('/discord-connect');
  });

  it('does nothing, and shows nothing, where the extension page cannot be opened', async () => {
    const { tabs, toasts } = open(false);
    await click('Install');
    // Waiting for an enabled button places the empty checks after the press has been handled; made
    // at once, they could pass too early.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Install' }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect([tabs.launched, toasts]).toEqual([[], []]);
    expect(screen.getByTestId('widgets-screen')).toBeTruthy();
  });
});
