/*
 * Walks a member's own profile through donation goals, achievements, QR sharing, the tabs, the
 * header's layout and long post texts. Each test seeds its own member, so none relies on what
 * another left behind. The usual way in is to seed, sign in and open the profile from the account
 * hub; tests that need posts spell these steps out so that the posts exist before the sign-in. The
 * achievements test goes through the gamer editor instead. Layout, canvas and text are read inside
 * the browser and judged in the test, with polling where the page may still be loading.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import jsQR from 'jsqr';
import { animationsEnded } from './animations';
import { expect, test } from './fixtures';
import { cardTitled } from './post_helpers';
import { expectNoFindings, openGamerEditor, openOwnProfile, profilePage } from './profile_helpers';
import { type MemberOptions, type Seeded, seedMember, seedPosts } from './seeds';
import { isIOS, shot, welcome } from './sign_in_helpers';
import { signInAs } from './test_controls';

/** A member of this test's own, signed in, on the own profile as the account hub opens it. */
async function onOwnProfile(
  page: Page,
  testInfo: TestInfo,
  what: string,
  options: MemberOptions = {},
): Promise<{ me: Seeded; profile: Locator }> {
  await welcome(page);
  // The options are spread last, so a caller can override `verified` as well as add to it.
  const me = await seedMember(page, testInfo, what, { verified: true, ...options });
  await signInAs(page, me);
  return { me, profile: await openOwnProfile(page, me.nickname) };
}

/** The text a canvas on the page shows as a QR code. */
async function decodeQr(canvas: Locator): Promise<string | null> {
  // What `evaluate` returns is serialised on its way out of the browser, so the pixels travel as a
  // plain array, four numbers to a pixel. They are put back into the clamped array jsQR takes.
  const picture = await canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const data = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  // Gives null when jsQR finds no code in the picture, for example on a canvas that is still
  // blank.
  return jsQR(Uint8ClampedArray.from(picture.pixels), picture.width, picture.height)?.data ?? null;
}

test('a creator sets a donation goal, moves it to its target, completes it and sees it among the completed goals', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const { me, profile } = await onOwnProfile(page, testInfo, 'goal', { creator: true, donations: true });
  const tab = profile.getByRole('region', { name: 'Profile' });
  await expect(tab.getByText('Create a goal here!')).toBeVisible();
  await tab.getByRole('button', { name: 'Create a New Goal' }).click();

  const form = page.getByTestId('add-edit-goal-page');
  await expect(form.getByRole('heading', { name: 'Create Goal' })).toBeVisible();
  await form.getByLabel(/Goal Title/).fill('A streaming PC');
  await form.getByLabel(/Description/).fill('Help me stream in full quality.');
  await form.getByLabel(/Target amount/).fill('100');
  // 140 is above the target of 100, so saving must be refused and the form stay open. Only the
  // starting amount is then corrected, to 40.
  await form.getByLabel(/Starting amount/).fill('140');
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(form.getByText('Starting amount should be lower than target amount')).toBeVisible();
  await form.getByLabel(/Starting amount/).fill('40');
  // Has to run before the save that follows, which closes the form.
  await expectNoFindings(page);
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(form).toHaveCount(0);

  const card = tab.getByTestId('donation-progress');
  await expect(card.getByRole('heading', { name: 'A streaming PC' })).toBeVisible();
  await expect(card.getByText('$40 of $100 goal')).toBeVisible();
  await expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  // At 40 of 100 the goal can't be completed yet. The button is expected only after the update
  // below brings it to 100.
  await expect(card.getByRole('button', { name: 'Complete Goal' })).toHaveCount(0);
  await shot(page, testInfo, 'donation-progress');

  // Nobody has given yet: the goal may start from its target.
  await card.getByRole('button', { name: 'Update Goal' }).click();
  await expect(form.getByRole('heading', { name: 'Update Goal' })).toBeVisible();
  await form.getByLabel(/Starting amount/).fill('100');
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(form).toHaveCount(0);
  await expect(card.getByText('$100 of $100 goal')).toBeVisible();
  await card.getByRole('button', { name: 'Complete Goal' }).click();
  await expect(tab.getByText('Create a goal here!')).toBeVisible();

  // Opened again, the profile lists it by its month.
  await page.goBack();
  const again = await openOwnProfile(page, me.nickname);
  const completed = again.getByRole('region', { name: 'Profile' }).getByTestId('completed-goals');
  await expect(completed.getByTestId('goal-tile').filter({ hasText: 'A streaming PC' })).toBeVisible();
  // The owner's switch shows the goals to visitors, drawn as the app's switch in both editions.
  const toggle = completed.getByRole('switch', { name: 'Completed Goals' });
  // The switch starts off, so the click below has a change to show.
  await expect(toggle).not.toBeChecked();
  await expect(completed.locator('.wk-switch-track')).toBeVisible();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // It must be on and usable again before the picture is taken.
  await expect(toggle).toBeEnabled();
  await shot(page, testInfo, 'completed-goals');
});

