import { type AxiosInstance, isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytes, fail, ok, raw } from '../../devserver/http/reply';
import type { DevServer } from '../../devserver/server';
import { showSessionExpiredNotice } from '../app/session_expired_notice';
import { JsonReal } from '../models/codec';
import { Service } from '../models/service';
import { NavigatorState } from '../platform/navigator';
import type { FakeKits } from '../testing/fake_kits';
import { captureLog, failure, startStandIn } from '../testing/stand_in';
import { createTestApp, type TestApp, type TestAppOptions } from '../testing/test_app';
import { ErrorResponse, errorResponseOf } from './error_response';
import { type JsonObject, stringifyJson } from './json_text';
import { type ApiCall, results, sendCall } from './provider_call';

// The notice is drawn over the screens; here it only records its text.
vi.mock('../app/session_expired_notice', () => ({ showSessionExpiredNotice: vi.fn() }));

const DEMO_ID = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
/**
 * Written in lower case, as Node names incoming headers. The echo gives null for one that did not
 * arrive.
 */
const HEADERS = ['authorization', 'token-key', 'user-agent', 'x-app-agent', 'content-type'] as const;

/**
 * Lives for the whole file, unlike the three variables below, which `startApp` replaces. Helpers
 * therefore read those when called and keep no copy.
 */
let server: DevServer;
let test: TestApp;
let fakes: FakeKits;
/** The client of the running test's app. */
let client: AxiosInstance;

/** A fresh app context pointed at the stand-in; its client is `client`. */
async function startApp(options: Omit<TestAppOptions, 'url'> = {}): Promise<void> {
  // Needs the server's address, so it cannot run before `beforeAll` has finished.
  test = await createTestApp({ url: server.url, ...options });
  fakes = test.kits;
  client = await test.app.backend.http.instance();
}

