/*
 * Drives `AddVoicePage` through fake recorders, players, permissions and an account, from pressing
 * Start to the page closing. `open` puts a member in the shared account and renders the page, and
 * `recorded` goes on from there to a finished clip. The tests then move the fakes by hand and
 * check both what the page shows and what the fakes were asked to do.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { SetAccount } from '../../blocs/account/events';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { flush } from '../../testing/widget_test_support';
import { AddVoicePage } from './voice_page';

/**
 * The member is set and flushed before rendering, so the page's first render already knows whether
 * there is a clip to remove.
 */
async function open(voiceUrl = '') {
  const holders = fakeAppHolders();
  holders.sharedAccount.add(new SetAccount(new User({ id: 'm1', profile: new Profile({ voiceUrl }) })));
  await flush();
  const view = renderScreen(() => <AddVoicePage />, [holders.accountBloc]);
  await flush();
  const recorder = () => holders.kits.kits.audioRecorders.last!;
  // Looked up at each call, because the page creates a new player after every recording and the
  // last one is the one in use.
  const player = () => holders.kits.kits.audioPlayers.players.at(-1)!;
  const press = async (name: string) => {
    await act(() => fireEvent.click(screen.getByRole('button', { name })));
    await flush();
  };
  const tick = async (ms: number) => {
    await act(() => recorder().tick(ms));
    await flush();
  };
  return { ...holders, ...view, recorder, player, press, tick };
}

describe('AddVoicePage recording', () => {
  it('counts the seconds down while recording and stops by itself at 30 seconds', async () => {
    const { press, tick, recorder } = await open();
    expect(screen.getByTestId('voice-left').textContent).toBe('30 seconds remaining');
    await press('Start recording');
    expect(recorder().interval).toBe(100);
    expect(recorder().format?.fileName).toBe('sound_recording.aac');
    // 12,300 ms rounds down to 12 whole seconds, so the clock shows 00:12 and 30 - 12 = 18 remain.
    await tick(12_300);
    expect(screen.getByTestId('voice-clock').textContent).toBe('00:12');
    expect(screen.getByTestId('voice-left').textContent).toBe('18 seconds remaining');
    // Together with the first tick this makes 30,300 ms, which rounds down to 30 and reaches the
    // limit without a press on Stop.
    await tick(18_000);
    expect(recorder().isRecording).toBe(false);
    // Comparing the filtered list also proves that the recorder was stopped once, not again by a
    // later report at the limit.
    expect(recorder().calls.filter((call) => call === 'stop')).toEqual(['stop']);
    expect(screen.getByTestId('voice-player')).toBeTruthy();
  });

  it('does not record when the microphone is refused', async () => {
    const { press, recorder, kits } = await open();
    // Set after the page is open, since the permission is asked for when Start is pressed.
    kits.kits.permissions.statuses.voice = 'denied';
    await press('Start recording');
    expect(recorder().calls).not.toContain('start');
    expect(screen.getByTestId('voice-recorder')).toBeTruthy();
  });
});

