import type { HttpClient } from '../backend';
import type { JsonObject } from '../json_text';
import { type ApiCall, type ResultReader, results, sendCall } from '../provider_call';

/** A provider of one API area: its operations compose calls on the shared client under one base. */
export abstract class RestProvider {
  constructor(
    private readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  protected send<T>(call: ApiCall<T>): Promise<T> {
    return sendCall(this.client, this.baseUrl, call);
  }
}

function isNone(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/** A list of records, or null when the answer carries no content at all. */
export function listOrNone<T>(fromJson: (json: JsonObject) => T): ResultReader<T[] | null> {
  const list = results.list(fromJson);
  return (body) => (isNone(body) ? null : list(body));
}
