/*
 * Checks the pricing rules of the hire dialog on a listing with a single unit and a bundle of
 * three. The cases cover stepping the count, opening on a bundle, and comparing the cost with a
 * balance. The `cost` helper reduces a choice to row id, quantity and total, so one line shows
 * which row was charged and how.
 */
import { describe, expect, it } from 'vitest';
import { Price, Service } from '../../models/service';
import {
  balanceAfter,
  firstListingChoice,
  type HireChoice,
  pickBundle,
  startChoice,
  step,
  totalOf,
} from './hire_choice';

const base = new Price({ id: 'one', hour: 1, value: 1, rate: 20 });
/**
 * A rate of 50 buys the whole bundle, against 3 × 20 = 60 for three single units.
 */
const three = new Price({ id: 'three', hour: 3, value: 3, rate: 50 });
// The bundle first: the dialog orders rows by quantity on its own copy.
const listing = new Service({ id: 'l1', servicePrices: [three, base] });

const cost = (choice: HireChoice) => [choice.selected?.id, choice.quantity, totalOf(choice)];

describe('hire choice', () => {
  it('prices each count of the stepper, taking the bundle on its count', () => {
    let choice = startChoice(listing, null);
    const seen = [cost(choice)];
    // The count runs 1, 2, 3, 4, 3, 2. At 3 the bundle applies, 50 × 1; at 4 the price returns to
    // single units, 20 × 4 = 80, not a bundle plus one.
    for (const delta of [1, 1, 1, -1, -1] as const) {
      choice = step(choice, delta);
      seen.push(cost(choice));
    }
    expect(seen).toEqual([
      ['one', 1, 20],
      ['one', 2, 40],
      ['three', 1, 50],
      ['one', 4, 80],
      ['three', 1, 50],
      ['one', 2, 40],
    ]);
    expect(listing.servicePrices?.map((row) => row.id)).toEqual(['three', 'one']);
    // A step down from 1 would give 0, which is refused, so the choice comes back unchanged.
    expect(step(startChoice(listing, null), -1).counter).toBe(1);
  });

  it('preselects a bundle, or the first row when none has that quantity', () => {
    expect(cost(startChoice(listing, 3))).toEqual(['three', 1, 50]);
    // No row has 5 units, so the first row is taken and the count of 5 is kept.
    const missing = startChoice(listing, 5);
    expect([missing.selected?.id, missing.counter]).toEqual(['one', 5]);
    expect(cost(pickBundle(startChoice(listing, null), three))).toEqual(['three', 1, 50]);
    expect(firstListingChoice(new Service({ id: 'l2', servicePrices: [three] })).selected?.id).toBe('three');
    expect(startChoice(new Service({ id: 'l3' }), null).selected).toBeNull();
  });

  it('covers the cost with an exact balance, not with one credit less', () => {
    // One step up gives 2 units at 20, a cost of 40: a balance of 40 leaves 0, and 39 leaves -1.
    const choice = step(startChoice(listing, null), 1);
    expect(balanceAfter(40, choice)).toEqual({ remaining: 0, sufficient: true });
    expect(balanceAfter(39, choice)).toEqual({ remaining: -1, sufficient: false });
    expect(
      totalOf(
        startChoice(
          new Service({ id: 'f', servicePrices: [new Price({ id: 'f', hour: 1, rate: 0 })] }),
          null,
        ),
      ),
    ).toBe(0);
  });
});
