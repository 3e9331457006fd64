import type { Page, TestInfo } from '@playwright/test';
import { expect, inEdition, test } from './fixtures';
import { type Seeded, seedMember } from './seeds';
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

const chatOf = (member: Member) => member.page.getByTestId('chat-page');

/** Sends a text from the conversation on screen; it has gone out once the screen shows it sent. */
async function send(member: Member, text: string): Promise<void> {
  const chat = chatOf(member);
  await chat.getByLabel('Type a message').fill(text);
  await expect(chat.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'false');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('chat-pending')).toHaveCount(0);
}

/** Opens the conversation with the other member from the Chat tab's row. */
async function openConversation(member: Member, other: Member): Promise<void> {
  await rowOf(member, other).click();
  await expect(chatOf(member).getByRole('heading', { name: other.nickname })).toBeVisible();
  // The row's member is in the header at once; the conversation is open once its messages are read.
  await expect(chatOf(member).getByTestId('chat-messages')).toBeVisible();
}

const rowOf = (member: Member, other: Member) =>
  member.page.getByTestId('chat-row').filter({ hasText: other.nickname });

async function devPost(page: Page, path: string, data: unknown): Promise<void> {
  const answer = await page.request.post(path, { data });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
}

test('two members chat: the list follows live, survives a drop and a restart, and blocking stops the other', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const a = await onChatTab(await openApp('/'), testInfo, 'ann');
  const b = await onChatTab(await anotherPhone(), testInfo, 'bob');
  await expect(b.page.getByText('No chats yet')).toBeVisible();

  // A opens the conversation from B's chat link and sends a text and a sticker; B's list shows the
  // conversation with its unread badge.
  await a.page.goto(inEdition(testInfo, `/users/${b.id}/chat`));
  // The app starts again from the link: the conversation comes once the member is looked up.
  await expect(chatOf(a).getByRole('heading', { name: b.nickname })).toBeVisible({ timeout: 20_000 });
  await send(a, 'Hi Bob, up for a duo?');
  await chatOf(a).getByRole('button', { name: 'Stickers' }).click();
  await chatOf(a).getByTestId('sticker').first().click();
  await expect(chatOf(a).getByTestId('chat-sticker')).toHaveCount(1);
  const withAnn = rowOf(b, a);
  await expect(withAnn.getByTestId('chat-row-preview')).toHaveText(`${a.nickname} sent a sticker.`);
  await expect(withAnn.getByTestId('chat-unread-badge')).toHaveText('2');
  await expect(b.page.getByTestId('chat-tab-badge')).toHaveText('2');
  // A's own messages reach A's list too, without a badge.
  await a.page.goBack();
  await openTab(a.page, 'Chat');
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('You sent a sticker.');
  await expect(rowOf(a, b).getByTestId('chat-unread-badge')).toHaveCount(0);

  // B opens the conversation and the badge clears.
  await openConversation(b, a);
  await expect(chatOf(b).getByText('Hi Bob, up for a duo?')).toBeVisible();
  await expect(chatOf(b).getByTestId('chat-sticker')).toHaveCount(1);
  await b.page.goBack();
  await expect(withAnn).toBeVisible();
  await expect(withAnn.getByTestId('chat-unread-badge')).toHaveCount(0);
  await expect(b.page.getByTestId('chat-tab-badge')).toHaveCount(0);

  // B's socket drops, and then the whole server restarts; what A sends meanwhile arrives once.
  await devPost(b.page, '/dev/messaging/drop', { memberId: b.id });
  await openConversation(a, b);
  await send(a, 'while you were away 1');
  await send(a, 'while you were away 2');
  await a.page.goBack();
  await devPost(b.page, '/dev/messaging/restart', { downMs: 1500 });
  const channelName = `#${[a.id, b.id].sort().join(',')}`;
  await devPost(b.page, '/dev/messaging/inject', { userID: a.id, channelName, content: 'back online?' });
  await expect(withAnn.getByTestId('chat-row-preview')).toHaveText('back online?', { timeout: 20_000 });
  await expect(withAnn.getByTestId('chat-unread-badge')).toHaveText('3');
  await shot(b.page, testInfo, 'chat-list-unread');
  await openConversation(b, a);
  for (const text of ['while you were away 1', 'while you were away 2', 'back online?']) {
    await expect(chatOf(b).getByText(text, { exact: true }), text).toHaveCount(1);
  }
  await expect(chatOf(b).getByTestId('chat-sticker')).toHaveCount(1);

  // B types an order line: on A's side it is plain text, since no order of theirs is behind it.
  await send(b, '/orders 9 accepted');
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('/orders 9 accepted', {
    timeout: 15_000,
  });
  await expect(a.page.getByRole('dialog')).toHaveCount(0);

  // A blocks B from the conversation's menu; B's next message is refused and never reaches A.
  await openConversation(a, b);
  await chatOf(a).getByRole('button', { name: 'More options' }).click();
  await expect(a.page.getByTestId('member-menu').getByText('Close')).toBeInViewport();
  await shot(a.page, testInfo, 'member-menu');
  await a.page.getByTestId('member-menu').getByText('Block user').click();
  const question = a.page.getByRole('dialog');
  await expect(question.getByText('User will no longer be able to contact you.')).toBeVisible();
  await question.getByRole('button', { name: 'Block' }).click();
  await expect(a.page.getByText('User has been blocked.')).toBeVisible();
  // B's screen still takes A for not blocking: the server refuses, and the send shows it failed.
  const chatB = chatOf(b);
  await chatB.getByLabel('Type a message').fill('why did you block me?');
  await chatB.getByRole('button', { name: 'Send' }).click();
  await expect(chatB.getByTestId('chat-pending')).toHaveAttribute('data-status', 'failed');
  await chatOf(a).getByRole('button', { name: 'More options' }).click();
  await expect(a.page.getByTestId('member-menu').getByText('Unblock user')).toBeVisible();
  await a.page.keyboard.press('Escape');
  await expect(chatOf(a).getByText('why did you block me?')).toHaveCount(0);
  await a.page.goBack();
  await expect(rowOf(a, b).getByTestId('chat-row-preview')).toHaveText('/orders 9 accepted');

  // The search finds the member by name, in any letter case.
  await b.page.goBack();
  const search = b.page;
  await search.getByRole('button', { name: 'Search' }).click();
  await search.getByPlaceholder('Search').fill(a.nickname.toUpperCase());
  await expect(withAnn).toBeVisible();
  await search.getByPlaceholder('Search').fill('nobody-by-this-name');
  await expect(search.getByTestId('chat-row')).toHaveCount(0);
});

