import { defineRecord, f } from './codec';

/** A listing category as the search index names it, under capitalised keys. */
export class CategoryFromEs extends defineRecord({ id: f.text('ID'), name: f.text('Name') }) {}

/** Ratings and counters of a member. */
export class UserSummary extends defineRecord({
  averageStars: f.double('averageStars'),
  averageStarsByBuyer: f.double('averageStarsByBuyer'),
  totalHired: f.integer('totalHired'),
  totalLikes: f.integer('totalLikes'),
  totalReviews: f.integer('totalReviews'),
  totalStars: f.integer('totalStars'),
  totalHires: f.integer('totalHires'),
  totalReviewsByBuyer: f.integer('totalReviewsByBuyer'),
  catalogs: f.records('catalogs', CategoryFromEs),
}) {}
