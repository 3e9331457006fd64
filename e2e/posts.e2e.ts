import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome, newEmail, newNickname, shot, welcome } from './sign_in_helpers';
import { openRoute } from './test_controls';

/** A new member signed up through the screens, on the home frame; answers the nickname. */
async function signUp(page: Page, testInfo: TestInfo): Promise<string> {
  await welcome(page);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const form = page.getByTestId('sign-up-email-page');
  await form.getByLabel('Email').fill(newEmail(testInfo, 'comments'));
  await form.getByRole('button', { name: 'Next' }).click();
  const nickname = newNickname(testInfo);
  await form.getByLabel('Username').fill(nickname);
  await form.getByLabel('Password', { exact: true }).fill('Secret123');
  await form.getByLabel('Confirm password').fill('Secret123');
  await form.getByRole('button', { name: 'Next' }).click();
  await expectHome(page);
  return nickname;
}

async function openComments(page: Page, postId: string) {
  // Waits for the post page (PostDetailScreen), whose comment count opens the thread.
  await openRoute(page, '/posts/comments', { postId });
  const section = page.getByTestId('comment-section');
  await expect(section).toBeVisible();
  return section;
}

/** The thread whose root comment reads `text`. */
const threadOf = (page: Page, text: string) =>
  page
    .getByTestId('comment-thread')
    .filter({ has: page.getByTestId('expandable-text').getByText(text, { exact: true }) });

test('a member writes a comment and a reply in a thread and finds both after a reload', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const nickname = await signUp(page, testInfo);
  const section = await openComments(page, 'post-coach-1');
  // The thread of the fixtures, with its reply.
  await expect(threadOf(page, 'Great routine!').getByText('Thanks!')).toBeVisible();

  const stamp = Date.now().toString(36);
  const comment = `Nice drills <b>${stamp}</b>`;
  const input = section.getByLabel('Type in your text');
  const send = section.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await input.fill(comment);
  await send.click();
  await expect(input).toHaveValue('');
  const mine = threadOf(page, comment);
  await expect(mine).toBeVisible();
  // The text is shown as written, never as markup.
  await expect(mine.locator('b')).toHaveCount(0);
  await expect(page.getByTestId('comment-thread').first()).toContainText(comment);

  await mine.getByRole('button', { name: 'Reply' }).click();
  await expect(section.getByTestId('reply-header')).toHaveText(new RegExp(`Replying to ${nickname}`));
  await expect(input).toHaveValue(`@${nickname} `);
  await input.pressSequentially(`thanks ${stamp}`);
  await send.click();
  await expect(mine.getByTestId('comment-tile')).toHaveCount(2);
  // The reply names the member it answers, drawn bold without the at sign.
  const reply = mine.getByTestId('comment-tile').nth(1);
  await expect(reply.getByTestId('expandable-text')).toContainText(`thanks ${stamp}`);
  await expect(reply.getByTestId('expandable-text').getByText(nickname, { exact: true })).toBeVisible();
  await shot(page, testInfo, 'comments');

  await page.reload();
  await expectHome(page);
  await openComments(page, 'post-coach-1');
  const again = threadOf(page, comment);
  await expect(again.getByTestId('comment-tile')).toHaveCount(2);
  await expect(again.getByTestId('comment-tile').nth(1)).toContainText(`thanks ${stamp}`);
  await expect(again.getByTestId('comment-tile').first()).toContainText(nickname);
});

test('a guest reads the comments and is invited to sign up to write one', async ({ openApp }) => {
  const page = await openApp('/');
  await welcome(page);
  const section = await openComments(page, 'post-coach-1');
  await expect(threadOf(page, 'Great routine!')).toBeVisible();
  await section.getByLabel('Type in your text').fill('hello');
  await section.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Sign up to chat, play, and earn')).toBeVisible();
});
