import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { E2E_PORT } from '../playwright.config';
import { openFromGroup } from './account_helpers';
import { expect, test } from './fixtures';
import { expectHome, expectManage, newEmail, signInWithEmail, welcome } from './sign_in_helpers';

/** `npm start` as a developer runs it, its console kept. */
class LocalRun {
  output = '';
  private readonly child: ChildProcess;

  constructor(args: string[]) {
    this.child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child.stdout?.on('data', (chunk) => {
      this.output += String(chunk);
    });
    this.child.stderr?.on('data', (chunk) => {
      this.output += String(chunk);
    });
  }

  async line(pattern: RegExp, timeout = 60_000): Promise<RegExpMatchArray> {
    let found: RegExpMatchArray | null = null;
    await expect
      .poll(
        () => {
          found = pattern.exec(this.output);
          return found !== null;
        },
        { timeout, message: `waiting for ${pattern} in:\n${this.output}` },
      )
      .toBe(true);
    return found!;
  }

  /** The exit code once `npm start` has ended. */
  exited(): Promise<number | null> {
    return new Promise((resolve) => {
      if (this.child.exitCode !== null) return resolve(this.child.exitCode);
      this.child.once('exit', (code) => resolve(code));
    });
  }

  /** The process id of the server it started that runs this script. */
  serverPid(script: string): number {
    const children = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(this.child.pid)], {
      encoding: 'utf8',
    });
    const line = children.split('\n').find((entry) => entry.includes(script));
    if (!line) throw new Error(`no child runs ${script}:\n${children}`);
    return Number(line.trim().split(/\s+/)[0]);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (this.child.exitCode !== null) return resolve();
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

function occupy(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// Both tests take the same two ports, one after the other.
test.describe.configure({ mode: 'default' });

test('npm start finds free ports, prints the address once, and its mailed links open the app', async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'the development set-up is the same for both editions');
  test.setTimeout(120_000);
  const taken = E2E_PORT + 2;
  const blocker = await occupy(taken);
  const run = new LocalRun([
    '--data',
    testInfo.outputPath('stand-in'),
    '--app-port',
    String(taken),
    '--api-port',
    String(E2E_PORT + 3),
    '--bypass-lock',
  ]);
  try {
    const [, app] = await run.line(/Open (http:\/\/127\.0\.0\.1:(\d+))\/ \(Mavo edition\)/);
    expect(new URL(app!).port).not.toBe(String(taken));
    await run.line(/Demo member: demo@mavo\.test/);

    const [, api] = await run.line(/Stand-in backend: (http:\/\/127\.0\.0\.1:\d+)\./);
    await page.goto(`${app}/`);
    await welcome(page);
    // A member the stand-in makes as the sign-up does, with a username so the home frame asks for none.
    const email = newEmail(testInfo, 'start');
    const seeded = await page.request.post(`${api}/dev/members`, {
      data: { email, password: 'Password2!', nickname: `st${Date.now().toString(36)}` },
    });
    expect(seeded.ok()).toBe(true);
    await signInWithEmail(page, email, 'Password2!');
    await expectHome(page);

    // The stand-in prints the verification mail; its link opens the running app, which verifies.
    const escaped = email.replace(/[.+]/g, '\\$&');
    const [, link] = await run.line(new RegExp(`Mail to ${escaped} \\(e-mail verification\\): (\\S+)`));
    expect(new URL(link!).origin).toBe(app);
    await page.goto(link!);
    // The development server compiles each module on its first request: the first start is slow.
    await expect(page.getByText('Email verified. GLHF!')).toBeVisible({ timeout: 20_000 });

    // The streaming platform's panel page is the stand-in's too, on the port it took.
    await page.goto(`${app}/`);
    await expectManage(page);
    await openFromGroup(page, 'Creator Settings', 'Widgets');
    const [extension] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('widgets-screen').getByRole('button', { name: 'Install' }).click(),
    ]);
    expect(new URL(extension.url()).origin).toBe(api);
    await expect(extension.getByTestId('panel-extension')).toBeVisible();
    await extension.close();

    // One line per request only when asked for.
    expect(run.output).not.toMatch(/^\[backend\] (GET|POST|PATCH) \//m);
    expect(run.output.match(/Demo member/g)).toHaveLength(1);
  } finally {
    await run.stop();
    blocker.close();
  }
});

