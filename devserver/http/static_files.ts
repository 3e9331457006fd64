import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { bytes, type Reply } from './reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

function forbidden(): Reply {
  return bytes(403, 'Forbidden\n', 'text/plain; charset=utf-8');
}

/** Serves the built app from one folder; every unknown path gets index.html (client-side routes). */
export class StaticFiles {
  private constructor(private readonly root: string) {}

  static async open(folder: string): Promise<StaticFiles> {
    const root = await realpath(resolve(folder));
    if (!(await stat(root)).isDirectory()) throw new Error(`not a folder: ${folder}`);
    return new StaticFiles(root);
  }

  async serve(rawPath: string): Promise<Reply> {
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return bytes(400, 'Bad Request\n', 'text/plain; charset=utf-8');
    }
    if (path.includes('\0') || path.includes('\\')) return forbidden();
    const target = resolve(this.root, `.${path}`);
    if (!inside(this.root, target)) return forbidden();
    const file = await this.existingFile(target === this.root ? join(this.root, 'index.html') : target);
    if (file === 'outside') return forbidden();
    const chosen = file ?? (await this.existingFile(join(this.root, 'index.html')));
    if (chosen === undefined || chosen === 'outside')
      return bytes(404, 'Not Found\n', 'text/plain; charset=utf-8');
    const reply = bytes(200, await readFile(chosen), contentType(chosen));
    reply.headers = { 'Cache-Control': chosen.endsWith('.html') ? 'no-cache' : 'public, max-age=3600' };
    return reply;
  }

  /** The real path of a regular file, 'outside' when a link leads out of the folder. */
  private async existingFile(path: string): Promise<string | 'outside' | undefined> {
    try {
      const real = await realpath(path);
      if (!inside(this.root, real)) return 'outside';
      return (await stat(real)).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }
}
