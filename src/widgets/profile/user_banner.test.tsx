/*
 * Renders the banner into a test DOM and checks its two variable parts: which built-in picture
 * stands in when no image URL is given, and whether the name keeps its mark and the description
 * its text. Each case installs the kit's fakes before rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installKitFakes, render } from '../../testing/widget_test_support';
import avatar from '../assets/avatar.svg';
import sample from './example_profile.svg';
import { UserBanner } from './user_banner';

describe('UserBanner', () => {
  it.each([
    [true, sample],
    [false, avatar],
  ])('without a picture shows the sample (%s) or the default avatar', (isExample, asset) => {
    installKitFakes();
    const { container } = render(
      <UserBanner verified={false} isExample={isExample} name="Alex" width={211} height={285.5} />,
    );
    // Neither case passes `imageUrl`, so the banner draws its own plain `img` and `src` can be
    // compared with the imported asset directly.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(asset);
  });

  it('keeps the verified mark after the name and two lines of description', () => {
    installKitFakes();
    const { container } = render(
      <UserBanner
        verified
        isExample
        name="A very long name"
        description="Three\nlines\nhere"
        width={211}
        height={285.5}
      />,
    );
    // The mark is found by position: it must be an element sibling following the name's span, so
    // wrapping the name in another element would break this check.
    expect(screen.getByText('A very long name').nextElementSibling).not.toBeNull();
    expect(container.querySelector('.user-banner-description')?.textContent).toContain('Three');
  });
});
