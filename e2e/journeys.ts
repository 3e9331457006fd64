import type { Page, TestInfo } from '@playwright/test';
import { test } from './fixtures';

/**
 * One step of a member's journey. A step that fails leaves a full-page picture of every phone of
 * the journey, named after the step, and the error names the step where the journey stopped.
 */
export async function journeyStep<T>(
  phones: readonly Page[],
  testInfo: TestInfo,
  name: string,
  body: () => Promise<T>,
): Promise<T> {
  try {
    return await test.step(name, body);
  } catch (error) {
    for (const [index, phone] of phones.entries()) {
      if (phone.isClosed()) continue;
      const picture = await phone.screenshot({ fullPage: true }).catch(() => null);
      if (picture) {
        await testInfo.attach(`stopped at "${name}" (phone ${index + 1})`, {
          body: picture,
          contentType: 'image/png',
        });
      }
    }
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The journey stopped at the step "${name}":\n${reason}`, { cause: error });
  }
}
