/*
 * Checks the member profile from both sides: as a visitor who comes to a seller from a listing,
 * and as the owner who edits the page, its shop and its clips. Members come from ownMember, from
 * openGamerEditor or through the sign-up form itself. After an edit the tests go back to the page
 * that shows the value, so that a save has to reach further than its own form. The visitor's test
 * relies on the fixtures' seller ProCoach, while the listing whose price changes is seeded by its
 * test.
 */
import { expect, test } from './fixtures';
import { COACHING } from './listing_helpers';
import { CLIP, cardTitled } from './post_helpers';
import {
  expectNoFindings,
  openCreatorEditor,
  openGamerEditor,
  openOwnProfile,
  ownMember,
  profilePage,
} from './profile_helpers';
import { seedListing, uniqueName } from './seeds';
import { isIOS, newEmail, shot, tick } from './sign_in_helpers';

test('a new member opens a seller from a listing, walks the four tabs, follows, and blocks from the member menu', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  await ownMember(page, testInfo, 'visit');
  // A full load by address, so the session made by ownMember has to outlast it: following and
  // blocking further down need a signed-in member.
  await page.goto(
    isIOS(testInfo) ? '/services/duo-queue-coaching?platform=ios' : '/services/duo-queue-coaching',
  );
  const listing = page.getByTestId('service-detail-page');
  await expect(listing.getByRole('heading', { name: 'Duo queue coaching' })).toBeVisible();
  await listing.locator('.sd-seller-link').click();

  const profile = profilePage(page);
  // The level keeps the match to the profile's main heading, as the name may well appear elsewhere
  // on the page.
  await expect(profile.getByRole('heading', { name: 'ProCoach', level: 1 })).toBeVisible();
  // The seller's country shows as a picture of its flag.
  await expect(profile.getByRole('img', { name: 'SG', exact: true }).locator('img')).toBeVisible();
  const followers = profile.getByTestId('followers');
  await expect(followers).toBeVisible();
  // Taken before the follow, to be compared with the text after it. The element is awaited first
  // because textContent reads once and does not wait for a number to load.
  const before = await followers.textContent();
  await expectNoFindings(page);
  await shot(page, testInfo, 'profile-visitor');

  // The four tabs, each with what the seller has.
  const tabs = profile.getByRole('tablist');
  // Given an array, toHaveText checks the number of tabs and their order along with their names.
  await expect(tabs.getByRole('tab')).toHaveText(['PROFILE', 'FEED', 'SHOP', 'MEMBERSHIP']);
  const timeline = profile.getByRole('region', { name: 'Profile' });
  // The timeline starts under the seller's donation goal: the page scrolls down to the entry.
  const subscribed = timeline.getByTestId('timeline-card').filter({ hasText: 'DemoGamer has subscribed' });
  // Every try scrolls a little and then counts, because the entry lies further down the page.
  // Three tries move the page by up to 600 pixels, and at the end of the page scrollBy has no
  // further effect.
  await expect
    .poll(async () => {
      await profile.locator('.ua-scroll').evaluate((box) => box.scrollBy(0, 200));
      // count answers at once, without waiting, and leaves the repeating to the poll. An assertion
      // that waited here would hold up the next scroll.
      return subscribed.count();
    })
    .toBeGreaterThan(0);
  // Being counted only means being in the document; this asks that the entry is really shown.
  await expect(subscribed).toBeVisible();
  await expect(timeline.getByText('Visit my profile on the web for more ways to support me')).toHaveCount(
    isIOS(testInfo) ? 0 : 1,
  );
  // The seller's three top supporters, each in the frame of its place.
  const top = timeline.getByTestId('top-supporters');
  await expect(top.getByRole('listitem')).toHaveText(['NightOwl', 'AimQueen', 'SupportSam']);
  const frames = top.locator('img.dg-supporter-frame');
  await expect(frames).toHaveCount(3);
  // naturalWidth stays 0 until a picture has loaded, and also when it fails to load. The poll
  // gives the three frames time and then asks that none of them is broken.
  await expect
    .poll(() => frames.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true]);
  // Three different addresses in the set mean that no two places share a frame. A repeated picture
  // would bring the size down to 2.
  const pictures = await frames.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
  expect(new Set(pictures).size).toBe(3);
  await top.getByRole('button', { name: 'NightOwl' }).click();
  // profilePage is asked again here, for the supporter's page. After Back the constant from above
  // finds the seller's profile once more.
  await expect(profilePage(page).getByRole('heading', { name: 'NightOwl', level: 1 })).toBeVisible();
  await profilePage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(profile.getByRole('heading', { name: 'ProCoach', level: 1 })).toBeVisible();
  await tabs.getByRole('tab', { name: 'FEED' }).click();
  const feed = profile.getByRole('region', { name: 'Feed' });
  await expect(cardTitled(feed, 'Warm-up routine')).toBeVisible();
  await tabs.getByRole('tab', { name: 'SHOP' }).click();
  const shop = profile.getByRole('region', { name: 'Shop' });
  await expect(
    shop.getByTestId('service-card-revamp').filter({ hasText: 'Duo queue coaching' }),
  ).toBeVisible();
  // Checked after the coaching card has appeared, so the listing is missing from a loaded shop and
  // not from one still on its way.
  await expect(shop.getByText('Retired bootcamp')).toHaveCount(0);
  await tabs.getByRole('tab', { name: 'MEMBERSHIP' }).click();
  const memberships = profile.getByRole('region', { name: 'membership' });
  await expect(memberships.getByRole('heading', { name: "ProCoach's Gold squad" })).toBeVisible();
  // The subscription is offered for sale outside iOS only, while the membership's heading above is
  // expected in both editions.
  await expect(memberships.getByRole('button', { name: 'Subscribe 1 month' })).toHaveCount(
    isIOS(testInfo) ? 0 : 1,
  );
  await shot(page, testInfo, 'profile-tabs');

  // Follow from the profile: the count goes up by one.
  await profile.getByTestId('visitor-actions').getByRole('button', { name: 'Follow', exact: true }).click();
  // The click above asks for the exact name, because "Follow" is also a part of "Following", the
  // name the button has from here on.
  await expect(
    profile.getByTestId('visitor-actions').getByRole('button', { name: 'Following' }),
  ).toBeVisible();
  // Compares with the earlier text and not with a fixed number, so the test does not depend on how
  // many followers the seller had before.
  await expect(followers).not.toHaveText(before ?? '');

  // Block from the member menu, then lift it again.
  await profile.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('member-menu').getByText('Block user').click();
  // The dialog's own button is meant, so the search stays within the dialog and asks for the exact
  // name.
  await page.getByRole('dialog').getByRole('button', { name: 'Block', exact: true }).click();
  // The menu is opened again because its entry is where the block can be read: it now offers to
  // lift it.
  await profile.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByTestId('member-menu').getByText('Unblock user')).toBeVisible();
  // Lifting the block takes effect without a dialog, unlike setting it.
  await page.getByTestId('member-menu').getByText('Unblock user').click();
  await profile.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByTestId('member-menu').getByText('Block user')).toBeVisible();
  await page.getByTestId('member-menu').getByRole('button', { name: 'Close' }).click();

  // Back on the listing.
  await page.goBack();
  // A single step back is enough, since the visit to the supporter was already undone with the
  // page's own Back button.
  await expect(listing).toBeVisible();
});

