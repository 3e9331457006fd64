/*
 * Drives a running dev server over real HTTP and checks what a client sees: response wrappers,
 * header checks, body parsing, routing, faults, cross-origin answers and static files. One server,
 * started before the tests on a temporary folder and with a few extra routes, serves nearly all of
 * them, so its log, sessions and faults are shared state. Most requests go through `call`, which
 * adds valid app headers; tests about those headers use `fetch` directly, and tests about the
 * exact path use `rawGet`. The last group starts a second server of its own, because it needs
 * separate log sinks.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { real } from './http/json';
import { HttpError, ok, raw } from './http/reply';
import { type DevServer, startDevServer } from './server';

/**
 * Both ids belong to members the server's data already holds: no test here creates them, yet
 * `/v1/users/me` answers for their sessions.
 */
const DEMO_ID = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
const COACH_ID = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
/**
 * 96 lower-case hex characters. The refusal cases below derive from it: `slice(2)` leaves 94, and
 * `toUpperCase()` changes nothing but the case.
 */
const TOKEN_KEY = 'ab'.repeat(48);
const APP = { 'User-Agent': 'App-Android/1.0.0', 'Token-Key': TOKEN_KEY };

let server: DevServer;
let staticRoot: string;
/**
 * Filled by the shared server and not cleared between tests, so look for a matching line here
 * rather than counting lines.
 */
const logLines: string[] = [];

beforeAll(async () => {
  staticRoot = await mkdtemp(join(tmpdir(), 'standin-static-'));
  await mkdir(join(staticRoot, 'app', 'assets'), { recursive: true });
  await writeFile(join(staticRoot, 'app', 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(staticRoot, 'app', 'assets', 'main.js'), 'console.log(1);');
  await writeFile(
    join(staticRoot, 'app', '_headers'),
    "/*\n  Content-Security-Policy: default-src 'self'; frame-ancestors 'none'\n\n/assets/*\n  X-Kind: asset\n",
  );
  // Lies one level above the served folder, so the traversal tests have a real file whose text
  // would show up if a path got out.
  await writeFile(join(staticRoot, 'secret.txt'), 'outside the app folder');
  server = await startDevServer({
    staticDir: join(staticRoot, 'app'),
    log: (line) => logLines.push(line),
    // The rejected value has the length and alphabet of a usable key, so its refusal comes from
    // this callback and not from the format of the header.
    tokenKeyCheck: (value) => value !== 'f'.repeat(96),
    extraRoutes(router) {
      router.post('/v1/echo', ({ body, query }) => ok({ body, query }));
      router.post('/media/v1/upload', ({ form }) =>
        ok({
          fields: form?.fields,
          file: form?.files.file && {
            filename: form.files.file.filename,
            contentType: form.files.file.contentType,
            bytes: [...form.files.file.data],
          },
        }),
      );
      // The parameter route is registered before the literal one. A router that took the first
      // match would answer `/v1/things/special` with `id: "special"` and fail the routing test.
      router.get('/v1/things/{id}', ({ params }) => ok({ route: 'param', id: params.id }));
      router.get('/v1/things/special', () => ok({ route: 'literal' }));
      // `raw` sends the object without the "data" wrapper. `real` marks numbers that keep a
      // fraction in the text: plain JSON.stringify would write 10, not 10.0.
      router.get('/v1/price', () => raw({ price: real(10), rate: real(2.5) }));
      router.get('/v1/boom', () => {
        throw new Error('handler exploded');
      });
      router.get('/v1/refused', () => {
        throw new HttpError(422, 'Invalid data', 422, { email: ['has already been taken'] });
      });
    },
  });
});

afterAll(async () => {
  // The server closes before its static folder is removed, so no request can still be reading from
  // it.
  await server.close();
  await rm(staticRoot, { recursive: true, force: true });
});

/**
 * Headers in `init` override the app's when spelled the same. They must be a plain object:
 * spreading a `Headers` instance would add nothing.
 */
function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(server.url + path, {
    ...init,
    headers: { ...APP, ...(init.headers as Record<string, string>) },
  });
}

/** fetch() would normalise "..", "//" and "%2e%2e"; this sends the path as written. */
function rawGet(path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, headers: APP }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Without this a refused or dropped connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end();
  });
}

describe('answers in the backend wrappers', () => {
  it('wraps success in "data" and unknown routes in "errors"', async () => {
    expect(await (await call('/v1/health')).json()).toEqual({ data: { ok: true } });
    const missing = await call('/v1/nothing/here');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ errors: { message: 'not found', code: 404 } });
  });

  it('keeps field errors and answers a throwing handler with a logged 500', async () => {
    const refused = await call('/v1/refused');
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual({
      errors: { message: 'Invalid data', code: 422, errors: { email: ['has already been taken'] } },
    });
    const boom = await call('/v1/boom');
    expect(boom.status).toBe(500);
    // The client gets a fixed message; the text of the thrown error goes to the log alone, which
    // the next check reads.
    expect(await boom.json()).toEqual({ errors: { message: 'internal server error', code: 500 } });
    expect(logLines.some((line) => line.includes('handler exploded'))).toBe(true);
  });

  it('writes real numbers with their fraction, from handlers and from fixtures', async () => {
    expect(await (await call('/v1/price')).text()).toBe('{"price":10.0,"rate":2.5}');
    const token = server.model.createSession(DEMO_ID);
    const me = await call('/v1/users/me', { headers: { Authorization: `Bearer ${token}` } });
    // Compared as text, because parsing would turn both 0.0 and 0 into the same number.
    expect(await me.text()).toContain('"averageStars":0.0');
  });

  it('answers 405 with Allow for a known path and another method', async () => {
    const res = await call('/v1/health', { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });
});

