/*
 * Verifies that settling lists unexpected errors before unmet expectations, then forgets both.
 */
import { describe, expect, it } from 'vitest';
import { Broken } from './bloc_test_support';
import { HolderErrorCheck } from './holder_errors';

describe('HolderErrorCheck', () => {
  it.each([
    [
      'an error nobody expected',
      [],
      ['a holder reported an error the test did not expect: Broken: disk full'],
    ],
    ['an expected error', [/Broken: disk/], []],
    [
      'an error expected of another holder',
      [/Other: disk/],
      [
        'a holder reported an error the test did not expect: Broken: disk full',
        'no holder reported the expected error /Other: disk/',
      ],
    ],
  ])('after %s, names what is wrong, then starts over', (_, expected: RegExp[], problems: string[]) => {
    const check = new HolderErrorCheck();
    // Expectations go in first because an error is matched at the moment it is reported.
    for (const pattern of expected) check.expect(pattern);
    // `Broken` only lends its class name here; its failing handler is not run.
    check.report(new Broken(), new Error('disk full'));
    expect(check.settle()).toEqual(problems);
    // An empty second result shows that nothing carries over into the next test.
    expect(check.settle()).toEqual([]);
  });
});
