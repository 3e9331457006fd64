/*
 * Runs `redactLink` over sample links and compares the exact text that a log line would get.
 */
import { describe, expect, it } from 'vitest';
import { redactLink } from './redact_link';

describe('redactLink', () => {
  // Query keys stay readable but their values do not, harmless ones included: `useDateTime=true`
  // becomes `useDateTime=***`. Path segments go by position, so `u1` stays in a verify link while
  // `4321` is masked.
  it.each([
    ['https://web.test/u/nick?tab=shop', 'https://web.test/u/nick?tab=***'],
    [
      'https://web.test/password/x/tok-1?requestID=r&userID=u',
      'https://web.test/password/x/***?requestID=***&userID=***',
    ],
    ['https://web.test/users/u1/verify/4321', 'https://web.test/users/u1/verify/***'],
    ['https://web.test/users/u1/chat', 'https://web.test/users/u1/chat'],
    [
      'https://web.test/articles/a?mavoToken=t&useDateTime=true#frag',
      'https://web.test/articles/a?mavoToken=***&useDateTime=***#***',
    ],
    ['rivedev:///login?code=abc&guild_id=g', 'rivedev:///login?code=***&guild_id=***'],
    ['not a link', '***'],
  ])('%s is logged as %s', (link, logged) => {
    expect(redactLink(link)).toBe(logged);
  });
});
