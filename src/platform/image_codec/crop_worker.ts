/// <reference lib="webworker" />
import { canvasCut, cutPicture } from './cut_picture';
import type { CutRequest, CutResponse } from './protocol';

// One crop per worker: decoding, cutting and encoding, away from the page's thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CutRequest>) => {
  let response: CutResponse;
  try {
    response = { ok: true, bytes: await cutPicture(event.data, canvasCut) };
  } catch (error) {
    response = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(response, response.ok ? [response.bytes.buffer] : []);
};
