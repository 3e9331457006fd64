import { Category } from './category';
import { defineRecord, f } from './codec';
import { User } from './user';

/** The cheapest price row of a member's listings. */
export class LowestService extends defineRecord({
  id: f.text('id'),
  rate: f.double('rate'),
  serviceID: f.text('serviceID'),
  value: f.integer('value'),
}) {}

/** A member with the categories and the lowest price of the member's listings. */
export class UserCombinedInfo extends defineRecord(
  {
    user: f.record('user', User),
    categories: f.records('categories', Category),
    lowestServicePrice: f.record('lowestServicePrice', LowestService),
  },
  { omitNulls: true },
) {}

export class ServiceSummary extends defineRecord({
  /** Number of the member's listings. */
  totalService: f.integer('totalService'),
  /** Size of the member's media in kilobytes. */
  totalMediaSizeKb: f.integer('totalMediaSizeKb'),
}) {}

/** The counts of a member's listings and media. */
export class UserCatalogs extends defineRecord({
  lowestService: f.record('lowestService', LowestService),
  serviceSummary: f.record('serviceSummary', ServiceSummary),
  categories: f.rawList('categories', { default: [] }),
}) {}
