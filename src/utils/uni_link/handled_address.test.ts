/*
 * Checks when the browser address is reset after a link is handled, using a fake location and
 * history so that no browser is needed. Each case compares the full list of recorded writes, so an
 * extra or missing one fails.
 */
import { describe, expect, it } from 'vitest';
import { forgetHandledAddress } from './handled_address';

function at(href: string) {
  const written: [unknown, string][] = [];
  const history = {
    state: { entry: 1 },
    // Records the state beside the address, which lets the cases prove that the entry's state is
    // passed on.
    replaceState: (state: unknown, _title: string, url?: string | URL | null) =>
      void written.push([state, String(url)]),
  };
  return { location: { href }, history, written };
}

describe('forgetHandledAddress', () => {
  it.each([
    ['https://app.test/password/reset/t1?requestID=r&userID=u', '/'],
    ['https://app.test/services/aim?platform=ios#/listing', '/?platform=ios#/listing'],
    ['https://app.test/?mroute=/payments/credits&platform=ios', '/?platform=ios'],
  ])('takes the handled launch address %s back to %s, keeping the entry', (href, expected) => {
    const { location, history, written } = at(href);
    // The link loses its hash while the address keeps its own: "#/listing" must come from the
    // address, and must not stop the two from matching.
    const link = new URL(href);
    link.hash = '';
    forgetHandledAddress(link, location, history);
    expect(written).toEqual([[{ entry: 1 }, expected]]);
  });

  // In the last case only the kept platform key remains at the root, so there is nothing to
  // rewrite.
  it.each([
    ['another link than the address', 'https://app.test/articles/a', 'https://app.test/services/aim'],
    ['another host', 'https://elsewhere.test/services/aim', 'https://app.test/services/aim'],
    ['the root already', 'https://app.test/?platform=ios', 'https://app.test/?platform=ios'],
  ])('leaves the address alone for %s', (_what, link, href) => {
    const { location, history, written } = at(href);
    forgetHandledAddress(new URL(link), location, history);
    expect(written).toEqual([]);
  });
});
