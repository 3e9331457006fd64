/*
 * Follows a post through the app in a real browser: drafted in the editor, found in the feed,
 * locked behind a membership or a price, commented on, edited and deleted. Apart from the guest's,
 * the tests seed their own members and sign one in before they touch the screen. Where a second
 * member has to see the same post, its id, read from postsOf or from the shared link, takes
 * another phone there through openPostLink. isIOS splits a test where the two editions show
 * different things, and locators are kept in constants because they look the page up afresh at
 * each use.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, inEdition, test } from './fixtures';
import {
  cardTitled,
  enableMemberships,
  expectAccessible,
  GIF,
  openEditor,
  openPostLink,
  refreshedFeed,
  writePost,
} from './post_helpers';
import { openOwnProfile } from './profile_helpers';
import { postsOf, seedFollow, seedMember, seedPosts, seedSubscription, uniqueName } from './seeds';
import { isIOS, openTab, shot, welcome } from './sign_in_helpers';
import { signInAs } from './test_controls';

// Tests with two phones and the editor's uploads take their time on a shared machine.
test.describe.configure({ timeout: 120_000 });

/** The phone's share sheet: what the app hands it is kept, to be read with `sharedText`. */
async function catchShares(page: Page): Promise<void> {
  // The callback runs inside the page, so it cannot reach the test's own variables. The
  // replacement lives as long as the document does: after a reload it has to be made again before
  // the next Share.
  await page.evaluate(() => {
    // An own property on navigator hides the method it inherits from its prototype. Being
    // configurable, it can be defined again, so a second call on the same page does not throw.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The real share returns a promise, so this one is async as well. It resolves at once, and
      // the app sees a share that went through without any sheet opening.
      value: async (data: ShareData) => {
        // Only the text is kept. A link handed over in the url field of the share data would not
        // reach the test.
        (window as unknown as { shared?: string }).shared = data.text;
      },
    });
  });
}

/**
 * Needs catchShares to have run in the same document before the click, otherwise the wait lasts
 * until the timeout. The value is not cleared after reading, so a later call returns at once with
 * whatever was shared last.
 */
async function sharedText(page: Page): Promise<string> {
  // The app may prepare the link before it shares, so the property is awaited. The test is for its
  // presence, not for a truthy value, so an empty text would end the wait too.
  await page.waitForFunction(() => 'shared' in window);
  return page.evaluate(() => (window as unknown as { shared: string }).shared);
}

