import { defineRecord, f } from './codec';
import { User } from './user';

/** A recommended seller. */
export class Recommendation extends defineRecord({
  userId: f.text('userID'),
  serviceID: f.text('serviceID'),
  user: f.record('user', User),
}) {}