test("npm start keeps the stand-in's data across a restart, --fresh starts from the fixtures, and a stopped server is named", async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'the development set-up is the same for both editions');
  test.setTimeout(240_000);
  const data = testInfo.outputPath('stand-in');
  const state = `${data}/state.json`;
  const ports = ['--app-port', String(E2E_PORT + 2), '--api-port', String(E2E_PORT + 3), '--bypass-lock'];
  const email = newEmail(testInfo, 'kept');
  const addresses = async (run: LocalRun) => {
    const [, app] = await run.line(/Open (http:\/\/127\.0\.0\.1:\d+)\/ \(Mavo edition\)/);
    const [, api] = await run.line(/Stand-in backend: (http:\/\/127\.0\.0\.1:\d+)\./);
    return { app: app!, api: api! };
  };

  // A member signs up and in; a clean stop writes the stand-in's data.
  let run = new LocalRun(['--data', data, ...ports]);
  try {
    const { app, api } = await addresses(run);
    await run.line(new RegExp(`Its data is kept in ${state.replace(/[.]/g, '\\.')} across restarts`));
    const seeded = await page.request.post(`${api}/dev/members`, {
      data: { email, password: 'Password2!', nickname: `kp${Date.now().toString(36)}` },
    });
    expect(seeded.ok()).toBe(true);
    await page.goto(`${app}/`);
    await welcome(page);
    await signInWithEmail(page, email, 'Password2!');
    await expectHome(page);
  } finally {
    await run.stop();
  }
  expect(run.output).toContain(`Stand-in data saved to ${state}.`);
  expect(existsSync(state)).toBe(true);

  // After a restart the member is still known and still signed in.
  run = new LocalRun(['--data', data, ...ports]);
  try {
    const { app, api } = await addresses(run);
    expect(run.output).toContain(`Stand-in data read from ${state}.`);
    expect((await page.request.get(`${api}/dev/members?email=${encodeURIComponent(email)}`)).status()).toBe(
      200,
    );
    await page.goto(`${app}/`);
    // The app's first requests carry the token from before the restart: it is still taken.
    await page.waitForLoadState('networkidle');
    await expectHome(page);
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);
    await expect(page.getByTestId('session-expired-toast')).toHaveCount(0);
  } finally {
    await run.stop();
  }

  // --fresh starts from the fixtures: the member is gone. Then the stand-in stops on its own: npm
  // start says so and stops the development server too.
  run = new LocalRun(['--data', data, '--fresh', ...ports]);
  try {
    const { app, api } = await addresses(run);
    expect(run.output).not.toContain('Stand-in data read from');
    expect((await page.request.get(`${api}/dev/members?email=${encodeURIComponent(email)}`)).status()).toBe(
      404,
    );
    expect((await page.request.get(`${api}/dev/members?email=demo@mavo.test`)).status()).toBe(200);
    // The token the page keeps is unknown now: the app tells the member and signs them out (the
    // development server compiles the first screen's modules on their first request: slow).
    await page.goto(`${app}/`);
    await expect(page.getByTestId('session-expired-toast')).toHaveText('Your session is expired', {
      timeout: 20_000,
    });
    await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 20_000 });

    process.kill(run.serverPid('devserver/main.ts'), 'SIGKILL');
    expect(await run.exited()).not.toBe(0);
    expect(run.output).toContain(
      'The stand-in backend was ended by SIGKILL; stopping the development server too.',
    );
    expect(run.output).toContain('Both servers are stopped.');
    expect(await answers(`${app}/`)).toBe(false);
  } finally {
    await run.stop();
  }
});
