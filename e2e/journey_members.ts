import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import { mailbox } from './seeds';
import {
  expectHome,
  fillEmailSignUp,
  finishOnboarding,
  newEmail,
  newNickname,
  shot,
  welcome,
} from './sign_in_helpers';

/** The journey's own member, as the sign-up screens made them. */
export interface NewMember {
  readonly email: string;
  readonly nickname: string;
  readonly password: string;
}

/**
 * A new member signs up with an e-mail address on the screens, goes through onboarding (as a
 * creator when asked), opens the mailed verification link and is back on the home frame.
 */
export async function signUpAndVerify(
  page: Page,
  testInfo: TestInfo,
  what: string,
  options: { creator?: boolean } = {},
): Promise<NewMember> {
  await welcome(page);
  const email = newEmail(testInfo, what);
  const nickname = newNickname(testInfo);
  const password = 'Journey123';
  const signUp = await fillEmailSignUp(page, { email, nickname, password });
  await signUp.getByRole('button', { name: 'Next' }).click();
  await finishOnboarding(page, options.creator ?? false);

  const { verification } = await mailbox(page, email);
  expect(verification).toBeTruthy();
  await page.goto(verification!);
  await expect(page.getByText('Email verified. GLHF!')).toBeVisible();
  await shot(page, testInfo, `${what}-verified`);
  await page.getByTestId('verification-code-page').getByRole('button', { name: 'Close' }).click();
  await expectHome(page);
  return { email, nickname, password };
}

/** Keeps what the page hands the share sheet, in `window.shared`; before the page opens. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async ({ text, url }: { text?: string; url?: string }) => void shared.push(text ?? url ?? ''),
    });
  });
}

/** What the page handed the share sheet so far. */
export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shared: string[] }).shared);
}
