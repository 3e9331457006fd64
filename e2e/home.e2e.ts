/*
 * Exercises the home frame and the pages that lead into it or hang from it: onboarding, tabs with
 * their back history, links and pushes, animated icons, the blog and the profile set-up. The tests
 * share no member: each one seeds its own, signs in and then acts through the screen. Where the
 * result must outlast the screen, the stored member record is read back and compared. The two
 * editions differ in tabs, colours and product name, so expectations that depend on them are
 * picked with the iOS check at run time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './post_helpers';
import { openFullSetup } from './profile_helpers';
import { memberRecord, seedMember, sendAs } from './seeds';
import {
  expectHome,
  expectHomeLanded,
  isIOS,
  openTab,
  shot,
  signInWithEmail,
  welcome,
} from './sign_in_helpers';
import { control, signInAs } from './test_controls';

// A 1×1 GIF: GIFs go up as they are, without the crop step.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
/**
 * The tab counted as current is the one marked for assistive technology, so these checks cover
 * that mark as well as the look.
 */
const currentTab = (page: Page) => tabs(page).locator('[aria-current="page"]');

test('a new member walks the onboarding steps to the home frame', async ({ openApp }, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  await welcome(page);
  const { email, password } = await seedMember(page, testInfo, 'onboard', { onboarded: false });
  await signInWithEmail(page, email, password);

  // No country yet: the own profile opens under the country step.
  const countries = page.getByTestId('country-list-page');
  // A piece from the middle of "Thailand" shows that the search matches inside a name and not just
  // at its start.
  await countries.getByRole('searchbox').fill('ailan');
  await countries.getByRole('button', { name: 'Thailand' }).click();
  await countries.getByRole('button', { name: 'Done' }).click();

  const role = page.getByTestId('onboarding-selection-page');
  await expect(role.getByRole('button', { name: 'Next' })).toBeDisabled();
  // The choice leaves Creator and comes back, so the last pick must win; the congratulations and
  // the stored type further down both expect a creator.
  await role.getByRole('button', { name: /Be a Creator/ }).click();
  await role.getByRole('button', { name: /Support others/ }).click();
  await role.getByRole('button', { name: /Be a Creator/ }).click();
  await shot(page, testInfo, 'onboarding-role');
  // An answer that does not reach the backend is told, and the step stays to be sent again.
  let refused = false;
  // The flag makes this a single failure. The first PATCH sets it and is aborted as a lost
  // connection; later ones, like requests of other methods, fall through to normal handling. The
  // handler can therefore stay in place for the rest of the test.
  await page.route('**/*', (route) => {
    if (refused || route.request().method() !== 'PATCH') return route.fallback();
    refused = true;
    return route.abort('connectionfailed');
  });
  await role.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(role).toBeVisible();
  // The same button sends the answer again without the role being picked a second time, so the
  // choice must have survived the failure.
  await role.getByRole('button', { name: 'Next' }).click();

  const purpose = page.getByTestId('onboarding-purpose-page');
  await expect(purpose.getByText(`Signing up as ${email}`)).toBeVisible();
  await purpose.getByText('To offer services or commissions').click();
  await purpose.getByText('To receive donation from supporters').click();
  await shot(page, testInfo, 'onboarding-purpose');
  await purpose.getByRole('button', { name: 'Next' }).click();

  const interests = page.getByTestId('interest-selection-page');
  const chips = interests.locator('.wk-multi-chip');
  await expect(chips.first()).toBeVisible();
  // Four clicks against a limit of three: chips 0, 1 and 2 become pressed, and chip 3 brings up
  // the message and stays unpressed. The first chip is awaited beforehand so that the list has
  // loaded.
  for (let i = 0; i < 4; i++) await chips.nth(i).click();
  await expect(page.getByText('Maximum number of interest is 3')).toBeVisible();
  await expect(interests.locator('.wk-multi-chip[aria-pressed="true"]')).toHaveCount(3);
  await shot(page, testInfo, 'onboarding-interests');
  await interests.getByRole('button', { name: 'Save' }).click();

  const congrats = page.getByTestId('onboarding-congrats');
  await expect(congrats.locator('p').first()).toHaveText(
    `You are now a Creator ${isIOS(testInfo) ? 'on Orbilux!' : 'on Mavo!'}`,
  );
  await shot(page, testInfo, 'onboarding-congrats');
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // The own profile the chain opened is left with Back.
  await page.goBack();
  await expectHome(page);

  // Reads what the backend holds, because the screens alone could look right with an answer lost.
  // The two purposes come back as codes in the order they were clicked, and the three interests
  // show that the refused fourth was not sent along.
  const me = await memberRecord<{
    userType?: string;
    userSignupReasons?: string[];
    userInterests?: unknown[];
    profile?: { countryCode?: string };
  }>(page, email);
  expect(me.userType).toBe('creator');
  expect(me.userSignupReasons).toEqual(['SELL_SERVICES', 'RECEIVE_DONATIONS']);
  expect(me.userInterests).toHaveLength(3);
  expect(me.profile?.countryCode).toBe('TH');
  // A start later, nothing is asked again.
  await page.reload();
  await expectHome(page);
  // Checked after the home frame is up: a count of zero would also hold on a page that is still
  // loading.
  await expect(page.getByTestId('country-list-page')).toHaveCount(0);
});