test('the own profile is edited in the creator editor: the plan decides the shortest username, and the one-liner and a link are saved', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const me = await ownMember(page, testInfo, 'editor');
  // The profile's locator is kept through the whole test and used again after each return from the
  // editor.
  const profile = await openOwnProfile(page, me.nickname);
  await expect(profile.getByText('Welcome to my profile.', { exact: false })).toBeVisible();
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  const editor = page.getByTestId('edit-account-page');
  await expect(editor.getByRole('region', { name: 'Username' })).toContainText(me.nickname);
  await expectNoFindings(page);
  await shot(page, testInfo, 'creator-editor');

  // A free plan allows six characters at least, and says so before refusing a shorter name.
  await editor.getByRole('region', { name: 'Username' }).getByRole('button', { name: 'Edit' }).click();
  const username = page.getByTestId('edit-user-name-page');
  const field = username.getByLabel('Username');
  // Four characters, two short of the limit here. The gamer editor further down refuses the same
  // name, but states five as its minimum.
  await field.fill('abcd');
  await username.getByRole('button', { name: 'Save' }).click();
  const limit = page.getByRole('dialog');
  await expect(limit).toContainText('Free tier only allow usernames at least 6 characters.');
  await expect(limit.getByRole('button', { name: 'Upgrade' })).toHaveCount(isIOS(testInfo) ? 0 : 1);
  await expectNoFindings(page);
  await limit.getByRole('button', { name: 'OK' }).click();
  // The dialog is closed by now, and the reason has to remain beside the field.
  await expect(
    username.getByText(/Username must be between 6 to 20 characters, you can have shorter/),
  ).toBeVisible();
  // At most 15 characters, well under the limit of 20: a nickname of 18 is cut to its first 14 and
  // gets an "x", while one of 8 is kept whole and becomes 9 long.
  const renamed = `${me.nickname.slice(0, 14)}x`;
  await field.fill(renamed);
  await username.getByRole('button', { name: 'Save' }).click();
  // The page closes when the name is accepted, so its absence is awaited before the editor is
  // read.
  await expect(username).toHaveCount(0);
  await expect(editor.getByRole('region', { name: 'Username' })).toContainText(renamed);

  await editor.getByRole('region', { name: 'About me' }).getByRole('button', { name: 'Edit' }).click();
  const description = page.getByTestId('edit-description-page');
  await description
    .getByLabel('One-liner about you as a gamer and your clan or team.')
    .fill('Shot caller of @night');
  await description.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByRole('region', { name: 'About me' })).toContainText('Shot caller of @night');

  // A link takes the name on the platform, not an address.
  await editor.getByRole('region', { name: 'My Links' }).getByRole('button', { name: 'Edit' }).click();
  const summary = page.getByTestId('social-links-summary');
  await expect(summary.getByRole('listitem')).toHaveCount(7);
  await expectNoFindings(page);
  // A pattern, because the entry's text changes with its content: it reads "Add Twitch link" while
  // empty and shows the saved name afterwards.
  await summary.getByRole('button', { name: /Twitch/ }).click();
  const link = page.getByTestId('edit-social-links-page');
  await link.getByRole('textbox').fill('https://twitch.example/me');
  await link.getByRole('button', { name: 'Save' }).click();
  await expect(link.getByText('Please input the username for the respective platform only')).toBeVisible();
  // The spaces around the name are deliberate. They must not be saved, which shows when the field
  // is opened again below and holds exactly "streamer1".
  await link.getByRole('textbox').fill('  streamer1 ');
  await link.getByRole('button', { name: 'Save' }).click();
  await expect(summary.getByRole('button', { name: /Twitch/ })).toContainText('streamer1');
  await summary.getByRole('button', { name: 'Back' }).click();
  await expect(
    editor.getByRole('region', { name: 'My Links' }).getByRole('button', { name: 'Twitch' }),
  ).toBeVisible();
  await shot(page, testInfo, 'creator-editor-saved');

  // Back on the profile, which shows what was saved.
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(profile.getByRole('heading', { name: renamed, level: 1 })).toBeVisible();
  await expect(profile.getByText('Shot caller of')).toBeVisible();
  await expect(profile.getByTestId('social-links').getByRole('button', { name: 'Twitch' })).toBeVisible();

  // The field's clear button empties the name, and saving that removes the link.
  await profile.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  await editor.getByRole('region', { name: 'My Links' }).getByRole('button', { name: 'Edit' }).click();
  await summary.getByRole('button', { name: /Twitch/ }).click();
  // toHaveValue compares the whole value, so this is where leftover spaces would be noticed; the
  // check on the summary's entry asks only that the name is contained.
  await expect(link.getByRole('textbox')).toHaveValue('streamer1');
  await link.getByRole('button', { name: 'Clear all' }).click();
  await expect(link.getByRole('textbox')).toHaveValue('');
  await link.getByRole('button', { name: 'Save' }).click();
  // With no name saved, the entry returns to its invitation.
  await expect(summary.getByRole('button', { name: /Twitch/ })).toContainText('Add Twitch link');
  await summary.getByRole('button', { name: 'Back' }).click();
  await editor.getByRole('button', { name: 'Back' }).click();
  // Twitch was the member's one link, and without any link the profile leaves out the whole block
  // instead of showing an empty one.
  await expect(profile.getByTestId('social-links')).toHaveCount(0);
});

