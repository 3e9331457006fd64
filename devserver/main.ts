// Starts the stand-in backend on loopback:
//   npx tsx devserver/main.ts [--port 8787] [--static dist] [--web-url http://127.0.0.1:5173] [--quiet]
//                             [--lifetime <seconds>] [--state <file> [--fresh]]
// --web-url prints each mail the backend would send with its link on that site; --quiet leaves
// out the line per request (handler errors still show). --state keeps the data in that file across
// restarts (none by default: every start begins from the fixtures); --fresh deletes it first.
import { parseArgs } from 'node:util';
import { loadTokenKeyConstants, tokenKeyCheckFor } from './http/token_key';
import { startDevServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    static: { type: 'string' },
    // Test runs stop the stand-in by themselves after this many seconds.
    lifetime: { type: 'string' },
    'web-url': { type: 'string' },
    quiet: { type: 'boolean', default: false },
    state: { type: 'string' },
    fresh: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port: not a port number: ${values.port}`);
  process.exit(2);
}
const lifetime = values.lifetime === undefined ? undefined : Number(values.lifetime);
if (lifetime !== undefined && !(Number.isInteger(lifetime) && lifetime > 0 && lifetime <= 86_400)) {
  console.error(`--lifetime: seconds from 1 to 86400: ${values.lifetime}`);
  process.exit(2);
}
if (values.fresh && values.state === undefined) {
  console.error('--fresh: only with --state <file>');
  process.exit(2);
}

// The app's "Token-Key" is recomputed with the cipher constants of its development settings.
const server = await startDevServer({
  port,
  staticDir: values.static,
  tokenKeyCheck: tokenKeyCheckFor(loadTokenKeyConstants()),
  webUrl: values['web-url'],
  stateFile: values.state,
  fresh: values.fresh,
  ...(values.quiet ? { requestLog: () => {} } : {}),
}).catch((error: Error) => {
  console.error(`Could not start the stand-in backend: ${error.message}`);
  process.exit(1);
});
console.log(`Stand-in backend on ${server.url}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  try {
    await server.close();
    process.exit(0);
  } catch (error) {
    console.error(`The stand-in backend did not stop cleanly: ${(error as Error).message}`);
    process.exit(1);
  }
}
if (lifetime !== undefined) setTimeout(() => void stop(), lifetime * 1000).unref();
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
