/*
 * Checks how a permission request maps each status to going on or stopping, and which prompt it
 * shows, using a fake permission port. The two types differ: restricted and permanentlyDenied stop
 * voice with a prompt but let photo go on.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissions } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions/port';
import type { SettingsPromptTexts } from './permission_prompt';
import { AppPermission, type AppPermissionType } from './permissions';

describe('AppPermission.request', () => {
  it.each([
    ['voice', 'granted', true, null],
    ['voice', 'limited', true, null],
    ['voice', 'denied', false, 'Microphone Access'],
    ['voice', 'restricted', false, 'Microphone Access'],
    ['voice', 'permanentlyDenied', false, 'Microphone Access'],
    ['photo', 'granted', true, null],
    ['photo', 'denied', false, 'Photo Access'],
    ['photo', 'restricted', true, null],
    ['photo', 'permanentlyDenied', true, null],
  ] as const)('%s %s: goes on %s, prompt %s', async (type, status, expected, prompt) => {
    const fake = new FakePermissions();
    fake.statuses[type as AppPermissionType] = status as PermissionStatus;
    const shown: SettingsPromptTexts[] = [];
    const permission = new AppPermission(type, {
      permissions: fake,
      navigator: null,
      // Records the texts instead of opening a dialog, which is why a null navigator is enough.
      showPrompt: (texts) => shown.push(texts),
    });
    expect(await permission.request()).toBe(expected);
    expect(fake.requests).toEqual([type]);
    // Compares the whole list, so an unexpected prompt or a repeated one fails too.
    expect(shown.map((t) => t.title)).toEqual(prompt ? [prompt] : []);
  });
});
