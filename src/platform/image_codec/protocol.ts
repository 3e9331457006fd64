import type { CutJob } from './cut_picture';

/** A crop sent to the codec's worker. */
export type CutRequest = CutJob;

/** The worker's answer: the encoded bytes, or the failure's message. */
export type CutResponse =
  { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false; readonly error: string };