test('the tabs switch, Back walks the tabs left, and links and pushes open only allowed routes', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'tabs'));
  // The tests below address tabs by position where the editions differ: the second label is Events
  // on iOS and Discover elsewhere, while Chat exists in both.
  const labels = isIOS(testInfo)
    ? ['Blog', 'Events', 'Statistics', 'Chat', 'Manage']
    : ['Home', 'Discover', 'Chat', 'Manage'];
  await expect(tabs(page).getByRole('button')).toHaveText(labels);
  await expect(currentTab(page)).toHaveText(labels[0]!);

  // The second tab is visited twice to show that a tab has one place in the history. The visits
  // run first, second, Chat, second; the return moves the second tab to the end, leaving first,
  // Chat, second. Back then gives Chat, then the first tab, and then reports false because nothing
  // is left. Had both visits been kept, the second tab would have come up again after Chat.
  await openTab(page, labels[1]!);
  await openTab(page, 'Chat');
  await openTab(page, labels[1]!);
  await expect(currentTab(page)).toHaveText(labels[1]!);
  await shot(page, testInfo, 'home-tabs');
  // The phone's back key.
  expect(await control(page, 'back')).toBe(true);
  await expect(currentTab(page)).toHaveText('Chat');
  expect(await control(page, 'back')).toBe(true);
  await expect(currentTab(page)).toHaveText(labels[0]!);
  // Nothing left to go back to: the app may be left.
  expect(await control(page, 'back')).toBe(false);

  // A tapped push with an allowed link opens it; one off the list does nothing.
  const site = new URL(page.url()).origin;
  await control(page, 'pushOpened', { link: `${site}/?mroute=/feedback` });
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await page.goBack();
  await expectHome(page);
  // Two pushes go out in a row and are checked together. The refused link must stack no page, and
  // the chat push must switch the tab instead of opening one, so a single page remains after both.
  await control(page, 'pushOpened', { link: `${site}/?mroute=/payments/withdraw` });
  await control(page, 'pushOpened', { type: 'chat' });
  await expect(currentTab(page)).toHaveText('Chat');
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // The same for an app link.
  await openApp('/?mroute=/payments/withdraw');
  await expectHome(page);
  // The address is refused without an error page: the app starts on the home frame with nothing
  // stacked on it.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await openApp('/?mroute=/feedback');
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  // Opened at the discover address, the frame shows its second tab.
  await openApp('/discover');
  await expect(currentTab(page)).toHaveText(labels[1]!);
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a tab’s animated icon plays its frames as the tab turns current, at its size, and the Chat badge takes the tab’s colours', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await welcome(page);
  const me = await seedMember(page, testInfo, 'icons', { verified: true });
  const friend = await seedMember(page, testInfo, 'friend', { verified: true });
  // Sent before the member signs in, so the Chat tab starts with exactly one unread conversation
  // for the badge check.
  expect(await sendAs(page, friend, me, 'gg')).toBe(true);
  await signInAs(page, me);
  const tab = (label: string) => tabs(page).getByRole('button', { name: label });
  const frameOf = (label: string) => tab(label).locator('.home-nav-icon-frame');

  // Every icon at its size; the current one at its last frame, the others at their first.
  const sizes: [string, number, number][] = [
    ['Chat', 40, 28],
    ['Manage', 34, 34],
    ...(isIOS(testInfo)
      ? []
      : ([
          ['Home', 28, 28],
          ['Discover', 28, 28],
        ] as [string, number, number][])),
  ];
  for (const [label, width, height] of sizes) {
    const box = (await frameOf(label).boundingBox())!;
    // Sizes are rounded because layout can give fractions of a pixel. The label is compared too,
    // so a failure names the icon it is about.
    expect([label, Math.round(box.width), Math.round(box.height)]).toEqual([label, width, height]);
  }
  if (!isIOS(testInfo))
    await expect(tab('Home').locator('.home-nav-icon')).toHaveAttribute('data-frame', '40');
  await expect(tab('Chat').locator('.home-nav-icon')).toHaveAttribute('data-frame', '0');

  // The unread badge: white on red while the tab is not current.
  const badge = page.getByTestId('chat-tab-badge').getByTestId('chat-unread-badge');
  await expect(badge).toHaveText('1');
  // A function and not a stored value: the same badge is measured again after its tab has turned
  // current, and the colours must differ by then.
  const colours = () =>
    badge.evaluate((element) => [getComputedStyle(element).color, getComputedStyle(element).backgroundColor]);
  expect(await colours()).toEqual(['rgb(255, 255, 255)', 'rgb(255, 78, 88)']);

  // The Chat icon runs through its frames to the last one, drawn from its files.
  await tab('Chat')
    .locator('.home-nav-icon')
    .evaluate((icon) => {
      // The observer has to be in place before the click, or the first frames would be missed. The
      // array is put on the window so that a later evaluate call can read what was added in
      // between. Changes that arrive together are recorded once, with the value the attribute has
      // by then.
      const seen: string[] = [];
      (window as unknown as { framesSeen: string[] }).framesSeen = seen;
      new MutationObserver(() => seen.push(icon.getAttribute('data-frame') ?? '')).observe(icon, {
        attributes: true,
        attributeFilter: ['data-frame'],
      });
    });
  await tab('Chat').click();
  // Reaching the last frame is awaited before the record is read, otherwise the list could still
  // be growing.
  await expect(tab('Chat').locator('.home-nav-icon')).toHaveAttribute('data-frame', '17');
  const seen = (await page.evaluate(() => (window as unknown as { framesSeen: string[] }).framesSeen)).map(
    Number,
  );
  // More than three records rule out a jump straight to the end. Not every frame is demanded, as a
  // slow machine may skip some.
  expect(seen.length).toBeGreaterThan(3);
  // Compared with a sorted copy, because sort changes its own array. The frames may skip or repeat
  // but not run backwards: 2, 9, 10 passes, while 9, 2, 10 does not.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(await frameOf('Chat').evaluate((element) => getComputedStyle(element).maskImage)).toContain(
    '/images/message/message_00017.png',
  );
  // The style would name the image even if it could not be loaded, so the file is fetched as well.
  // The content type is checked beside the status, because a server can answer 200 with a page in
  // place of a picture.
  const file = await page.request.get('/images/message/message_00017.png');
  expect([file.status(), file.headers()['content-type']]).toEqual([200, 'image/png']);
  // Losing its place as the current tab puts Home back from frame 40 to its first.
  if (!isIOS(testInfo))
    await expect(tab('Home').locator('.home-nav-icon')).toHaveAttribute('data-frame', '0');
  // Current, the badge is red on the edition's bright text colour.
  expect(await colours()).toEqual([
    'rgb(255, 78, 88)',
    isIOS(testInfo) ? 'rgb(1, 1, 1)' : 'rgb(245, 245, 245)',
  ]);
});

