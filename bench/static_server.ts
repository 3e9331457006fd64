import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { StaticFiles } from '../devserver/http/static_files';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg)/;

/**
 * Serves a built folder on 127.0.0.1 with gzip, as a production web host would: each file is compressed
 * once, so that compressing is not part of what a page load measures.
 */
export async function serveFolder(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const files = await StaticFiles.open(folder);
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const reply = await files.serve(path);
    if (reply.kind !== 'bytes') {
      res.writeHead(500).end();
      return;
    }
    const headers: Record<string, string> = { 'Content-Type': reply.contentType, ...reply.headers };
    let body: Buffer = typeof reply.body === 'string' ? Buffer.from(reply.body) : Buffer.from(reply.body);
    if (COMPRESSIBLE.test(reply.contentType) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      const cached = compressed.get(path);
      body = cached ?? gzipSync(body);
      if (!cached) compressed.set(path, body);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(reply.status, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
