import type { Locator, Page, TestInfo } from '@playwright/test';
import { openDashboard, openFromGroup } from './account_helpers';
import { expect, inEdition, test } from './fixtures';
import { journeyStep } from './journeys';
import { cardTitled, GIF, refreshedFeed } from './post_helpers';
import { openMemberLink, openOwnProfile, profilePage } from './profile_helpers';
import { settled } from './screen_audit';
import { mailbox, memberRecord, type Seeded, seedMember, uniqueName } from './seeds';
import {
  expectHome,
  expectManage,
  fillEmailSignUp,
  finishOnboarding,
  isIOS,
  newEmail,
  newNickname,
  shot,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';

// A creator's members, from the first screen: the creator signs up, sets up a membership tier,
// donations with a goal, and writes a members-only post and a public one; a fan finds the first
// locked, buys the membership and gives towards the goal on the web site, and reads the post; the
// creator finds the fan among the supporters, the goal moved and the income on the dashboard.
//
// Memberships and donations are paid on the web site, which is not part of the app: the app's
// "Subscribe Now", "Subscribe 1 month" and "Support Me" open the creator's page there, and what the
// fan pays on it is the stand-in's seed of the fan's purchase. The Orbilux edition opens none of
// those pages, so its fan opens them in the web browser, signed in there through the screens.

const PRICE = 6;
const TARGET = 100;
const GIFT = 20;

interface Creator {
  readonly email: string;
  readonly nickname: string;
}

/** A picture of the screen for the journey's reader, once it has stopped moving. */
async function picture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  await shot(page, testInfo, name);
}

/** The web site's page the app opened in a new tab, once it has its address; it is closed. */
async function webSitePage(opened: Promise<Page>, path: RegExp): Promise<void> {
  const site = await opened;
  await expect.poll(() => new URL(site.url()).pathname + new URL(site.url()).search).toMatch(path);
  await site.close();
}

