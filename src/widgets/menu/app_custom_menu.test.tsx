/*
 * Drives AppCustomMenu through one opening and one choice, with fake kits that record each mounted
 * animation, and checks the focus, the item's callback and the segments the trigger played.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { installKitFakes, render } from '../../testing/widget_test_support';
import { AppCustomMenu } from './app_custom_menu';

it('plays nothing at mount (nor draws the trigger\'s player), "open" as the menu opens and "close" as it closes', () => {
  const { animations } = installKitFakes();
  const tapped: string[] = [];
  render(<AppCustomMenu items={[{ title: 'Report', icon: null, onTap: () => tapped.push('report') }]} />);
  // Destroyed animations are left out, so a player torn down during a remount does not count.
  const trigger = () => animations.mounted.filter((animation) => !animation.destroyed);
  expect(trigger()).toEqual([]);
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Menu' })));
  expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Report' }));
  act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Report' })));
  expect(tapped).toEqual(['report']);
  expect(trigger().map((animation) => animation.segments)).toEqual([
    [
      [0, 15],
      [15, 30],
    ],
  ]);
});
