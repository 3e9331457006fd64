/*
 * Checks the banner outline as path text and the strength slider as rendered DOM, each over a
 * table of cases.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { bannerShape } from './custom_profile_banner';
import { ProfileStrengthSlider } from './profile_strength_slider';

describe('the profile card shape', () => {
  it.each([
    [210, 280],
    [400, 120],
  ])('keeps a 28-high tail and a 4-wide rim on a card of %d × %d', (w, h) => {
    const { rim, card } = bannerShape(w, h, 28, 4);
    // The body ends 28 above the bottom, the tail's tip at the bottom, in the middle.
    expect(rim).toContain(`V${h - 28 - 8}`);
    // For 210 × 280 the rim's tail runs from 5 252 to its tip at 105 280 and on to 205 252; the
    // card's lies 4 higher, with its tip at 105 276.
    expect(rim).toContain(`M5 ${h - 28}L${w / 2} ${h}L${w - 5} ${h - 28}Z`);
    expect(card).toContain(`M5 ${h - 32}L${w / 2} ${h - 4}L${w - 5} ${h - 32}Z`);
  });
});

describe('ProfileStrengthSlider', () => {
  // Levels 3 and 4 sit on either side of the change from red to green, and of the levels listed
  // only 7 fills the goal.
  it.each([
    [0, 'Weak', 'rgb(255, 78, 88)', false],
    [3, 'Good', 'rgb(255, 78, 88)', false],
    [4, 'Excellent', 'rgb(35, 191, 154)', false],
    [6, 'Getting there!', 'rgb(35, 191, 154)', false],
    [7, 'All-star!', 'rgb(248, 214, 67)', true],
  ])(
    'at level %d reads %s in its colour, with the thumb’s check and the goal’s star',
    (level, name, color, full) => {
      installKitFakes();
      const { container } = render(<ProfileStrengthSlider level={level} />);
      expect(screen.getByRole('meter').getAttribute('aria-valuetext')).toBe(name);
      const thumb = container.querySelector<HTMLElement>('.strength-thumb');
      expect(thumb?.style.background).toBe(color);
      expect(thumb?.querySelector('[data-icon="check"]')).not.toBeNull();
      const goal = container.querySelector<HTMLElement>('.strength-goal');
      expect(goal?.querySelector('[data-icon="star"]')).not.toBeNull();
      // This also fails when the goal is missing, as undefined equals neither boolean.
      expect(goal?.hasAttribute('data-full')).toBe(full);
    },
  );
});