describe('AddVoicePage playback and saving', () => {
  // Leaves the page in its player section with a one-second clip.
  async function recorded(voiceUrl = '') {
    const page = await open(voiceUrl);
    await page.press('Start recording');
    await page.tick(1_000);
    await page.press('Stop recording');
    return page;
  }

  it('plays, pauses with the bar at 0 while the clock keeps its place, and plays again after the end', async () => {
    // The play icon changes on a 100 ms timer that the test must control; `shouldAdvanceTime` lets
    // the fake clock also move with real time, so waits in the helpers are not stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { press, player } = await recorded();
      await press('Play');
      expect(player().url).toBe('/tmp/sound_recording.aac');
      // Lets the icon's timer fire; until then the page counts as not playing and the bar would
      // stay at 0.
      await act(() => vi.advanceTimersByTime(100));
      await act(() => player().progress(600, 1_000));
      const bar = screen.getByRole('progressbar') as HTMLProgressElement;
      expect([bar.value, bar.max]).toEqual([600, 1_000]);
      await press('Pause');
      await act(() => vi.advanceTimersByTime(100));
      expect(player().state).toBe('paused');
      expect(bar.value).toBe(0);
      // Elapsed is 1.4 s rounded down to 1; remaining is 2.6 s rounded down to 2, less that 1, so
      // both clocks read 00:01 even while paused.
      await act(() => player().progress(1_400, 2_600));
      expect(screen.getByTestId('voice-clock').textContent).toBe('00:01');
      expect(screen.getByTestId('voice-remaining').textContent).toBe('00:01');
      await press('Play');
      await act(() => vi.advanceTimersByTime(100));
      // Runs the callback given to `startPlayer`, which turns the button back to Play.
      await act(() => player().finish());
      expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('stops the sound before recording again', async () => {
    const { press, player } = await recorded();
    await press('Play');
    await press('Record Again');
    expect(player().calls.at(-1)).toBe('stop');
    expect(screen.getByTestId('voice-recorder')).toBeTruthy();
  });

  it('uploads the clip as a voice clip, hands the member on and closes with it', async () => {
    const { press, account, navigator, sharedAccount } = await recorded();
    // Watches `pop` because the updated member is handed to the previous screen as its argument.
    const pop = vi.spyOn(navigator, 'pop');
    await press('Done');
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
    expect(account.uploads).toEqual([['sound_recording.aac', 'voice']]);
    const saved = account.users.sent.find(([name]) => name === 'updateUser')?.[1];
    expect(saved).toEqual(
      expect.objectContaining({
        profile: expect.objectContaining({ voiceUrl: 'https://media.test/sound_recording.aac' }),
      }),
    );
    expect((pop.mock.calls[0]![0] as User).profile?.voiceUrl).toBe('https://media.test/sound_recording.aac');
    expect(sharedAccount.member?.profile?.voiceUrl).toBe('https://media.test/sound_recording.aac');
  });

  it('keeps the player and the clip after a failed upload, so Done can be tried again', async () => {
    const { press, account, navigator } = await recorded();
    // The dialog is expected to show the message of the response in `cause`, not the outer
    // "refused".
    account.users.failWith = new Error('refused', { cause: new ErrorResponse({ message: 'Too large' }) });
    await press('Done');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Too large')).toBeTruthy();
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    account.users.failWith = null;
    await press('Done');
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
    // Two entries: the retry uploads the same clip again before saving the profile.
    expect(account.uploads.map(([name]) => name)).toEqual(['sound_recording.aac', 'sound_recording.aac']);
  });
});

describe('AddVoicePage removing the clip', () => {
  it('names the removal’s buttons and the bare failure in English, whatever the language', async () => {
    // Loaded before the page opens, as its texts are read while rendering; "Hapus" is the
    // translated name of the delete button.
    await AppLocalizationsDelegate.load('id_ID');
    try {
      const { press, account } = await open('https://media.test/old.aac');
      // With no `cause` there is no server message, so the page's fixed English text is expected.
      account.users.failWith = new Error('offline');
      await press('Hapus');
      const dialog = await screen.findByRole('dialog');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Cancel', 'OK']);
      await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
      expect(await screen.findByText('Failed to update voice')).toBeTruthy();
    } finally {
      // The loaded language is shared by the tests in this file, so it goes back to English even
      // on failure.
      await AppLocalizationsDelegate.load('en_US');
    }
  });

  it('offers removal only with a clip, and removes it after OK', async () => {
    const none = await open();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // Removed first, otherwise the queries below would search two pages at once.
    none.unmount();

    const { press, account, navigator } = await open('https://media.test/old.aac');
    await press('Delete');
    expect(
      within(await screen.findByRole('dialog')).getByText('Are you sure want to remove the voice clip?'),
    ).toBeTruthy();
    const dialog = await screen.findByRole('dialog');
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/'));
    // Removing sends an empty `voiceUrl` with the member and uploads nothing.
    expect(account.uploads).toEqual([]);
    expect(account.users.sent.find(([name]) => name === 'updateUser')?.[1]).toEqual(
      expect.objectContaining({ profile: expect.objectContaining({ voiceUrl: '' }) }),
    );
  });
});