test('a creator posts from the editor; a follower finds it at the top of the Home feed, opens it, saves it and finds it among the saved posts', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  // Decides two things below: how the follower comes by the post's id, and whether the test goes
  // on to the list of saved posts.
  const ios = isIOS(testInfo);
  const page = await openApp('/');
  const creator = await seedMember(page, testInfo, 'creator', { creator: true });
  const follower = await seedMember(page, testInfo, 'follower');
  // The follower comes first and the followed member second.
  await seedFollow(page, follower, creator);
  await signInAs(page, creator);

  // An unfinished post is kept as a draft and comes back.
  const title = `Ranked grind ${uniqueName(testInfo, 'post')}`;
  let editor = await openEditor(page, testInfo);
  await editor.getByLabel('Post title').fill(title);
  // The notice is awaited before Back, so that the next opening of the editor reads a finished
  // save and does not race it.
  await expect(editor.getByTestId('draft-saved')).toHaveText(/Saved as Draft/);
  await expectAccessible(page, 'create post');
  await editor.getByRole('button', { name: 'Back' }).click();
  editor = await openEditor(page, testInfo);
  await expect(editor.getByLabel('Post title')).toHaveValue(title);
  await editor.getByRole('button', { name: 'Back' }).click();

  // A draft the server refuses is not claimed to be saved: the member is told instead.
  await page.route('**/user/cache?*', (route) =>
    route.request().method() === 'PUT' ? route.abort('connectionfailed') : route.fallback(),
  );
  // The route above aborts PUT requests and passes the other methods on, so the editor can still
  // read the stored draft while each attempt to save a new one fails.
  editor = await openEditor(page, testInfo);
  await editor.getByLabel('Post title').fill(`${title}, changed`);
  // The error is awaited before the notice is counted: a count of zero could also be met before
  // any save had been tried.
  await expect(page.getByText('An error occurred.')).toBeVisible();
  await expect(editor.getByTestId('draft-saved')).toHaveCount(0);
  // Handlers are removed by the same pattern they were added with. This has to come before the
  // post is written, whose draft would otherwise meet the aborted PUTs as well.
  await page.unroute('**/user/cache?*');
  await editor.getByRole('button', { name: 'Back' }).click();

  // The two images are what the tiles are counted against later, on the feed's card and again
  // among the saved posts.
  await writePost(page, testInfo, { title, text: 'Two screenshots of the last match', images: 2 });
  // The draft went with the created post.
  editor = await openEditor(page, testInfo);
  await expect(editor.getByLabel('Post title')).toHaveValue('');
  await editor.getByRole('button', { name: 'Back' }).click();

  // The follower gets a phone of their own, so the creator's session on the first one is left
  // alone.
  const phone = await anotherPhone('/');
  await signInAs(phone, follower);
  // Set in both branches, from the server's list or from the shared link, so that one path through
  // openPostLink serves both editions.
  let postId: string;
  if (ios) {
    // The Orbilux edition has no feed: the follower has the post's link.
    [postId] = (await postsOf(phone, creator)) as [string];
  } else {
    const feed = phone.getByTestId('feed');
    // The card is taken by its position and its title is checked afterwards. Looking it up by
    // title would find it anywhere in the feed and say nothing about it being at the top.
    const card = feed.getByTestId('post-card').first();
    await expect(card.getByRole('heading', { name: title })).toBeVisible();
    await expect(card.getByRole('button', { name: creator.nickname })).toBeVisible();
    await expect(card.getByTestId('post-media-tile')).toHaveCount(2);
    await expectAccessible(phone, 'feed');
    await shot(phone, testInfo, 'feed-followed-post');
    // The card's share sheet hands out the post's link, which opens the post.
    await catchShares(phone);
    // The click must come after catchShares, or the app would call the browser's own share and
    // leave nothing to read.
    await card.getByRole('button', { name: 'Share' }).click();
    // The URL constructor throws on anything that is not an absolute address, so the shared text
    // has to be the bare link, with no words in front of it.
    const link = new URL(await sharedText(phone));
    // Exactly one segment may follow /post/, which is what makes the slice below give a clean id:
    // "/post/abc" loses its first six characters and leaves "abc".
    expect(link.pathname).toMatch(/^\/post\/[^/]+$/);
    postId = link.pathname.slice('/post/'.length);
  }

  const detail = await openPostLink(phone, testInfo, postId);
  // Looked up within the detail page, so that a card of the same post in the feed cannot be taken
  // for it.
  const card = detail.getByTestId('post-card');
  await expect(card.getByRole('heading', { name: title })).toBeVisible();
  await expect(card.getByTestId('post-text')).toContainText('Two screenshots of the last match');
  // The button keeps its name whether the post is saved or not, and aria-pressed carries the
  // state. One locator therefore works before and after the click.
  const save = card.getByRole('button', { name: 'Save post' });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  if (ios) {
    // The Orbilux edition lists no saved posts; the mark is kept on the post.
    await phone.reload();
    // The reload drops what the page held in memory, so a pressed button now has to come from what
    // was stored.
    await expect(
      phone.getByTestId('post-detail-page').getByRole('button', { name: 'Save post' }),
    ).toHaveAttribute('aria-pressed', 'true');
    return;
  }
  await detail.getByRole('button', { name: 'Back' }).click();
  await openTab(phone, 'Manage');
  // Used again at the end of the test for a second visit; the button is looked up anew at each
  // click.
  const savedEntry = phone.getByTestId('account-page').getByRole('button', { name: 'Saved posts' });
  await savedEntry.click();
  const saved = phone.getByTestId('saved-posts-page');
  const savedCard = cardTitled(saved, title);
  await expect(savedCard.getByTestId('post-media-tile')).toHaveCount(2);
  await expect(savedCard.getByRole('button', { name: 'Save post' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(phone, 'saved posts');
  await shot(phone, testInfo, 'saved-posts');
  // The follower was seeded for this test and saved this one post, so taking the mark away must
  // empty the list.
  await savedCard.getByRole('button', { name: 'Save post' }).click();
  await expect(saved.getByTestId('saved-none')).toContainText('None at the moment');
  await saved.getByRole('button', { name: 'Back' }).click();
  // The list is left and opened again to show that the removal holds on a new visit, and was not
  // just the card vanishing from the screen.
  await savedEntry.click();
  await expect(saved.getByTestId('saved-none')).toBeVisible();
});

test('a members-only post is locked for a member who does not subscribe and open for one who does', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  // The lock itself is expected in both editions, while the access chip and the offer to subscribe
  // are expected outside iOS only.
  const ios = isIOS(testInfo);
  const page = await openApp('/');
  const creator = await seedMember(page, testInfo, 'creator', { creator: true });
  const outsider = await seedMember(page, testInfo, 'outsider');
  const subscriber = await seedMember(page, testInfo, 'member');
  // Here the creator comes first, the other way round from seedFollow. Swapping the two would
  // reverse who subscribes to whom.
  await seedSubscription(page, creator, subscriber);
  await signInAs(page, creator);
  await enableMemberships(page);
  const title = `Members VOD ${uniqueName(testInfo, 'vod')}`;
  await writePost(page, testInfo, { title, text: 'The full VOD with my notes', membersOnly: true });
  if (!ios) {
    await expect(cardTitled(await refreshedFeed(page), title).getByText('SUBSCRIBER ONLY')).toBeVisible();
  }
  // The creator is new and has written one post, so the first id is the right one. The cast only
  // tells the compiler that the list is not empty; it checks nothing while the test runs.
  const [id] = (await postsOf(page, creator)) as [string];

  const other = await anotherPhone('/');
  await signInAs(other, outsider);
  const locked = await openPostLink(other, testInfo, id);
  const lockedCard = locked.getByTestId('post-card');
  // The title stays readable on a locked post, and waiting for it and for the gradient has a
  // second use: the check for missing text below would also pass on a card not yet drawn.
  await expect(lockedCard.getByRole('heading', { name: title })).toBeVisible();
  await expect(lockedCard.getByTestId('post-locked-gradient')).toBeVisible();
  // These are the opening words of the post's text, so even a short teaser of it on the card would
  // fail the test.
  await expect(lockedCard).not.toContainText('The full VOD');
  await expect(locked.getByText('To reply to this post you must subscribe')).toBeVisible();
  if (ios) {
    // The heading and the lock have been awaited by now, so a count of zero speaks of a loaded
    // card.
    await expect(lockedCard.getByRole('button', { name: 'Subscribe Now' })).toHaveCount(0);
  } else {
    await expect(
      lockedCard.getByText(`Unlock this post by subscribing to ${creator.nickname}`),
    ).toBeVisible();
    await expect(lockedCard.getByRole('button', { name: 'Subscribe Now' })).toBeVisible();
  }
  await expectAccessible(other, 'locked post');
  await shot(other, testInfo, 'post-locked');

  const member = await anotherPhone('/');
  await signInAs(member, subscriber);
  // The same id as for the outsider, so the subscription is what makes the difference between the
  // two pages.
  const open = await openPostLink(member, testInfo, id);
  await expect(open.getByTestId('post-card').getByTestId('post-text')).toContainText('full VOD');
  // Counted after the text has appeared, when the access of this member has been settled.
  await expect(open.getByTestId('post-locked-gradient')).toHaveCount(0);
  // The field to write a comment stands where the outsider was told to subscribe first.
  await expect(open.getByLabel('Type in your text')).toBeVisible();
});

test('a member comments on a post of the feed from its card and edits it from the card’s menu', async ({
  openApp,
}, testInfo) => {
  // Decided before the app is opened, so a skipped run seeds no members or posts.
  test.skip(
    isIOS(testInfo),
    'The Orbilux edition has no feed, and its post page offers no menu on an own post',
  );
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'poster');
  const title = `Patch notes ${uniqueName(testInfo, 'post')}`;
  await seedPosts(page, member, { title, pictures: true });
  await signInAs(page, member);
  const feed = page.getByTestId('feed');
  // Matched by title at each use. Once the title is edited below, this locator finds nothing any
  // more, and the edited card needs one of its own.
  const card = cardTitled(feed, title);
  await expect(card.getByTestId('post-media-tile')).toHaveCount(2);

  // Comments open from the card in a sheet; the card counts them.
  await card.getByRole('button', { name: 'Comment' }).click();
  const section = page.getByTestId('comment-section');
  await section.getByLabel('Type in your text').fill('First!');
  await section.getByRole('button', { name: 'Send' }).click();
  // The post was seeded a moment ago without comments, so the one thread is the comment just sent.
  await expect(section.getByTestId('comment-thread')).toHaveCount(1);
  await expectAccessible(page, 'comments sheet');
  await section.getByRole('button', { name: 'Close' }).click();
  // The count is on the very button that opened the sheet. The page is not reloaded in between, so
  // the card has to follow what happened in the sheet.
  await expect(card.getByRole('button', { name: 'Comment' })).toContainText('1');

  // Editing from the card's menu reloads the feed with the new title; the pictures stay.
  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('post-menu').getByRole('button', { name: 'Edit post' }).click();
  const editor = page.getByTestId('create-post-page');
  await expect(editor.getByRole('heading', { name: 'Edit post' })).toBeVisible();
  await expect(editor.getByLabel('Post title')).toHaveValue(title);
  // The editor was opened on an existing post, and the notice of a saved draft belongs to new
  // ones.
  await expect(editor.getByTestId('draft-saved')).toHaveCount(0);
  await editor.getByLabel('Post title').fill(`${title} (edited)`);
  // Without exact, a name matches any longer name that contains it in upper or lower case, and
  // "Post" is a common part of names here.
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You edited a post!')).toBeVisible();
  const edited = cardTitled(feed, `${title} (edited)`);
  await expect(edited.getByTestId('post-media-tile')).toHaveCount(2);
  // The new title contains the old one, so a count of zero needs cardTitled to compare whole
  // titles.
  await expect(cardTitled(feed, title)).toHaveCount(0);
  // An edit leaves no draft behind.
  await expect((await openEditor(page, testInfo)).getByLabel('Post title')).toHaveValue('');
});