test('the gamer editor raises the strength meter as the profile fills, and refuses a short username', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  await openGamerEditor(page, testInfo, 'gamer');
  const editor = page.getByTestId('edit-user-account-page');
  const meter = editor.getByTestId('profile-strength');
  await expect(meter).toHaveAttribute('data-level', '1');
  await expectNoFindings(page);

  await editor.getByLabel('One-liner about you as a gamer and your clan or team.').fill('Tank main');
  await editor.getByRole('button', { name: 'Save' }).click();
  // The notice is awaited before the meter is read again. The level was 1 already, so without the
  // wait the next check would pass before the save was done.
  await expect(page.getByText('Profile saved')).toBeVisible();
  // The one-liner alone does not raise the level; the account name filled in next does.
  await expect(meter).toHaveAttribute('data-level', '1');
  // The label is found by its example text, with one or more spaces after "eg.". Several fields
  // may carry the same example, so the first is taken.
  await editor
    .getByLabel(/eg\. +johndoe123/)
    .first()
    .fill('tankmain');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(meter).toHaveAttribute('data-level', '2');
  await shot(page, testInfo, 'gamer-editor');

  // The exact label keeps other fields whose labels mention a username out of the match.
  await editor.getByLabel('Username', { exact: true }).fill('abcd');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Username must be between 5 to 20 characters')).toBeVisible();

  // The hours of the week, from their own page.
  await editor.getByRole('region', { name: 'AVAILABILITY' }).getByRole('button', { name: 'Edit' }).click();
  const hours = page.getByTestId('availability-page');
  // Ticking the day without setting hours stands for the whole day, which the list shows as
  // 12:00am to 11:59pm. The array with one text below also requires that no other day is listed.
  await tick(hours.getByRole('region', { name: 'Monday' }).getByRole('checkbox', { name: 'Monday' }));
  await hours.getByRole('button', { name: 'Done' }).click();
  // Each day reads as weekday, a colon and its hours.
  await expect(editor.getByRole('region', { name: 'AVAILABILITY' }).getByRole('listitem')).toHaveText([
    'Monday:12:00am to 11:59pm',
  ]);
});

