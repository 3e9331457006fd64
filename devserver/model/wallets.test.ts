/*
 * Runs random sequences of wallet movements and settlements, each sequence on a fresh model, and
 * checks the ledger after every step. The steps go through `move` and `settle`, and the resulting
 * balance is compared with `ledgerBalance`, which recomputes it from the opening amount. When a
 * sequence fails, fast-check shrinks it to a shorter one that still fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/reply';
import { Model } from './model';
import { commerce } from './orders';

const DEMO = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';

type Step =
  | {
      kind: 'in' | 'out';
      wallet: 'credit' | 'earning';
      amount: number;
      status: 'succeeded' | 'pending' | 'failed';
    }
  | { kind: 'settle'; pick: number; status: 'succeeded' | 'failed' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constantFrom('in' as const, 'out' as const),
    wallet: fc.constantFrom('credit' as const, 'earning' as const),
    amount: fc.integer({ min: 0, max: 100_000 }).map((cents) => cents / 100),
    status: fc.constantFrom('succeeded' as const, 'pending' as const, 'failed' as const),
  }),
  fc.record({
    kind: fc.constant('settle' as const),
    pick: fc.nat(),
    status: fc.constantFrom('succeeded' as const, 'failed' as const),
  }),
);

describe('the ledger', () => {
  it('keeps every balance equal to its opening amount and its settled entries, whatever happens', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const wallets = commerce(new Model()).wallets;
        for (const each of steps) {
          if (each.kind === 'settle') {
            const pending = wallets.movements.filter((movement) => movement.status === 'pending');
            // `pick` is any natural number, so the remainder makes it a valid index: 7 with three
            // pending movements takes the second. With none pending the step does nothing.
            if (pending.length > 0) wallets.settle(pending[each.pick % pending.length]!.id, each.status);
          } else {
            try {
              wallets.move(DEMO, each.wallet, each.kind, each.amount, { title: 'test' }, each.status);
            } catch (error) {
              // Spending more than the wallet holds is refused and records nothing.
              expect(error).toBeInstanceOf(HttpError);
            }
          }
          for (const type of ['credit', 'earning'] as const) {
            const wallet = wallets.wallet(DEMO, type);
            // The balance took its movements in settling order, while the recomputation goes in
            // recording order. Rounding to cents at each addition lets the exact `toBe` hold.
            expect(wallet.balance).toBe(wallets.ledgerBalance(wallet.id));
            expect(wallet.balance).toBeGreaterThanOrEqual(0);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
