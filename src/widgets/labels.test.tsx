/*
 * Checks which words of the kit follow the loaded language and which stay English. The language is
 * shared state outside the components: a test loads it, waits, and then calls the labels or
 * renders, because the texts are looked up at that moment.
 */
import { screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../l10n/app_localizations';
import { render, renderInNavigator } from '../testing/widget_test_support';
import { ErrorDialog } from './dialogs/error_dialog';
import { labels } from './labels';
import { ActivityLook } from './listings/service_thumbnail';
import { MediaItem } from './media/media_item';
import { starsLabel } from './rating/star_rating';

describe('the kit’s own words in the member’s language', () => {
  // A loaded language outlasts its test, so English is put back after the last one.
  afterAll(() => AppLocalizationsDelegate.load('en'));

  // Only exactly 1 takes the singular; zero and fractions take the plural.
  it.each([
    [1, '1 star'],
    [0, '0 stars'],
    [2, '2 stars'],
    [4.5, '4.5 stars'],
  ])('counts %d as %j', (count, label) => {
    expect(starsLabel(count)).toBe(label);
  });

  it('speaks the catalogue’s message where it has one, also under another name', async () => {
    await AppLocalizationsDelegate.load('vi_VN');
    // `pause` reads the message `pauseClip` and `shareBanner` reads `share`, while `loading` uses
    // its own name.
    expect([labels.pause(), labels.shareBanner(), labels.loading()]).toEqual([
      'Tạm dừng',
      'Chia sẻ',
      'Đang tải',
    ]);
    render(
      <>
        <ActivityLook active={null}>
          <span />
        </ActivityLook>
        <MediaItem
          imageUrl={null}
          isImage
          isPrimary={false}
          showPrimaryChoice
          mediaCount={2}
          onSelected={() => {}}
        />
      </>,
    );
    expect(screen.getByText('Không hoạt động')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chọn làm ảnh thu nhỏ' })).toBeTruthy();
  });

  it('keeps the plain alert’s title and button in English, whatever the language', async () => {
    await AppLocalizationsDelegate.load('th_TH');
    // Thai is loaded, yet the title and button are expected in English.
    renderInNavigator(<ErrorDialog message="The file is too large." />);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
  });
});