test('a new member who finishes signing up lands on the own profile', async ({ openApp }, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  // This member is not seeded: the account is made through the form, because the way from sign-up
  // to the profile is what is being tested.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Sign up here.' }).click();
  const signUp = page.getByTestId('sign-up-email-page');
  await signUp.getByLabel('Email').fill(newEmail(testInfo, 'newcomer'));
  await signUp.getByRole('button', { name: 'Next' }).click();
  // Kept in a constant because the profile's heading is compared with it at the end.
  const nickname = uniqueName(testInfo, 'fresh');
  await signUp.getByLabel('Username').fill(nickname);
  // "Password" is also a part of "Confirm password", so without the exact match two fields would
  // fit and fill would fail.
  await signUp.getByLabel('Password', { exact: true }).fill('Secret123');
  await signUp.getByLabel('Confirm password').fill('Secret123');
  await signUp.getByRole('button', { name: 'Next' }).click();

  // The onboarding steps, over the own profile.
  const countries = page.getByTestId('country-list-page');
  // Part of the name in small letters is enough for the search to offer Singapore.
  await countries.getByRole('searchbox').fill('singap');
  await countries.getByRole('button', { name: 'Singapore' }).click();
  await countries.getByRole('button', { name: 'Done' }).click();
  const role = page.getByTestId('onboarding-selection-page');
  await role.getByRole('button', { name: /Support others/ }).click();
  await role.getByRole('button', { name: 'Next' }).click();
  // This step and the interests after it are passed without choosing anything, so neither may
  // insist on an answer.
  await page.getByTestId('onboarding-purpose-page').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('interest-selection-page').getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();

  const profile = profilePage(page);
  // The heading carries the name typed into the form, so the page behind the onboarding is the new
  // member's own.
  await expect(profile.getByRole('heading', { name: nickname, level: 1 })).toBeVisible();
  // The owner's actions stand where a visitor finds those to follow, which shows that the profile
  // knows its owner.
  await expect(
    profile.getByTestId('owner-actions').getByRole('button', { name: 'Edit Profile' }),
  ).toBeVisible();
  // With nobody following yet, words take the place of a number.
  await expect(profile.getByTestId('followers')).toHaveText('No followers yet');
  await expectNoFindings(page);
  await shot(page, testInfo, 'own-profile-after-sign-up');
});