test('a gamer adds an achievement for a game with a picture, sees it listed, then deletes it', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  await openGamerEditor(page, testInfo, 'ach', { games: ['game-crystal-siege'] });
  const editor = page.getByTestId('edit-user-account-page');
  await editor.getByRole('region', { name: 'ACHIEVEMENTS' }).getByRole('button', { name: 'Edit' }).click();

  const list = page.getByTestId('achievements-page');
  await expect(list.getByRole('heading', { name: 'Your achievements' })).toBeVisible();
  await expect(list.getByTestId('no-achievements')).toContainText('No achievement yet.');
  await list.getByRole('button', { name: 'Add another' }).click();

  const add = page.getByTestId('add-achievement-page');
  // Nothing is filled in yet: the message must appear and the form stay open, as the next steps go
  // on in it.
  await add.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please select a game')).toBeVisible();
  await add.getByLabel(/Position \/ Achievement/).fill('1st place');
  await add.getByLabel(/Event/).fill('City Cup');
  await add.getByRole('button', { name: /Crystal Siege/ }).click();
  await add.getByRole('button', { name: 'Done' }).click();
  await expect(add).toHaveCount(0);

  const row = list.getByTestId('achievement').filter({ hasText: '1st place' });
  // No date is entered in the form, so the row is expected to carry the current year, taken here
  // from the clock of the machine running the test.
  await expect(row).toContainText(`City Cup ${new Date().getFullYear()}`);
  // The game's picture beside it.
  await expect
    .poll(() => row.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expectNoFindings(page);
  await shot(page, testInfo, 'achievements');
  await list.getByRole('button', { name: 'Done' }).click();
  await expect(editor.getByRole('region', { name: 'ACHIEVEMENTS' })).toContainText('1st place');

  await editor.getByRole('region', { name: 'ACHIEVEMENTS' }).getByRole('button', { name: 'Edit' }).click();
  await list
    .getByRole('listitem')
    .filter({ hasText: '1st place' })
    .getByRole('button', { name: 'Edit' })
    .click();
  const edit = page.getByTestId('edit-achievement-page');
  // Shows that the page opened on the saved achievement and not on a blank form.
  await expect(edit.getByLabel(/Event/)).toHaveValue('City Cup');
  await edit.getByRole('button', { name: 'Confirm delete?' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(edit).toHaveCount(0);
  // The empty note returns only if the deleted achievement was the last one, which holds because
  // this member added just one.
  await expect(list.getByTestId('no-achievements')).toBeVisible();
});

test('the own profile is shared as a QR code of its web address, and the link is copied', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const { me, profile } = await onOwnProfile(page, testInfo, 'qr');
  const owner = profile.getByTestId('owner-actions');
  // On iOS the missing button is the whole check, and the test ends here.
  if (isIOS(testInfo)) {
    // The share screen is offered in the Mavo edition only.
    await expect(owner.getByRole('button', { name: 'Share Profile' })).toHaveCount(0);
    return;
  }
  await owner.getByRole('button', { name: 'Share Profile' }).click();
  const share = page.getByTestId('qr-share-screen');
  await expect(share.getByRole('heading', { name: me.nickname })).toBeVisible();
  // Anchored at both ends, so nothing may precede or follow the address; only the port is left
  // open. `\\+` stands for a literal plus, the encoded space in the query. The nickname goes in
  // unescaped and so must hold no characters special to a regular expression.
  const link = new RegExp(
    `^http://127\\.0\\.0\\.1:\\d+/${me.nickname}\\?utm_source=web&utm_medium=profile\\+qr&utm_campaign=profile\\+qr\\+sharing$`,
  );
  // The heading can be visible before the code is drawn, so the canvas is read and decoded again
  // on each try.
  await expect.poll(() => decodeQr(share.getByTestId('profile-qr')), { timeout: 15_000 }).toMatch(link);
  await expectNoFindings(page);
  await shot(page, testInfo, 'qr-share');
  await share.getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Profile url copied' })).toBeVisible();
});

test('the owner pages through the profile tabs: the timeline loads its next page at its end, and the empty shop invites a listing', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  await welcome(page);
  const me = await seedMember(page, testInfo, 'tabs', { verified: true });
  // More posts than one page of the timeline holds.
  await seedPosts(page, me, { count: 25, title: 'Clip' });
  await signInAs(page, me);
  const profile = await openOwnProfile(page, me.nickname);
  const tabs = profile.getByRole('tablist');
  const timeline = profile.getByRole('region', { name: 'Profile' });
  await expect(cardTitled(timeline, 'Clip 1')).toBeVisible();
  const scroller = profilePage(page).locator('.ua-scroll');
  const last = cardTitled(timeline, 'Clip 25');
  await expect
    .poll(
      async () => {
        // Scrolls on every try, because `scrollHeight` grows as posts are added and an earlier
        // bottom is then no longer the end.
        await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
        // `count()` answers at once without waiting, so the waiting is left to the poll.
        return last.count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);

  await tabs.getByRole('tab', { name: 'FEED' }).click();
  const feed = profile.getByRole('region', { name: 'Feed' });
  await expect(feed.getByTestId('post-card').first()).toBeVisible();

  await tabs.getByRole('tab', { name: 'SHOP' }).click();
  const shop = profile.getByRole('region', { name: 'Shop' });
  await expect(shop.getByText('Add your first listing!')).toBeVisible();
  await expect(shop.getByTestId('your-shop').getByRole('heading', { name: 'Your Shop' })).toBeVisible();

  await tabs.getByRole('tab', { name: 'MEMBERSHIP' }).click();
  await expect(profile.getByRole('region', { name: 'membership' })).toBeVisible();
  await expectNoFindings(page);

  // Back on the first tab, which kept both pages.
  await tabs.getByRole('tab', { name: 'PROFILE' }).click();
  // One scroll is enough this time, as Clip 25 was loaded before the tabs were changed.
  await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(last.first()).toBeVisible();
  await shot(page, testInfo, 'profile-owner-tabs');
});

test('on the own profile the nickname, the badges and the followers stand under the cover, beside the picture', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const { me, profile } = await onOwnProfile(page, testInfo, 'header');
  const name = profile.getByRole('heading', { name: me.nickname, level: 1 });
  // The followers are a button on the own profile: the column is at its tallest.
  const followers = profile.getByRole('button', { name: /Followers|No followers Yet/i });
  await expect(followers).toBeVisible();
  // The page shows its member while it still slides in: places are read once it stands.
  await animationsEnded(page);
  // This member has no cover picture, so the placeholder marks the cover's area.
  const cover = (await profile.getByTestId('no-profile-cover').boundingBox())!;
  const picture = (await profile.locator('.ua-picture-slot').boundingBox())!;
  for (const part of [name, followers]) {
    const box = (await part.boundingBox())!;
    // Both parts must start at or below the cover's lower edge and at or right of the picture's
    // right edge. With a cover from 0 to 120, a top of 120 passes and 119 fails.
    expect(box.y).toBeGreaterThanOrEqual(cover.y + cover.height);
    expect(box.x).toBeGreaterThanOrEqual(picture.x + picture.width);
  }
  // The picture overlaps the cover's lower edge.
  expect(picture.y).toBeLessThan(cover.y + cover.height);
  // Together the two checks put the cover's lower edge inside the picture: for an edge at 120, a
  // picture from 80 to 160 passes, and one starting at 120 doesn't.
  expect(picture.y + picture.height).toBeGreaterThan(cover.y + cover.height);
});