test('the feed pages on at its end and keeps its place when the member comes back to it', async ({
  openApp,
}, testInfo) => {
  test.skip(isIOS(testInfo), 'The Orbilux edition has no feed');
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'reader');
  // Enough posts for the end of the list to ask for more. The seeded titles are numbered, with
  // "Diary 1" on the first page.
  await seedPosts(page, member, { count: 25, title: 'Diary' });
  await signInAs(page, member);
  const feed = page.getByTestId('feed');
  // The list scrolls inside its own element and not with the window, so positions are set and read
  // there.
  const list = feed.locator('.wk-refresh-list');
  await expect(cardTitled(feed, 'Diary 1')).toBeVisible();
  // The end of the first page asks the second.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(feed.getByTestId('post-list-loading')).toBeVisible();
  // The height is read again instead of reused: the list may have grown since the first scroll,
  // and the old figure would stop short of the end.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Being in the document is enough. The card shows that more posts have arrived, wherever the
  // list happens to be scrolled.
  await expect(cardTitled(feed, 'Diary 12')).toBeAttached();
  await list.evaluate((element) => element.scrollTo({ top: 1500 }));
  // Browsers may report fractions of a pixel for scrollTop. Rounding lets the positions be
  // compared with toBe.
  const at = () => list.evaluate((element) => Math.round(element.scrollTop));
  // Waits for the scroll to take effect. The position is then read, not assumed to be 1500,
  // because the list decides where it really comes to rest.
  await expect.poll(at).toBeGreaterThan(1000);
  const place = await at();
  // The card in the middle of the screen.
  const shown = await list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // elementFromPoint takes coordinates of the viewport, as getBoundingClientRect gives them. For
    // a list at left 0 and top 100, 400 wide and 600 high, the point is 200, 400.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest('[data-testid="post-card"]')?.querySelector('h2')?.textContent ?? '';
  });
  // A card already in view matters for the measurement: Playwright scrolls to a target that is out
  // of view before clicking it, and that would move the very place being checked.
  const card = cardTitled(feed, shown);
  await card.getByRole('button', { name: 'Comment' }).click();
  await page.getByTestId('comment-section').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('comment-section')).toHaveCount(0);
  // The position is read once, without retries, so the sheet has to be gone first; the count of
  // zero above sees to that.
  expect(await at()).toBe(place);
  // Opens the author's profile, and goBack returns through the browser's history, so the feed has
  // to restore its place after the member was on another page.
  await card.getByRole('button', { name: member.nickname }).click();
  await page.goBack();
  await expect(card).toBeVisible();
  // The card is awaited before this single read, which shows that the feed is back on the screen.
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
  const member = await seedMember(page, testInfo, 'comments');
  const { nickname } = member;
  await signInAs(page, member);
  // A post of the fixtures, not one seeded for this run. Comments written by other runs may stand
  // under it, hence the stamp in the texts below.
  await openPostLink(page, testInfo, 'post-coach-1');
  const section = page.getByTestId('comment-section');
  // The thread of the fixtures, with its reply.
  await expect(threadOf(page, 'Great routine!').getByText('Thanks!')).toBeVisible();

  // Base 36 keeps the time short and within digits and small letters: 1,000,000 would read "lfls".
  // It can therefore stand in the marked-up text and be searched for as it is.
  const stamp = Date.now().toString(36);
  const comment = `Nice drills <b>${stamp}</b>`;
  const input = section.getByLabel('Type in your text');
  const send = section.getByRole('button', { name: 'Send' });
  // Checked while the field is still untouched: an empty comment cannot be sent.
  await expect(send).toBeDisabled();
  await input.fill(comment);
  await send.click();
  // The emptied field shows that the comment was taken, and it has to be empty before Reply fills
  // it below.
  await expect(input).toHaveValue('');
  // threadOf asks for the exact text, angle brackets included. Had the tags been read as markup,
  // the brackets would be missing and no thread would match.
  const mine = threadOf(page, comment);
  await expect(mine).toBeVisible();
  // The text is shown as written, never as markup.
  await expect(mine.locator('b')).toHaveCount(0);
  // The new thread comes before those already under the post.
  await expect(page.getByTestId('comment-thread').first()).toContainText(comment);

  await mine.getByRole('button', { name: 'Reply' }).click();
  // The nickname goes into the pattern unescaped, so a seeded name must be free of characters that
  // mean something in a regular expression.
  await expect(section.getByTestId('reply-header')).toHaveText(new RegExp(`Replying to ${nickname}`));
  await expect(input).toHaveValue(`@${nickname} `);
  // Types after the mention that Reply put there. fill would replace the whole value and lose the
  // name the reply is addressed to.
  await input.pressSequentially(`thanks ${stamp}`);
  await send.click();
  // Two tiles in the thread: the comment at index 0 and its reply at index 1.
  await expect(mine.getByTestId('comment-tile')).toHaveCount(2);
  // The reply names the member it answers, drawn bold without the at sign.
  const reply = mine.getByTestId('comment-tile').nth(1);
  await expect(reply.getByTestId('expandable-text')).toContainText(`thanks ${stamp}`);
  await expect(reply.getByTestId('expandable-text').getByText(nickname, { exact: true })).toBeVisible();
  await shot(page, testInfo, 'comments');

  await page.reload();
  // Found by the same text after the reload, when the thread has to come from the server with both
  // tiles in their order.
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
  // The first invitation must be gone before the next step, or the last check could be met by it
  // and not by the attempt to comment.
  await expect(page.getByText('Sign up to chat, play, and earn')).toHaveCount(0);
  // A guest can type freely; it is sending that brings up the invitation.
  await page.getByTestId('comment-section').getByLabel('Type in your text').fill('hello');
  await page.getByTestId('comment-section').getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Sign up to chat, play, and earn')).toBeVisible();
});

