import type { User } from '../../models/user';
import { logger } from '../../platform/logger/logger';

/** Where the onboarding of a loaded account starts: a step, the sign-out, or nothing to do. */
export type OnboardingStart = 'logout' | 'username' | 'country' | 'role' | null;

/** The decision on each loaded account; `covered` when any route is open above the home frame. */
export function onboardingStart(user: User | null | undefined, covered: boolean): OnboardingStart {
  if (!user) return 'logout';
  if (covered) return null;
  if ((user.nickname ?? '').trim() === '') return 'username';
  if ((user.email ?? '') === '') return 'logout';
  if ((user.profile?.countryCode ?? '') === '') return 'country';
  if ((user.userType ?? '').trim() !== '') return null;
  return 'role';
}

/** What the chain pushes and shows. */
export interface OnboardingSteps {
  /** Pushes a route by name and waits for its result. */
  push(name: string, args?: unknown): Promise<unknown>;
  /** The member's own profile, pushed without waiting. */
  openOwnProfile(): void;
  /** The closing dialog, for a creator or a supporter. */
  congratulate(isCreator: boolean): void;
  reloadGames(): void;
  wait(ms: number): Promise<void>;
  /** No route is open above the home frame. */
  uncovered(): boolean;
}

/** Runs the chain of awaited steps from `start`; a failure ends it and is logged. */
export async function runOnboarding(
  start: Exclude<OnboardingStart, 'logout' | null>,
  steps: OnboardingSteps,
) {
  try {
    if (start === 'username') {
      const result = await steps.push('/sign_up/username');
      steps.reloadGames();
      if (result === true) {
        steps.openOwnProfile();
        steps.congratulate(true);
      } else if (result === false) steps.congratulate(false);
      return;
    }
    if (start === 'country') {
      await steps.wait(300);
      // Something opened over the frame meanwhile (a link): the chain waits for the next load.
      if (!steps.uncovered()) return;
      steps.openOwnProfile();
      await steps.push('/country', 'profile');
    }
    let isCreator = false;
    const role = await steps.push('/sign_up/selection');
    if (typeof role === 'boolean') isCreator = role;
    await steps.push('/sign_up/purpose');
    await steps.push('/account/interest-selection');
    steps.congratulate(isCreator);
  } catch (error) {
    logger.e('The onboarding steps stopped', error);
  }
}