beforeAll(async () => {
  server = await startStandIn({
    extraRoutes(router) {
      const echo = ({
        query,
        headers,
        body,
      }: {
        query: unknown;
        headers: Record<string, unknown>;
        body: unknown;
      }) =>
        ok({
          query,
          body,
          headers: Object.fromEntries(HEADERS.map((name) => [name, headers[name] ?? null])),
        });
      // The echo also stands under `/media/v1`, so that a test can check that a second base
      // address is signed like the first.
      router.get('/v1/echo', echo);
      router.post('/v1/echo', echo);
      router.delete('/v1/echo', echo);
      router.get('/media/v1/echo', echo);
      // Gives back the headers just as they arrived, so a missing one is undefined here and not
      // null as in the echo.
      router.get('/blog/wp-json/wp/v2/echo', ({ headers }) => raw(headers));
      router.get('/v1/answer/list', () => ok([1, 2]));
      // Listings as a server that writes whole reals with their fraction sends them.
      const listing = (hour: string) =>
        `{"data": [{"id": "s1", "servicePrices": [{"id": "p1", "hour": ${hour}, "rate": 25.0, "value": 1}]}]}`;
      // Sent as ready-made text, because writing the numbers with JSON.stringify would turn `25.0`
      // into `25` and `2.0` into `2`, and the difference under test would be lost.
      router.get('/v1/answer/listings', () => bytes(200, listing('2'), 'application/json'));
      router.get('/v1/answer/listings/real-hour', () => bytes(200, listing('2.0'), 'application/json'));
      router.get('/v1/answer/null', () => ok(null));
      router.get('/v1/answer/plain', () => raw({ items: [] }));
      // Under another prefix: the stand-in's own history route needs a member.
      router.get('/v1/answer/wallets/transactions/history', () =>
        raw({ data: [], total: 0, filterMetadata: {} }),
      );
      router.get('/v1/refuse', () => fail(422, 'Invalid', 422, { email: ['taken'] }));
      // `errors` holds a bare string here where the route above gives a list, which makes the body
      // unreadable as an error record.
      router.get('/v1/refuse/malformed', () => raw({ errors: { code: 'x' } }, 400));
      router.get('/v1/refuse/plain', () => raw({ message: 'no errors member' }, 400));
      router.get('/v1/expired/{message}', ({ params }) => fail(401, params.message!));
      // The 150 ms outlast the 10 ms pauses of the sign-out tests, so this refusal arrives once
      // the sign-out it raced with is over.
      router.get('/v1/expired-late', async () => {
        await new Promise((resolve) => setTimeout(resolve, 150));
        return fail(401, 'token is invalid');
      });
    },
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  await startApp();
  // The server outlives each test, so a fault left unused would otherwise hit a later test's
  // request.
  server.faults.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can replace the method, the result reader or any other
 * default.
 */
function call<T = unknown>(path: string, extra: Partial<ApiCall<T>> = {}): Promise<T> {
  return sendCall(client, `${server.url}/v1/`, {
    method: 'GET',
    path,
    result: results.untyped,
    ...extra,
  } as ApiCall<T>);
}

type Echo = { query: Record<string, unknown>; body: unknown; headers: Record<string, string | null> };

describe('request hook', () => {
  it('folds the query into the address and logs the request line', async () => {
    const log = captureLog();
    try {
      const echo = (await call('echo', {
        query: { page: 2, per_page: 20, ids: ['a', 'b'], q: 'a b', no: null },
      })) as Echo;
      // Numbers come back as text, since a query carries nothing else, and the null value was
      // never sent.
      expect(echo.query).toEqual({ page: '2', per_page: '20', ids: ['a', 'b'], q: 'a b' });
      expect(log.lines).toContainEqual({
        level: 'debug',
        line: `[D] => GET ${server.url}/v1/echo?page=2&per_page=20&ids=a&ids=b&q=a+b`,
      });
    } finally {
      // Stops the capture even when an expectation above fails, so it does not run on into the
      // next test.
      log.stop();
    }
  });

  it('signs own requests: bearer token when one is stored, a Token-Key the backend accepts, the app agent', async () => {
    let echo = (await call('echo')) as Echo;
    expect(echo.headers.authorization).toBeNull();
    expect(echo.headers['token-key']).toMatch(/^[0-9a-f]{96}$/);
    expect(echo.headers['user-agent']).toBe('App-Android/1.0.0');

    // Stored after the client was made: the next request must carry it, so the token has to be
    // read for each request and not once at start.
    await fakes.secureStorage.write('accessToken', 'tok-123');
    echo = (await call('echo')) as Echo;
    expect(echo.headers.authorization).toBe('Bearer tok-123');
    echo = (await sendCall(client, `${server.url}/media/v1`, {
      method: 'GET',
      path: '/echo',
      result: results.untyped,
    })) as Echo;
    expect(echo.headers.authorization).toBe('Bearer tok-123');
  });

  it('sends neither the session nor the app headers to other hosts', async () => {
    await fakes.secureStorage.write('accessToken', 'tok-123');
    // This address is on the same server as the others and differs by its path alone, so the hook
    // cannot decide by host name and port here.
    const headers = (await sendCall(client, `${server.url}/blog/wp-json/wp/v2`, {
      method: 'GET',
      path: '/echo',
      result: results.untyped,
    })) as Record<string, unknown>;
    expect(headers.authorization).toBeUndefined();
    expect(headers['token-key']).toBeUndefined();
    expect(headers['x-app-agent']).toBeUndefined();
  });

  it('sends the agent in X-App-Agent from a browser, which may not set User-Agent', async () => {
    // Replaces the app that `beforeEach` made; `call` picks up the new client because it reads the
    // shared variable.
    await startApp({ family: 'web' });
    const echo = (await call('echo')) as Echo;
    expect(echo.headers['x-app-agent']).toBe('App-Android/1.0.0');
    expect(echo.headers['user-agent']).not.toMatch(/^App-/);
  });

  it('asks for the version again until it can be read', async () => {
    // Only the first load fails. A client that remembered `unknown` would send it again and fail
    // the second expectation.
    vi.spyOn(fakes.appInfo, 'load').mockRejectedValueOnce(new Error('no package information'));
    expect(((await call('echo')) as Echo).headers['user-agent']).toBe('App-Android/unknown');
    expect(((await call('echo')) as Echo).headers['user-agent']).toBe('App-Android/1.0.0');
  });

  it('is refused by the backend with a Token-Key made from other constants', async () => {
    await startApp({
      env: { VITE_TOKEN_KEY_PREFIX: 'Xx3De6Gh9Jk2Mn5Pq8St1V', VITE_TOKEN_KEY_IV: 'Wx4Yz7Bc0Ef3Hi6K' },
    });
    const error = await failure(call('echo'));
    expect(errorResponseOf(error)).toMatchObject({ message: 'invalid Token-Key', code: 403 });
  });

  it('sends JSON bodies with numbers as written, "{}" for a bodiless DELETE and no body on GET', async () => {
    // The price lies far above 9007199254740991, the largest integer a plain number holds exactly,
    // so passing through one would change its digits. JSON.stringify alone would throw on a
    // bigint.
    const posted = (await call('echo', {
      method: 'POST',
      body: { price: 12345678901234567890n },
    })) as Echo;
    expect(posted.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(String(posted.body && (posted.body as { price: unknown }).price)).toBe('12345678901234567890');
    const deleted = (await call('echo', { method: 'DELETE' })) as Echo;
    expect(deleted.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(deleted.body).toEqual({});
    // No content type on the GET shows that the `{}` a DELETE gets is not added to it.
    expect(((await call('echo')) as Echo).headers['content-type']).toBeNull();
  });
});

describe('answer hook', () => {
  it.each([
    ['answer/list', [1, 2]],
    ['answer/null', null],
    ['answer/plain', { items: [] }],
  ])('gives %s as %j', async (path, expected) => {
    // Going through text compares the JSON itself, whatever classes the decoded answer uses for
    // its numbers.
    expect(JSON.parse(stringifyJson(await call(path)))).toEqual(expected);
  });

  it('keeps the whole answer of the wallet history', async () => {
    // The listings answer, also an object with a `data` member, is reduced to that member. Here
    // `total` and `filterMetadata` would be lost that way, so all three keys must remain.
    const body = (await call('answer/wallets/transactions/history')) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['data', 'total', 'filterMetadata']);
  });

  it('lets an operation without a result succeed on any body, and a record result fail on none', async () => {
    // Two times, for the two calls that follow; the later ones ask another path.
    server.faults.add({ kind: 'null', path: '/v1/answer/plain', times: 2 });
    await expect(call('answer/plain', { result: results.nothing })).resolves.toBeUndefined();
    await expect(call('answer/plain', { result: results.record((json) => json) })).rejects.toThrow(
      'Expected a JSON object as the answer, got no body',
    );
    // The answer is the list [1, 2]. Read as a record it fails for being a list, and read as a
    // list of records it fails at its first item, the number 1.
    await expect(call('answer/list', { result: results.record((json) => json) })).rejects.toThrow(TypeError);
    await expect(call('answer/list', { result: results.list((json) => json) })).rejects.toThrow(
      'Expected a JSON object at [0]',
    );
  });

  it('reads listings whose prices are written 25.0, and still refuses an hour written 2.0', async () => {
    // `rate` is sent as `25.0` and read as 25, and `hour` is sent as `2`. The second route differs
    // in sending the hour as `2.0`, which an integer field refuses.
    const services = await call('answer/listings', { result: results.listOf(Service) });
    expect(services[0]!.servicePrices![0]).toMatchObject({ hour: 2, rate: 25 });
    await expect(call('answer/listings/real-hour', { result: results.listOf(Service) })).rejects.toThrow(
      'Expected an integer',
    );
    // The reader's form-free keys reach the decoding of the answer: only those lose their form.
    const asDecoded = Object.assign((body: unknown) => body, { formFree: new Set(['rate']) });
    // `rate` is in the set, so `25.0` becomes the plain number 25. `hour` is not, so `2.0` stays a
    // JsonReal that still shows it was written with a fraction. toStrictEqual compares the classes
    // too, so a plain 2 would fail.
    const body = (await call('answer/listings/real-hour', { result: asDecoded })) as JsonObject[];
    expect((body[0]!.servicePrices as JsonObject[])[0]).toStrictEqual({
      id: 'p1',
      hour: new JsonReal(2),
      rate: 25,
      value: 1,
    });
  });
});

describe('error hook', () => {
  it('fails a rejected request with the backend error record inside the client error', async () => {
    const error = await failure(call('refuse'));
    expect(isAxiosError(error)).toBe(true);
    // The record is added to the client error and does not replace it: the status stays readable
    // beside it.
    expect(isAxiosError(error) && error.response?.status).toBe(422);
    expect(errorResponseOf(error)).toEqual(
      new ErrorResponse({ message: 'Invalid', code: 422, errors: { email: ['taken'] } }),
    );
  });

  it('fails with the type error of an unreadable error body', async () => {
    const error = await failure(call('refuse/malformed'));
    // There is no record to find, but the reason it could not be read stays reachable as the
    // error's cause.
    expect(errorResponseOf(error)).toBeUndefined();
    expect((error as Error).cause).toBeInstanceOf(TypeError);
  });

  it.each([
    ['an HTML page', 'html-500'],
    ['an object without "errors"', undefined],
  ] as const)('passes a bad status with %s on as the client error', async (_, fault) => {
    // Without a fault the route's own answer is used: status 400 and an object that has a message
    // but no `errors`.
    if (fault) server.faults.add({ kind: fault, path: '/v1/refuse/plain' });
    const error = await failure(call('refuse/plain'));
    expect(isAxiosError(error)).toBe(true);
    expect(errorResponseOf(error)).toBeUndefined();
  });

  it('reports a dropped connection, a closed port and a time-out as "No internet connection"', async () => {
    server.faults.add({ kind: 'close-socket', path: '/v1/echo' });
    expect(errorResponseOf(await failure(call('echo')))).toEqual(
      new ErrorResponse({ message: 'No internet connection' }),
    );

    const closed = await failure(
      sendCall(client, 'http://127.0.0.1:9/v1/', { method: 'GET', path: 'x', result: results.untyped }),
    );
    expect(errorResponseOf(closed)?.message).toBe('No internet connection');

    // The hanging request gets no answer, so it ends by the time-out; 150 ms keeps the test short.
    // The new app talks to the same server, so the fault added next applies to it.
    await startApp({ timeoutMs: 150 });
    server.faults.add({ kind: 'hang', path: '/v1/echo' });
    expect(errorResponseOf(await failure(call('echo')))?.message).toBe('No internet connection');
  });
});

describe('forced sign-out', () => {
  /** The app's forced sign-out, ending the session through a holder that only counts. */
  function setUp() {
    const signOut = vi.fn(async () => {});
    test.root.forcedSignOut.handle(signOut);
    const notice = vi.mocked(showSessionExpiredNotice);
    // The mocked notice is shared by the whole file, so calls counted in earlier tests are dropped
    // first.
    notice.mockClear();
    const navigator = test.app.navigator;
    navigator.currentState = new NavigatorState({ routes: { '/': () => null, '/home': () => null } });
    // Puts a second route on the stack, so that finding just '/' later proves the sign-out went
    // back. The push is not awaited.
    void navigator.currentState.pushNamed('/home');
    return { signOut, notice, navigator };
  }

  it('signs out once for a burst of "token is invalid", back to "/" with the notice, each call still failing', async () => {
    const { signOut, notice, navigator } = setUp();
    await fakes.secureStorage.write('accessToken', 'expired');
    // All three are sent before any answer is in, so each is refused under the same session; one
    // sign-out must cover them, yet no caller may be left without its error.
    const failures = await Promise.all(
      [1, 2, 3].map(() =>
        failure(
          sendCall(client, `${server.url}/v1/users/`, {
            method: 'GET',
            path: 'me',
            result: results.untyped,
          }),
        ),
      ),
    );
    for (const error of failures) expect(errorResponseOf(error)?.message).toBe('token is invalid');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith('Your session is expired', test.app.colors);
    expect(navigator.currentState!.stack.map((route) => route.name)).toEqual(['/']);
  });

  it('compares the message in any letter case but exactly', async () => {
    const { signOut } = setUp();
    // The ending full stop makes this another message, so it must not sign out. The next one
    // differs in letter case alone and does.
    await failure(call('expired/Token%20Is%20Invalid.'));
    expect(signOut).not.toHaveBeenCalled();
    await failure(call('expired/TOKEN%20IS%20INVALID'));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('lets a late rejection of the old session leave the next session alone', async () => {
    const { signOut } = setUp();
    // Sent first and answered last: it goes out under the old session, and its refusal comes about
    // 150 ms later, when the other request has already ended that session.
    const late = failure(call('expired-late'));
    await failure(call('expired/token%20is%20invalid'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await late;
    expect(signOut).toHaveBeenCalledTimes(1);
    // A request of the new session that is rejected signs out again.
    await failure(call('expired/token%20is%20invalid'));
    // Shows that the late refusal was ignored for its age and that sign-outs were not simply
    // switched off after the first.
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('lets the late rejection of a request sent while the sign-out ran leave the next session alone', async () => {
    const { signOut } = setUp();
    let ended = () => {};
    // Holds the first sign-out open until `ended` is called, so the test decides what is sent
    // while it runs. Later sign-outs use the counting mock and finish at once.
    signOut.mockImplementationOnce(() => new Promise<void>((resolve) => (ended = resolve)));
    await failure(call('expired/token%20is%20invalid'));
    // Sent before the stored token is gone, answered once the sign-out is over.
    const late = failure(call('expired-late'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Ends the sign-out after about 10 ms, well before the late request is answered at about 150
    // ms.
    ended();
    await late;
    expect(signOut).toHaveBeenCalledTimes(1);
    await failure(call('expired/token%20is%20invalid'));
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('uses the member of the bearer token', async () => {
    // The session is made directly in the server's model, so no sign-in request is needed. The id
    // in the answer then shows that the stored token reached the server and was matched to its
    // member.
    await fakes.secureStorage.write('accessToken', server.model.createSession(DEMO_ID));
    const me = (await sendCall(client, `${server.url}/v1/users/`, {
      method: 'GET',
      path: 'me',
      result: results.untyped,
    })) as { id: string };
    expect(me.id).toBe(DEMO_ID);
  });
});