/** The own profile's Feed tab, as the hub's member row and the tab strip open it. */
async function ownFeed(page: Page, nickname: string): Promise<Locator> {
  // The region returned is a locator, so the caller can go on using it while posts are added and
  // edited.
  const profile = await openOwnProfile(page, nickname);
  await profile.getByRole('tablist').getByRole('tab', { name: 'FEED' }).click();
  return profile.getByRole('region', { name: 'Feed' });
}

/** The editor of the post titled so, from its card's menu. */
async function editFromCard(page: Page, feed: Locator, title: string): Promise<Locator> {
  // The button is searched within the titled card, but the menu and the editor on the page, since
  // they open outside the feed that was passed in.
  await cardTitled(feed, title).getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('post-menu').getByRole('button', { name: 'Edit post' }).click();
  const editor = page.getByTestId('create-post-page');
  // Writing and editing share the same test id, so the heading is what tells the caller that the
  // editor holds the existing post.
  await expect(editor.getByRole('heading', { name: 'Edit post' })).toBeVisible();
  return editor;
}

test('a creator shares a post from its card on the profile and moves it between pay-per-view, public and members-only, and each edit holds', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  const ios = isIOS(testInfo);
  const page = await openApp('/');
  await welcome(page);
  const creator = await seedMember(page, testInfo, 'creator', { creator: true, verified: true });
  const reader = await seedMember(page, testInfo, 'reader');
  await signInAs(page, creator);
  await enableMemberships(page);
  const title = `Paid VOD ${uniqueName(testInfo, 'vod')}`;
  // Bound to the start of the name and open at its end, so that further words in the option's
  // label do not matter.
  const payPerView = /^Pay per View/;
  let feed = await ownFeed(page, creator.nickname);
  await feed.getByRole('button', { name: 'Create post' }).click();
  let editor = page.getByTestId('create-post-page');
  await editor.getByLabel('Post title').fill(title);
  await editor.getByLabel('Description').fill('The whole match with my notes');
  await editor.getByRole('radio', { name: payPerView }).check();
  await editor.getByLabel('Key in an amount').fill('5');
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You created a post!')).toBeVisible();
  // The chips of the access show in the Mavo edition only.
  const locked = cardTitled(feed, title).getByText('LOCKED');
  if (!ios) await expect(locked).toBeVisible();

  // Where the browser has no share sheet, Share puts the post's link on the clipboard and says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Code that reads navigator.share now gets undefined, because the own property hides the
  // inherited method. The clipboard is then the way left.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await cardTitled(feed, title).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Post url copied')).toBeVisible();
  // Reading the clipboard needs the permission granted above. The pattern is tied to the end of
  // the link only and leaves the host open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/post\/[^/]+$/);

  // Pay-per-view to public: the price goes with it.
  editor = await editFromCard(page, feed, title);
  await expect(editor.getByRole('radio', { name: payPerView })).toBeChecked();
  // Typed as "5" and shown as "5.0": the editor writes the saved price with a decimal, and
  // toHaveValue compares the whole value. The later 7 comes back as "7.0" in the same way.
  await expect(editor.getByLabel('Key in an amount')).toHaveValue('5.0');
  // The choices depend on how the post was saved. A priced post is not offered members-only, and
  // the members-only post further down is not offered Public.
  await expect(editor.getByRole('radio', { name: 'Membership Only' })).toHaveCount(0);
  await editor.getByRole('radio', { name: 'Public' }).check();
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You edited a post!')).toBeVisible();
  // The card is awaited before the chip is counted, as a list still reloading would show no chip
  // either.
  await expect(cardTitled(feed, title)).toBeVisible();
  await expect(locked).toHaveCount(0);
  // Read while the creator has this one post. The same id is compared at the very end, after a
  // second post has come and gone.
  const [id] = (await postsOf(page, creator)) as [string];
  const other = await anotherPhone('/');
  await signInAs(other, reader);
  const open = await openPostLink(other, testInfo, id);
  // The reader has neither paid nor subscribed, so seeing the text means that the post is public.
  await expect(open.getByTestId('post-text')).toContainText('The whole match');

  // Public back to pay-per-view at a new price; the editor opens on what was saved each time.
  editor = await editFromCard(page, feed, title);
  await expect(editor.getByRole('radio', { name: 'Public' })).toBeChecked();
  await expect(editor.getByLabel('Key in an amount')).toHaveCount(0);
  await editor.getByRole('radio', { name: payPerView }).check();
  await editor.getByLabel('Key in an amount').fill('7');
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You edited a post!')).toBeVisible();
  if (!ios) await expect(locked).toBeVisible();
  editor = await editFromCard(page, feed, title);
  await expect(editor.getByLabel('Key in an amount')).toHaveValue('7.0');
  await editor.getByRole('button', { name: 'Back' }).click();
  // The reader's page still shows the public post from before. After the reload it has to be
  // locked, although this member had already read it.
  await other.reload();
  await expect(other.getByTestId('post-detail-page').getByTestId('post-locked-gradient')).toBeVisible();

  // A members-only post stays members-only through an edit, with no price.
  const members = `Members VOD ${uniqueName(testInfo, 'members')}`;
  await feed.getByRole('button', { name: 'Create post' }).click();
  editor = page.getByTestId('create-post-page');
  await editor.getByLabel('Post title').fill(members);
  await editor.getByRole('radio', { name: 'Membership Only' }).check();
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You created a post!')).toBeVisible();
  editor = await editFromCard(page, feed, members);
  await expect(editor.getByRole('radio', { name: 'Membership Only' })).toBeChecked();
  await expect(editor.getByRole('radio', { name: 'Public' })).toHaveCount(0);
  await editor.getByLabel('Post title').fill(`${members} (edited)`);
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You edited a post!')).toBeVisible();
  const edited = cardTitled(feed, `${members} (edited)`);
  if (!ios) {
    // The two chips stand for different locks, SUBSCRIBER ONLY for a membership and LOCKED for a
    // price, so the second must be missing here.
    await expect(edited.getByText('SUBSCRIBER ONLY')).toBeVisible();
    await expect(edited.getByText('LOCKED')).toHaveCount(0);
  }

  // The card's menu deletes the post too, from the Feed tab and the timeline alike.
  await edited.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('post-menu').getByRole('button', { name: 'Delete post' }).click();
  // Deleting asks first, and the test confirms it in the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(edited).toHaveCount(0);
  // More than one page of this route can be in the document, so the last one is taken.
  feed = page.locator('.nav-page[data-route="/account"]').last().getByRole('region', { name: 'Feed' });
  await expect(cardTitled(feed, title)).toBeVisible();
  // The whole list is compared: the deleted post has to be gone from the server too, and the first
  // one must have survived.
  expect(await postsOf(page, creator)).toEqual([id]);
});

