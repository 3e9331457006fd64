/*
 * Drives the voice recorder in a browser whose microphone is a fake stream, from two entrances:
 * the creator profile editor and the profile checklist. Both tests record until the clock reads
 * two seconds, stop, and save with Done, which closes the recorder page. The first also reads the
 * member's stored record after saving and after removal, while the second judges by what the
 * checklist box shows.
 */
import type { Page } from '@playwright/test';
import { memberOnHub } from './account_helpers';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { openCreatorEditor, openFullSetup } from './profile_helpers';
import { memberRecord, seedMember } from './seeds';
import { shot } from './sign_in_helpers';
import { signInAs } from './test_controls';

// A fake microphone stream, allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Reads the member's record rather than the screen. The result is undefined when the record has no
 * profile, and can also be null, so callers have to allow for more than a string.
 */
const voiceUrl = async (page: Page, email: string) =>
  (await memberRecord<{ profile?: { voiceUrl?: string | null } | null }>(page, email)).profile?.voiceUrl;

test('a voice introduction is recorded, played, saved and removed', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  await page.context().grantPermissions(['microphone']);
  const member = await memberOnHub(page, testInfo, 'voice');
  // The voice clip section of the creator profile editor.
  const editor = await openCreatorEditor(page, member.nickname);
  const section = editor.getByRole('region', { name: 'Voice Clip' });
  await section.getByRole('button', { name: 'Edit' }).click();
  const voice = page.getByTestId('add-voice-page');
  await expect(voice.getByText('30 seconds remaining')).toBeVisible();
  await voice.getByRole('button', { name: 'Start recording' }).click();
  // The clock doubles as the wait for sound: stopping at 00:02 gives a clip of about two seconds
  // out of the 30 allowed.
  await expect(voice.getByTestId('voice-clock')).toHaveText('00:02');
  await voice.getByRole('button', { name: 'Stop recording' }).click();
  await voice.getByRole('button', { name: 'Play' }).click();
  await expect(voice.getByRole('button', { name: 'Pause' })).toBeVisible();
  // Play comes back by itself when the clip ends, with no press on Pause; ten seconds is ample for
  // a clip of about two.
  await expect(voice.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, 'voice-player');
  await voice.getByRole('button', { name: 'Done' }).click();
  await expect(voice).toHaveCount(0);
  // The record is read once, without polling, so the clip has to be stored by the time the
  // recorder page closes.
  const saved = (await voiceUrl(page, member.email)) ?? '';
  expect(saved).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\/sound_recording\.\w+$/);

  await expect(section.getByRole('button', { name: 'Play' })).toBeVisible();
  await section.getByRole('button', { name: 'Edit' }).click();
  const again = page.getByTestId('add-voice-page');
  await again.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure want to remove the voice clip?');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(again).toHaveCount(0);
  expect(await voiceUrl(page, member.email)).toBe('');
});

test('a voice clip recorded from the profile checklist turns its box into the player', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await page.context().grantPermissions(['microphone']);
  const member = await seedMember(page, testInfo, 'readyvoice');
  await signInAs(page, member);
  const full = await openFullSetup(page);
  await full.getByRole('button', { name: 'Next' }).click();
  // A locator is looked up afresh on each use, so this one still finds the box after the recorder
  // has closed and the account has reloaded.
  const box = page.getByTestId('setup-profile-ready-page').getByTestId('change-voice');
  await box.getByRole('button', { name: 'Record a voice clip' }).click();
  const voice = page.getByTestId('add-voice-page');
  await voice.getByRole('button', { name: 'Start recording' }).click();
  await expect(voice.getByTestId('voice-clock')).toHaveText('00:02');
  await voice.getByRole('button', { name: 'Stop recording' }).click();
  await voice.getByRole('button', { name: 'Done' }).click();
  await expect(voice).toHaveCount(0);

  // Back on the checklist once the account has reloaded: the clip plays, and Edit records again.
  await expect(box.getByRole('heading', { name: 'VOICE CLIP' })).toBeVisible();
  await expect(box.getByRole('button', { name: 'Record a voice clip' })).toHaveCount(0);
  await box.getByRole('button', { name: 'Play' }).click();
  await expect(box.getByRole('button', { name: 'Pause' })).toBeVisible();
  await shot(page, testInfo, 'profile-ready-voice');
  await box.getByRole('button', { name: 'Edit' }).click();
  // Reaching the recorder is enough here; no second clip is recorded.
  await expect(page.getByTestId('add-voice-page')).toBeVisible();
});
