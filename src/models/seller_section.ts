import { defineRecord, f } from './codec';

export class SellerSectionUserId extends defineRecord({ userIDs: f.texts('userIDs') }) {}

/** The rule by which the backend fills a seller section. */
export class SellerSectionRule extends defineRecord({
  lastActivePeriod: f.integer('lastActivePeriod'),
  minHiredNumber: f.integer('minHiredNumber'),
  sameCountry: f.flag('sameCountry'),
  gameIDs: f.texts('gameIDs'),
  serviceIDs: f.texts('serviceIDs'),
  userIDs: f.texts('userIDs'),
}) {}

/** A section of sellers on the marketplace home (the featured sellers). */
export class SellerSection extends defineRecord({
  id: f.text('id'),
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  backgroundImage: f.text('backgroundImage'),
  sort: f.integer('sort'),
  /** Carried as received. */
  filter: f.text('filter'),
  data: f.record('data', SellerSectionUserId),
  rule: f.record('rule', SellerSectionRule),
}) {}
