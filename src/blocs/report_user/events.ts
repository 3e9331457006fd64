export abstract class ReportUserEvent {}

/** Asks whether the signed-in member has blocked the reported member (on start, after each change). */
export class CheckBlockStatus extends ReportUserEvent {}
