import type { AxiosProgressEvent } from 'axios';
import type { FormFreeKeys, RecordCtor, RecordInstance } from '../models/codec';
import { formFreeKeys } from '../models/codec/number_forms';
import { joinAddress } from './address';
import type { HttpClient } from './backend';
import { isJsonObject, type JsonObject, type JsonValue } from './json_text';
import { type QueryMap, withoutAbsent } from './query';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Turns the unwrapped answer body into the operation's result. A reader of records may name the keys
 * whose numbers it takes only as plain doubles, so that the answer is read without keeping their form.
 */
export type ResultReader<T> = ((body: unknown) => T) & { readonly formFree?: FormFreeKeys };

/** One operation of a provider: what differs per endpoint. */
export interface ApiCall<T> {
  method: HttpMethod;
  /** After the base; values inserted with `apiPath` are already one encoded segment each. */
  path: string;
  query?: QueryMap;
  /** Leave absent query values out (operations whose query values are optional). */
  dropAbsentQuery?: boolean;
  /** A record's JSON map, a plain list, or a form for uploads; absent means "{}" on a method with a body. */
  body?: JsonObject | readonly JsonValue[] | FormData;
  result: ResultReader<T>;
  /** Text results ask for the body as text. */
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
  onSendProgress?: (event: AxiosProgressEvent) => void;
}

function describe(body: unknown): string {
  if (body === null || body === undefined) return 'no body';
  if (Array.isArray(body)) return 'a list';
  return typeof body === 'object' ? 'an object' : `a ${typeof body}`;
}

/** The reader, naming the form-free keys of the class: found when first asked for, since classes may nest lazily. */
function withFormFree<T>(reader: ResultReader<T>, cls: RecordCtor): ResultReader<T> {
  return Object.defineProperty(reader, 'formFree', { get: () => formFreeKeys(cls) });
}

/** The result readers of the provider operations. */
export const results = {
  /** A record: the body must be a JSON object. */
  record<T>(fromJson: (json: JsonObject) => T): ResultReader<T> {
    return (body) => {
      if (!isJsonObject(body))
        throw new TypeError(`Expected a JSON object as the answer, got ${describe(body)}`);
      return fromJson(body);
    };
  },
  /** A list of records: the body must be a list of JSON objects. */
  list<T>(fromJson: (json: JsonObject) => T): ResultReader<T[]> {
    return (body) => {
      if (!Array.isArray(body))
        throw new TypeError(`Expected a JSON list as the answer, got ${describe(body)}`);
      return body.map((item, index) => {
        if (!isJsonObject(item))
          throw new TypeError(`Expected a JSON object at [${index}], got ${describe(item)}`);
        return fromJson(item);
      });
    };
  },
  /** Nothing: whatever the body, the call succeeds. */
  nothing: ((_body: unknown) => undefined) as ResultReader<void>,
  /** A record of the class, read by the class. */
  recordOf<I extends RecordInstance>(
    cls: RecordCtor<I> & { fromJson(json: JsonObject): I },
  ): ResultReader<I> {
    return withFormFree(
      results.record((json) => cls.fromJson(json)),
      cls,
    );
  },
  /** A list of records of the class, each read by the class. */
  listOf<I extends RecordInstance>(
    cls: RecordCtor<I> & { fromJson(json: JsonObject): I },
  ): ResultReader<I[]> {
    return withFormFree(
      results.list((json) => cls.fromJson(json)),
      cls,
    );
  },
  /** The body as decoded, unconverted. */
  untyped: ((body: unknown) => body) as ResultReader<unknown>,
};

const WITH_BODY: ReadonlySet<HttpMethod> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Composes one call over the shared client: query, body, method and the full address. */
export async function sendCall<T>(client: HttpClient, baseUrl: string, call: ApiCall<T>): Promise<T> {
  const query =
    call.query === undefined ? undefined : call.dropAbsentQuery ? withoutAbsent(call.query) : call.query;
  const body = call.body === undefined ? {} : call.body;
  const response = await client.request({
    method: call.method,
    url: joinAddress(baseUrl, call.path),
    params: query,
    headers: {},
    data: WITH_BODY.has(call.method) ? body : undefined,
    responseType: call.responseType ?? 'json',
    signal: call.signal,
    onUploadProgress: call.onSendProgress,
    formFree: call.result.formFree,
  });
  return call.result(response.data);
}