test('a seller saves a new price on the listing opened from the own shop, and the shop shows it', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(90_000);
  const page = await openApp('/');
  const me = await ownMember(page, testInfo, 'shopkeeper');
  // The prices 37 and 58 share no digits, so neither can be mistaken for the other when the shop's
  // text is searched. They are looked for in the whole region, so the rest of the shop must not
  // contain them.
  await seedListing(page, me, COACHING, { name: 'Duo coaching', rates: [{ hour: 1, rate: 37 }] });
  const profile = await openOwnProfile(page, me.nickname);
  await profile.getByRole('tablist').getByRole('tab', { name: 'SHOP' }).click();
  const shop = profile.getByRole('region', { name: 'Shop' });
  // Confirms the seeded price first; without it, the absence of 37 at the end would prove nothing.
  await expect(shop).toContainText('37');
  await shop.getByRole('button', { name: 'Duo coaching', exact: true }).click();

  const detail = page.getByTestId('service-detail-page');
  await detail.getByRole('button', { name: 'More options' }).click();
  await page.getByTestId('listing-menu').getByText('Edit Service', { exact: true }).click();
  const editor = page.getByTestId('edit-service-page');
  await editor.getByRole('textbox', { name: 'Price', exact: true }).fill('58');
  await editor.getByRole('button', { name: 'Save', exact: true }).click();

  // The editor and the listing page close on the shop, which loads the listing as saved.
  await expect(page.getByText('Service saved')).toBeVisible();
  // The shop lies beneath the listing's page, so both pages have to close before it can be read.
  await expect(detail).toHaveCount(0);
  // The new price is awaited before the old one is ruled out, so the second check reads a shop
  // that has already been updated.
  await expect(shop).toContainText('58');
  await expect(shop).not.toContainText('37');
});