/** The Chat tab, also while its badge counts unread messages (the badge is part of its name). */
async function openChatTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: /(^| )Chat$/ })
    .click();
}

/**
 * A and B on their Chat tabs, B's phone connected and following their conversation (a burst that
 * arrives while the app is away is only in the server's history); gives what posts A's messages.
 */
async function conversationFollowed(a: Member, b: Member) {
  const channelName = `#${[a.id, b.id].sort().join(',')}`;
  const inject = (content: string, count?: number) =>
    devPost(b.page, '/dev/messaging/inject', { userID: a.id, channelName, content, count });
  await inject('ready?');
  await expect(rowOf(b, a).getByTestId('chat-row-preview')).toHaveText('ready?', { timeout: 60_000 });
  return inject;
}

test('a burst of arriving messages followed by a reload keeps every message, once each', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(360_000);
  const a = await onChatTab(await openApp('/'), testInfo, 'ava');
  const b = await onChatTab(await anotherPhone(), testInfo, 'ben');
  const burst = 3000;
  const inject = await conversationFollowed(a, b);
  await inject('burst', burst);
  // The preview is the newest message stored, so this waits for the whole burst to be taken in,
  // which a loaded machine takes long for.
  await expect(rowOf(b, a).getByTestId('chat-row-preview')).toHaveText(`burst ${burst - 1}`, {
    timeout: 180_000,
  });
  // Reloaded 3 s after the burst, as a member who leaves right after it would.
  await b.page.waitForTimeout(3000);
  await b.page.reload();
  await openChatTab(b.page);
  await expect(rowOf(b, a)).toBeVisible({ timeout: 30_000 });
  // What the store did not keep is fetched again once the client has loaded the conversation list.
  const burstStored = async () =>
    (await control(b.page, 'storedTexts', a.id)).filter((text) => text.startsWith('burst '));
  await expect.poll(async () => (await burstStored()).length, { timeout: 30_000 }).toBe(burst);
  expect(new Set(await burstStored()).size).toBe(burst);
});