test('the blog lists the site’s posts, pages on scroll and opens an article', async ({
  openApp,
}, testInfo) => {
  test.skip(!isIOS(testInfo), 'the blog is a tab of the iOS edition');
  const page = await openApp('/');
  await signInAs(page, await seedMember(page, testInfo, 'blog'));
  const list = page.getByTestId('blog-list');
  const cards = list.getByTestId('blog-card');
  // One page of posts holds 20 cards. The scroll to the bottom below brings in the next, which
  // adds three and makes 23.
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('Our year in review');
  await shot(page, testInfo, 'blog-list');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The last page's post that names the other product is left out.
  await expect(cards).toHaveCount(23);
  // Means something only after the count of 23, which shows that the last page has arrived.
  await expect(list.getByText('Mavo at the finals')).toHaveCount(0);

  await list.evaluate((element) => element.scrollTo(0, 0));
  await cards.first().click();
  const article = page.getByTestId('blog-detail');
  await expect(article.getByRole('heading', { name: 'In short' })).toBeVisible();
  await expect(article.getByText('players met more often than ever.')).toBeVisible();
  await expect(article).not.toContainText('Mavo');
  await expect(article.locator('script')).toHaveCount(0);
  // Its inline style and base address are dropped before the page's policy would be asked about them.
  await expect(article.locator('base, dropped-base')).toHaveCount(0);
  await expect(article.getByRole('heading', { name: 'In short' })).not.toHaveAttribute('style');
  await expect(article.getByText('Not a link')).not.toHaveAttribute('href');
  // Looking for script elements is not enough, since one could run and then be removed. The flag
  // being undefined shows that the article's script did not run in the page.
  expect(await page.evaluate(() => (window as { blogScriptRan?: boolean }).blogScriptRan)).toBeUndefined();
  await shot(page, testInfo, 'blog-article');
  await article.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
});

