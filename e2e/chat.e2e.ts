import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { type Member, secondPage, verifiedMember } from './member_helpers';
import { openTab, shot } from './sign_in_helpers';

type Failure = { failed: true; message: string };

/** Calls one of the page's chat hooks (what the chat screen, still to come, will do). */
function chat<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ({ name, args }) => {
      const hooks = (window as unknown as { __chat: Record<string, (...a: unknown[]) => unknown> }).__chat;
      return hooks[name]!(...args);
    },
    { name, args },
  ) as Promise<T>;
}

/** A new member signs up, signs in, verifies the e-mail from its link and opens the Chat tab. */
async function newMember(page: Page, testInfo: TestInfo, what: string): Promise<Member> {
  const member = await verifiedMember(page, testInfo, what, 'Secret123');
  await openTab(page, 'Chat');
  await expect(page.getByTestId('chat-list-page')).toBeVisible();
  return member;
}

const rowOf = (member: Member, other: Member) =>
  member.page.getByTestId('chat-row').filter({ hasText: other.nickname });

async function devPost(page: Page, path: string, data: unknown): Promise<void> {
  const answer = await page.request.post(`${new URL(page.url()).origin}${path}`, { data });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
}

test('two members chat: the list follows live, survives a drop and a restart, and blocking stops the other', async ({
  browser,
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const first = await openApp('/');
  const a = await newMember(first, testInfo, 'ann');
  const b = await newMember(await secondPage(browser, testInfo), testInfo, 'bob');
  await expect(b.page.getByText('No chats yet')).toBeVisible();

  // A sends B a text and a sticker; B's list shows the conversation with its unread badge.
  expect(await chat(a.page, 'sendTo', b.id, 'Hi Bob, up for a duo?')).toBe(true);
  expect(await chat(a.page, 'sendTo', b.id, '/emojis e001-gg')).toBe(true);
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
  expect(await chat(a.page, 'sendTo', b.id, 'while you were away 1')).toBe(true);
  expect(await chat(a.page, 'sendTo', b.id, 'while you were away 2')).toBe(true);
  await devPost(b.page, '/dev/messaging/restart', { downMs: 1500 });
  const channelName = `#${[a.id, b.id].sort().join(',')}`;
  await devPost(b.page, '/dev/messaging/inject', { userID: a.id, channelName, content: 'back online?' });
  await expect(withAnn.getByTestId('chat-row-preview')).toHaveText('back online?', { timeout: 20_000 });
  await expect(withAnn.getByTestId('chat-unread-badge')).toHaveText('3');
  await shot(b.page, testInfo, 'chat-list-unread');
  const stored = await chat<string[]>(b.page, 'stored');
  for (const text of ['while you were away 1', 'while you were away 2', 'back online?', '/emojis e001-gg']) {
    expect(
      stored.filter((content) => content === text),
      text,
    ).toHaveLength(1);
  }

  // B types an order line: on A's side it is plain text, since no order of theirs is behind it.
  expect(await chat(b.page, 'sendTo', a.id, '/orders 9 accepted')).toBe(true);
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('/orders 9 accepted', {
    timeout: 15_000,
  });
  await expect(a.page.getByRole('dialog')).toHaveCount(0);

  // A blocks B from the member menu; B's next message is refused and never reaches A.
  await chat(a.page, 'openMemberMenu', b.id);
  await a.page.getByTestId('member-header').getByRole('button', { name: 'More options' }).click();
  await expect(a.page.getByTestId('member-menu').getByText('Close')).toBeInViewport();
  await shot(a.page, testInfo, 'member-menu');
  await a.page.getByTestId('member-menu').getByText('Block user').click();
  const question = a.page.getByRole('dialog');
  await expect(question.getByText('User will no longer be able to contact you.')).toBeVisible();
  await question.getByRole('button', { name: 'Block' }).click();
  await expect(a.page.getByText('User has been blocked.')).toBeVisible();
  const refused = await chat<Failure>(b.page, 'sendTo', a.id, 'why did you block me?');
  expect(refused.failed).toBe(true);
  await a.page.getByTestId('member-header').getByRole('button', { name: 'More options' }).click();
  await expect(a.page.getByTestId('member-menu').getByText('Unblock user')).toBeVisible();
  await a.page.keyboard.press('Escape');
  await a.page.goBack();
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('/orders 9 accepted');
  expect(await chat<string[]>(a.page, 'stored')).not.toContain('why did you block me?');

  // The search finds the member by name, in any letter case.
  const search = b.page;
  await search.getByRole('button', { name: 'Search' }).click();
  await search.getByPlaceholder('Search').fill(a.nickname.toUpperCase());
  await expect(withAnn).toBeVisible();
  await search.getByPlaceholder('Search').fill('nobody-by-this-name');
  await expect(search.getByTestId('chat-row')).toHaveCount(0);
  await b.page.context().close();
});

test('a burst of arriving messages followed by a reload keeps every message, once each', async ({
  browser,
  openApp,
}, testInfo) => {
  test.setTimeout(240_000);
  const a = await newMember(await openApp('/'), testInfo, 'ava');
  const b = await newMember(await secondPage(browser, testInfo), testInfo, 'ben');
  const burst = 3000;
  const channelName = `#${[a.id, b.id].sort().join(',')}`;
  await devPost(b.page, '/dev/messaging/inject', {
    userID: a.id,
    channelName,
    content: 'burst',
    count: burst,
  });
  await expect(rowOf(b, a).getByTestId('chat-row-preview')).toHaveText(`burst ${burst - 1}`, {
    timeout: 30_000,
  });
  // Reloaded 3 s after the burst, as a member who leaves right after it would.
  await b.page.waitForTimeout(3000);
  await b.page.reload();
  await expect(b.page.getByTestId('chat-tab-badge')).toBeVisible({ timeout: 30_000 });
  // What the store did not keep is fetched again once the client has loaded the conversation list.
  const burstStored = async () =>
    (await chat<string[]>(b.page, 'stored')).filter((text) => text.startsWith('burst '));
  await expect.poll(async () => (await burstStored()).length, { timeout: 20_000 }).toBe(burst);
  expect(new Set(await burstStored()).size).toBe(burst);
  await b.page.context().close();
});
