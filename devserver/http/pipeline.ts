import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Model } from '../model/model';
import { bearerToken, checkAppHeaders, type TokenKeyCheck } from './app_checks';
import { parseBody, readBody } from './body';
import type { RequestContext } from './context';
import { corsHeaders } from './cors';
import type { Faults } from './faults';
import { writeJson } from './json';
import { parseQuery } from './query';
import { bytes, fail, HttpError, type Reply, raw, TOKEN_INVALID } from './reply';
import { requestLine } from './request_log';
import { normalisePath, type Router } from './router';
import type { StaticFiles } from './static_files';

export interface PipelineOptions {
  router: Router;
  model: Model;
  tokenKeyCheck: TokenKeyCheck;
  staticFiles?: StaticFiles;
  faults: Faults;
  /** Errors of the handlers. */
  log: (line: string) => void;
  /** One line per request (default: `log`). */
  requestLog?: (line: string) => void;
  /** Applied to every JSON answer of a route (the fixtures' sample addresses put on the origin asked). */
  finishJson?: (body: unknown, request: IncomingMessage) => unknown;
}

/** API and media bases: they demand the app's headers. */
const APP_PREFIXES = ['/v1', '/v2', '/media'];
/**
 * Served by routes, without the app's headers: the blog and geolocation are outside hosts, stored
 * uploads are public files that image views load directly, /dev is the tests' mailbox, and the
 * payment gateways' pages, the SiamPay form, the checkout bridge and the card service are the
 * outside payment hosts the stand-in plays, as it plays the chat-community service's consent page and the streaming platform's extension page.
 */
const OPEN_PREFIXES = [
  '/blog/wp-json/wp/v2',
  '/geo',
  '/uploads',
  '/dev',
  '/gateway',
  '/siampay',
  '/checkout',
  '/card-service',
  '/discord',
  '/extensions',
];

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function splitUrl(url: string): { rawPath: string; search: string } {
  // Not new URL(): a path starting with "//" would be read as a host.
  const at = url.indexOf('?');
  return at < 0 ? { rawPath: url, search: '' } : { rawPath: url.slice(0, at), search: url.slice(at + 1) };
}

export function createRequestHandler(options: PipelineOptions) {
  const { log } = options;
  const requestLog = options.requestLog ?? log;
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const started = performance.now();
    const method = request.method ?? 'GET';
    const { rawPath, search } = splitUrl(request.url ?? '/');
    const path = normalisePath(rawPath);
    const cors = corsHeaders(request.headers.origin);
    const fault = method === 'OPTIONS' ? undefined : options.faults.take(method, path);
    if (fault === 'close-socket' || fault === 'hang') {
      requestLog(`${requestLine(method, path, search, 0, 0)} (${fault})`);
      // A held answer ends only when the client gives up or the server closes.
      if (fault === 'close-socket') request.socket.destroy();
      return;
    }
    let reply: Reply;
    try {
      reply = fault ? faultReply(fault) : await answer(options, request, method, rawPath, path, search);
    } catch (error) {
      if (error instanceof HttpError) reply = error.toReply();
      else {
        log(`ERROR ${method} ${path}: ${(error as Error).stack ?? String(error)}`);
        reply = fail(500, 'internal server error');
      }
    }
    write(response, method, reply, cors);
    // Reads change state too (a wallet is opened on its first read).
    options.model.changed();
    requestLog(requestLine(method, path, search, reply.status, performance.now() - started));
  };
}

async function answer(
  options: PipelineOptions,
  request: IncomingMessage,
  method: string,
  rawPath: string,
  path: string,
  search: string,
): Promise<Reply> {
  if (method === 'OPTIONS') return { kind: 'bytes', status: 204, body: '', contentType: 'text/plain' };
  const app = APP_PREFIXES.some((prefix) => under(path, prefix));
  const open = OPEN_PREFIXES.some((prefix) => under(path, prefix));
  if (!app && !open) {
    if (options.staticFiles && (method === 'GET' || method === 'HEAD'))
      return options.staticFiles.serve(rawPath);
    return fail(404, 'not found');
  }
  if (app) checkAppHeaders(request.headers, options.tokenKeyCheck, options.model.now());
  const match = options.router.match(method, rawPath);
  if (match.kind === 'none') return fail(404, 'not found');
  if (match.kind === 'wrong-method') {
    const reply = fail(405, 'method not allowed');
    reply.headers = { Allow: match.allowed.join(', ') };
    return reply;
  }
  const member = options.model.memberForToken(bearerToken(request.headers));
  if (match.route.needsMember && !member) throw new HttpError(401, TOKEN_INVALID);
  const { body, form } = parseBody(request.headers['content-type'], await readBody(request));
  const context: RequestContext = {
    method,
    path,
    params: match.params,
    query: parseQuery(search),
    headers: request.headers,
    body,
    form,
    member,
    model: options.model,
  };
  const reply = await match.route.handler(context);
  if (reply.kind !== 'json' || !options.finishJson) return reply;
  return { ...reply, body: options.finishJson(reply.body, request) };
}

function faultReply(fault: 'html-500' | 'no-data' | 'null'): Reply {
  if (fault === 'html-500')
    return bytes(500, '<html><body><h1>500 Internal Server Error</h1></body></html>', 'text/html');
  return raw(fault === 'null' ? null : { ok: true });
}

function write(response: ServerResponse, method: string, reply: Reply, cors: Record<string, string>): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  let body: string | Uint8Array;
  if (reply.kind === 'json') {
    body = writeJson(reply.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else {
    body = reply.body;
    headers['Content-Type'] = reply.contentType;
  }
  headers['Content-Length'] = String(Buffer.byteLength(body));
  response.writeHead(reply.status, headers);
  response.end(method === 'HEAD' ? undefined : body);
}
