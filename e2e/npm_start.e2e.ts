import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { E2E_PORT } from '../playwright.config';
import { expect, test } from './fixtures';
import { expectHome, newEmail, signInWithEmail, welcome } from './sign_in_helpers';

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

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (this.child.exitCode !== null) return resolve();
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}

function occupy(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

test('npm start finds free ports, prints the address once, and its mailed links open the app', async ({
  page,
  outsideRequests: _guard,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'mavo', 'the development set-up is the same for both editions');
  test.setTimeout(120_000);
  const taken = E2E_PORT + 2;
  const blocker = await occupy(taken);
  const run = new LocalRun([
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

    // One line per request only when asked for.
    expect(run.output).not.toMatch(/^\[backend\] (GET|POST|PATCH) \//m);
    expect(run.output.match(/Demo member/g)).toHaveLength(1);
  } finally {
    await run.stop();
    blocker.close();
  }
});
