import type { IncomingMessage } from 'node:http';
import { isJsonObject, parseRequestJson } from './json';
import { type MultipartForm, multipartBoundary, parseMultipart } from './multipart';
import { HttpError } from './reply';

// Media uploads are the largest bodies the app sends.
const MAX_BODY_BYTES = 64 * 1024 * 1024;

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'request body is too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** A JSON body ({} when empty), a multipart form for uploads, or the card service's form encoding. */
export function parseBody(
  contentType: string | undefined,
  data: Buffer,
): { body: unknown; form?: MultipartForm } {
  if (contentType && /^multipart\/form-data\b/i.test(contentType)) {
    const boundary = multipartBoundary(contentType);
    if (!boundary) throw new HttpError(400, 'invalid multipart body: no boundary');
    return { body: {}, form: parseMultipart(data, boundary) };
  }
  const text = data.toString('utf8');
  if (contentType && /^application\/x-www-form-urlencoded\b/i.test(contentType)) {
    // Flat keys as sent ("card[number]"): the card service's stand-in reads them so.
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (text.trim() === '') return { body: {} };
  try {
    return { body: parseRequestJson(text) };
  } catch {
    throw new HttpError(400, 'invalid JSON body');
  }
}

/** The body as an object, or a 422 for anything else. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new HttpError(422, 'expected a JSON object');
  return body;
}
