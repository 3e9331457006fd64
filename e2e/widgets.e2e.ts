/*
 * Exercises the widget kit on its gallery page in a real browser: colours and sizes for each
 * edition, names and touch targets, keyboard focus, dialogs, toasts, reporting, the image cache,
 * downloads and the media pager. Each test opens the app afresh and goes through one shared helper
 * to the gallery, so no test depends on another. Measurements are mostly read once from the
 * computed style or the bounding box, which is why the helper returns only when the gallery is
 * visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute } from './test_controls';

/**
 * Written the way getComputedStyle reports a colour, spaces included, because the tests compare
 * strings exactly; the same colour in hex would not match.
 */
const BRAND_RED = 'rgb(255, 78, 88)';

/** The edition's values of the colours the kit fixes. */
function palette(ios: boolean) {
  // The card colour is also what the dialog and the toast are checked against; the other two
  // belong to the gallery itself and to .wk-container.
  return {
    background: ios ? 'rgb(255, 255, 255)' : 'rgb(4, 16, 27)',
    card: ios ? 'rgb(213, 213, 213)' : 'rgb(56, 62, 97)',
    container: ios ? 'rgb(255, 255, 255)' : 'rgb(9, 28, 45)',
  };
}

/** The widget kit's gallery: a development page, which no member screen opens. */
async function openGallery(page: Page): Promise<void> {
  // The app has to be up before its route is changed. Callers may measure right after this
  // function returns, since it ends by waiting for the gallery.
  await expect(page.getByTestId('app-root')).toBeVisible();
  await openRoute(page, '/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/**
 * Waits for a match to exist, then reads the property once, with no retry on its value. The
 * property name is handed over as an argument because the callback runs in the page and cannot see
 * this scope.
 */
const style = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test.describe('widget kit gallery', () => {
  test('draws the components in the edition’s colours and sizes', async ({ openApp }, testInfo) => {
    const ios = testInfo.project.metadata.platform === 'ios';
    const colors = palette(ios);
    const page = await openApp('/');
    await openGallery(page);
    const gallery = page.getByTestId('gallery');
    await expect(gallery).toHaveAttribute('data-edition', ios ? 'orbilux' : 'mavo');
    expect(await style(page, '[data-testid=gallery]', 'background-color')).toBe(colors.background);

    const primary = page.getByRole('button', { name: 'Primary' });
    expect(await primary.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BRAND_RED);
    // boundingBox gives null for an element that is not visible; the read of its width then
    // throws, which fails the test as it should.
    const box = (await primary.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(120);
    expect(box.height).toBeGreaterThanOrEqual(45);
    expect(await style(page, '.wk-button:disabled', 'background-color')).toBe('rgb(196, 196, 196)');
    expect(await style(page, '.wk-button[data-style=secondary]', 'background-color')).toBe('rgb(56, 62, 97)');

    const circle = (await page.locator('.wk-circle-button').first().boundingBox())!;
    expect([circle.width, circle.height]).toEqual([50, 50]);
    const checked = page.locator('.wk-checkbox-box[data-checked]').first();
    expect(await checked.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BRAND_RED);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a width between 20 and 21
    // passes.
    expect((await checked.boundingBox())!.width).toBeCloseTo(20.5, 0);

    expect(await style(page, '.wk-container', 'background-color')).toBe(colors.container);
    expect(await style(page, '.wk-container', 'border-radius')).toBe('5px');
    expect(await style(page, '.wk-category-label[data-type=product]', 'color')).toBe('rgb(35, 191, 154)');
    expect(await style(page, '.wk-category-label[data-type=physical]', 'color')).toBe('rgb(253, 213, 0)');
    expect(await style(page, '.wk-credit', 'background-color')).toBe('rgb(248, 214, 67)');
    const pill = (await page.getByTestId('home-search-pill').boundingBox())!;
    expect(pill.height).toBe(35);
    const chart = (await page.getByTestId('gallery-chart').getByRole('img').first().boundingBox())!;
    expect(chart.height).toBe(200);

    // Saved in the test's output folder for a person to look at; nothing compares it.
    await gallery.screenshot({ path: testInfo.outputPath(`gallery-${ios ? 'orbilux' : 'mavo'}.png`) });
  });

  test('gives every control a name and a touch target of at least 44 by 44', async ({ openApp }) => {
    const page = await openApp('/');
    await openGallery(page);
    // Problems are gathered in the page and returned as text, so a single run reports them all
    // instead of stopping at the first.
    const problems = await page.getByTestId('gallery').evaluate((root) => {
      const found: string[] = [];
      const controls = root.querySelectorAll<HTMLElement>(
        'button, [role=button], [role=menuitem], input, textarea, a[href]',
      );
      for (const el of controls) {
        if (el.closest('.wk-consent, .wk-inline-link') || el.tagName === 'A') continue; // links inside running text
        // A checkbox is measured by the label around it, because a tap on the label toggles it too
        // and the drawn box is far below 44. Each checkbox therefore has to sit inside a label:
        // without one closest gives null and the next line throws.
        const target = el.matches('input[type=checkbox]') ? (el.closest('label') as HTMLElement) : el;
        const rect = target.getBoundingClientRect();
        // An element with no box, such as one under display: none, cannot be tapped and is
        // skipped. One that is 0 wide but 30 high is still reported.
        if (rect.width === 0 && rect.height === 0) continue;
        const labelled = el.id ? root.querySelector(`label[for="${el.id}"]`)?.textContent : '';
        // The first source with any text wins; trimming lets a button that holds only white space
        // fall through to its title.
        const name =
          el.getAttribute('aria-label') ||
          el.textContent?.trim() ||
          el.getAttribute('title') ||
          labelled ||
          el.getAttribute('placeholder');
        if (!name) found.push(`unnamed ${el.outerHTML.slice(0, 80)}`);
        // The exact size is compared but the rounded one is reported, so a control of 43.6 by 50
        // fails and reads "small 44x50".
        if (rect.width < 44 || rect.height < 44)
          found.push(`small ${Math.round(rect.width)}x${Math.round(rect.height)} ${name}`);
      }
      return found;
    });
    expect(problems).toEqual([]);
  });

  test('shows where keyboard focus is', async ({ openApp }) => {
    const page = await openApp('/');
    await openGallery(page);
    await page.getByRole('button', { name: 'Primary' }).focus();
    // Focus set by script may not count as keyboard focus for :focus-visible styles, so a real Tab
    // moves it on to the next control, whose outline is then read.
    await page.keyboard.press('Tab');
    const outline = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: s.outlineWidth };
    });
    expect(outline.style).not.toBe('none');
    expect(outline.width).not.toBe('0px');
  });

  test('a dialog keeps Tab among its own controls, Escape closes it, and focus goes back to its opener', async ({
    openApp,
  }) => {
    const page = await openApp('/');
    await openGallery(page);
    // Opened from the keyboard with the button focused, so there is a known element for the focus
    // to return to.
    const opener = page.getByRole('button', { name: 'Approve only' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Three steps forward and three back, each checked on its own; the key is passed as the
    // message, so a failure names the press that let the focus out.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await dialog.evaluate((element) => element.contains(document.activeElement)), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a dialog opened while nothing has focus is closed by an Escape pressed before its first frame', async ({
    openApp,
  }) => {
    const page = await openApp('/');
    await openGallery(page);
    await expect(page.getByRole('button', { name: 'Approve only' })).toBeVisible();
    // The click and the Escape share one evaluate call, because a round trip to the test between
    // them would give the browser time to draw a frame.
    const shownAtOnce = await page.evaluate(async () => {
      (document.activeElement as HTMLElement | null)?.blur();
      const opener = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Approve only');
      // A click that gives the button no focus; the dialog is drawn by the end of the click's work.
      opener?.click();
      // Lets promise callbacks already queued by the click run; awaiting a resolved promise does
      // not give way to rendering.
      await Promise.resolve();
      const shown = document.querySelector('[role=dialog]') !== null;
      // The key goes to whatever holds the focus at this moment, or to the body. It has to bubble
      // to reach listeners higher up, such as on the document.
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
      return shown;
    });
    // Without this check the count of 0 below would also pass if the dialog had never opened.
    expect(shownAtOnce).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('opens a dialog in the card colour and closes it on approve; a toast lasts about two seconds', async ({
    openApp,
  }, testInfo) => {
    const ios = testInfo.project.metadata.platform === 'ios';
    const page = await openApp('/');
    await openGallery(page);
    await page.getByRole('button', { name: 'Approve only' }).click();
    const dialog = page.locator('.wk-dialog');
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(palette(ios).card);
    expect(await dialog.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('20px');
    await dialog.screenshot({ path: testInfo.outputPath('dialog.png') });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Success toast' }).click();
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    const where = (await toast.boundingBox())!;
    expect(where.y).toBe(76);
    expect(where.x).toBe(20);
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(palette(ios).card);
    // The toast must still be there after 1.5 seconds and gone within 1.5 more: one lasting 2
    // seconds passes, one lasting 1 or 4 fails.
    await page.waitForTimeout(1500);
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 1500 });
  });

  test('files a report through the report dialog', async ({ openApp }) => {
    const page = await openApp('/');
    await openGallery(page);
    await page.getByRole('button', { name: 'Report listing' }).click();
    await page.getByRole('button', { name: 'Spam' }).click();
    await expect(page.getByRole('button', { name: 'Spam' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Report submitted.')).toBeVisible();
  });

  test('loads network images through the SQLite-indexed cache', async ({ openApp }) => {
    const page = await openApp('/');
    await openGallery(page);
    const image = page.getByTestId('gallery-images').locator('img[alt="Network image"]');
    // naturalWidth stays 0 until the image has loaded, so a positive value shows that real image
    // data arrived.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await image.getAttribute('src')).toMatch(/^blob:/);
    const entries = page.getByTestId('image-cache-entries');
    await expect
      .poll(async () => {
        // The button is pressed again on each poll, so an entry that is indexed late is still
        // counted.
        await page.getByRole('button', { name: 'Image cache entries' }).click();
        return Number((await entries.textContent()) || 0);
      })
      .toBeGreaterThanOrEqual(1);
  });

  test('downloads a file of the own site with its progress to the end', async ({ openApp }) => {
    const page = await openApp('/');
    await openGallery(page);
    const row = page.locator('.wk-download-row', { hasText: 'logo.svg' });
    await row.getByRole('button', { name: 'Start' }).click();
    await expect(row).toContainText('Open');
    await expect(page.getByRole('heading', { name: '2 items' })).toBeVisible();
  });

  test('pages through media with the arrow keys', async ({ openApp }) => {
    const page = await openApp('/');
    await openGallery(page);
    await page.getByRole('button', { name: 'Open pager' }).click();
    const pager = page.getByTestId('multiple-image-dialog');
    await expect(pager.getByText('3 / 5')).toBeVisible();
    // Key presses go to the focused element, so the pager needs the focus before the arrow key; it
    // opens on item 3, and one press leads to 4.
    await pager.locator('.wk-pager').focus();
    await page.keyboard.press('ArrowRight');
    await expect(pager.getByText('4 / 5')).toBeVisible();
    await pager.getByRole('button', { name: 'Close' }).click();
    await expect(pager).toHaveCount(0);
  });
});
