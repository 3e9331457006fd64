/*
 * Checks when a session accepts work and parts and when it refuses them, then how the holder of
 * the current session replaces it. `gate` gives a promise the test opens by hand, which lets an
 * answer or a load arrive after the session's end.
 */
import { describe, expect, it } from 'vitest';
import { laterPart, MemberSession, MemberSessions, SessionEnded, sessionCache } from './member_session';

const CACHE = sessionCache<string, string>();

function gate<T>() {
  let open!: (value: T) => void;
  const opened = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('a session', () => {
  it('makes each part once, and once ended refuses its parts and work, and an answer that comes after', async () => {
    const session = new MemberSession('member:a');
    const cache = session.part(CACHE);
    expect(session.part(CACHE)).toBe(cache);
    expect(new MemberSession().part(CACHE)).not.toBe(cache);

    const answer = gate<string>();
    // The work starts while the session is live, and `end()` does not wait for it; `run` checks
    // again once the answer is in, and refuses it.
    const late = session.run(() => answer.opened);
    await session.end();
    answer.open('for a');

    await expect(late).rejects.toBeInstanceOf(SessionEnded);
    await expect(session.run(async () => 'more')).rejects.toBeInstanceOf(SessionEnded);
    expect(() => session.part(CACHE)).toThrow(SessionEnded);
  });

  it('ends its parts, also one whose code was still loading, whose request is then refused', async () => {
    const ended: string[] = [];
    const loading = gate<string>();
    const slow = laterPart(
      () => loading.opened,
      (part) => void ended.push(part),
    );
    const quick = laterPart(
      async () => 'quick',
      (part) => void ended.push(part),
    );
    const session = new MemberSession();
    await session.part(quick).get();
    const request = session.part(slow).get();

    await session.end();
    // The slow part has not loaded, so the session has nothing to end for it yet. Once the load
    // finishes it finds the session ended, ends the part itself and rejects the request.
    expect(ended).toEqual(['quick']);
    loading.open('slow');
    await expect(request).rejects.toBeInstanceOf(SessionEnded);
    expect(ended).toEqual(['quick', 'slow']);
  });
});

describe('the session in course', () => {
  it('is the start’s until someone is in session, is new for anyone else, and a sign-out wipes after ending it', async () => {
    const steps: string[] = [];
    const sessions = new MemberSessions(async () => {
      // `ended` is declared further down; reading it here works because the wipe first runs at
      // `sessions.end()`, after that declaration.
      steps.push(`wipe, the ended one ${ended.ended ? 'ended' : 'running'}`);
      throw new Error('storage locked');
    });
    const ofTheStart = sessions.current;
    sessions.began('guest:g1');
    // The start's session had no key, so the guest takes it over in place; a guest key yields no
    // member id.
    expect(sessions.current).toBe(ofTheStart);
    expect(sessions.current.memberId).toBeNull();

    sessions.began('member:m1');
    expect(ofTheStart.ended).toBe(true);
    const ended = sessions.current;
    expect(ended.memberId).toBe('m1');
    sessions.began('member:m1');
    expect(sessions.current).toBe(ended);

    // A wipe that fails does not stop the sign-out.
    await sessions.end();
    expect(steps).toEqual(['wipe, the ended one ended']);
    expect(sessions.current).not.toBe(ended);
    expect(sessions.current.key).toBeNull();
    sessions.began('member:m2');
    expect(sessions.current.memberId).toBe('m2');
  });
});