test('a reload right after a burst of arriving messages loses none: the conversation holds them all, in order, once each', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(480_000);
  const a = await onChatTab(await openApp('/'), testInfo, 'ava');
  const b = await onChatTab(await anotherPhone(), testInfo, 'ben');
  const burst = 2000;
  const inject = await conversationFollowed(a, b);
  // The reload lands while the burst is still being taken in (at once, a fifth of a second in, a
  // second in): what was stored and the stream position stored with it must agree.
  for (const [round, delay] of [0, 200, 1000].entries()) {
    const content = `round${round}`;
    await inject(content, burst);
    await b.page.waitForTimeout(delay);
    await b.page.reload();
    await openChatTab(b.page);
    await expect(rowOf(b, a)).toBeVisible({ timeout: 30_000 });
    await openConversation(b, a);
    const expected = Array.from({ length: burst }, (_, i) => `${content} ${i}`);
    await expect
      .poll(
        async () =>
          (await control(b.page, 'storedTexts', a.id)).filter((text) => text.startsWith(`${content} `)),
        { timeout: 120_000, message: `the burst of round ${round}, reloaded after ${delay} ms` },
      )
      .toEqual(expected);
    await expect(chatOf(b).getByText(`${content} ${burst - 1}`, { exact: true })).toBeVisible();
    await b.page.goBack();
  }
});

test('a conversation link of two other members opens the not-found page, with nothing to type into; the member’s own opens', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const cy = await onChatTab(page, testInfo, 'cy');
  const [ann, bob] = await Promise.all([
    seedMember(page, testInfo, 'ann'),
    seedMember(page, testInfo, 'bob'),
  ]);
  const channelOf = async (from: Seeded, to: Seeded) => {
    const answer = await page.request.post('/dev/messaging/inject', {
      data: { userID: from.id, channelName: `#${[from.id, to.id].sort().join(',')}`, content: 'hello' },
    });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { channelID: string }).channelID;
  };

  await page.goto(inEdition(testInfo, `/chats/${await channelOf(ann, bob)}`));
  await expect(page.getByTestId('not-found-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('chat-page')).toHaveCount(0);
  await expect(page.getByRole('textbox')).toHaveCount(0);

  await page.goto(inEdition(testInfo, `/chats/${await channelOf(ann, cy)}`));
  await expect(chatOf(cy).getByRole('heading', { name: ann.nickname })).toBeVisible({ timeout: 20_000 });
  await expect(chatOf(cy).getByText('hello', { exact: true })).toBeVisible();
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
});

/** The remote calls the stand-in received, as its command log holds them. */
async function remoteCalls(page: Page): Promise<{ memberId?: string; method?: string; data?: unknown }[]> {
  const commands = (await (await page.request.get('/dev/messaging/commands')).json()) as {
    kind?: string;
    memberId?: string;
    method?: string;
    data?: unknown;
  }[];
  return commands.filter((command) => command.kind === 'rpc');
}