test('the editor names each field once, and its media page states the limit per file and refuses a larger picture', async ({
  openApp,
}, testInfo) => {
  const ios = isIOS(testInfo);
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'limits'));
  const editor = await openEditor(page, testInfo);
  // Each field is named by its heading alone.
  await expect(editor.getByText('Post title', { exact: true })).toHaveCount(1);
  // Only elements whose entire text is the label are counted, so a longer hint containing the word
  // does not disturb the result.
  await expect(editor.getByText('Description', { exact: true })).toHaveCount(1);
  await expect(editor.getByLabel('Post title')).toBeVisible();

  await editor.getByRole('button', { name: 'Add Images and Video' }).click();
  const media = page.getByTestId('post-media-page');
  await expect(media.getByTestId('upload-image-post')).toContainText('Maximum file sizes is 10.0 MB');
  // The way to a larger limit reads as words apart, on the pictures' box and the video's.
  const upgrade = media.locator('.upload-hint-upgrade');
  if (ios) await expect(upgrade).toHaveCount(0);
  else {
    // An array makes toHaveText check the number of elements as well, here exactly two. innerText
    // gives the words as laid out on the screen, while textContent would run together words that
    // only styling keeps apart.
    await expect(upgrade).toHaveText(Array(2).fill('Upgrade to upload larger files.'), {
      useInnerText: true,
    });
  }
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await media.getByTestId('add-post-images').click();
  // The filler of 10,300,000 bytes is over ten million but under 10 × 1,048,576 = 10,485,760. As
  // long as GIF is small, the refusal also shows that a megabyte is counted as a million bytes.
  await (await chooser).setFiles([
    { name: 'small.gif', mimeType: 'image/gif', buffer: GIF },
    // A real picture's first bytes, so that only its size refuses it.
    { name: 'huge.gif', mimeType: 'image/gif', buffer: Buffer.concat([GIF, Buffer.alloc(10_300_000)]) },
  ]);
  const dialog = page.getByRole('dialog').filter({ hasText: 'File too large' });
  await expect(dialog).toContainText('The Limit per file is');
  await expect(dialog).toContainText('10.0 MB');
  // An empty array asks for no matching element at all, which is how one assertion covers both
  // editions.
  await expect(dialog.locator('.upload-hint-upgrade')).toHaveText(
    ios ? [] : ['Upgrade to upload larger files.'],
    {
      useInnerText: true,
    },
  );
  // The small picture was within the limit but picked together with the large one. The count of
  // zero below therefore shows that a pick is refused as a whole.
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Nothing of the pick was uploaded.
  await expect(media.getByTestId('upload-image-post').getByTestId('media-item')).toHaveCount(0);
});
