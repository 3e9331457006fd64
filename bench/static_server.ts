import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { StaticFiles } from '../devserver/http/static_files';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg)/;

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Serves a built folder on 127.0.0.1 with gzip, as a production web host would: each file is read and
 * compressed once and then answered from memory, so that neither the disk nor compressing is part of
 * what a page load measures (the folder does not change while it is served).
 */
export async function serveFolder(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const files = await StaticFiles.open(folder);
  const answers = new Map<string, Promise<Answer>>();
  const answer = async (path: string, gzip: boolean): Promise<Answer> => {
    const reply = await files.serve(path);
    if (reply.kind !== 'bytes') return { status: 500, headers: {}, body: Buffer.alloc(0) };
    const headers: Record<string, string> = { 'Content-Type': reply.contentType, ...reply.headers };
    let body: Buffer = typeof reply.body === 'string' ? Buffer.from(reply.body) : Buffer.from(reply.body);
    if (gzip && COMPRESSIBLE.test(reply.contentType)) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    return { status: reply.status, headers, body };
  };
  const server: Server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding']));
    const key = `${gzip ? 'gzip' : 'identity'} ${path}`;
    let answered = answers.get(key);
    if (!answered) {
      answered = answer(path, gzip);
      answers.set(key, answered);
    }
    const { status, headers, body } = await answered;
    res.writeHead(status, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * A server in a process of its own (`node` with `args`), once it has printed the address that
 * `address` finds; `close` stops the process.
 */
export async function serveApart(
  args: readonly string[],
  address: RegExp,
  what: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = address.exec(printed)?.[1];
      if (found) resolve(found);
    });
    void exited.then(() => reject(new Error(`${what} stopped before it served`)));
  });
  return {
    url,
    close: async () => {
      child.kill();
      await exited;
    },
  };
}

/**
 * The same server in a process of its own, for page loads: the measuring process's own work (the
 * browser driver, Lighthouse) would otherwise hold back its answers while a page loads.
 */
export function serveFolderApart(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  return serveApart(
    ['scripts/run_module.mjs', 'bench/serve_folder.ts', folder],
    /^(http:\/\/\S+)$/m,
    `The server of ${folder}`,
  );
}
