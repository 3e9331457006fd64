import { PRODUCTION_PORT } from '../playwright.config';
import { expect, test } from './fixtures';

type Probe = Window & { __inlineRan?: boolean; __handlerRan?: boolean };

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test('the page runs under its content policy: no inline script, no foreign connection', async ({
  openApp,
  policyViolations,
}) => {
  const page = await openApp('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  // The start itself needs nothing the policy refuses.
  expect(policyViolations).toEqual([]);

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const rules = directives(policy ?? '');
  expect(rules.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(rules.get('object-src')).toEqual(["'none'"]);
  expect(rules.get('style-src')).not.toContain("'unsafe-inline'");
  const port = new URL(page.url()).port;
  expect(rules.get('connect-src')).toEqual(
    expect.arrayContaining(["'self'", `http://127.0.0.1:${port}`, `ws://127.0.0.1:${port}`]),
  );

  const outcome = await page.evaluate(async () => {
    const probe = window as Probe;
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    const button = document.createElement('button');
    button.setAttribute('onclick', 'window.__handlerRan = true');
    document.body.append(button);
    button.click();
    button.remove();
    let fetchRefused = false;
    try {
      await fetch('http://127.0.0.1:9/refused');
    } catch {
      fetchRefused = true;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    return {
      inline: probe.__inlineRan ?? false,
      handler: probe.__handlerRan ?? false,
      fetchRefused,
    };
  });
  expect(outcome).toEqual({
    inline: false,
    handler: false,
    fetchRefused: true,
  });
  await expect
    .poll(() => [...policyViolations].sort())
    .toEqual(
      ['connect-src http://127.0.0.1:9/refused', 'script-src-attr inline', 'script-src-elem inline'].sort(),
    );
  policyViolations.splice(0);
  // The app still works after the refusals.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the production build carries the policy with its own hosts', async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'one edition is enough for the build check');
  const address = `http://127.0.0.1:${PRODUCTION_PORT}/`;
  const headerWarnings: string[] = [];
  page.on('console', (message) => {
    if (/Permissions-Policy|Referrer|Content-Type-Options/i.test(message.text())) {
      headerWarnings.push(message.text());
    }
  });
  const response = await page.goto(address);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const rules = directives(policy ?? '');
  expect(rules.get('connect-src')).toEqual(
    expect.arrayContaining(["'self'", 'https://api.mavo.example', 'wss://chat.mavo.example']),
  );
  // Pictures only from the flavour's hosts, not from any secure host.
  expect(rules.get('img-src')).toEqual(expect.arrayContaining(['https://media.mavo.example']));
  expect(rules.get('img-src')).not.toContain('https:');
  expect(rules.get('media-src')).not.toContain('https:');
  // Plain http reaches nothing in production.
  for (const sources of rules.values()) expect(sources.filter((s) => s.startsWith('http:'))).toEqual([]);

  // The host sends the same policy as a header, which also forbids framing the app.
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  // Other sites learn only the app's origin, and no file is taken for another type than it is sent as.
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(headers['x-content-type-options']).toBe('nosniff');
  // The page may use the camera and the microphone itself, no frame of it may, and nothing else it
  // never uses is granted; the browser knows every feature named.
  const features = new Map(
    (headers['permissions-policy'] ?? '').split(',').map((rule) => {
      const [name = '', allow = ''] = rule.trim().split('=');
      return [name, allow];
    }),
  );
  expect([features.get('camera'), features.get('microphone')]).toEqual(['(self)', '(self)']);
  for (const unused of ['geolocation', 'payment', 'usb', 'display-capture']) {
    expect(features.get(unused)).toBe('()');
  }
  // The page's own view of the policy: it holds what the header says.
  const allows = (feature: string, origin?: string) =>
    page.evaluate(
      ([name, from]) =>
        (
          document as Document & {
            featurePolicy?: { allowsFeature(name: string, origin?: string): boolean };
          }
        ).featurePolicy?.allowsFeature(name, from),
      [feature, origin] as const,
    );
  expect(await allows('microphone')).toBe(true);
  expect(await allows('camera', 'https://player.vimeo.com')).toBe(false);
  expect(await allows('geolocation')).toBe(false);
  expect(headerWarnings).toEqual([]);
  // A script file goes with its own type, which the browser now holds it to.
  const script = await page.locator('script[src]').first().getAttribute('src');
  const scriptAnswer = await page.request.get(new URL(script ?? '', address).href);
  expect(scriptAnswer.headers()['content-type']).toMatch(/^text\/javascript/);
  expect(scriptAnswer.headers()['x-content-type-options']).toBe('nosniff');
  await page.setContent(`<iframe src="${address}" title="framed"></iframe>`);
  const framed = page.frameLocator('iframe');
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await expect(framed.locator('#root')).toHaveCount(0);
});