test('a message whose answer the dropped connection took waits on its way, across leaving and a reload, and arrives once', async ({
  anotherPhone,
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const a = await onChatTab(await openApp('/'), testInfo, 'amy');
  const b = await onChatTab(await anotherPhone(), testInfo, 'ben');
  const channelName = `#${[a.id, b.id].sort().join(',')}`;
  await devPost(b.page, '/dev/messaging/inject', { userID: b.id, channelName, content: 'ping me later' });
  await openConversation(a, b);
  await expect(chatOf(a).getByText('ping me later')).toBeVisible();
  await openConversation(b, a);
  // Both screens are quiet (A has reported reading B's message), so the call held next is A's.
  await expect
    .poll(async () => (await remoteCalls(a.page)).some((call) => call.method === 'updateReadEvent'))
    .toBe(true);

  // The server takes A's message and never answers; then it goes down for a while.
  const text = 'sent just before the server went down';
  await devPost(a.page, '/dev/messaging/delay', { ms: 'never' });
  await chatOf(a).getByLabel('Type a message').fill(text);
  await chatOf(a).getByRole('button', { name: 'Send' }).click();
  const pending = chatOf(a).getByTestId('chat-pending');
  await expect(pending).toHaveAttribute('data-status', 'sending');
  await expect(pending).toContainText(text);
  await devPost(a.page, '/dev/messaging/restart', { downMs: 20_000 });
  // Down: the banner shows, the send button is grey and does nothing, and the message stays on its way.
  await expect(chatOf(a).getByText('Connecting...')).toBeVisible();
  const sendButton = chatOf(a).getByRole('button', { name: 'Send' });
  await expect(sendButton).toHaveAttribute('aria-disabled', 'true');
  await expect(chatOf(a).getByLabel('Type a message')).toHaveValue('');
  await chatOf(a).getByLabel('Type a message').fill('not while down');
  // A tap on the grey button (past the test driver's own wait for an enabled one).
  await sendButton.click({ force: true });
  await expect(chatOf(a).getByTestId('chat-pending')).toHaveCount(1);
  await expect(pending).toHaveAttribute('data-status', 'sending');

  // Leaving the conversation and coming back, then a reload of the app, keep it.
  await a.page.goBack();
  await openConversation(a, b);
  await expect(chatOf(a).getByTestId('chat-pending')).toHaveAttribute('data-status', 'sending');
  // The reload opens the conversation again from its address.
  await a.page.reload();
  await expect(chatOf(a).getByRole('heading', { name: b.nickname })).toBeVisible({ timeout: 20_000 });
  await expect(chatOf(a).getByTestId('chat-pending')).toHaveAttribute('data-status', 'sending');
  await expect(chatOf(a).getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'true');
  await shot(a.page, testInfo, 'chat-pending-offline');

  // The connection comes back by itself: the store catches up first, and as the server does not have
  // the message it goes out once more and takes its line's place; the send button turns red again.
  await expect(chatOf(a).getByTestId('chat-pending')).toHaveCount(0, { timeout: 60_000 });
  await expect(chatOf(a).getByText(text, { exact: true })).toHaveCount(1);
  await expect(chatOf(a).getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'false');
  await expect(chatOf(b).getByText(text, { exact: true })).toHaveCount(1, { timeout: 30_000 });
  // The stand-in dropped the held call with its socket, so it stored the second one only.
  const publishes = (await remoteCalls(a.page)).filter(
    (call) => call.method === 'publishMessage' && JSON.stringify(call.data).includes(text),
  );
  expect(publishes.map((call) => call.memberId)).toEqual([a.id, a.id]);
  await b.page.reload();
  await expect(chatOf(b).getByRole('heading', { name: a.nickname })).toBeVisible({ timeout: 20_000 });
  await expect(chatOf(b).getByText(text, { exact: true })).toHaveCount(1);
  await expect(chatOf(b).getByText('not while down')).toHaveCount(0);
});
