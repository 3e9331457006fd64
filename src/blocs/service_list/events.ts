export abstract class ServiceListEvent {}

/** One page of a member's listings, the active ones only when `isActive`. */
export class FetchServiceListByUser extends ServiceListEvent {
  constructor(
    readonly userId: string,
    readonly perPage: number,
    readonly isActive?: boolean,
  ) {
    super();
  }
}
