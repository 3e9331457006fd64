/*
 * Drives the stream settings page through its real cubits over fake data sources. The tests check
 * that a failed load offers no saving, that the overlay address needs a stored id, and that the
 * layout choice depends on a picture. Each test lists the answers its loads will meet, then works
 * the page by role and label and reads the results from the screen, the captured saves, the fake
 * clipboard or the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import {
  AddEditDonationSettingCubit,
  DonationSettingCubit,
  TestAlertCubit,
} from '../../blocs/donation_setting/donation_setting_cubit';
import { DonationSettingModel } from '../../models/donation_setting_model';
import { renderScreen, uploadEngine } from '../../testing/page_test_support';
import { installKitFakes, testKits } from '../../testing/widget_test_support';
import { AudioPlayerCubit } from '../../widgets/voice/audio_player_cubit';
import { DonationStreamSettingsPage } from './donation_stream_settings_page';

const OVERLAY = 'https://overlay.test/';

/** The page over stored settings that load from `answers` in turn (an error is thrown). */
function open(answers: (DonationSettingModel | ErrorResponse)[]) {
  // Installed before rendering, so the page meets the fakes that testKits() reads back later.
  installKitFakes();
  const saved: unknown[] = [];
  const loader = new DonationSettingCubit({
    getDonationSetting: async () => {
      // Each load uses up one answer, so a test must list one per load: the retry test gives an
      // error and then a model. A load beyond the list would get undefined and throw it.
      const answer = answers.shift()!;
      if (answer instanceof DonationSettingModel) return answer;
      throw answer;
    },
  });
  // Started before the page renders and not awaited, so the tests wait with findBy queries until
  // the outcome is on screen.
  void loader.getDonationSetting('c1');
  const saver = new AddEditDonationSettingCubit({
    getCurrentUserId: () => 'c1',
    // Keeps the id and the JSON form for the assertions, then answers with the same record, as a
    // server would that stored it unchanged.
    updateDonationSetting: async (id, record) => {
      saved.push([id, record.toJson()]);
      return record;
    },
  });
  const alerts = new TestAlertCubit({ testDonationAlert: async () => {} });
  const view = renderScreen(
    () => <DonationStreamSettingsPage memberId={() => 'c1'} overlayBase={OVERLAY} />,
    [loader, saver, alerts, new AudioPlayerCubit(), uploadEngine()],
    {},
    [],
    { strict: true },
  );
  // The array itself is returned, so saves made after open() has finished still show up in it.
  return { ...view, saved };
}

const click = (element: Element) => act(() => fireEvent.click(element));

describe('DonationStreamSettingsPage', () => {
  it('after a failed load offers a retry and no saving, so stored settings are never overwritten', async () => {
    const { saved } = open([
      new ErrorResponse({ message: 'Server busy' }),
      new DonationSettingModel({
        id: 'set-1',
        isAlertEnabled: true,
        alertSounds: ['https://cdn.test/a.mp3'],
      }),
    ]);
    // The button's name has to hold both the error's message and Retry, so this also checks that
    // the message reaches the member.
    const retry = await screen.findByRole('button', { name: /Server busy.*, Retry/ });
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    await click(retry);
    await screen.findByRole('button', { name: 'Save Changes' });
    await click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // The id and the sound come from the second answer, which shows that the save starts from the
    // loaded settings and not from a blank record.
    expect(saved[0]).toEqual([
      'c1',
      expect.objectContaining({ id: 'set-1', alertSounds: ['https://cdn.test/a.mp3'] }),
    ]);
  });

  it('shows no overlay address before the settings have been saved once', async () => {
    open([new DonationSettingModel({ isAlertEnabled: true })]);
    // Waiting for this heading matters: checked while the page was still loading, the absences
    // below would pass for the wrong reason.
    await screen.findByText('Stream Alert URL');
    expect(screen.queryByTestId('stream-alert-url')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  it('shows the overlay address of the saved settings, and copies it', async () => {
    open([new DonationSettingModel({ id: 'set-9', isAlertEnabled: true })]);
    const address = await screen.findByTestId('stream-alert-url');
    expect(address.textContent).toContain(`${OVERLAY}set-9`);
    await click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(testKits().kits.clipboard.copied).toEqual([`${OVERLAY}set-9`]));
    expect(testKits().toasts).toEqual(['Stream Alert URL copied']);
  });

  it('keeps the layout choice to the settings with a picture, and previews the message in it', async () => {
    open([
      new DonationSettingModel({
        id: 'set-1',
        isAlertEnabled: true,
        thankyouMessage: 'Thanks!',
        alertImages: ['https://cdn.test/p.png'],
      }),
    ]);
    await screen.findByText('Text Layout');
    // These settings hold no layout yet, so the choosers stand without a preview until one of them
    // is tapped.
    expect(screen.queryByTestId('alert-preview')).toBeNull();
    await click(screen.getByRole('button', { name: 'Your text is here: right' }));
    expect(screen.getByTestId('alert-preview').dataset.layout).toBe('right');
    expect(screen.getByTestId('alert-preview').textContent).toBe('Thanks!');
    // Deleting the picture hides the choice.
    await click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText('Text Layout')).toBeNull();
  });
});
