/*
 * Renders a category card for buyers and for sellers and checks which description each one reads,
 * then checks the pressed state and the tap callback. Each test installs the kit fakes before it
 * renders. Both use one category whose two descriptions differ, so a mixed-up text shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Category, CategoryType } from '../../models/category';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { CategoryCard } from './category_card';

const coaching = new Category({
  id: 'c1',
  name: 'Coaching',
  description: 'Get better with a coach',
  sellerDescription: 'Teach players your game',
});

describe('CategoryCard', () => {
  it.each([
    ['buyers', CategoryType.buyer, 'Get better with a coach', 'Teach players your game'],
    ['sellers', CategoryType.seller, 'Teach players your game', 'Get better with a coach'],
  ])('for %s shows its own description', (_, type, shown, hidden) => {
    installKitFakes();
    render(
      <StrictMode>
        <CategoryCard category={coaching} selected={false} type={type} onPressed={() => {}} />
      </StrictMode>,
    );
    expect(screen.getByText('Coaching')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // queryByText gives null for an absent text, where getByText would throw before the assertion
    // ran.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('tells when it is chosen and hands the tap to its host', () => {
    installKitFakes();
    const taps: number[] = [];
    render(
      <CategoryCard category={coaching} selected type={CategoryType.buyer} onPressed={() => taps.push(1)} />,
    );
    const face = screen.getByRole('button');
    expect(face.getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(face));
    // Exactly one entry: a single click must reach the host once, not twice.
    expect(taps).toEqual([1]);
  });
});
