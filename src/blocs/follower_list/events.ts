export abstract class FollowerListEvent {}

/** The next page, or page 1 when `refresh`. */
export class FetchFollowerList extends FollowerListEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
