import { defineRecord, f } from '../../models/codec';

/** The query of a creator's subscriber list: 19 a page, pages from 1; compared by all four fields. */
export class SubscribersQueries extends defineRecord(
  {
    perPage: f.integer('perPage', { default: 19 }),
    page: f.integer('page', { default: 1 }),
    isActive: f.flag('isActive'),
    subscriberName: f.text('subscriberName'),
  },
  { equality: ['perPage', 'page', 'isActive', 'subscriberName'] },
) {
  /** `isActive` and `subscriberName` are given as functions so that they can be set to null. */
  copyWith(changes: {
    page?: number;
    isActive?: () => boolean | null;
    subscriberName?: () => string | null;
  }): SubscribersQueries {
    return new SubscribersQueries({
      page: changes.page ?? this.page,
      isActive: changes.isActive ? changes.isActive() : this.isActive,
      subscriberName: changes.subscriberName ? changes.subscriberName() : this.subscriberName,
    });
  }
}
