/*
 * Answers a signed-in member with their own record, in the form ownRecord gives it.
 */
import { ok } from '../http/reply';
import type { Router } from '../http/router';
import { ownRecord } from '../model/members';
import type { Model } from '../model/model';

export function register(router: Router, _model: Model): void {
  router.get('/v1/users/me', { member: true }, ({ member }) => ok(ownRecord(member)));
}
