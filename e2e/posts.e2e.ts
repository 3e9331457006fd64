import type { Page, TestInfo } from '@playwright/test';
import { openFromGroup } from './account_helpers';
import { expect, test } from './fixtures';
import { inEdition, secondPage } from './member_helpers';
import {
  cardTitled,
  expectAccessible,
  GIF,
  newUser,
  openPostLink,
  type Person,
  pullToRefresh,
  seededPerson,
  seededPosts,
  signIn,
  subscribe,
} from './post_helpers';
import { expectHome, isIOS, openTab, shot, welcome } from './sign_in_helpers';

// Each test signs members up and onboards them through the screens.
test.describe.configure({ timeout: 180_000 });

/** The Home tab's feed, pulled once so that it asks its first page again. */
async function refreshedFeed(page: Page) {
  await openTab(page, 'Home');
  const feed = page.getByTestId('feed');
  await expect(feed.locator('.wk-refresh-list')).toBeVisible();
  await pullToRefresh(page, feed.locator('.wk-refresh-list'));
  return feed;
}

/** Writes a post from the Home tab's "+"; the editor is left with the post sent. */
async function writePost(
  page: Page,
  title: string,
  text: string,
  options: { images?: number; membersOnly?: boolean } = {},
) {
  await openTab(page, 'Home');
  await page.getByTestId('feed').getByRole('button', { name: 'Create post' }).click();
  const editor = page.getByTestId('create-post-page');
  await expect(editor.getByRole('heading', { name: 'Create post' })).toBeVisible();
  await editor.getByLabel('Post title').fill(title);
  await editor.getByLabel('Description').fill(text);
  if (options.images) {
    await editor.getByRole('button', { name: 'Add Images and Video' }).click();
    const media = page.getByTestId('post-media-page');
    const chooser = page.waitForEvent('filechooser');
    await media.getByTestId('add-post-images').click();
    const files = Array.from({ length: options.images }, (_, i) => ({
      name: `shot-${i + 1}.gif`,
      mimeType: 'image/gif',
      buffer: GIF,
    }));
    await (await chooser).setFiles(files);
    await expect(media.getByTestId('upload-image-post').getByTestId('media-item')).toHaveCount(
      options.images,
    );
    await expectAccessible(page, 'post media page');
    await media.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByTestId('post-media-tile')).toHaveCount(options.images);
  }
  if (options.membersOnly) await editor.getByRole('radio', { name: 'Membership Only' }).check();
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You created a post!')).toBeVisible();
  await expectHome(page);
}

test('a new member writes a public post with two images, finds it at the top of the feed, comments on it and edits it', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'The Orbilux edition has no feed; its posts are written from the profile page');
  const page = await openApp('/');
  await newUser(page, testInfo, 'poster');
  // Nobody followed yet and nothing written: the feed says so.
  await expect(page.getByTestId('post-list-notice')).toContainText('There are no posts yet for you.');

  // An unfinished post is kept as a draft and comes back.
  const title = `Ranked grind ${Date.now().toString(36)}`;
  await page.getByTestId('feed').getByRole('button', { name: 'Create post' }).click();
  const editor = page.getByTestId('create-post-page');
  await editor.getByLabel('Post title').fill(title);
  await expect(editor.getByTestId('draft-saved')).toHaveText(/Saved as Draft/);
  await expectAccessible(page, 'create post');
  await editor.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('feed').getByRole('button', { name: 'Create post' }).click();
  await expect(editor.getByLabel('Post title')).toHaveValue(title);
  await editor.getByRole('button', { name: 'Back' }).click();

  await writePost(page, title, 'Two screenshots of the last match https://example.com/match', { images: 2 });
  const feed = await refreshedFeed(page);
  const card = feed.getByTestId('post-card').first();
  await expect(card.getByRole('heading', { name: title })).toBeVisible();
  await expect(card.getByTestId('post-media-tile')).toHaveCount(2);
  await expectAccessible(page, 'feed');
  await shot(page, testInfo, 'feed-own-post');

  // The draft went with the created post.
  await feed.getByRole('button', { name: 'Create post' }).click();
  await expect(editor.getByLabel('Post title')).toHaveValue('');
  await editor.getByRole('button', { name: 'Back' }).click();

  // Comments open from the card in a sheet; the card counts them.
  await card.getByRole('button', { name: 'Comment' }).click();
  const section = page.getByTestId('comment-section');
  await section.getByLabel('Type in your text').fill('First!');
  await section.getByRole('button', { name: 'Send' }).click();
  await expect(section.getByTestId('comment-thread')).toHaveCount(1);
  await expectAccessible(page, 'comments sheet');
  await section.getByRole('button', { name: 'Close' }).click();
  await expect(card.getByRole('button', { name: 'Comment' })).toContainText('1');

  // Editing from the card's menu reloads the feed with the new title.
  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('post-menu').getByRole('button', { name: 'Edit post' }).click();
  await expect(editor.getByRole('heading', { name: 'Edit post' })).toBeVisible();
  await expect(editor.getByLabel('Post title')).toHaveValue(title);
  await expect(editor.getByTestId('draft-saved')).toHaveCount(0);
  await editor.getByLabel('Post title').fill(`${title} (edited)`);
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You edited a post!')).toBeVisible();
  await expect(cardTitled(feed, `${title} (edited)`)).toBeVisible();
  await expect(cardTitled(feed, `${title} (edited)`).getByTestId('post-media-tile')).toHaveCount(2);
});