test("a post's long text shows its first lines and Read more, a short one shows whole, and Read more shows all of it", async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const me = await seedMember(page, testInfo, 'cut-text', { verified: true });
  // Gives word0 to word39, so the first and last words tell whether the beginning is shown and
  // whether the end is.
  const long = Array.from({ length: 40 }, (_, i) => `word${i}`).join(' ');
  await seedPosts(page, me, { title: 'Long', content: long });
  await seedPosts(page, me, { title: 'Short', content: 'Two words' });
  await signInAs(page, me);
  const profile = await openOwnProfile(page, me.nickname);
  const timeline = profile.getByRole('region', { name: 'Profile' });
  const short = cardTitled(timeline, 'Short').getByTestId('expandable-text');
  // The text must match as a whole, so a short post may carry no added link text.
  await expect(short).toHaveText('Two words');
  await expect(short.getByRole('button')).toHaveCount(0);

  const cut = cardTitled(timeline, 'Long').getByTestId('expandable-text');
  const more = cut.getByRole('button', { name: 'Read more' });
  await expect(more).toBeVisible();
  const shown = (await cut.textContent()) ?? '';
  expect(shown.startsWith('word0 word1')).toBe(true);
  // `textContent` also includes text that styles merely hide, so the end has to be absent from the
  // element and not just clipped.
  expect(shown).not.toContain('word39');
  // Cut to its five lines, the link on the last.
  const lineHeight = await cut.evaluate((box) => Number.parseFloat(getComputedStyle(box).lineHeight) || 17);
  // The factor 1.5 leaves room for spacing and rounding: at 17 pixels a line, the box may be up to
  // 127.5 high.
  expect((await cut.boundingBox())!.height).toBeLessThanOrEqual(5 * lineHeight * 1.5);
  await more.click();
  // The last word appears in the same element, so the text opens in place.
  await expect(cut).toContainText('word39');
  await expect(cut.getByRole('button', { name: 'Read less' })).toBeVisible();
});