describe('request checks', () => {
  it.each([
    ['no app agent', { 'Token-Key': TOKEN_KEY }],
    ['a browser agent', { 'User-Agent': 'Mozilla/5.0', 'Token-Key': TOKEN_KEY }],
    ['no Token-Key', { 'User-Agent': 'App-IOS/2.1' }],
    ['an upper-case Token-Key', { 'User-Agent': 'App-IOS/2.1', 'Token-Key': TOKEN_KEY.toUpperCase() }],
    ['a short Token-Key', { 'User-Agent': 'App-IOS/2.1', 'Token-Key': TOKEN_KEY.slice(2) }],
    ['a Token-Key the check rejects', { 'User-Agent': 'App-IOS/2.1', 'Token-Key': 'f'.repeat(96) }],
  ])('refuses an API request with %s', async (_, headers) => {
    // Plain `fetch` is needed here, since `call` would fill in the very headers a case leaves out.
    // The paths cover each base that asks for them.
    for (const path of ['/v1/health', '/v2/anything', '/media/v1/media']) {
      const res = await fetch(server.url + path, { headers });
      expect(res.status).toBe(403);
      expect((await res.json()).errors.code).toBe(403);
    }
  });

  it('accepts the agent in X-App-Agent, which browsers may send', async () => {
    const res = await fetch(`${server.url}/v1/health`, {
      headers: { 'X-App-Agent': 'App-IOS/2.1', 'Token-Key': TOKEN_KEY },
    });
    expect(res.status).toBe(200);
  });

  it('does not ask the blog and geolocation bases for the app headers', async () => {
    for (const path of ['/blog/wp-json/wp/v2/posts', '/geo/json']) {
      // Any status but 403 passes: the test is about the header check, not about what these routes
      // answer.
      expect((await fetch(server.url + path)).status).not.toBe(403);
    }
  });

  it.each([
    ['no Authorization', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-session' }],
    ['a malformed header', { Authorization: 'Token abc' }],
  ])('answers a member route with %s by 401 "token is invalid"', async (_, headers) => {
    // `call` supplies valid app headers, so the request gets past the 403 check and the 401 is
    // about the session.
    const res = await call('/v1/users/me', { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ errors: { message: 'token is invalid', code: 401 } });
  });

  it("gives the bearer token's member, without the password hash, and never logs the token", async () => {
    const token = server.model.createSession(COACH_ID);
    const res = await call('/v1/users/me?timezone=8', { headers: { Authorization: `Bearer ${token}` } });
    const { data } = await res.json();
    expect(data).toMatchObject({
      id: COACH_ID,
      email: 'coach@mavo.test',
      nickname: 'ProCoach',
      verified: true,
    });
    expect(data).not.toHaveProperty('passwordHash');
    // The log keeps the names of query parameters but drops their values: `?timezone=8` is written
    // as `?timezone`.
    expect(logLines.some((line) => line.startsWith('GET /v1/users/me?timezone 200'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(token);
    expect(logLines.join('\n')).not.toContain('timezone=8');
  });
});

describe('request bodies and paths', () => {
  it('reads JSON bodies, "{}" when empty, repeated query keys as lists', async () => {
    // Covers three query rules at once: a repeated key becomes a list, "+" becomes a space, and a
    // key without "=" becomes an empty text.
    const sent = await call('/v1/echo?statuses=a&statuses=b&name=two+words&countryCode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ n: 1, nested: { x: [true] } }),
    });
    expect(await sent.json()).toEqual({
      data: {
        body: { n: 1, nested: { x: [true] } },
        query: { statuses: ['a', 'b'], name: 'two words', countryCode: '' },
      },
    });
    const empty = await call('/v1/echo', { method: 'POST' });
    expect((await empty.json()).data.body).toEqual({});
    const broken = await call('/v1/echo', { method: 'POST', body: '{"n":' });
    expect(broken.status).toBe(400);
  });

  it('reads multipart uploads with the file part anywhere', async () => {
    const form = new FormData();
    form.append('name', 'clip');
    // The bytes are awkward for a multipart parser: 255 is not valid UTF-8, so decoding as text
    // would corrupt it, and 13, 10, 45, 45 is the line break and "--" that also begin a boundary.
    form.append('file', new Blob([new Uint8Array([0, 255, 13, 10, 45, 45])], { type: 'image/png' }), 'a.png');
    form.append('type', 'image');
    form.append('isBlur', '0');
    // No Content-Type is passed, because `fetch` must write it itself with the boundary it
    // generated.
    const res = await call('/media/v1/upload', { method: 'POST', body: form });
    expect(await res.json()).toEqual({
      data: {
        fields: { name: 'clip', type: 'image', isBlur: '0' },
        file: { filename: 'a.png', contentType: 'image/png', bytes: [0, 255, 13, 10, 45, 45] },
      },
    });
  });

  // Doubled and trailing slashes are ignored. An encoded slash is decoded after the path is split:
  // `a%2Fb%20c` stays one segment and arrives as "a/b c", where decoding first would give two
  // segments and miss the route.
  it.each([
    ['/v1/things/special', { route: 'literal' }],
    ['/v1//things/special/', { route: 'literal' }],
    ['/v1/things/42', { route: 'param', id: '42' }],
    ['/v1/things/a%2Fb%20c', { route: 'param', id: 'a/b c' }],
  ])('routes %s', async (path, data) => {
    const res = await rawGet(path);
    expect(JSON.parse(res.text)).toEqual({ data });
  });
});

describe('fault switches', () => {
  it.each([
    ['html-500', 500, '<html>'],
    ['no-data', 200, '{"ok":true}'],
    ['null', 200, 'null'],
  ] as const)('%s answers once, then the route answers again', async (kind, status, text) => {
    // A fault is used up by the first matching request. That matters on a shared server, where a
    // leftover one would hit a later test.
    server.faults.add({ kind, path: '/v1/health' });
    const faulty = await call('/v1/health');
    // `text` is just the start of the expected body, so the answer is cut to its length before
    // comparing: six characters for "<html>".
    expect([faulty.status, (await faulty.text()).slice(0, text.length)]).toEqual([status, text]);
    expect(await (await call('/v1/health')).json()).toEqual({ data: { ok: true } });
  });

  it('drops the connection', async () => {
    server.faults.add({ kind: 'close-socket', path: '/v1/health', method: 'GET' });
    // With no response at all, `fetch` rejects instead of resolving with an error status.
    await expect(call('/v1/health')).rejects.toThrow();
  });
});

describe('the app origin and the built app', () => {
  it('answers preflights and reflects local origins only', async () => {
    // Sent without the app headers, as a browser's preflight is: it merely names the headers the
    // real request will carry. It must therefore be answered before the header check.
    const preflight = await fetch(`${server.url}/v1/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'authorization,token-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Token-Key');
    const foreign = await call('/v1/health', { headers: { Origin: 'https://evil.example' } });
    // The request is still answered, but without this header a browser does not let the foreign
    // page read the response.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("serves files with their type, the headers file's headers, and index.html for client routes", async () => {
    const script = await fetch(`${server.url}/assets/main.js`);
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect(script.headers.get('x-kind')).toBe('asset');
    expect(await script.text()).toBe('console.log(1);');
    // The headers file itself is the host's, not a file of the app.
    for (const path of ['/', '/chat/room/7', '/_headers']) {
      const page = await fetch(server.url + path);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(page.headers.get('content-security-policy')).toBe("default-src 'self'; frame-ancestors 'none'");
      expect(page.headers.get('x-kind')).toBeNull();
      expect(await page.text()).toContain('<title>app</title>');
    }
  });

  // The same climb written four ways: plain dots, encoded dots, encoded slashes and an encoded
  // backslash. The third starts in `assets`, so it needs two steps up to reach the file beside
  // `app`.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'refuses traversal %s',
    async (path) => {
      // `rawGet` is essential: `fetch` would resolve the dots itself and the server would see a
      // harmless path.
      const res = await rawGet(path);
      expect(res.status).toBe(403);
      expect(res.text).not.toContain('outside the app folder');
    },
  );
});

describe('the console of a local run', () => {
  it('prints each mail with its link on the app site, and no request lines when asked', async () => {
    const lines: string[] = [];
    const requests: string[] = [];
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const local = await startDevServer({
      port: 0,
      log: (line) => lines.push(line),
      requestLog: (line) => requests.push(line),
      webUrl: 'http://127.0.0.1:5173',
    });
    try {
      const forgot = await fetch(`${local.url}/v1/users/forgot-password`, {
        method: 'POST',
        headers: { ...APP, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@mavo.test' }),
      });
      expect(forgot.status).toBe(200);
      // Exactly one line means the request line did not land here as well: with `requestLog`
      // given, it goes there instead.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(
        /^Mail to demo@mavo\.test \(password reset\): http:\/\/127\.0\.0\.1:5173\/password\/reset\/[^/?]+\?requestID=.+&userID=/,
      );
      expect(requests).toEqual([expect.stringMatching(/^POST \/v1\/users\/forgot-password 200 /)]);
    } finally {
      // In `finally`, so that a failed expectation does not leave this second server listening.
      await local.close();
    }
  });
});