test('a member who signed up by e-mail edits the games, the game experience, the hours and the showreel from Edit Profile', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(120_000);
  const page = await openApp('/');
  const member = await ownMember(page, testInfo, 'sections');
  // A single editor page serves all the sections below. Each is opened by its own Edit button and
  // has to show the change on return, with no reload in between.
  const editor = await openCreatorEditor(page, member.nickname);

  // The games played, from the strip's pencil.
  const games = editor.getByRole('region', { name: 'GAMES I PLAY' });
  // A new member starts with every section empty, and its text for that case is checked before the
  // edit.
  await expect(games).toContainText('There is no game you played!');
  await games.getByRole('button', { name: 'Edit' }).click();
  const picker = page.getByTestId('games-page');
  await picker.getByRole('searchbox').fill('star');
  await picker.getByRole('button', { name: 'Starfall Arena' }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(games.getByRole('listitem', { name: 'Starfall Arena' })).toBeVisible();
  await expect(games.getByRole('button', { name: 'Add Game' })).toBeVisible();

  // The game experience: its pencil picks the game whose experience to edit.
  const experience = editor.getByRole('region', { name: 'Game Experience' });
  await expect(experience).toContainText("You haven't added any game experience yet");
  await experience.getByRole('button', { name: 'Edit' }).click();
  // The popup offers the game added just above, so the section of games has to be filled before
  // this one.
  await page.getByTestId('popup-main-games').getByRole('button', { name: 'Starfall Arena' }).click();
  const ratings = page.getByTestId('edit-specializations-page');
  // fill sets a range input straight to the value, with no dragging.
  await ratings.getByRole('slider', { name: 'Role' }).fill('4');
  await ratings.getByRole('slider', { name: 'Skill level' }).fill('2');
  await ratings.getByPlaceholder(/play style/).fill('Support main');
  await ratings.getByRole('button', { name: 'Done' }).click();
  // The ratings page has to be gone before the editor's own section is read.
  await expect(ratings).toHaveCount(0);
  // The game just rated is the tab selected on return, so the figures below belong to it.
  await expect(experience.getByRole('tab', { name: 'Starfall Arena', selected: true })).toBeVisible();
  const stats = experience.getByTestId('game-stats');
  await expect(stats.getByText('GAME SUMMARY')).toBeVisible();
  await expect(stats).toContainText('Support main');
  await expect(stats.getByText('PLAYED FOR')).toBeVisible();
  // The slider's 2 is drawn as a picture named by its value out of three. The role's 4 is checked
  // through the name of its picture too.
  await expect(stats.getByRole('img', { name: 'Skill Level 2/3' })).toBeVisible();
  await expect(stats.getByRole('img', { name: /Role 4/ })).toBeVisible();
  await shot(page, testInfo, 'edit-profile-experience');

  // The hours of the week.
  const hours = editor.getByRole('region', { name: 'AVAILABILITY' });
  await expect(hours).toContainText('There is no data');
  await hours.getByRole('button', { name: 'Edit' }).click();
  const week = page.getByTestId('availability-page');
  await tick(week.getByRole('region', { name: 'Monday' }).getByRole('checkbox', { name: 'Monday' }));
  await week.getByRole('button', { name: 'Done' }).click();
  await expect(hours.getByRole('listitem')).toHaveText(['Monday:12:00am to 11:59pm']);

  // The showreel's editing: a clip is added, then edited away again.
  const showreel = editor.getByRole('region', { name: 'SHOWREEL' });
  await expect(showreel).toContainText('There is no showreel yet.');
  await showreel.getByRole('button', { name: 'Edit' }).click();
  const clips = page.getByTestId('edit-gaming-clip-page');
  await clips.getByRole('button', { name: 'Add another' }).click();
  const clip = page.getByTestId('gaming-clip-page');
  // Waiting starts before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await clip.getByTestId('pick-clip-video').click();
  await (await chooser).setFiles({ name: 'clutch.mp4', mimeType: 'video/mp4', buffer: CLIP });
  // The clip must appear in the form before Done is pressed, or the form would be sent without its
  // video.
  await expect(clip.getByTestId('media-item')).toBeVisible();
  await clip.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Gaming clip added successfully!')).toBeVisible();
  await expect(clips.getByTestId('clip-tile')).toHaveCount(1);
  await clips.getByRole('button', { name: 'Back' }).click();
  // The section has to notice the clip on the way back from the list, without a reload.
  await expect(showreel).not.toContainText('There is no showreel yet.');
  await expectNoFindings(page);
  await showreel.getByRole('button', { name: 'Edit' }).click();
  // Editing a clip opens the same page that added it, now with a button to delete, so the locator
  // from above is used again.
  await clips.getByTestId('clip-tile').getByRole('button', { name: 'Edit' }).click();
  await clip.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Gaming clip successfully deleted!')).toBeVisible();
  // The one clip is gone, so the list shows its empty state, and the showreel section must return
  // to the text it started with.
  await expect(clips.getByTestId('clip-none')).toBeVisible();
  await clips.getByRole('button', { name: 'Back' }).click();
  await expect(showreel).toContainText('There is no showreel yet.');
});
