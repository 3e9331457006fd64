import { defineRecord, f } from '../../models/codec';
import { User } from '../../models/user';

/** A member entry of the listing search results; absent numbers and lists read as 0 and empty. */
export class ProfileResponse extends defineRecord({
  userID: f.text('userID'),
  user: f.record('user', User),
  catalogs: f.texts('catalogs', { default: [] }),
  sumCustomerStars: f.integer('sumCustomerStars', { default: 0 }),
  avgCustomerStars: f.double('avgCustomerStars', { default: 0 }),
  minPrice: f.double('minPrice', { default: 0 }),
}) {}
