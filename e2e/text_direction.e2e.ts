import type { Locator } from '@playwright/test';
import { expect, inEdition, test } from './fixtures';
import { COACHING } from './listing_helpers';
import { seedListing, seedMember, sendAs } from './seeds';
import { openTab } from './sign_in_helpers';
import { signInAs } from './test_controls';

/** The letters of an element's text as they are drawn, from left to right (blanks and marks left out). */
function lettersAsDrawn(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const drawn: { letter: string; x: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      for (let at = 0; at < text.length; at++) {
        if (!/\p{L}/u.test(text[at]!)) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) drawn.push({ letter: text[at]!, x: box.left + box.width / 2 });
      }
    }
    return drawn
      .sort((a, b) => a.x - b.x)
      .map((item) => item.letter)
      .join('');
  });
}

// An override (U+202E) and an isolate (U+2066) inside what members wrote: drawn as written, they
// would turn "evil" into "live" for every reader.
const TITLE = 'Duo \u202Eevil\u202C coach';
const MESSAGE = 'Meet \u2066\u202Eevil\u2069 now';

test('direction controls in what members write do not turn their letters around', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  const seller = await seedMember(page, testInfo, 'bidiseller', { verified: true });
  const reader = await seedMember(page, testInfo, 'bidireader', { verified: true });
  const listing = await seedListing(page, seller, COACHING, { name: TITLE });
  await signInAs(page, reader);

  // The listing's title, opened from its link.
  await page.goto(inEdition(testInfo, `/services/${listing.slug}`));
  const heading = page.getByTestId('service-detail-page').getByRole('heading', { name: /coach/ });
  await expect(heading).toContainText('coach');
  expect(await lettersAsDrawn(heading)).toBe('Duoevilcoach');

  // A message: its preview in the chat list and its line in the conversation.
  expect(await sendAs(page, seller, reader, MESSAGE)).toBe(true);
  await page.goto(inEdition(testInfo, '/'));
  await openTab(page, 'Chat');
  const row = page.getByTestId('chat-row').filter({ hasText: seller.nickname });
  await expect(row.getByTestId('chat-row-preview')).toContainText('now');
  expect(await lettersAsDrawn(row.getByTestId('chat-row-preview'))).toBe('Meetevilnow');
  await row.click();
  const line = page.getByTestId('chat-page').getByTestId('chat-messages').getByText(/Meet/);
  await expect(line).toBeVisible();
  expect(await lettersAsDrawn(line)).toBe('Meetevilnow');
});
