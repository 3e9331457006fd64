import type { AxiosRequestTransformer, AxiosResponseHeaders, AxiosResponseTransformer } from 'axios';
import type { FormFreeKeys } from '../models/codec';
import { parseOutsideJsonText } from '../models/codec/outside_text';
import { stringifyJson } from './json_text';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The keys whose numbers the call's reader takes only as plain doubles (see `formFreeKeys`). */
    formFree?: FormFreeKeys;
  }
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** "application/json", "text/json" or any type whose subtype ends in "+json". */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return (
    type === 'application/json' || type === 'text/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(type)
  );
}

function isBinaryOrForm(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
  );
}

/**
 * Request bodies: records and lists go out as JSON with numbers as written; forms, files and text
 * go out as they are (the adapter sets a form's boundary).
 */
export const encodeRequestBody: AxiosRequestTransformer = function encode(data, headers) {
  if (data === undefined || data === null || typeof data === 'string' || isBinaryOrForm(data)) return data;
  headers.setContentType(JSON_CONTENT_TYPE);
  return stringifyJson(data);
};

function contentTypeOf(headers: AxiosResponseHeaders | undefined): string | undefined {
  const value = headers?.['content-type'];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Answer bodies arrive as text; a call that expects JSON gets a non-empty JSON-typed body decoded
 * (failures included, so the error hook can read the backend's error body). Anything else, an
 * empty body or one that does not parse, stays text.
 */
export const decodeAnswerBody: AxiosResponseTransformer = function decode(data, headers) {
  if (this.responseType !== 'json' || typeof data !== 'string' || data === '') return data;
  if (!isJsonContentType(contentTypeOf(headers))) return data;
  try {
    return parseOutsideJsonText(data, this.formFree);
  } catch {
    return data;
  }
};
