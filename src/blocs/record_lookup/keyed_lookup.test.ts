/*
 * Checks how the keyed lookup shares requests, delays retries and treats late answers, then that
 * the record lookups send each kind of key to its own source. Requests are logged and time is a
 * number the test sets, so the retry limit can be tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Service } from '../../models/service';
import { deferred, flush } from '../../testing/bloc_test_support';
import { fakeRecordLookups } from '../../testing/record_fakes';
import { KeyedLookup, RETRY_FAILED_AFTER_MS } from './keyed_lookup';
import { listingKey, pictureKey } from './record_lookups';

function countingLookup(answers: Record<string, () => Promise<string | null>>) {
  const asked: string[] = [];
  const clock = { now: 0 };
  const lookup = new KeyedLookup<string>(
    'record',
    (key) => {
      asked.push(key);
      // Read at each request, so a test can change the outcome between two requests for the same
      // key.
      return answers[key]!();
    },
    () => clock.now,
  );
  return { lookup, asked, clock };
}

describe('KeyedLookup', () => {
  it('asks for a record once however many views want it, and a failed one again only after a while or when asked outright', async () => {
    let fails = true;
    const { lookup, asked, clock } = countingLookup({
      a: async () => 'A',
      b: async () => {
        if (fails) throw new Error('offline');
        return 'B';
      },
    });
    lookup.want('a');
    lookup.want('a');
    lookup.want('b');
    // The asking state is set synchronously by `want`, before any answer can arrive.
    expect(lookup.state.of('a')).toEqual({ status: 'asking' });
    await flush();
    lookup.want('a');
    expect(lookup.state.of('a')).toEqual({ status: 'found', value: 'A' });
    expect(lookup.state.of('b')).toMatchObject({ status: 'failed' });
    // The rows of a list drawn again as it scrolls back.
    lookup.want('b');
    // The failure was stamped at 0, so at 29,999 ms `want` still holds back; at exactly 30,000 the
    // difference is no longer below the limit and it asks again.
    clock.now = RETRY_FAILED_AFTER_MS - 1;
    lookup.want('b');
    expect(asked).toEqual(['a', 'b']);
    clock.now = RETRY_FAILED_AFTER_MS;
    lookup.want('b');
    await flush();
    expect(asked).toEqual(['a', 'b', 'b']);
    fails = false;
    // `get` ignores the retry delay: the second failure was stamped at this same clock time, yet
    // the record is asked at once.
    await expect(lookup.get('b')).resolves.toBe('B');
    expect(asked).toEqual(['a', 'b', 'b', 'b']);
  });

  it('keeps what is shown while a fresh record is asked, and when asking again fails', async () => {
    const answer = deferred<string>();
    let next = () => Promise.resolve('first');
    const { lookup } = countingLookup({ a: () => next() });
    await lookup.get('a');
    next = () => answer.promise;
    const again = lookup.refresh('a');
    // A refresh of a found record does not pass through the asking state, so views keep their
    // content.
    expect(lookup.state.of('a')).toEqual({ status: 'found', value: 'first' });
    answer.reject(new Error('offline'));
    // The caller of `refresh` still learns of the failure, although the state does not show it.
    await expect(again).rejects.toThrow('offline');
    expect(lookup.state.of('a')).toEqual({ status: 'found', value: 'first' });
    lookup.put('a', 'changed here');
    expect(lookup.state.of('a')).toEqual({ status: 'found', value: 'changed here' });
  });

  it('drops an answer that arrives after the session ended', async () => {
    const answer = deferred<string>();
    const { lookup } = countingLookup({ a: () => answer.promise });
    lookup.want('a');
    await lookup.close();
    answer.resolve('late');
    await flush();
    // Closing does not cancel the request; its answer is ignored because the lookup sets no state
    // once closed, which leaves the entry at asking.
    expect(lookup.state.of('a')).toEqual({ status: 'asking' });
  });
});

describe('RecordLookups', () => {
  it('asks for listings by id or slug and for badge or frame pictures by name', async () => {
    // Each fake answers in a form of its own, so a key sent to the wrong source would give a
    // different result.
    const lookups = fakeRecordLookups({
      listingById: async (id) => new Service({ id }),
      listingBySlug: async (slug) => new Service({ slug }),
      badge: async (name) => `badge ${name}`,
      border: async (name) => `frame ${name}`,
    });
    await expect(lookups.listings.get(listingKey.id('s1'))).resolves.toEqual(new Service({ id: 's1' }));
    await expect(lookups.listings.get(listingKey.slug('coach'))).resolves.toEqual(
      new Service({ slug: 'coach' }),
    );
    await expect(lookups.pictures.get(pictureKey.badge('verified'))).resolves.toBe('badge verified');
    await expect(lookups.pictures.get(pictureKey.border('gold'))).resolves.toBe('frame gold');
  });
});
