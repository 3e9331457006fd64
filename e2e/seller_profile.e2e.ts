/*
 * Drives the profile screens a member fills in about themselves and proves that what was entered
 * comes back. Each test opens its own page with `openApp`, saves through a screen's Done button,
 * waits for that screen to close, then opens it again and compares. The experience test reloads
 * the page in between, the availability test reopens its editor in the same page, and the links
 * test also reads the member's record from the backend.
 */
import { memberOnHub } from './account_helpers';
import { expect, test } from './fixtures';
import { openFullSetup, openGamerEditor } from './profile_helpers';
import { memberRecord } from './seeds';
import { expectManage, shot, tick } from './sign_in_helpers';
import { openRoute } from './test_controls';

/**
 * The part of the member's record the links test reads. Each level may be missing or null, hence
 * the `?.` on the way to `article`.
 */
interface Me {
  profile?: { voiceUrl?: string | null; article?: string[] | null } | null;
}

test.describe('east of UTC', () => {
  // Tokyo is nine hours ahead of UTC, so midnight on 1 March there is still 15:00 on the last day
  // of February in UTC. A date that slips in conversion would therefore come back as another
  // month, which the wheels would show after the reload.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('a game experience keeps its date, ratings, skill and summary across a reload', async ({
    openApp,
  }, testInfo) => {
    const page = await openApp('/');
    await memberOnHub(page, testInfo, 'exp', { games: ['game-starfall'] });
    // A game the member plays, without an experience yet.
    const full = await openFullSetup(page);
    await full.getByRole('button', { name: 'Add your Experience' }).click();
    await page.getByTestId('popup-main-games').getByRole('button', { name: 'Starfall Arena' }).click();
    const editor = page.getByTestId('edit-specializations-page');
    await expect(editor.getByRole('heading', { name: 'Starfall Arena' })).toBeVisible();
    // No Delete while the experience is still unsaved; the last check of this test finds the
    // button once it has been stored.
    await expect(editor.getByRole('button', { name: 'Delete' })).toHaveCount(0);

    // Two months and three years back on the wheels.
    const month = editor.getByRole('spinbutton', { name: 'month' });
    const year = editor.getByRole('spinbutton', { name: 'year' });
    // Key presses go to whatever has the focus, so each wheel is focused before its arrows.
    await month.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await year.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    // The expected texts are read off the wheels, so no month or year is written into the test.
    // This has to happen before Done, which closes the editor.
    const pickedMonth = await month.getAttribute('aria-valuetext');
    const pickedYear = await year.getAttribute('aria-valuetext');
    await editor.getByRole('slider', { name: 'Role' }).fill('4');
    await editor.getByRole('slider', { name: 'Rank' }).fill('2');
    await editor.getByRole('slider', { name: 'Skill level' }).fill('2');
    await editor.getByPlaceholder(/play style/).fill('Support main');
    await shot(page, testInfo, 'game-experience');
    await editor.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Game experience saved')).toBeVisible();
    await expect(editor).toHaveCount(0);

    // Drops what the page held in memory, so the values below can't be left over from the first
    // editor.
    await page.reload();
    await expectManage(page);
    const setup = await openFullSetup(page);
    await setup
      .getByRole('region', { name: 'EXPERIENCE' })
      .getByRole('button', { name: 'Starfall Arena' })
      .click();
    const again = page.getByTestId('edit-specializations-page');
    await expect(again.getByRole('slider', { name: 'Role' })).toHaveValue('4');
    await expect(again.getByRole('slider', { name: 'Rank' })).toHaveValue('2');
    await expect(again.getByRole('slider', { name: 'Skill level' })).toHaveValue('2');
    await expect(again.getByPlaceholder(/play style/)).toHaveValue('Support main');
    await expect(again.getByRole('spinbutton', { name: 'month' })).toHaveAttribute(
      'aria-valuetext',
      pickedMonth!,
    );
    await expect(again.getByRole('spinbutton', { name: 'year' })).toHaveAttribute(
      'aria-valuetext',
      pickedYear!,
    );
    await expect(again.getByRole('button', { name: 'Delete' })).toBeVisible();
  });
});

