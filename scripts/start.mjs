#!/usr/bin/env node
// Starts the local stand-in backend and the app pointed at it.
//   npm start [-- --verbose] [--fresh] [--data .stand-in] [--app-port 5173] [--api-port 8787] [--bypass-lock]
// A taken port is replaced by a free one; the real addresses are printed once both servers answer.
// --verbose shows the stand-in's line per request and the development server's own output.
// The stand-in keeps its data in <data>/state.json (an ignored folder of the project) across
// restarts; --fresh starts from its fixtures again. When either server stops, the other is
// stopped too, and the console says which one stopped first.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    verbose: { type: 'boolean', default: false },
    fresh: { type: 'boolean', default: false },
    data: { type: 'string', default: '.stand-in' },
    'app-port': { type: 'string', default: '5173' },
    'api-port': { type: 'string', default: '8787' },
    'bypass-lock': { type: 'boolean', default: false },
  },
});

const HOST = '127.0.0.1';

/** The wanted port when it is free on the loopback host, else one the system hands out. */
function freePort(wanted, avoid = []) {
  const tryPort = (port) =>
    new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(null));
      probe.listen(port, HOST, () => {
        const { port: got } = probe.address();
        probe.close(() => resolve(got));
      });
    });
  return (async () => {
    if (!avoid.includes(wanted)) {
      const port = await tryPort(wanted);
      if (port !== null) return port;
    }
    for (;;) {
      const port = await tryPort(0);
      if (port !== null && !avoid.includes(port)) return port;
    }
  })();
}

/** What each child is called in the console. */
const TITLES = { backend: 'the stand-in backend', app: 'the development server' };
const title = (name) => TITLES[name][0].toUpperCase() + TITLES[name].slice(1);
/** How long a server has to stop after being asked before it is killed. */
const STOP_GRACE_MS = 5000;

const children = [];
let stopping = false;

/** Stops every server still running, waits for each to end, then ends with the code. */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) {
    child.kill('SIGTERM');
    setTimeout(() => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }, STOP_GRACE_MS).unref();
  }
  Promise.all(running.map((child) => child.ended)).then(() => {
    if (code !== 0) process.stderr.write('Both servers are stopped.\n');
    process.exit(code);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function start(name, args, env, showOutput) {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const relay = (stream, target, always) =>
    stream.on('data', (chunk) => {
      if (!always && !showOutput) return;
      for (const line of String(chunk).split('\n')) if (line.trim()) target.write(`[${name}] ${line}\n`);
    });
  // The stand-in's output is its mails and errors (and, verbose, its requests); the development
  // server's is its banner and reloads, shown only when verbose. Errors always show.
  relay(child.stdout, process.stdout, name === 'backend');
  relay(child.stderr, process.stderr, true);
  child.ended = new Promise((resolve) => child.once('exit', resolve));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const how = signal ? `was ended by ${signal}` : code ? `stopped with code ${code}` : 'stopped';
    const others = children.filter((other) => other !== child).map((other) => TITLES[other.name]);
    process.stderr.write(`${title(name)} ${how}; stopping ${others.join(' and ')} too.\n`);
    stop(code || 1);
  });
  child.on('error', (error) => {
    if (stopping) return;
    process.stderr.write(`${title(name)} could not start: ${error.message}\n`);
    stop(1);
  });
  child.name = name;
  children.push(child);
  return child;
}

/** True once the server gives any HTTP answer (the stand-in refuses requests without the app's headers). */
async function answers(url) {
  try {
    const response = await fetch(url);
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url, what) {
  const until = Date.now() + 60_000;
  while (Date.now() < until && !stopping) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!stopping) {
    process.stderr.write(`${what} did not answer at ${url}\n`);
    stop(1);
  }
}

const apiPort = await freePort(Number(values['api-port']));
const appPort = await freePort(Number(values['app-port']), [apiPort]);
const api = `http://${HOST}:${apiPort}`;
const app = `http://${HOST}:${appPort}`;

// The app's settings for these ports (they take the place of .env.devserver's). The web site is
// the app itself, so the links the stand-in would mail open the app.
const appEnv = {
  VITE_STAGING_API_URL: api,
  VITE_STAGING_MEDIA_URL: `${api}/media`,
  VITE_STAGING_CHAT_URL: `ws://${HOST}:${apiPort}`,
  VITE_STAGING_WEB_URL: app,
  VITE_STAGING_LOGIN_URL: `${HOST}:${appPort}/login`,
  VITE_STAGING_SIAMPAY_HOST: `${api}/siampay`,
  VITE_STAGING_CHECKOUT_BRIDGE_URL: `${api}/checkout/bridge`,
  VITE_BLOG_SITE_URL: api,
  VITE_GEOLOCATION_URL: `${api}/geo`,
  VITE_TWITCH_EXTENSION_URL: `${api}/extensions/mavo-panel`,
};

// One process per server (no launcher in between), so a stop reaches the server itself.
const backendArgs = ['--import', 'tsx', 'devserver/main.ts', '--port', String(apiPort)];
backendArgs.push('--web-url', app);
backendArgs.push('--state', join(values.data, 'state.json'));
if (values.fresh) backendArgs.push('--fresh');
if (!values.verbose) backendArgs.push('--quiet');
start('backend', backendArgs, {}, values.verbose);

const viteArgs = ['node_modules/vite/bin/vite.js', '--mode', 'devserver', '--clearScreen', 'false'];
viteArgs.push('--host', HOST, '--port', String(appPort), '--strictPort');
if (values['bypass-lock']) viteArgs.push('--bypass-lock');
start('app', viteArgs, appEnv, values.verbose);

await Promise.all([waitFor(`${api}/v1/health`, 'The stand-in backend'), waitFor(`${app}/`, 'The app')]);
if (!stopping) {
  process.stdout.write(
    `\nOpen ${app}/ (Mavo edition) or ${app}/?platform=ios (Orbilux edition).\n` +
      `Stand-in backend: ${api}. Its mails (e-mail verification, password reset) are printed here.\n` +
      `Its data is kept in ${join(values.data, 'state.json')} across restarts (npm start -- --fresh starts from the fixtures).\n` +
      'Demo member: demo@mavo.test / Password1!  (Ctrl+C stops both servers)\n\n',
  );
}