/** What the fan paid on the web site: a membership to the creator's tier. */
async function boughtOnWebSite(page: Page, creator: Creator, fan: Seeded): Promise<void> {
  const answer = await page.request.post('/dev/subscriptions', {
    data: { creator: creator.email, subscriber: fan.email },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** What the fan gave on the web site: a donation of `amount` dollars to the creator. */
async function donatedOnWebSite(page: Page, creator: Creator, fan: Seeded, amount: number): Promise<void> {
  const answer = await page.request.post('/dev/donations', {
    data: { creator: creator.email, donor: fan.email, amount },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The creator's profile as the fan opens it from the link the creator handed out. */
async function creatorProfile(page: Page, testInfo: TestInfo, creator: Creator, web = false) {
  if (!web) return openMemberLink(page, testInfo, creator.nickname);
  await page.goto(`/u/${encodeURIComponent(creator.nickname)}`);
  const profile = profilePage(page);
  await expect(profile.getByRole('heading', { name: creator.nickname, level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  return profile;
}

/** The followed creator's profile, from the member's Following list on the hub. */
async function followedCreator(page: Page, creator: Creator): Promise<Locator> {
  const following = page.getByTestId('following-list-page');
  if (!(await following.isVisible())) {
    await expectManage(page);
    await page.getByTestId('account-page').getByRole('button', { name: 'Following' }).click();
  }
  await following.getByRole('button', { name: creator.nickname }).click();
  const profile = profilePage(page);
  await expect(profile.getByRole('heading', { name: creator.nickname, level: 1 })).toBeVisible();
  return profile;
}

/** A post's card on the profile's Feed tab, with its comments opened from the card. */
async function openProfilePost(
  page: Page,
  profile: Locator,
  title: string,
): Promise<{ card: Locator; comments: Locator }> {
  await profile.getByRole('tablist').getByRole('tab', { name: 'FEED' }).click();
  const card = cardTitled(profile.getByRole('region', { name: 'Feed' }), title);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Comment' }).click();
  const comments = page.getByTestId('comment-section');
  await expect(comments).toBeVisible();
  return { card, comments };
}

/** Writes a post from the own profile's Feed tab; the editor closes back onto the profile. */
async function writeFromProfile(
  page: Page,
  profile: Locator,
  post: { title: string; text: string; membersOnly: boolean },
): Promise<void> {
  await profile.getByRole('tablist').getByRole('tab', { name: 'FEED' }).click();
  await profile.getByRole('button', { name: 'Create post' }).click();
  const editor = page.getByTestId('create-post-page');
  await expect(editor.getByRole('heading', { name: 'Create post' })).toBeVisible();
  await editor.getByLabel('Post title').fill(post.title);
  await editor.getByLabel('Description').fill(post.text);
  if (post.membersOnly) await editor.getByRole('radio', { name: 'Membership Only' }).check();
  await editor.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('You created a post!').first()).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(cardTitled(profile.getByRole('region', { name: 'Feed' }), post.title)).toBeVisible();
}

/** An entry of the hub's "Creator Settings" group. */
async function openCreatorSetting(page: Page, entry: string): Promise<void> {
  await expectManage(page);
  await openFromGroup(page, 'Creator Settings', entry);
}

test('a creator signs up, sells a membership and takes donations towards a goal; a fan subscribes, reads the members-only post and donates; the creator sees it all', async ({
  openApp,
  anotherPhone,
}, testInfo) => {
  test.setTimeout(300_000);
  const ios = isIOS(testInfo);
  const page = await openApp('/');
  const phones: Page[] = [page];
  const step = <T>(name: string, body: () => Promise<T>) => journeyStep(phones, testInfo, name, body);
  const creator: Creator = { email: newEmail(testInfo, 'creator'), nickname: newNickname(testInfo) };
  const locked = `Members VOD ${uniqueName(testInfo, 'vod')}`;
  const open = `Patch notes ${uniqueName(testInfo, 'notes')}`;

  await step('the creator signs up as a creator', async () => {
    await welcome(page);
    await picture(page, testInfo, 'journey4-welcome');
    const signUp = await fillEmailSignUp(page, { ...creator, password: 'Secret123!' });
    await signUp.getByRole('button', { name: 'Next' }).click();
    await finishOnboarding(page, true);
  });

  await step('the creator opens the mailed verification link', async () => {
    const { verification } = await mailbox(page, creator.email);
    expect(verification).toMatch(/\/users\/[^/]+\/verify\/\d{4}$/);
    await page.goto(inEdition(testInfo, verification!));
    await expect(page.getByText('Email verified. GLHF!')).toBeVisible();
    const verify = page.getByTestId('verification-code-page');
    await verify.getByRole('button', { name: 'Close' }).click();
    await expectHome(page);
    expect(await memberRecord(page, creator.email)).toMatchObject({ verified: true });
  });

  await step('the creator enables memberships and sets up a tier', async () => {
    await openCreatorSetting(page, 'Membership Setup');
    const setup = page.getByTestId('membership-page');
    const toggle = setup.getByRole('switch', { name: 'Enable Memberships' });
    await toggle.click();
    await expect(toggle).toBeChecked();
    await setup.getByRole('button', { name: 'Create new membership tier' }).click();
    const editor = page.getByTestId('add-edit-membership-page');
    await editor.getByLabel('Membership Tier Name').fill('Bronze squad');
    await editor.getByLabel('Price per month').fill(String(PRICE));
    await editor.getByLabel('Description').fill('Weekly streams together');
    await editor.getByPlaceholder('Describe your supporter benefits.').fill('The full VODs');
    await editor.getByLabel('Thank You message').fill('Thanks for joining!');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Select Image' }).click();
    await (await chooser).setFiles({ name: 'tier.gif', mimeType: 'image/gif', buffer: GIF });
    // The picture is framed at the tier picture's 2:1 first.
    const cropper = page.getByTestId('image-editor-page');
    await expect(cropper.locator('img')).toBeVisible();
    await cropper.getByRole('button', { name: 'Crop' }).click();
    await expect(cropper).toHaveCount(0);
    await expect(editor.getByTestId('tier-image')).toBeVisible();
    await picture(page, testInfo, 'journey4-tier-editor');
    await editor.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Membership saved')).toBeVisible();
    const card = setup.getByTestId('membership-card');
    await expect(card.getByText('Bronze squad')).toBeVisible();
    await expect(card.getByText(`$${PRICE}`)).toBeVisible();
    await picture(page, testInfo, 'journey4-membership-setup');
    await setup.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('account-page')).toBeVisible();
  });

  await step('the creator switches donations on with a thank-you message', async () => {
    await openCreatorSetting(page, 'Donation Settings');
    const settings = page.getByTestId('donation-setting-page');
    await expect(settings.getByRole('heading', { name: 'Donation Settings' })).toBeVisible();
    const toggle = settings.getByRole('switch', { name: 'Accept donations' });
    await toggle.click();
    await expect(toggle).toBeChecked();
    await settings.getByLabel('Thank You Message').fill(`Thank you for the support!`);
    await picture(page, testInfo, 'journey4-donation-settings');
    await settings.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Donation setting updated')).toBeVisible();
    await expect(settings).toHaveCount(0);
  });

  const own = await step('the creator sets a donation goal on the own profile', async () => {
    const profile = await openOwnProfile(page, creator.nickname);
    const tab = profile.getByRole('region', { name: 'Profile' });
    await tab.getByRole('button', { name: 'Create a New Goal' }).click();
    const form = page.getByTestId('add-edit-goal-page');
    await expect(form.getByRole('heading', { name: 'Create Goal' })).toBeVisible();
    await form.getByLabel(/Goal Title/).fill('A streaming PC');
    await form.getByLabel(/Description/).fill('Help me stream in full quality.');
    await form.getByLabel(/Target amount/).fill(String(TARGET));
    await form.getByLabel(/Starting amount/).fill('0');
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await expect(form).toHaveCount(0);
    const goal = tab.getByTestId('donation-progress');
    await expect(goal.getByText(`$0 of $${TARGET} goal`)).toBeVisible();
    await picture(page, testInfo, 'journey4-goal');
    return profile;
  });

  await step('the creator writes a members-only post and a public one', async () => {
    await writeFromProfile(page, own, {
      title: locked,
      text: 'The full VOD with my notes',
      membersOnly: true,
    });
    await writeFromProfile(page, own, { title: open, text: 'What changed this season', membersOnly: false });
    await picture(page, testInfo, 'journey4-creator-posts');
  });

  // The other party: a fan of the stand-in, who signs in on a phone of its own.
  const fan = await seedMember(page, testInfo, 'fan', { verified: true });
  const fanPhone = await anotherPhone('/');
  phones.push(fanPhone);

  await step('the fan signs in and follows the creator from the link the creator handed out', async () => {
    await welcome(fanPhone);
    await signInWithEmail(fanPhone, fan.email, fan.password);
    await expectHome(fanPhone);
    const profile = await creatorProfile(fanPhone, testInfo, creator);
    const actions = profile.getByTestId('visitor-actions');
    await actions.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(actions.getByRole('button', { name: 'Following' })).toBeVisible();
    await expect(
      profile.getByRole('region', { name: 'Profile' }).getByTestId('donation-progress'),
    ).toContainText(`$0 of $${TARGET} goal`);
    await picture(fanPhone, testInfo, 'journey4-fan-creator-profile');
  });

  await step('the fan finds the members-only post locked', async () => {
    const { card, comments } = await openProfilePost(fanPhone, profilePage(fanPhone), locked);
    await expect(comments.getByText('To reply to this post you must subscribe')).toBeVisible();
    await comments.getByRole('button', { name: 'Close' }).click();
    await expect(card.getByTestId('post-locked-gradient')).toBeVisible();
    await expect(card).not.toContainText('The full VOD');
    if (ios) await expect(card.getByRole('button', { name: 'Subscribe Now' })).toHaveCount(0);
    else await expect(card.getByRole('button', { name: 'Subscribe Now' })).toBeVisible();
    await picture(fanPhone, testInfo, 'journey4-fan-post-locked');
    await profilePage(fanPhone).getByRole('button', { name: 'Back' }).first().click();
    await expectHome(fanPhone);
  });

  // The Orbilux edition opens no page of the web site: its fan pays there in the web browser.
  const web = ios ? await anotherPhone('/', { web: true }) : null;
  if (web) phones.push(web);

  await step('the fan subscribes to the membership on the web site', async () => {
    if (!web) {
      // The Home feed holds the followed creator's posts, the members-only one locked.
      const feed = await refreshedFeed(fanPhone);
      const card = cardTitled(feed, locked);
      await expect(card.getByText('SUBSCRIBER ONLY')).toBeVisible();
      await expect(card).not.toContainText('The full VOD');
      await expect(cardTitled(feed, open).getByTestId('post-text')).toContainText('What changed this season');
      await picture(fanPhone, testInfo, 'journey4-fan-feed');
      const opened = fanPhone.waitForEvent('popup');
      await card.getByRole('button', { name: 'Subscribe Now' }).click();
      await webSitePage(opened, new RegExp(`^/${creator.nickname}\\?tab=membership`));
    } else {
      await welcome(web);
      await signInWithEmail(web, fan.email, fan.password);
      await expectHome(web);
      const site = await creatorProfile(web, testInfo, creator, true);
      await site.getByRole('tablist').getByRole('tab', { name: 'MEMBERSHIP' }).click();
      const tier = site.getByRole('region', { name: 'membership' }).getByTestId('membership-profile-card');
      await expect(tier).toContainText(`${creator.nickname}'s Bronze squad`);
      await picture(web, testInfo, 'journey4-web-membership');
      const opened = web.waitForEvent('popup');
      await tier.getByRole('button', { name: 'Subscribe 1 month' }).click();
      await webSitePage(opened, new RegExp(`^/${creator.nickname}\\?tab=membership`));
    }
    await boughtOnWebSite(fanPhone, creator, fan);
  });

  await step('back in the app, the fan opens the members-only post again and reads it', async () => {
    const profile = await followedCreator(fanPhone, creator);
    const { card, comments } = await openProfilePost(fanPhone, profile, locked);
    await expect(comments.getByLabel('Type in your text')).toBeVisible();
    await comments.getByRole('button', { name: 'Close' }).click();
    await expect(card.getByTestId('post-text')).toContainText('The full VOD with my notes');
    await expect(card.getByTestId('post-locked-gradient')).toHaveCount(0);
    await picture(fanPhone, testInfo, 'journey4-fan-post-open');
  });

  await step('the fan donates towards the goal on the web site', async () => {
    const where = web ?? fanPhone;
    const opened = where.waitForEvent('popup');
    await profilePage(where).getByRole('button', { name: 'Support Me' }).click();
    await webSitePage(opened, new RegExp(`^/${creator.nickname}(\\?|$)`));
    await donatedOnWebSite(fanPhone, creator, fan, GIFT);
    // The creator's profile opened again shows the goal moved.
    await profilePage(fanPhone).getByRole('button', { name: 'Back' }).first().click();
    const again = await followedCreator(fanPhone, creator);
    await expect(
      again.getByRole('region', { name: 'Profile' }).getByTestId('donation-progress'),
    ).toContainText(`$${GIFT} of $${TARGET} goal`);
    await picture(fanPhone, testInfo, 'journey4-fan-goal');
  });

  await step('the creator finds the fan among the subscribers and the donors', async () => {
    // Back from the own profile to the hub.
    await page.goBack();
    await openCreatorSetting(page, 'My Supporters');
    const supporters = page.getByTestId('supporters-page');
    const subscribers = supporters.getByTestId('subscribers-tab');
    const row = subscribers.getByTestId('subscriber-row').filter({ hasText: fan.nickname });
    await expect(row).toContainText('Active');
    // The row opens on what the fan paid for the membership.
    await row.getByRole('button', { name: fan.nickname }).last().click();
    await expect(row).toContainText(`$ ${PRICE}.00`);
    await picture(page, testInfo, 'journey4-subscribers');
    await supporters.getByRole('tab', { name: 'Donors' }).click();
    const donor = supporters
      .getByTestId('donors-tab')
      .getByTestId('donor-row')
      .filter({ hasText: fan.nickname });
    await expect(donor).toContainText(`Amount: $ ${GIFT}.00`);
    await picture(page, testInfo, 'journey4-donors');
    await supporters.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('account-page')).toBeVisible();
  });

  await step("the creator sees the goal's progress on the own profile", async () => {
    const profile = await openOwnProfile(page, creator.nickname);
    const goal = profile.getByRole('region', { name: 'Profile' }).getByTestId('donation-progress');
    await expect(goal.getByText(`$${GIFT} of $${TARGET} goal`)).toBeVisible();
    await expect(goal.getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      String((GIFT * 100) / TARGET),
    );
    await picture(page, testInfo, 'journey4-goal-progress');
    await page.goBack();
  });

  await step("the creator sees this week's revenue on the dashboard", async () => {
    if (ios) await expectHome(page);
    const dashboard = await openDashboard(page, testInfo);
    await expect(dashboard.getByRole('button', { name: 'Choose Interval' })).toHaveText('This Week');
    await expect(dashboard.getByTestId('dashboard-total')).toHaveText(`$ ${PRICE + GIFT}.00`);
    await picture(page, testInfo, 'journey4-dashboard');
  });
});
