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

/** The file of headers a build leaves for its web host (the production build's content policy). */
const HEADERS_FILE = '_headers';

interface HeaderRule {
  pattern: RegExp;
  headers: Record<string, string>;
}

/**
 * The rules of a headers file: a path pattern on a line of its own (`*` stands for any text), then
 * its headers indented below it, one `Name: value` a line.
 */
export function parseHeaderRules(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
      rules.push({ pattern: new RegExp(`^${source.join('.*')}$`), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules[rules.length - 1];
    if (!rule || colon < 0)
      throw new Error(`${HEADERS_FILE}: a header outside a path, or without a value: ${line}`);
    rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/**
 * Serves the built app from one folder, as its web host would: every unknown path gets index.html
 * (client-side routes), and the headers the build's headers file names go with the files.
 */
export class StaticFiles {
  private constructor(
    private readonly root: string,
    private readonly rules: readonly HeaderRule[],
  ) {}

  static async open(folder: string): Promise<StaticFiles> {
    const root = await realpath(resolve(folder));
    if (!(await stat(root)).isDirectory()) throw new Error(`not a folder: ${folder}`);
    const rules = await readFile(join(root, HEADERS_FILE), 'utf8').then(
      parseHeaderRules,
      (error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return [];
        throw error;
      },
    );
    return new StaticFiles(root, rules);
  }

  #headersFor(path: string): Record<string, string> {
    return Object.assign(
      {},
      ...this.rules.filter((rule) => rule.pattern.test(path)).map((rule) => rule.headers),
    );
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
    // The host's own configuration is not one of the app's files.
    const hidden = target === join(this.root, HEADERS_FILE);
    const file = hidden
      ? undefined
      : await this.existingFile(target === this.root ? join(this.root, 'index.html') : target);
    if (file === 'outside') return forbidden();
    const chosen = file ?? (await this.existingFile(join(this.root, 'index.html')));
    if (chosen === undefined || chosen === 'outside')
      return bytes(404, 'Not Found\n', 'text/plain; charset=utf-8');
    const reply = bytes(200, await readFile(chosen), contentType(chosen));
    reply.headers = {
      ...this.#headersFor(path),
      'Cache-Control': chosen.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    };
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
