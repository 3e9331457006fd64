/*
 * Answers a health request with a fixed body, without reading the model.
 */
import { ok } from '../http/reply';
import type { Router } from '../http/router';
import type { Model } from '../model/model';

export function register(router: Router, _model: Model): void {
  router.get('/v1/health', () => ok({ ok: true }));
}
