import { type ChildProcess, spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Every worker runs its own stand-in backend, so tests side by side share no member, listing or
 * switch of the messaging socket. The e2e build carries the address it was built for (the API, the
 * socket, the web site, its content policy): each worker serves a copy of it in which that address is
 * its own stand-in's.
 */
export interface StandIn {
  readonly url: string;
  readonly port: number;
}

const BUILD = 'dist-e2e';

/** A copy of the e2e build that points at `to` wherever it named `from` ("127.0.0.1:<port>"). */
async function buildFor(from: string, to: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'mavo-e2e-build-'));
  await cp(BUILD, dir, { recursive: true });
  let rewritten = 0;
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|css|json)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const text = await readFile(path, 'utf8');
    if (!text.includes(from)) continue;
    await writeFile(path, text.replaceAll(from, to));
    rewritten += 1;
  }
  // The page names the address in its content policy and the code in its settings.
  if (rewritten < 2) throw new Error(`${BUILD} does not name ${from}: build it for E2E_PORT first`);
  return dir;
}

/** Something answers on the address (the health check itself wants the app's headers). */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(`${url}/v1/health`);
    return true;
  } catch {
    return false;
  }
}

/** Starts a stand-in on `port` serving the e2e build; `stop` ends it and removes its copy of the build. */
export async function startStandIn(
  builtFor: number,
  port: number,
): Promise<{ standIn: StandIn; stop: () => Promise<void> }> {
  const url = `http://127.0.0.1:${port}`;
  if (await answers(url))
    throw new Error(`port ${port} already serves a stand-in (one left from an earlier run?)`);
  const dir = await buildFor(`127.0.0.1:${builtFor}`, `127.0.0.1:${port}`);
  // One process (tsx as a loader, not its runner, which would start a second one that a stop misses);
  // it stops by itself after an hour should this process end without stopping it.
  const args = ['--port', String(port), '--static', dir, '--quiet', '--lifetime', '3600'];
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk) => {
    errors += String(chunk);
    process.stderr.write(`[stand-in ${port}] ${chunk}`);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    await rm(dir, { recursive: true, force: true });
  };
  const started = Date.now();
  while (!(await answers(url))) {
    const failed =
      child.exitCode !== null
        ? 'did not start'
        : Date.now() - started > 30_000
          ? 'did not answer in 30 s'
          : null;
    if (failed) {
      await stop();
      throw new Error(`the stand-in on ${port} ${failed}:\n${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { standIn: { url, port }, stop };
}
