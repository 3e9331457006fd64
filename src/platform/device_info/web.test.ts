/*
 * Checks how browser user-agent texts become a system version and a model, one table row per kind
 * of browser.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoFromUserAgent } from './web';

describe('the device facts of a browser', () => {
  // The iOS row turns 17_4_1 into 17.4.1; the last row matches neither pattern and gets the
  // fallback.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
      { osVersion: '14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { osVersion: '17.4.1', model: 'iPhone' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64)', { osVersion: '', model: 'browser' }],
  ])('reads %s', (agent, info) => {
    expect(deviceInfoFromUserAgent(agent)).toEqual(info);
  });
});