test('the profile checklist shows its empty boxes, and links saved empty keep their edit button', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'checklist', { games: ['game-starfall'] });
  await signInAs(page, member);
  const full = await openFullSetup(page);
  await full.getByRole('button', { name: 'Next' }).click();
  const ready = page.getByTestId('setup-profile-ready-page');

  // Each step the member has not taken yet shows its empty box with the button that adds it.
  await expect(ready.getByTestId('profile-banner').locator('path')).toHaveCount(2);
  await expect(
    ready
      .getByRole('region', { name: 'SHOWREEL' })
      .getByRole('button', { name: 'Upload your best gaming clips' }),
  ).toBeVisible();
  const achievements = ready.getByTestId('no-achievements');
  // The empty box shows three examples under this name, although the member was seeded with
  // game-starfall alone; they are not the member's own achievements.
  await expect(achievements.getByText('DOTA 2')).toHaveCount(3);
  await expect(achievements.getByRole('button', { name: 'Add your Achievements' })).toBeVisible();
  const voice = ready.getByTestId('change-voice');
  await expect(voice.getByRole('button', { name: 'Record a voice clip' })).toBeVisible();
  const links = ready.getByRole('region', { name: 'LINKS' });
  await expect(links.getByRole('button', { name: 'Add your Links' })).toBeVisible();
  // Before the first save there is nothing to edit. This is the state that the save further down
  // changes.
  await expect(links.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(ready.getByTestId('profile-strength').locator('[data-icon="star"]')).toBeVisible();
  await expectAccessible(page, 'profile checklist');
  await shot(page, testInfo, 'profile-ready-empty');

  // Saved with nothing typed, the links are stored empty: still no link to list, but one to edit.
  await links.getByRole('button', { name: 'Add your Links' }).click();
  const editor = page.getByTestId('add-links-page');
  await editor.getByRole('button', { name: 'Done' }).click();
  // The editor's closing is awaited before the record is read, as a read straight after the click
  // could overtake the save.
  await expect(editor).toHaveCount(0);
  expect(
    (await memberRecord<{ profile?: { facebookUrl?: string | null } }>(page, member.email)).profile
      ?.facebookUrl,
  ).toBe('');
  await expect(links.getByRole('button', { name: 'Edit' })).toBeVisible();
  // Both buttons stand side by side here: Edit because the links have been saved once, and the
  // adding one because there is still no link to list.
  await expect(links.getByRole('button', { name: 'Add your Links' })).toBeVisible();
  // Saving without typing a link does not lift the meter above its lowest word.
  await expect(ready.getByTestId('profile-strength')).toContainText('Weak');
  await links.getByRole('button', { name: 'Edit' }).click();
  await expect(editor).toBeVisible();
});