/** The members-only post of a creator: written through the screens where the edition offers it. */
async function membersOnlyPost(
  page: Page,
  testInfo: TestInfo,
  title: string,
): Promise<{ creator: Person; id: string }> {
  if (isIOS(testInfo)) {
    // Waits for the profile page, whose Feed tab leads to the post editor in this edition.
    const creator = await seededPerson(page, testInfo, 'creator');
    const [id] = await seededPosts(page, creator, {
      title,
      content: 'The full VOD with my notes',
      accessType: 'private',
    });
    return { creator, id: id! };
  }
  const creator = await newUser(page, testInfo, 'creator', { creator: true });
  await openTab(page, 'Manage');
  await openFromGroup(page, 'Creator Settings', 'Membership Setup');
  const setup = page.getByTestId('membership-page');
  await setup.getByRole('switch', { name: 'Enable Memberships' }).click();
  await expect(setup.getByRole('switch', { name: 'Enable Memberships' })).toBeChecked();
  await setup.getByRole('button', { name: 'Back' }).first().click();
  await writePost(page, title, 'The full VOD with my notes', { membersOnly: true });
  const feed = await refreshedFeed(page);
  const card = cardTitled(feed, title);
  await expect(card.getByText('SUBSCRIBER ONLY')).toBeVisible();
  return { creator, id: (await card.getAttribute('data-post-id'))! };
}

test('a members-only post is locked for a member who does not subscribe and open for one who does', async ({
  openApp,
  browser,
}, testInfo) => {
  const page = await openApp('/');
  const title = `Members VOD ${Date.now().toString(36)}`;
  const { creator, id } = await membersOnlyPost(page, testInfo, title);

  const outsider = await secondPage(browser, testInfo);
  await signIn(outsider, testInfo, await seededPerson(outsider, testInfo, 'outsider'));
  const locked = await openPostLink(outsider, testInfo, id);
  const lockedCard = locked.getByTestId('post-card');
  await expect(lockedCard.getByRole('heading', { name: title })).toBeVisible();
  await expect(lockedCard.getByTestId('post-locked-gradient')).toBeVisible();
  await expect(lockedCard).not.toContainText('The full VOD');
  await expect(locked.getByText('To reply to this post you must subscribe')).toBeVisible();
  if (isIOS(testInfo)) {
    await expect(lockedCard.getByRole('button', { name: 'Subscribe Now' })).toHaveCount(0);
  } else {
    await expect(
      lockedCard.getByText(`Unlock this post by subscribing to ${creator.nickname}`),
    ).toBeVisible();
    await expect(lockedCard.getByRole('button', { name: 'Subscribe Now' })).toBeVisible();
  }
  await expectAccessible(outsider, 'locked post');
  await shot(outsider, testInfo, 'post-locked');

  const member = await secondPage(browser, testInfo);
  const subscriber = await seededPerson(member, testInfo, 'member');
  await subscribe(member, creator, subscriber);
  await signIn(member, testInfo, subscriber);
  const open = await openPostLink(member, testInfo, id);
  const card = open.getByTestId('post-card');
  await expect(card.getByTestId('post-text')).toContainText('full VOD');
  await expect(card.getByTestId('post-locked-gradient')).toHaveCount(0);
  await expect(open.getByLabel('Type in your text')).toBeVisible();
});

