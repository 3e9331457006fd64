export abstract class TimelineListEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class FetchTimelineList extends TimelineListEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly userId: string,
  ) {
    super();
  }
}

/** The viewer deleted a post: its entries leave the timeline. */
export class DeletePostFromTimeline extends TimelineListEvent {
  constructor(readonly postId: string) {
    super();
  }
}
