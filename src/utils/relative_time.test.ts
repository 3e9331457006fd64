/*
 * Checks that relative times use a language only after its registration and fall back to English
 * otherwise. A fixed `now` is passed in, so the wording does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeTime, registerRelativeTimeLocales } from './relative_time';

describe('relative time', () => {
  const now = new Date('2024-05-01T12:00:00Z');
  const fiveMinutesAgo = new Date('2024-05-01T11:55:00Z');

  it('speaks a locale only once it is registered: "tw" traditional, "zh" simplified Chinese, English otherwise', async () => {
    // Must run before the registration below, which lasts for the rest of the module's life.
    expect(formatRelativeTime(fiveMinutesAgo, 'tw', now)).toBe('5 minutes ago');
    await registerRelativeTimeLocales(['zh', 'id', 'ms', 'en', 'th', 'tw', 'vi']);
    expect(formatRelativeTime(fiveMinutesAgo, 'tw', now)).toContain('分鐘');
    expect(formatRelativeTime(fiveMinutesAgo, 'zh', now)).toContain('分钟');
    expect(formatRelativeTime(fiveMinutesAgo, 'vi', now)).toContain('phút');
    expect(formatRelativeTime(fiveMinutesAgo, 'de', now)).toBe('5 minutes ago');
  });
});
