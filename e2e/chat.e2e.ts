import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { type Seeded, seedMember, sendAs } from './seeds';
import { openTab, shot } from './sign_in_helpers';
import { control, signInAs } from './test_controls';

interface Member extends Seeded {
  readonly page: Page;
}

/** A verified member of this test signs in and opens the Chat tab. */
async function onChatTab(page: Page, testInfo: TestInfo, what: string): Promise<Member> {
  const member = await seedMember(page, testInfo, what, { verified: true });
  await signInAs(page, member);
  await openTab(page, 'Chat');
  await expect(page.getByTestId('chat-list-page')).toBeVisible();
  return { ...member, page };
}

const rowOf = (member: Member, other: Member) =>
  member.page.getByTestId('chat-row').filter({ hasText: other.nickname });

async function devPost(page: Page, path: string, data: unknown): Promise<void> {
  const answer = await page.request.post(path, { data });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
}

/**
 * The texts of the conversation with `other` as the member's phone keeps them. Waits for the
 * conversation screen (ChatPage): until it comes, a stand-in page lists them under its header.
 */
async function storedTexts(member: Member, other: Member): Promise<string[]> {
  await control(member.page, 'openConversation', other.id);
  // Shown once the conversation's stored messages are read.
  await expect(member.page.getByTestId('conversation-messages')).toBeAttached();
  const texts = await member.page.getByTestId('conversation-message').allTextContents();
  await member.page.goBack();
  return texts;
}

test('two members chat: the list follows live, survives a drop and a restart, and blocking stops the other', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const a = await onChatTab(await openApp('/'), testInfo, 'ann');
  const b = await onChatTab(await anotherPhone(), testInfo, 'bob');
  await expect(b.page.getByText('No chats yet')).toBeVisible();

  // A sends B a text and a sticker (as the conversation screen, still to come, sends them); B's list
  // shows the conversation with its unread badge.
  expect(await sendAs(a.page, a, b, 'Hi Bob, up for a duo?')).toBe(true);
  expect(await sendAs(a.page, a, b, '/emojis e001-gg')).toBe(true);
  const withAnn = rowOf(b, a);
  await expect(withAnn.getByTestId('chat-row-preview')).toHaveText(`${a.nickname} sent a sticker.`);
  await expect(withAnn.getByTestId('chat-unread-badge')).toHaveText('2');
  await expect(b.page.getByTestId('chat-tab-badge')).toHaveText('2');
  // A's own messages reach A's list too, without a badge.
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('You sent a sticker.');
  await expect(rowOf(a, b).getByTestId('chat-unread-badge')).toHaveCount(0);

  // B opens the conversation (its screen is still to come) and the badge clears.
  await withAnn.click();
  const chatPage = b.page.locator('.nav-page[data-route="/chat"]');
  await expect(chatPage.getByTestId('unknown-route')).toHaveText('No route defined for /chat');
  await b.page.goBack();
  await expect(withAnn).toBeVisible();
  await expect(withAnn.getByTestId('chat-unread-badge')).toHaveCount(0);
  await expect(b.page.getByTestId('chat-tab-badge')).toHaveCount(0);

  // B's socket drops, and then the whole server restarts; what A sends meanwhile arrives once.
  await devPost(b.page, '/dev/messaging/drop', { memberId: b.id });
  expect(await sendAs(a.page, a, b, 'while you were away 1')).toBe(true);
  expect(await sendAs(a.page, a, b, 'while you were away 2')).toBe(true);
  await devPost(b.page, '/dev/messaging/restart', { downMs: 1500 });
  const channelName = `#${[a.id, b.id].sort().join(',')}`;
  await devPost(b.page, '/dev/messaging/inject', { userID: a.id, channelName, content: 'back online?' });
  await expect(withAnn.getByTestId('chat-row-preview')).toHaveText('back online?', { timeout: 20_000 });
  await expect(withAnn.getByTestId('chat-unread-badge')).toHaveText('3');
  await shot(b.page, testInfo, 'chat-list-unread');
  const stored = await storedTexts(b, a);
  for (const text of ['while you were away 1', 'while you were away 2', 'back online?', '/emojis e001-gg']) {
    expect(
      stored.filter((content) => content === text),
      text,
    ).toHaveLength(1);
  }

  // B sends an order line: on A's side it is plain text, since no order of theirs is behind it.
  expect(await sendAs(b.page, b, a, '/orders 9 accepted')).toBe(true);
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('/orders 9 accepted', {
    timeout: 15_000,
  });
  await expect(a.page.getByRole('dialog')).toHaveCount(0);

  // A blocks B from the member menu; B's next message is refused and never reaches A.
  await control(a.page, 'openConversation', b.id);
  await a.page.getByTestId('member-header').getByRole('button', { name: 'More options' }).click();
  await expect(a.page.getByTestId('member-menu').getByText('Close')).toBeInViewport();
  await shot(a.page, testInfo, 'member-menu');
  await a.page.getByTestId('member-menu').getByText('Block user').click();
  const question = a.page.getByRole('dialog');
  await expect(question.getByText('User will no longer be able to contact you.')).toBeVisible();
  await question.getByRole('button', { name: 'Block' }).click();
  await expect(a.page.getByText('User has been blocked.')).toBeVisible();
  expect(await sendAs(b.page, b, a, 'why did you block me?')).toBe(false);
  await a.page.getByTestId('member-header').getByRole('button', { name: 'More options' }).click();
  await expect(a.page.getByTestId('member-menu').getByText('Unblock user')).toBeVisible();
  await a.page.keyboard.press('Escape');
  await a.page.goBack();
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('/orders 9 accepted');
  const kept = await storedTexts(a, b);
  expect(kept).toContain('/orders 9 accepted');
  expect(kept).not.toContain('why did you block me?');

  // The search finds the member by name, in any letter case.
  const search = b.page;
  await search.getByRole('button', { name: 'Search' }).click();
  await search.getByPlaceholder('Search').fill(a.nickname.toUpperCase());
  await expect(withAnn).toBeVisible();
  await search.getByPlaceholder('Search').fill('nobody-by-this-name');
  await expect(search.getByTestId('chat-row')).toHaveCount(0);
});

test('a burst of arriving messages followed by a reload keeps every message, once each', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(360_000);
  const a = await onChatTab(await openApp('/'), testInfo, 'ava');
  const b = await onChatTab(await anotherPhone(), testInfo, 'ben');
  const burst = 3000;
  const channelName = `#${[a.id, b.id].sort().join(',')}`;
  await devPost(b.page, '/dev/messaging/inject', {
    userID: a.id,
    channelName,
    content: 'burst',
    count: burst,
  });
  // The preview is the newest message stored, so this waits for the whole burst to be taken in,
  // which a loaded machine takes long for.
  await expect(rowOf(b, a).getByTestId('chat-row-preview')).toHaveText(`burst ${burst - 1}`, {
    timeout: 180_000,
  });
  // Reloaded 3 s after the burst, as a member who leaves right after it would.
  await b.page.waitForTimeout(3000);
  await b.page.reload();
  await openTab(b.page, 'Chat');
  await expect(rowOf(b, a)).toBeVisible({ timeout: 30_000 });
  // What the store did not keep is fetched again once the client has loaded the conversation list.
  const burstStored = async () => (await storedTexts(b, a)).filter((text) => text.startsWith('burst '));
  await expect.poll(async () => (await burstStored()).length, { timeout: 30_000 }).toBe(burst);
  expect(new Set(await burstStored()).size).toBe(burst);
});
