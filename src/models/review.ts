import { defineRecord, f } from './codec';
import { Service } from './service';
import { User } from './user';

/** The review one party gives of an order; `userId` is the order's buyer, whichever side writes it. */
export class Review extends defineRecord({
  userId: f.text('userID'),
  orderID: f.text('orderID'),
  serviceID: f.text('serviceID'),
  createdAt: f.date('createdAt'),
  review: f.text('review'),
  service: f.record('service', Service),
  stars: f.integer('stars'),
  /** Carried as received. */
  status: f.text('status'),
  user: f.record('user', User),
}) {}
