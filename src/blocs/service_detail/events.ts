export abstract class ServiceDetailEvent {}

/** Loads the route's listing by its id. */
export class FetchServiceDetail extends ServiceDetailEvent {}

/** Loads the route's listing by its slug (a shared link carries only that). */
export class FetchServiceDetailBySlug extends ServiceDetailEvent {}