test('a member saves a post opened from its link, finds it among the saved posts and unsaves it', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const author = await seededPerson(page, testInfo, 'author');
  const title = `Patch notes ${Date.now().toString(36)}`;
  const [id] = await seededPosts(page, author, { title });
  await signIn(page, testInfo, await seededPerson(page, testInfo, 'saver'));

  const detail = await openPostLink(page, testInfo, id!);
  const save = detail.getByTestId('post-card').getByRole('button', { name: 'Save post' });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  if (isIOS(testInfo)) {
    // The Orbilux edition lists no saved posts; the mark is kept on the post.
    await page.reload();
    await expect(
      page.getByTestId('post-detail-page').getByRole('button', { name: 'Save post' }),
    ).toHaveAttribute('aria-pressed', 'true');
    return;
  }
  await detail.getByRole('button', { name: 'Back' }).click();
  await openTab(page, 'Manage');
  await page.getByTestId('account-page').getByRole('button', { name: 'Saved posts' }).click();
  const saved = page.getByTestId('saved-posts-page');
  const card = cardTitled(saved, title);
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: 'Save post' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'saved posts');
  await shot(page, testInfo, 'saved-posts');
  await card.getByRole('button', { name: 'Save post' }).click();
  await expect(saved.getByTestId('saved-none')).toContainText('None at the moment');
  await saved.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('account-page').getByRole('button', { name: 'Saved posts' }).click();
  await expect(saved.getByTestId('saved-none')).toBeVisible();
});

test('the feed pages on at its end and keeps its place when the member comes back to it', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'The Orbilux edition has no feed');
  const page = await openApp('/');
  const member = await seededPerson(page, testInfo, 'reader');
  await seededPosts(page, member, { count: 25, title: 'Diary' });
  await signIn(page, testInfo, member);
  const feed = page.getByTestId('feed');
  const list = feed.locator('.wk-refresh-list');
  await expect(cardTitled(feed, 'Diary 1')).toBeVisible();
  // The end of the first page asks the second.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(feed.getByTestId('post-list-loading')).toBeVisible();
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(cardTitled(feed, 'Diary 12')).toBeAttached();
  await list.evaluate((element) => element.scrollTo({ top: 1500 }));
  const at = () => list.evaluate((element) => Math.round(element.scrollTop));
  await expect.poll(at).toBeGreaterThan(1000);
  const place = await at();
  // The card in the middle of the screen.
  const shown = await list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest('[data-testid="post-card"]')?.querySelector('h2')?.textContent ?? '';
  });
  const card = cardTitled(feed, shown);
  await card.getByRole('button', { name: 'Comment' }).click();
  await page.getByTestId('comment-section').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('comment-section')).toHaveCount(0);
  expect(await at()).toBe(place);
  await card.getByRole('button', { name: member.nickname }).click();
  await page.goBack();
  await expect(card).toBeVisible();
  expect(await at()).toBe(place);
});

/** The thread whose root comment reads `text`. */
const threadOf = (page: Page, text: string) =>
  page
    .getByTestId('comment-thread')
    .filter({ has: page.getByTestId('expandable-text').getByText(text, { exact: true }) });

test('a member comments and replies under a post opened from its link, and finds both after a reload', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const { nickname } = await newUser(page, testInfo, 'comments');
  await openPostLink(page, testInfo, 'post-coach-1');
  const section = page.getByTestId('comment-section');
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
  const again = threadOf(page, comment);
  await expect(again.getByTestId('comment-tile')).toHaveCount(2);
  await expect(again.getByTestId('comment-tile').nth(1)).toContainText(`thanks ${stamp}`);
  await expect(again.getByTestId('comment-tile').first()).toContainText(nickname);
});

test('a guest reads a post and its comments from a link and is invited to sign up to write one', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  await page.goto(inEdition(testInfo, '/post/post-coach-1'));
  const detail = page.getByTestId('post-detail-page');
  await expect(detail.getByRole('heading', { name: 'Warm-up routine' })).toBeVisible();
  await expect(threadOf(page, 'Great routine!')).toBeVisible();
  await detail.getByRole('button', { name: 'Like' }).click();
  await expect(page.getByText('Sign up to chat, play, and earn')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Sign up to chat, play, and earn')).toHaveCount(0);
  await page.getByTestId('comment-section').getByLabel('Type in your text').fill('hello');
  await page.getByTestId('comment-section').getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Sign up to chat, play, and earn')).toBeVisible();
});
