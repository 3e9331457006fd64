/** The query of a creator's subscriber list: 19 a page, pages from 1. */
export class SubscribersQueries {
  readonly perPage = 19;
  readonly page: number;
  readonly isActive: boolean | null;
  readonly subscriberName: string | null;

  constructor(fields: { page?: number; isActive?: boolean | null; subscriberName?: string | null } = {}) {
    // Only null and undefined fall back to 1; another number is kept as given.
    this.page = fields.page ?? 1;
    this.isActive = fields.isActive ?? null;
    this.subscriberName = fields.subscriberName ?? null;
  }

  /** `isActive` and `subscriberName` are given as functions so that they can be set to null. */
  copyWith(changes: {
    page?: number;
    isActive?: () => boolean | null;
    subscriberName?: () => string | null;
  }): SubscribersQueries {
    // An omitted function keeps the current value, while one returning null clears it: from page 3
    // with `isActive` true, `copyWith({ isActive: () => null })` gives page 3 with no active
    // filter. The page carries over when a filter changes, so a caller that wants the first page
    // passes `page: 1` as well.
    return new SubscribersQueries({
      page: changes.page ?? this.page,
      isActive: changes.isActive ? changes.isActive() : this.isActive,
      subscriberName: changes.subscriberName ? changes.subscriberName() : this.subscriberName,
    });
  }

  equals(other: SubscribersQueries): boolean {
    return (
      this.perPage === other.perPage &&
      this.page === other.page &&
      this.isActive === other.isActive &&
      this.subscriberName === other.subscriberName
    );
  }

  /**
   * Filters that are not set are written as null keys, not left out.
   */
  toJson(): { perPage: number; page: number; isActive: boolean | null; subscriberName: string | null } {
    return {
      perPage: this.perPage,
      page: this.page,
      isActive: this.isActive,
      subscriberName: this.subscriberName,
    };
  }
}
