/*
 * Checks which transaction checker a payment gateway's return link reaches, using the context
 * built by `rootLinkContext`. The starter of a payment is remembered in `app.pendingTopUp` with
 * its transaction id, and receives the check while it is open; otherwise the session's checker
 * does. The last test covers the end of that memory at sign-out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator';
import type { TransactionChecker } from '../../services/top_up/pending_top_up';
import { createTestApp } from '../../testing/test_app';
import { rootLinkContext } from '../../widgets/links/app_link_listener';
import { onUniLink } from './uni_link';

/**
 * Records its calls in `checks`. `isClosed` is a plain mutable field, so a test can close the
 * holder after it has been remembered.
 */
function checker(): TransactionChecker & { checks: [string, string | undefined][]; isClosed: boolean } {
  const checks: [string, string | undefined][] = [];
  return { checks, isClosed: false, checkTransaction: (id, message) => void checks.push([id, message]) };
}

/**
 * Just these two methods exist at run time and the cast hides that, so a link that needs more of
 * the navigator would fail here.
 */
const navigator = { pushNamed: async () => undefined, popUntil: () => {} } as unknown as NavigatorState;

beforeAll(() => AppLocalizationsDelegate.load('en_US'));

describe('a gateway return link', () => {
  it('is checked on the holder that started the payment, with its pending id', async () => {
    const { app } = await createTestApp();
    const starter = checker();
    const session = checker();
    app.pendingTopUp.remember('t-9', starter);
    const context = rootLinkContext(app, navigator, () => session);
    // The link names no transaction, so `t-9` can only have come from `remember`.
    await onUniLink(context, `${app.settings.webUrl}/xendit/success`);
    expect(starter.checks).toEqual([['t-9', 'Payment being processed']]);
    expect(session.checks).toEqual([]);
  });

  it("goes to the session's holder once the starter is closed, or when none is kept", async () => {
    const { app } = await createTestApp();
    const starter = checker();
    const session = checker();
    app.pendingTopUp.remember('t-9', starter);
    // Closed after `remember`, so the state has to be read when the link arrives, not when the
    // payment starts.
    starter.isClosed = true;
    const context = rootLinkContext(app, navigator, () => session);
    await onUniLink(context, `${app.settings.webUrl}/paypal/confirm?referenceID=r1`);
    app.pendingTopUp.clear();
    await onUniLink(context, `${app.settings.webUrl}/omise/confirm?referenceID=r2`);
    expect(session.checks).toEqual([
      ['r1', undefined],
      ['r2', 'Payment being processed'],
    ]);
  });

  it('is forgotten at sign-out: the next session has no pending top-up', async () => {
    const { app } = await createTestApp();
    const left = app.pendingTopUp;
    left.remember('t-9', checker());
    await app.session.end();
    // Sign-out puts another object in place, so code still holding `left` does not reach the next
    // session's record.
    expect(app.pendingTopUp).not.toBe(left);
    expect(app.pendingTopUp.transactionId).toBeNull();
  });
});