test('availability for two days is saved with the hours and shown again', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  // The availability section of the gamer profile editor.
  await openGamerEditor(page, testInfo, 'avail');
  const section = page.getByTestId('edit-user-account-page').getByRole('region', { name: 'AVAILABILITY' });
  await section.getByRole('button', { name: 'Edit' }).click();
  const screen = page.getByTestId('availability-page');
  // Hours are strings because `fill` takes text: 9 to 17 reads as 9:00am to 5:00pm, and an end of
  // 24 reads as 11:59pm.
  for (const [day, start, end] of [
    ['Monday', '9', '17'],
    ['Wednesday', '13', '24'],
  ] as const) {
    const block = screen.getByRole('region', { name: day });
    await tick(block.getByRole('checkbox', { name: day }));
    // Slider 2 is the end and slider 1 the start. The end is set first, so Wednesday's is already
    // at 24 when its start moves to 13.
    await block.getByRole('slider', { name: `${day} 2` }).fill(end);
    await block.getByRole('slider', { name: `${day} 1` }).fill(start);
  }
  await expect(screen.getByRole('region', { name: 'Monday' }).getByTestId('hours')).toHaveText(
    '9:00am to 5:00pm',
  );
  await screen.getByRole('button', { name: 'Done' }).click();
  await expect(screen).toHaveCount(0);

  // Given an array, `toHaveText` wants exactly these items in this order, so a third day in the
  // list would fail too.
  await expect(section.getByRole('listitem')).toHaveText([
    'Monday:9:00am to 5:00pm',
    'Wednesday:1:00pm to 11:59pm',
  ]);
  await section.getByRole('button', { name: 'Edit' }).click();
  const again = page.getByTestId('availability-page');
  await expect(again.getByRole('region', { name: 'Monday' }).getByTestId('hours')).toHaveText(
    '9:00am to 5:00pm',
  );
  await expect(again.getByRole('region', { name: 'Wednesday' }).getByTestId('hours')).toHaveText(
    '1:00pm to 11:59pm',
  );
  await expect(again.getByRole('region', { name: 'Tuesday' }).getByRole('checkbox')).not.toBeChecked();
  await shot(page, testInfo, 'availability');
});

test('a social link and an article are added, then the article is removed', async ({ openApp }, testInfo) => {
  const page = await openApp('/');
  const member = await memberOnHub(page, testInfo, 'links');
  // A function, so that each call fetches the record as it stands after the latest save.
  const me = () => memberRecord<Me>(page, member.email);
  // Waits for the profile editing page (EditAccountPage), which opens it with the member's profile.
  await openRoute(page, '/add-links');
  const links = page.getByTestId('add-links-page');
  const article = links.getByPlaceholder('Article or blog URL');
  // An address that is neither http nor https keeps the page open with a message, and the same
  // field is then corrected.
  await article.fill('ftp://files.test/me');
  await links.getByRole('button', { name: 'Done' }).click();
  await expect(links.getByText('Invalid url, please enter https or http')).toBeVisible();
  await article.fill('https://blog.test/my-story');
  // `nth` counts from zero, so this is the second matching field. The spaces around the name are
  // expected to be gone when the page is opened again.
  await links
    .getByPlaceholder(/johndoe123/)
    .nth(1)
    .fill('  streamer  ');
  await links.getByRole('button', { name: 'Done' }).click();
  // The record is read once, without retrying, so the page must have closed first.
  await expect(links).toHaveCount(0);
  expect((await me()).profile?.article).toEqual(['https://blog.test/my-story']);

  await openRoute(page, '/add-links');
  const again = page.getByTestId('add-links-page');
  await expect(again.getByPlaceholder(/johndoe123/).nth(1)).toHaveValue('streamer');
  // With one article saved, it sits in the second field matching this placeholder; on the first
  // visit the locator needed no index because only one field matched.
  await expect(again.getByPlaceholder('Article or blog URL').nth(1)).toHaveValue(
    'https://blog.test/my-story',
  );
  await again.getByPlaceholder('Article or blog URL').nth(1).fill('');
  await again.getByRole('button', { name: 'Done' }).click();
  await expect(again).toHaveCount(0);
  // Emptying the field removes the article and leaves an empty list; null or a missing field would
  // fail here.
  expect((await me()).profile?.article).toEqual([]);
});
