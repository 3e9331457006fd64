import type { Page } from '@playwright/test';
import type { TestControlsApi } from '../src/app/test_controls';
import { expect } from './fixtures';
import type { Seeded } from './seeds';
import { expectHome, welcome } from './sign_in_helpers';

/**
 * Calls one of the e2e build's test controls (src/app/test_controls.tsx). They load beside the
 * first screen, so they are waited for.
 */
export async function control<K extends keyof TestControlsApi>(
  page: Page,
  name: K,
  ...args: Parameters<TestControlsApi[K]>
): Promise<Awaited<ReturnType<TestControlsApi[K]>>> {
  await page.waitForFunction(() => '__testControls' in window);
  return page.evaluate(
    ({ name, args }) => {
      const controls = (window as unknown as { __testControls: Record<string, (...a: unknown[]) => unknown> })
        .__testControls;
      return controls[name]!(...args);
    },
    { name, args: args as unknown[] },
  ) as Promise<Awaited<ReturnType<TestControlsApi[K]>>>;
}

/**
 * The member signs in from the welcome screen, as the login page would sign them in, and the page
 * shows the home frame. For tests whose subject comes after the sign-in.
 */
export async function signInAs(page: Page, member: Seeded): Promise<void> {
  await welcome(page);
  expect(await control(page, 'signIn', member.email || member.nickname, member.password)).toBe(true);
  await expectHome(page);
}

/**
 * Opens a screen that no screen opens yet. Every call names, in a comment beside it, the screen it
 * waits for: the one that, once built, is the way in.
 */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await control(page, 'open', name, arg);
}