test('the set-up page keeps an existing one-liner, and the strength meter rises as steps are done', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'setup', { games: ['game-starfall'] });
  await signInAs(page, member);

  // The full page saved as it is opens the ready page with its strength meter.
  let full = await openFullSetup(page);
  await full.getByRole('button', { name: 'Next' }).click();
  const ready = page.getByTestId('setup-profile-ready-page');
  // The first of three readings that must rise in order. It is Weak with nothing filled in,
  // Average once the picture and one-liner are stored, and Good after the experience and team are
  // added.
  await expect(ready.getByTestId('profile-strength')).toContainText('Weak');
  await shot(page, testInfo, 'profile-ready-weak');
  await ready.getByRole('button', { name: 'Done' }).click();
  await expectHomeLanded(page);

  // A picture and a one-liner on the short page, which a link opens.
  await openApp('/?mroute=/account/setup-simple');
  const setup = page.getByTestId('setup-profile-simple-page');
  // The placeholder: a member's outline with its add badge.
  await expect(
    setup.getByTestId('no-photo-profile').locator('[data-glyph="e815"], [data-glyph="e808"]'),
  ).toHaveCount(2);
  const chooser = page.waitForEvent('filechooser');
  await setup.getByRole('button', { name: 'Show your best side!' }).click();
  await (await chooser).setFiles({ name: 'me.gif', mimeType: 'image/gif', buffer: GIF });
  // The outline going away shows that the picture was taken before the page is saved.
  await expect(setup.getByTestId('no-photo-profile')).toHaveCount(0);
  await setup.getByRole('textbox').fill('Support main, ex-captain');
  await shot(page, testInfo, 'profile-setup-simple');
  await setup.getByRole('button', { name: 'Next' }).click();
  await expectHomeLanded(page);

  // Opened again, the page starts from that one-liner, and Next keeps it.
  await openApp('/?mroute=/account/setup-simple');
  await expect(setup.getByRole('textbox')).toHaveValue('Support main, ex-captain');
  // Nothing is typed on this visit. If the page sent an empty field for what was left alone, the
  // record read next would have lost the text.
  await setup.getByRole('button', { name: 'Next' }).click();
  await expectHomeLanded(page);
  expect((await memberRecord<{ description?: string }>(page, member.email)).description).toBe(
    'Support main, ex-captain',
  );

  // The full page shows the member's one-liner once it has loaded the member.
  full = await openFullSetup(page);
  await expect(full.getByPlaceholder(/One-liner about you/)).toHaveValue('Support main, ex-captain');
  await full.getByRole('button', { name: 'Next' }).click();
  await expect(ready.getByTestId('profile-strength')).toContainText('Average');
  await shot(page, testInfo, 'profile-ready-average');
  await ready.getByRole('button', { name: 'Done' }).click();
  await expectHome(page);

  // The full page keeps the one-liner too, and a game experience adds the meter's next point.
  full = await openFullSetup(page);
  await expect(full.getByPlaceholder(/One-liner about you/)).toHaveValue('Support main, ex-captain');
  await expect(full.getByTestId('no-games-experience')).toBeVisible();
  await full.getByRole('button', { name: 'Add your Experience' }).click();
  const games = page.getByTestId('popup-main-games');
  await expect(games.getByRole('heading', { name: 'Add your experience for' })).toBeVisible();
  await shot(page, testInfo, 'profile-setup-games');
  await games.getByRole('button', { name: 'Starfall Arena' }).click();
  const editor = page.getByTestId('edit-specializations-page');
  // Filling a slider sets its value directly, which avoids a drag that would depend on the page's
  // layout.
  await editor.getByRole('slider', { name: 'Role' }).fill('4');
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(editor).toHaveCount(0);
  const experience = full.getByRole('region', { name: 'EXPERIENCE' });
  // The game is now listed on the full page itself, so the editor's choice has come back to the
  // form before the form is submitted.
  await expect(experience.getByRole('button', { name: 'Starfall Arena' })).toBeVisible();
  await full.getByRole('radio', { name: 'Yes' }).check();
  // Pressed too early on purpose: answering Yes makes the team name compulsory, so the page must
  // stay and say so. With the name filled in, the same button goes through.
  await full.getByRole('button', { name: 'Next' }).click();
  await expect(full.getByText('This field is required')).toBeVisible();
  await full.getByPlaceholder('Team name').fill('Night Owls');
  await shot(page, testInfo, 'profile-setup-full');
  await full.getByRole('button', { name: 'Next' }).click();
  await expect(ready.getByTestId('profile-strength')).toContainText('Good');
  await ready.getByRole('button', { name: 'Done' }).click();
  await expectHome(page);
  // Compares just the listed fields and ignores the rest of the record. The one-liner is among
  // them because this last save must have kept it while adding the team.
  expect(await memberRecord(page, member.email)).toMatchObject({
    description: 'Support main, ex-captain',
    inTeam: true,
    teamName: 'Night Owls',
  });
});
