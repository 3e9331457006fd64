import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AREAS } from './endpoints/index';
import { originOf } from './endpoints/input_rules';
import { placedSamples } from './endpoints/sample_media';
import { mailedLinks } from './endpoints/sign_in_support';
import { acceptWellFormedTokenKey, type TokenKeyCheck } from './http/app_checks';
import { Faults } from './http/faults';
import { createRequestHandler } from './http/pipeline';
import { normalisePath, Router } from './http/router';
import { StaticFiles } from './http/static_files';
import { registerMessagingSwitches } from './messaging/dev_routes';
import { type MessagingOptions, MessagingServer, SOCKET_PATH } from './messaging/socket_server';
import { accounts } from './model/accounts';
import type { FixtureSource } from './model/fixtures';
import { Model, type ModelOptions } from './model/model';
import { removeStateFile, StateFile } from './model/state_file';
import { VOICE_PATH, VoiceServer } from './voice/voice_server';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The built app, served for every GET outside the API prefixes. */
  staticDir?: string;
  /** A fixtures folder or the fixtures by collection name (default: devserver/fixtures). */
  fixtures?: FixtureSource;
  now?: ModelOptions['now'];
  newId?: ModelOptions['newId'];
  /** Checks a well-formed "Token-Key" value (default: the format is enough). */
  tokenKeyCheck?: TokenKeyCheck;
  messaging?: MessagingOptions;
  /** More routes, for example a test's own (registered after the areas). */
  extraRoutes?: (router: Router, model: Model) => void;
  /** Where the request lines and handler errors go (default: stdout). */
  log?: (line: string) => void;
  /** Where the one line per request goes (default: `log`). */
  requestLog?: (line: string) => void;
  /**
   * The web site the mailed links point at. When set, every mail the backend would send is
   * written to `mailLog` (default: `log`) as one line with its link.
   */
  webUrl?: string;
  mailLog?: (line: string) => void;
  /**
   * The file the state is kept in across restarts (read at start, written after changes and on
   * close); none by default, so every start begins from the fixtures.
   */
  stateFile?: string;
  /** Starts from the fixtures, deleting the state file's saved data. */
  fresh?: boolean;
}

export interface DevServer {
  url: string;
  wsUrl: string;
  port: number;
  model: Model;
  messaging: MessagingServer;
  /** Test switches for failing answers. */
  faults: Faults;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const model = new Model({ fixtures: options.fixtures, now: options.now, newId: options.newId });
  let stateFile: StateFile | undefined;
  if (options.stateFile !== undefined) {
    if (options.fresh) removeStateFile(options.stateFile);
    stateFile = new StateFile(model, { path: options.stateFile, log });
    stateFile.open();
  }
  const router = new Router();
  for (const area of AREAS) area.register(router, model);
  options.extraRoutes?.(router, model);
  const staticFiles = options.staticDir ? await StaticFiles.open(options.staticDir) : undefined;
  const messaging = new MessagingServer(model, options.messaging ?? {}, log);
  registerMessagingSwitches(router, model, messaging);
  const voiceServer = new VoiceServer(model);
  const faults = new Faults();

  const server = createServer(
    createRequestHandler({
      router,
      model,
      staticFiles,
      faults,
      tokenKeyCheck: options.tokenKeyCheck ?? acceptWellFormedTokenKey,
      log,
      requestLog: options.requestLog,
      // Avatars, banners and media of the fixtures name their pictures on the stand-in's own host.
      finishJson: (body, request) => placedSamples(body, originOf(request.headers)),
    }),
  );
  const { webUrl } = options;
  if (webUrl !== undefined) {
    const mailLog = options.mailLog ?? log;
    model.use(accounts).onMail = (memberId, kind) => {
      const link = mailedLinks(model, memberId, webUrl)[kind];
      const to = model.members.get(memberId)?.email ?? memberId;
      const what = kind === 'verification' ? 'e-mail verification' : 'password reset';
      if (link) mailLog(`Mail to ${to} (${what}): ${link}`);
    };
  }
  server.on('upgrade', (request, socket, head) => {
    const path = normalisePath((request.url ?? '/').split('?')[0]!);
    if (path === SOCKET_PATH) messaging.handleUpgrade(request, socket, head);
    else if (path === VOICE_PATH) voiceServer.handleUpgrade(request, socket, head);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  messaging.finishJson = (value) => placedSamples(value, `http://${origin}`);

  return {
    url: `http://${origin}`,
    wsUrl: `ws://${origin}${SOCKET_PATH}?format=protobuf`,
    port,
    model,
    messaging,
    faults,
    async close() {
      await messaging.close();
      await voiceServer.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      if (stateFile) {
        stateFile.close();
        log(`Stand-in data saved to ${options.stateFile}.`);
      }
    },
  };
}
