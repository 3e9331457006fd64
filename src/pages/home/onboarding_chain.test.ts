/*
 * Checks where onboarding starts for a given account and which steps follow from that start. The
 * start cases feed accounts straight to the decision function. The chain cases run against a fake
 * set of steps that writes each call into one shared list, so a comparison with that list checks
 * both which steps ran and their order. The answers given per route name steer the branches.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { onboardingStart, runOnboarding } from './onboarding_chain';

/**
 * An explicit empty string survives the `??` defaults, so blank fields can be tested. Leaving
 * `country` out gives no profile at all, while `country: ''` gives a profile with an empty code.
 */
const member = (fields: Partial<{ nickname: string; email: string; country: string; userType: string }>) =>
  new User({
    nickname: fields.nickname ?? 'player1',
    email: fields.email ?? 'p@mavo.test',
    userType: fields.userType ?? null,
    profile: fields.country === undefined ? null : new Profile({ countryCode: fields.country }),
  });

// The order of the checks matters here: a covered frame yields null even with a blank nickname,
// and a missing country wins over a role already set.
describe('onboardingStart', () => {
  it.each([
    ['no account', null, false, 'logout'],
    ['a route open above the frame', member({ nickname: '' }), true, null],
    ['a blank nickname', member({ nickname: '  ' }), false, 'username'],
    ['an empty e-mail', member({ email: '' }), false, 'logout'],
    ['no profile', member({ userType: 'creator' }), false, 'country'],
    ['an empty country, even with a role', member({ country: '', userType: 'creator' }), false, 'country'],
    ['a country and a role', member({ country: 'SG', userType: 'supporter' }), false, null],
    ['a country and a blank role', member({ country: 'SG', userType: ' ' }), false, 'role'],
  ])('%s', (_what, user, covered, expected) => {
    expect(onboardingStart(user, covered)).toBe(expected);
  });
});

/**
 * A route without an entry in `results` answers undefined, like a step left without a choice.
 */
function steps(results: Record<string, unknown>, uncovered = true) {
  const done: string[] = [];
  return {
    done,
    steps: {
      push: async (name: string, args?: unknown) => {
        done.push(args === undefined ? name : `${name} ${String(args)}`);
        // Thrown after the name is recorded, so a failing step is still the last entry of `done`.
        if (results[name] instanceof Error) throw results[name];
        return results[name];
      },
      openOwnProfile: () => done.push('own profile'),
      congratulate: (isCreator: boolean) => done.push(isCreator ? 'congrats creator' : 'congrats supporter'),
      reloadGames: () => done.push('games'),
      wait: async (ms: number) => void done.push(`wait ${ms}`),
      uncovered: () => uncovered,
    },
  };
}

describe('runOnboarding', () => {
  it('walks country, role, purpose and interests, then congratulates the chosen role', async () => {
    const { done, steps: s } = steps({ '/sign_up/selection': true });
    await runOnboarding('country', s);
    expect(done).toEqual([
      'wait 300',
      'own profile',
      '/country profile',
      '/sign_up/selection',
      '/sign_up/purpose',
      '/account/interest-selection',
      'congrats creator',
    ]);
  });

  it('stops before the country step when a route was opened over the frame while it waited', async () => {
    // `uncovered` is asked after the wait, hence 'wait 300' is recorded but neither the profile
    // nor the country step.
    const { done, steps: s } = steps({}, false);
    await runOnboarding('country', s);
    expect(done).toEqual(['wait 300']);
  });

  it('goes on as a supporter when the role step is left without an answer', async () => {
    // The undefined answer is not a boolean, so `isCreator` keeps its initial false.
    const { done, steps: s } = steps({});
    await runOnboarding('role', s);
    expect(done).toEqual([
      '/sign_up/selection',
      '/sign_up/purpose',
      '/account/interest-selection',
      'congrats supporter',
    ]);
  });

  // The answer is compared strictly: undefined is neither true nor false, so the games reload but
  // nobody is congratulated.
  it.each([
    [true, ['/sign_up/username', 'games', 'own profile', 'congrats creator']],
    [false, ['/sign_up/username', 'games', 'congrats supporter']],
    [undefined, ['/sign_up/username', 'games']],
  ])('after the username step answers %s', async (answer, expected) => {
    const { done, steps: s } = steps({ '/sign_up/username': answer });
    await runOnboarding('username', s);
    expect(done).toEqual(expected);
  });

  it('stops at a failing step without throwing', async () => {
    const { done, steps: s } = steps({ '/sign_up/purpose': new Error('no route') });
    // The chain catches the rejection itself, so its promise still resolves, and the interests and
    // the dialog are not reached.
    await expect(runOnboarding('role', s)).resolves.toBeUndefined();
    expect(done.at(-1)).toBe('/sign_up/purpose');
  });
});
